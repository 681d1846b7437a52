/** The welcome page's state: the page draws nothing that changes. */
export class WelcomeState {}
