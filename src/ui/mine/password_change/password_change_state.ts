/** The password change page keeps nothing beyond its three inputs (held by the controller). */
export class PasswordChangeState {}
