import { decodeJson } from '../json/json_codec'
import { isFormPost, type PreparedRequest, type RawReply } from './http_failure'
import { ResultData } from './result_data'

/** The reply body as the request's response mode reads it: JSON only when labelled JSON. */
export function replyBody(reply: RawReply, request: PreparedRequest): unknown {
  if (request.responseMode === 'text') return reply.text
  const type = (reply.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase()
  if (type !== 'application/json' || reply.text === '') return reply.text
  try {
    return decodeJson(reply.text)
  } catch {
    // A reply labelled JSON that is not: the text goes on and the envelope read reports it.
    return reply.text
  }
}

/** Turns every accepted reply (2xx) into a `ResultData`. */
export class ResponseInterceptors {
  constructor(private readonly clearRetryCounter: (api: string) => void) {}

  onResponse(reply: RawReply, request: PreparedRequest): ResultData {
    try {
      this.clearRetryCounter(request.api)
      if (isFormPost(request)) return new ResultData(decodeJson(reply.text), 200)
    } catch {
      return new ResultData(reply.text, reply.status, reply.headers)
    }
    const body = replyBody(reply, request)
    if (reply.status === 200 || reply.status === 201) return new ResultData(body, 200)
    return new ResultData(body, reply.status, reply.headers)
  }
}
