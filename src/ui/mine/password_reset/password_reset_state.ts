/** The password reset page keeps nothing beyond its four fields. */
export class PasswordResetState {}
