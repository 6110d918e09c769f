// SEAM: replaced by the host layer (token sync and end of login). Signatures are the contract.
export class Mediator {
  /** Hands the token to the request layer's header tables (HttpRequest.setToken). */
  static setToken(_token: string | null): void {}
  /** Ends the local login: clears the stored login keys, then asks the host to end its main page. */
  static async invalidToken(): Promise<void> {}
}
