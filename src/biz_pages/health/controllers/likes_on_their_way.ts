import type { ResponseCallback } from '../../../biz_http_api/http_request'
import type { JsonValue } from '../../../biz_models/kernel/model_kernel'

/**
 * The likes still unanswered, one per item. The button keeps its state until the answer, so a tap
 * meanwhile asks for the same like again: it sends nothing, or both answers would be counted.
 */
export class LikesOnTheirWay {
  private readonly items = new Set<string>()

  /** Sends through `send` unless this item's like is on its way; false when nothing was sent. */
  send(
    type: string,
    resId: string | null,
    send: (answered: ResponseCallback<JsonValue>) => void,
    responseCallback: ResponseCallback<JsonValue>,
  ): boolean {
    const key = `${type}:${resId ?? ''}`
    if (this.items.has(key)) return false
    this.items.add(key)
    send((model) => {
      this.items.delete(key)
      responseCallback(model)
    })
    return true
  }
}
