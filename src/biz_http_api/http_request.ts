// SEAM: replaced by the request layer. Signatures are the contract.
export class HttpRequest {
  /** Puts the token into the header tables so that the next request carries it. */
  static setToken(_token: string | null): void {}
}
