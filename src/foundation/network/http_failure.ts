import type { ReplyHeaders } from './result_data'

/** How a reply body is read: JSON when labelled JSON (GET, uploads), or plain text (form posts). */
export type ResponseMode = 'json' | 'text'

/** One request as the client sends it; a resend sends the same object again. */
export interface PreparedRequest {
  readonly method: 'GET' | 'POST'
  /** The path relative to the base URL, as the caller gave it (the retry counter's key). */
  readonly api: string
  /** `api` with its query string. */
  readonly url: string
  readonly body: string | FormData | undefined
  /** Absent for multipart bodies, whose encoder sets the type with its boundary. */
  readonly contentType: string | undefined
  readonly responseMode: ResponseMode
  readonly signal: AbortSignal | undefined
  /** A GET that changes what the server holds: a failed one is never sent again. */
  readonly once?: boolean
}

/** A reply as it came: status, lower-case headers and the body as UTF-8 text. */
export interface RawReply {
  readonly status: number
  readonly headers: ReplyHeaders
  readonly text: string
}

/** A failed attempt. Only `connection` (no network, refused, reset, unresolvable host) may be resent. */
export type HttpFailure =
  | { readonly kind: 'timeout'; readonly request: PreparedRequest }
  | { readonly kind: 'cancel'; readonly request: PreparedRequest }
  | { readonly kind: 'badResponse'; readonly request: PreparedRequest; readonly reply: RawReply }
  | { readonly kind: 'connection'; readonly request: PreparedRequest; readonly cause: unknown }

export function isFormPost(request: PreparedRequest): boolean {
  return request.contentType?.includes('urlencoded') ?? false
}
