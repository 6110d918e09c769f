/*
 * Offers an editor for a suggestion on a service and the controller that sends it. A save goes
 * from the tap through its checks to the controller, which needs the stored user id before it
 * makes the request, and the answer returns through one callback. A page still open then closes
 * with the text as its result; one closed meanwhile fires an event instead, so the opener learns
 * of the suggestion either way.
 */
import { useEffect, useRef, useState } from 'react'
import { eventBus, ServiceSuggestionEvent } from '../../../biz_foundation/event_bus/comment_operation_event'
import { Routes } from '../../../biz_foundation/router/routes'
import { HttpApi } from '../../../biz_http_api/http_api'
import { BizDialog } from '../../../biz_widgets/dialog/biz_dialog'
import { closeOwnRoute, closeRoutesAbove } from '../../../biz_widgets/dialog/close_own_route'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import frame from '../../../biz_widgets/navigation/column_page.module.css'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { useIsOpen } from '../../../foundation/hooks/page_life_cycle'
import { fitCharacters, useCharacterLimit } from '../../../foundation/hooks/use_character_limit'
import { useController } from '../../../foundation/hooks/use_controller'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { TapGuard } from '../../../foundation/tap_guard'
import { BaseController } from '../../base/base_controller'
import { sendWithUserId } from '../../base/stored_user_id'
import styles from './insulin_send_suggest_page.module.css'

export class InsulinSendSuggestController extends BaseController {
  /** The author is the doctor logged in on this device, never a value the route carried. */
  async sendSuggestInfo(
    content: string,
    serviceId: string,
    callback: Parameters<typeof HttpApi.updateArticleCommentInfo>[5],
  ): Promise<void> {
    // The request is made only inside the function that receives the id. The helper is given the
    // same callback as the request, so the page handles the outcome in one place.
    await sendWithUserId(callback, (doctorId) =>
      HttpApi.updateArticleCommentInfo(serviceId, content, '30', '6', doctorId, callback),
    )
  }
}

/** A supplementary suggestion on a service, for the online adjusting doctor. */
export function InsulinSendSuggestPage({ serverId }: { serverId: string; doctorId?: string }) {
  const context = usePageContext()
  const controller = useController(() => new InsulinSendSuggestController())
  const isOpen = useIsOpen()
  const [text, setText] = useState('')
  // Kept in state so that one guard lives as long as the page; a new one per render would know
  // nothing of the previous tap.
  const [guard] = useState(() => new TapGuard(2000))
  const input = useRef<HTMLTextAreaElement>(null)
  // A ref and not state, because the next tap must see the change without waiting for a render. It
  // blocks a second save for as long as the answer is outstanding, however long that takes.
  const sending = useRef(false)
  useEffect(() => input.current?.focus(), [])
  // At most 100 characters; longer input is refused.
  const ime = useCharacterLimit(text, setText, (t, before) => fitCharacters(t, before, 100))

  const enabled = text.length > 0
  const save = () => {
    if (!guard.pass() || !enabled) return
    input.current?.blur()
    // enabled only counts characters, so a text of three spaces passes the first check and is
    // stopped here, without a message.
    if (text.trim() === '' || sending.current) return
    sending.current = true
    const loading = BizDialog.openLoading(context, 100)
    // The text is sent as typed; trimming serves only the blank check. After a failure on an open
    // page the editor stays with its text, and since sending is reset the doctor can save again.
    void controller.sendSuggestInfo(text, serverId, (model) => {
      loading.close()
      sending.current = false
      if (!isOpen()) {
        // The back key took the editor away while the save was on its way: the service still hears.
        if (controller.isSuccess(model)) {
          const event = new ServiceSuggestionEvent()
          event.serviceId = serverId
          eventBus.fire(event)
        }
        // A save that failed after the page was closed ends here silently, with neither an event
        // nor a toast.
        return
      }
      if (controller.isSuccess(model)) {
        // A question put up meanwhile goes with the page: a plain pop would take it alone.
        closeRoutesAbove(context)
        // The opener receives the text as the result of the route, which is why this path fires no
        // event.
        closeOwnRoute(context, text)
      } else ToastView.showCenterShortToast('保存失败')
    })
  }

  // Blank text, spaces included, counts as nothing to lose and closes without a question.
  const leave = () => {
    input.current?.blur()
    if (text.trim() === '') {
      // Only this page, and only while it is still open: the back key may have closed it meanwhile.
      setTimeout(() => closeOwnRoute(context), 500)
      return
    }
    void BizDialog.showConfirmDialog(
      context,
      '退出将无法保存数据\n确认要退出？',
      (c) => Routes.pop(c),
      (c) => {
        // c belongs to the dialog and context to the page: the dialog is popped first and the page
        // follows 300 ms later. Cancelling pops the dialog alone and leaves the text in place.
        Routes.pop(c)
        setTimeout(() => closeOwnRoute(context), 300)
      },
      '取消',
      '退出',
    )
  }

  return (
    <div className={`${frame.page} ${frame.white}`} data-testid="send-suggest-page">
      <div style={{ height: ScreenUtils.getStatusBarHeight(), flex: 'none' }} />
      <div className={frame.bar}>
        <NavigationBar
          type={NavigationType.Leading_Type_Actions}
          titles={['发布建议']}
          leading={
            <button type="button" className={styles.cancel} onClick={leave} data-testid="suggest-cancel">
              取消
            </button>
          }
          trailingWidget={
            <button
              type="button"
              className={styles.save}
              style={{ opacity: enabled ? 1 : 0.5 }}
              onClick={save}
              data-testid="suggest-save"
            >
              保存
            </button>
          }
        />
      </div>
      <textarea
        ref={input}
        className={styles.input}
        placeholder="请输入"
        rows={20}
        value={text}
        {...ime}
        data-testid="suggest-input"
      />
    </div>
  )
}
