/** A login has just succeeded and its token is in place: pages loaded without it load again. */
export class LoginSucceededEvent {}
