/** The reply's header collection: lower-case names. */
export type ReplyHeaders = Record<string, string>

/** The transport result of every request. */
export class ResultData {
  constructor(
    /** The reply body: a decoded JSON value, the reply text, or absent. */
    readonly data: unknown,
    /**
     * 200 for an accepted reply of 200 or 201 and for every accepted form POST; otherwise the HTTP
     * status; -1 when no reply arrived; -2 when the time-out ran out.
     */
    readonly code: number,
    readonly headers: ReplyHeaders | null = null,
  ) {}
}

export const NO_REPLY = -1
export const TIMED_OUT = -2
