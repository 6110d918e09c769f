import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { StringUtils } from '../../../foundation/string_utils/string_utils'
import { type AnyDataModel, isExpiredLogin } from '../../base/base_controller'

/** The first ten characters of a date text ("2021-05-06 10:11:12" gives "2021-05-06"). */
export function dateFormatting(text: string): string {
  return text.length > 10 ? text.slice(0, 10) : text
}

/** "全部评论 " and the count, nothing after the blank for none. */
export function commentsTitle(commentCount: string | null | undefined): string {
  const n = StringUtils.formatNumberString(commentCount ?? '0')
  return `全部评论 ${n === '0' ? '' : n}`
}

/** A comment or reply that did not go and whose refusal names no reason. */
export const POST_FAILED = '发送失败，请稍后重试'

/**
 * The server's reason a comment, reply or deletion did not go, else `fallback`. An expired login says
 * nothing here: the login page it leads to says it.
 */
export function toastRefusal(model: AnyDataModel, fallback: string): void {
  if (!isExpiredLogin(model)) ToastView.showCenterShortToast(model.error_msg || fallback)
}
