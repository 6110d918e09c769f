/*
 * Lets a doctor end a service by ticking a cause, adding a note if wished and confirming in a
 * dialog. The confirmed reason goes through the controller to the HTTP API. On success an event
 * tells the rest of the app, and the page closes with the reason as its result; on failure the
 * page stays open with a toast, so the input is kept. Because the reply may come after the page
 * has closed, whatever touches the routes first asks whether it is still open.
 */
import { useRef, useState } from 'react'
import {
  eventBus,
  InsulinServiceChangedEvent,
} from '../../../biz_foundation/event_bus/comment_operation_event'
import { Routes } from '../../../biz_foundation/router/routes'
import { HttpApi } from '../../../biz_http_api/http_api'
import { BizDialog } from '../../../biz_widgets/dialog/biz_dialog'
import { closeOwnRoute, closeRoutesAbove } from '../../../biz_widgets/dialog/close_own_route'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { useIsOpen } from '../../../foundation/hooks/page_life_cycle'
import { fitCharacters, useCharacterLimit } from '../../../foundation/hooks/use_character_limit'
import { useController } from '../../../foundation/hooks/use_controller'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { TapGuard } from '../../../foundation/tap_guard'
import { BaseController } from '../../base/base_controller'
import { ChoicePageFrame } from '../widgets/choice_page_frame'
import { TERMINATION_CAUSES, terminationReason } from '../widgets/termination_reason'
import styles from './insulin_change_termination_page.module.css'

/** Forwards the termination; its stream is not used. */
export class InsulinChangeTerminationCauseController extends BaseController {
  /**
   * The callback type is taken from the API function's third parameter, so the two cannot drift
   * apart. Note that the API takes the service id before the reason, the reverse of the order
   * here.
   */
  stopService(
    reason: string,
    serviceId: string,
    callback: Parameters<typeof HttpApi.stopServiceByDoctor>[2],
  ): void {
    HttpApi.stopServiceByDoctor(serviceId, reason, callback)
  }
}

/** The attending doctor ends a running service with one of four causes and an optional note. */
export function InsulinChangeTerminationPage({ serviceId }: { serviceId: string }) {
  const context = usePageContext()
  const controller = useController(() => new InsulinChangeTerminationCauseController())
  const isOpen = useIsOpen()
  // Holds the index of the ticked cause, the first one at the start. Tapping the ticked cause
  // again sets null, and confirming then goes no further than closing the keyboard.
  const [ticked, setTicked] = useState<number | null>(0)
  const [note, setNote] = useState('')
  const [focused, setFocused] = useState(false)
  const [guard] = useState(() => new TapGuard(1000))
  const noteRef = useRef<HTMLTextAreaElement>(null)
  // A ref, so that a second call sees it at once without waiting for a render. It is lowered in
  // the reply callback, before success or failure is told apart, so a failed attempt can be
  // repeated.
  const sending = useRef(false)
  const noteIme = useCharacterLimit(note, setNote, (t, before) => fitCharacters(t, before, 200))

  const send = (reason: string) => {
    if (sending.current) return
    sending.current = true
    // One handle: a reply within the 100 ms leaves no dialog, and closing it never pops the page.
    const loading = BizDialog.openLoading(context, 100)
    controller.stopService(reason, serviceId, (model) => {
      loading.close()
      sending.current = false
      const stopped = controller.isSuccess(model)
      // Fired before the check for an open page: the service has ended even if the doctor has left
      // meanwhile, and listeners must still hear of it.
      if (stopped) eventBus.fire(new InsulinServiceChangedEvent(serviceId))
      if (!isOpen()) return
      if (stopped) {
        // This page and what was put up over it meanwhile, with the reason: the service beneath
        // shows it stopped.
        setTimeout(() => {
          // Asked a second time, because the page may have been closed during the 100 ms wait.
          if (!isOpen()) return
          // Whatever lies above goes first, then the page itself, which alone carries the reason
          // back as its result.
          closeRoutesAbove(context)
          closeOwnRoute(context, reason)
        }, 100)
      } else ToastView.showCenterShortToast('保存失败')
    })
  }

  const confirm = () => {
    if (!guard.pass()) return
    noteRef.current?.blur()
    if (ticked === null) return
    // Composed at the tap, before the dialog opens, so the text that is sent is the one that stood
    // there when the doctor pressed confirm.
    const reason = terminationReason(TERMINATION_CAUSES[ticked] ?? '', note)
    void BizDialog.showConfirmDialog(
      context,
      '确定要终止患者的线上调药服务？',
      (c) => Routes.pop(c),
      (c) => {
        // The confirm dialog is closed through its own context before sending, so the loading
        // dialog does not come up on top of it.
        Routes.pop(c)
        send(reason)
      },
      '取消',
      '确定',
    )
  }

  return (
    <ChoicePageFrame testId="termination-page">
      <main className={styles.body}>
        <div className={styles.title}>选择终止原因</div>
        {TERMINATION_CAUSES.map((cause, i) => (
          <div key={cause} className={styles.causeWrap}>
            <button
              type="button"
              className={styles.cause}
              onClick={() => setTicked((t) => (t === i ? null : i))}
              aria-pressed={ticked === i}
              data-testid="termination-cause"
            >
              <span>{cause}</span>
              <span className={`${styles.box} ${ticked === i ? styles.on : ''}`}>
                {ticked === i ? '✓' : ''}
              </span>
            </button>
          </div>
        ))}
        <textarea
          ref={noteRef}
          className={styles.note}
          placeholder="选填，请输入服务终止的原因"
          rows={4}
          value={note}
          {...noteIme}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          data-testid="termination-note"
        />
        {focused && <div style={{ height: 300 }} />}
      </main>
      <button type="button" className={styles.confirm} onClick={confirm} data-testid="termination-confirm">
        确认
      </button>
    </ChoicePageFrame>
  )
}
