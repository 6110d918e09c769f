import { BaseDataModel } from '../biz_models/base_data_model'
import { JsonDecodeError, ModelReadError, type ModelType } from '../biz_models/kernel/model_kernel'
import type { ResultData } from '../foundation/network/result_data'

/** What the doctor reads when a reply cannot be used. One place, so every page says the same. */
export const ReplyFailureTexts = {
  /** A reply that is not an envelope or whose data is not of the expected shape. */
  unreadable: '服务器数据异常，请稍后重试',
  /** A 5xx reply: its body is the server's error page, not a message for the user. */
  serverError: '服务器繁忙，请稍后重试',
} as const

function failure<T>(
  code: number,
  errorMsg: string | null,
  type: ModelType<T & object> | undefined,
): BaseDataModel<T> {
  const envelope = new BaseDataModel<T>(type)
  envelope.code = code
  envelope.error_code = code
  envelope.error_msg = errorMsg
  return envelope
}

/** Why a reply could not be read: the kind and the JSON path, never a value of the reply. */
function describe(e: unknown): string {
  if (e instanceof ModelReadError) return e.message
  if (e instanceof JsonDecodeError) return e.message
  return e instanceof Error ? e.name : typeof e
}

export class ResponseParser {
  /**
   * Turns a transport result into the envelope and calls `callback` with it, exactly once. A reply
   * that cannot be read as an envelope of `type` becomes a failure envelope whose `code` and
   * `error_code` are the result's code.
   */
  static parseResponse<T>(
    result: ResultData,
    callback: (model: BaseDataModel<T>) => void,
    type?: ModelType<T & object>,
    path = '',
  ): void {
    callback(ResponseParser.toEnvelope(result, type, path))
  }

  static toEnvelope<T>(result: ResultData, type?: ModelType<T & object>, path = ''): BaseDataModel<T> {
    const { code, data } = result
    if (code >= 500) return failure(code, ReplyFailureTexts.serverError, type)
    if (code !== 200 && (data === undefined || data === null)) return failure(code, null, type)
    try {
      return (type ? BaseDataModel.fromJson(data, type) : BaseDataModel.fromJson(data)) as BaseDataModel<T>
    } catch (e) {
      console.warn(`[http] ${path}: reply of status ${code} unreadable (${describe(e)})`)
      return failure(code, ReplyFailureTexts.unreadable, type)
    }
  }
}
