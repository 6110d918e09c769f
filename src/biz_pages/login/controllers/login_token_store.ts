import { eventBus } from '../../../biz_foundation/event_bus/comment_operation_event'
import { LoginSucceededEvent } from '../../../biz_foundation/event_bus/login_event'
import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import { Mediator } from '../../../biz_http_api/mediator'
import { ReplyFailureTexts } from '../../../biz_http_api/response_parser'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import type { LoginInfoModel } from '../../../biz_models/login_info_model'
import type { UserInfoModel } from '../../../biz_models/user_info_model'
import { printError } from '../../../foundation/error_zone'

/** What a login step hands its caller: the tokens once they are kept, or the envelope that failed. */
export type LoginReply = LoginInfoModel | BaseDataModel<unknown>

export function isLoginFailure(reply: LoginReply): reply is BaseDataModel<unknown> {
  return reply instanceof BaseDataModel
}

/** Texts of the login's own failures, which no server reply carries. */
export const LoginFailureTexts = {
  /** The host's secure storage did not take the token. */
  tokenNotStored: '登录信息保存失败，请重试',
} as const

function failed(code: number | null, errorMsg: string): BaseDataModel<unknown> {
  const envelope = new BaseDataModel<unknown>()
  envelope.code = code
  envelope.error_code = -1
  envelope.error_msg = errorMsg
  return envelope
}

/**
 * Keeps the token of a successful login reply: in the host's secure storage first (awaited), then in
 * the request headers. A reply without a token, or a token the storage refused, ends as a failure:
 * the doctor must not go on as if logged in when the next start would not know him.
 */
export async function keepLoginToken(reply: BaseDataModel<LoginInfoModel>): Promise<LoginReply> {
  const info = reply.data
  const token = info?.accessToken
  if (!info || !token) return failed(reply.code, ReplyFailureTexts.unreadable)
  try {
    await LocalStorageOperation.setToken(token)
  } catch (e) {
    printError(e)
    return failed(reply.code, LoginFailureTexts.tokenNotStored)
  }
  Mediator.setToken(token)
  return info
}

/**
 * Stores the user id of the user-info reply when it has one, and the account's role ("" when it has
 * none), then has the tab pages beneath the login page load again: they were loaded without a
 * token, and must not ask with the id, nor decide by the role, that was stored before this doctor's
 * (the host tells the role only once the login is over, and a logout keeps it). A refused write is
 * printed only.
 */
export async function keepLoggedInUser(user: UserInfoModel | null): Promise<void> {
  try {
    if (user?.userId) await LocalStorageOperation.setUserId(user.userId)
  } catch (e) {
    // The id is asked of the host again where it is missing; the login itself stands.
    printError(e)
  }
  try {
    await LocalStorageOperation.setIdentity(user?.additionInfo?.identity ?? '')
  } catch (e) {
    // The host's word of the role replaces it once the login is over.
    printError(e)
  }
  eventBus.fire(new LoginSucceededEvent())
}
