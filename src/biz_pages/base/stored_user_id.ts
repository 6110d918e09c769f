import { LocalStorageOperation } from '../../biz_foundation/file_utils/local_storage_operation'
import type { ResponseCallback } from '../../biz_http_api/http_request'
import { ResponseParser } from '../../biz_http_api/response_parser'
import { printError } from '../../foundation/error_zone'
import { NO_REPLY, ResultData } from '../../foundation/network/result_data'

/**
 * Sends a request that carries the doctor's stored id ("" when none is stored). An id that cannot be
 * read (a value of another type, a store that will not open) sends nothing: `callback` hears back as
 * for a request without a reply, so the page shows its failed read instead of waiting for ever.
 */
export async function sendWithUserId<T>(
  callback: ResponseCallback<T>,
  send: (userId: string) => unknown,
): Promise<void> {
  let userId: string
  try {
    userId = (await LocalStorageOperation.getUserId()) ?? ''
  } catch (e) {
    printError(e)
    ResponseParser.parseResponse(new ResultData(undefined, NO_REPLY), callback)
    return
  }
  send(userId)
}
