import { HttpRequest } from '../../biz_http_api/http_request'
import { Mediator } from '../../biz_http_api/mediator'
import { BaseDataModel } from '../../biz_models/base_data_model'
import { printError } from '../../foundation/error_zone'
import { type Stream, StreamController } from '../../foundation/hooks/stream_controller'

/** A reply envelope of any payload type, as a controller's stream carries it. */
export type AnyDataModel = BaseDataModel<unknown>

export const SUCCESS_CODE = 200
export const SUCCESS_ERROR_CODE = 0
export const INVALID_LOGIN_CODE = 401
export const INVALID_LOGIN_ERROR_CODE = 4007
/** The `error_code` of a reply that finds nothing stored yet: an empty answer, not a failure of the road. */
export const NOTHING_STORED = 1003

/**
 * A success envelope carrying `data`, for a controller to publish after changing what it holds itself
 * (a row removed, a cached tab shown), so that the page redraws as it does for a reply.
 */
export function localSuccess(data: unknown = null): AnyDataModel {
  const model = new BaseDataModel<unknown>()
  model.code = SUCCESS_CODE
  model.error_msg = ''
  model.error_code = SUCCESS_ERROR_CODE
  model.data = data
  return model
}

/**
 * The success test alone (`code` 200 with `error_code` 0), for a view that reads a reply while it
 * renders; the controller's `isSuccess` in the response callback adds the expired-login check.
 */
export function isSuccessReply(model: AnyDataModel | null | undefined): boolean {
  return !!model && model.code === SUCCESS_CODE && model.error_code === SUCCESS_ERROR_CODE
}

/**
 * Whether a reply says the read failed (network, server error, an unreadable reply): neither a
 * success nor "nothing stored". What it was to fill is unknown, not empty.
 */
export function isFailedRead(model: AnyDataModel | null | undefined): boolean {
  return !!model && !isSuccessReply(model) && model.error_code !== NOTHING_STORED
}

/**
 * Whether the server read the request and refused it in its envelope (code 200 with an error code of
 * its own). A reply that could not be read carries its HTTP status as its error code: no refusal.
 */
export function isServerRefusal(model: AnyDataModel | null | undefined): boolean {
  if (!model || model.code !== SUCCESS_CODE) return false
  const e = model.error_code
  return e != null && e !== SUCCESS_ERROR_CODE && e !== SUCCESS_CODE
}

/**
 * Whether a failed read never reached the server's answer (network, HTTP error, an unreadable reply):
 * unlike a refusal in its envelope, it says nothing about what the server holds.
 */
export function isUnanswered(model: AnyDataModel | null | undefined): boolean {
  return isFailedRead(model) && !isServerRefusal(model)
}

/** A stored token this short or shorter is no login: nothing is asked of the server. */
export const MIN_TOKEN_LENGTH = 10

/** Whether a login token is stored, once a token re-read of the host's in flight has installed its token. */
export async function hasLoginToken(): Promise<boolean> {
  return ((await HttpRequest.storedToken()) ?? '').length > MIN_TOKEN_LENGTH
}

/** Whether a reply is the server's "login expired" answer (401 with 4007), whether or not a token is stored. */
export function isExpiredLogin(model: AnyDataModel | null | undefined): boolean {
  return !!model && model.code === INVALID_LOGIN_CODE && model.error_code === INVALID_LOGIN_ERROR_CODE
}

/**
 * The base of every page controller: a stream of reply envelopes for the page to listen to, the
 * success test of every response callback, and the closing of the stream with the page.
 *
 *   class UserInfoController extends BaseController {
 *     userInfo: UserInfoModel | null = null
 *     getUserInfo() {
 *       void HttpApi.getUserInfo((model) => {
 *         if (this.isSuccess(model)) this.userInfo = model.data
 *         this.addStreamData(model)
 *       })
 *     }
 *   }
 *   // in the page: const c = useController(() => new UserInfoController())
 *   //              const model = useStream(c.model, null)
 */
export class BaseController {
  private readonly _streamController = new StreamController<AnyDataModel>()

  /** The stream the page's view listens to. */
  get model(): Stream<AnyDataModel> {
    return this._streamController.stream
  }

  /**
   * True for `code` 200 with `error_code` 0. Any other envelope also starts the check for an expired
   * login (401 with 4007 while a token is stored), which ends the login without being waited for.
   */
  isSuccess(model: AnyDataModel | null | undefined): boolean {
    if (!model) return false
    const ok = isSuccessReply(model)
    if (!ok) {
      const { code, error_code, requestToken } = model
      // Once a token re-read in flight has ended: a host that has just brought a new login is not
      // logged out by a reply to the old one.
      void HttpRequest.storedToken()
        .then((token) => {
          // A reply to a request sent without this token (before a login, or with an older one)
          // says nothing about it.
          const aboutStored = requestToken === undefined || requestToken === token
          if (
            token &&
            aboutStored &&
            code === INVALID_LOGIN_CODE &&
            error_code === INVALID_LOGIN_ERROR_CODE
          ) {
            return Mediator.invalidToken()
          }
        })
        .catch(printError)
    }
    return ok
  }

  /** Publishes an envelope, unless the page has gone. */
  addStreamData(model: AnyDataModel): void {
    if (this._streamController.isClosed) return
    this._streamController.add(model)
  }

  dispose(): void {
    this._streamController.close()
  }
}
