import { Encryption } from '../encryption/encryption'
import type { HttpFailure } from './http_failure'

export const MAX_RESENDS = 3

/**
 * Sends a request again, at once, when it failed to connect or to exchange data: at most 3 times per
 * request path. The count belongs to the path and is shared by all requests to it. Only GETs are
 * resent, and not those that change what the server holds: the server cannot tell a resent form,
 * upload or unbinding from a second one, and the first may have reached it.
 */
export class RetryOnConnectionChangeInterceptor {
  constructor(private readonly retryConnectionMap: Map<string, string>) {}

  /** Counts the failure and says whether to send the request again. */
  shouldRetry(failure: HttpFailure): boolean {
    const key = Encryption.string2Md5(failure.request.api ?? '')
    const count = (Number.parseInt(this.retryConnectionMap.get(key) ?? '', 10) || 0) + 1
    this.retryConnectionMap.set(key, String(count))
    const { method, once } = failure.request
    return failure.kind === 'connection' && method === 'GET' && !once && count <= MAX_RESENDS
  }
}
