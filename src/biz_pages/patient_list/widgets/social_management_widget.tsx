/*
 * Renders a patient's social group and carries out its unbinding. The operation button opens a
 * menu beside itself, the menu opens a confirmation, and confirming sends the request under a
 * loading box. Since the list can change between these steps, the later ones read the row's props
 * through a getter instead of keeping the values from the tap. Success is announced on the event
 * bus before the row is dropped from the controller's list.
 */
import { type MouseEvent, useRef } from 'react'
import { DoctorFocusOnEvent, eventBus } from '../../../biz_foundation/event_bus/comment_operation_event'
import type { ResponseCallback } from '../../../biz_http_api/http_request'
import type { JsonValue } from '../../../biz_models/kernel/model_kernel'
import { BizDialog } from '../../../biz_widgets/dialog/biz_dialog'
import { closeOwnRoute } from '../../../biz_widgets/dialog/close_own_route'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { WebImage } from '../../../foundation/image/web_image'
import { type PageContext, usePageContext } from '../../../foundation/navigator/navigator'
import { PopRoute } from '../../../foundation/popup/pop_route'
import { Popup } from '../../../foundation/popup/popup'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { TapGuard } from '../../../foundation/tap_guard'
import type { AnyDataModel } from '../../base/base_controller'
import type { UnbindOptions } from '../controllers/patient_row_controller'
import { UNBIND_CONFIRM_TITLE, UNBIND_FAILED } from './patient_item_view'
import { PatientOperationView } from './patient_operation_view'
import styles from './social_management_widget.module.css'
import { operationPopupTop } from './tab_bar_area'

/** What a group row asks of the patient detail controller that holds the patient's groups. */
export interface SocialRowController {
  isSuccess(model: AnyDataModel | null | undefined): boolean
  deletePatientSocial(
    index: number,
    patientId: string,
    callback: ResponseCallback<JsonValue>,
    options?: UnbindOptions,
  ): void
  /**
   * Removes by position, so the caller must pass the index the group has at that moment, not the
   * one it was requested with.
   */
  updatePatientSocialListView(index: number, options?: { doctor_version?: string }): void
}

export interface SocialManagementWidgetProps {
  title: string
  coverUrl?: string | null
  memberCount: string
  contentCount: string
  socialId: string
  patientId: string
  /**
   * The row's place at this render; it goes down when a group above is removed.
   */
  index: number
  /** Rows shown; the last one has no divider. */
  total: number
  controller: SocialRowController
}

/**
 * One social group a patient joined, on pages without the host tab bar (nothing goes to the host). Its
 * operation button unbinds the patient from the group after a confirmation.
 */
export function SocialManagementWidget(props: SocialManagementWidgetProps) {
  const { title, coverUrl, memberCount, contentCount, index, total } = props
  const context = usePageContext()
  const buttonRef = useRef<HTMLButtonElement>(null)
  const guard = useRef(new TapGuard())
  // Renewed on every render, so callbacks created by an earlier tap still reach the newest props.
  // After an unmount it keeps the last ones.
  const latest = useRef(props)
  latest.current = props

  const onOperation = (e: MouseEvent) => {
    // Keeps the tap from also reaching click handlers of elements around the row.
    e.stopPropagation()
    if (!guard.current.pass()) return
    // Opening waits until the current click has been handled, and the button is measured then, so
    // the menu lands where the button is at that time.
    setTimeout(() => {
      const button = buttonRef.current
      // The row may have been removed in the meantime; a detached button measures as all zeros and
      // would send the menu to the top of the screen.
      if (!button?.isConnected) return
      const rect = button.getBoundingClientRect()
      // The last argument is the height of the host tab bar, 0 here, so the menu may go down as
      // far as the screen's edge.
      const top = operationPopupTop(rect.top, rect.height, ScreenUtils.getScreenHeight(), 0)
      void new PopRoute(
        <Popup
          child={
            <PatientOperationView unbindAction={() => confirmGroupUnbind(context, () => latest.current)} />
          }
          onClick={() => {}}
          left={ScreenUtils.getScreenWidth() - 18 - 133}
          top={top}
        />,
      ).push(context)
    }, 0)
  }

  return (
    <div className={styles.item} data-testid="social-item">
      <div className={styles.row}>
        <WebImage
          className={styles.round}
          fit="cover"
          url={coverUrl ?? ''}
          width={38}
          height={38}
          placeholder={<span className={styles.cover} />}
        />
        <div
          className={styles.info}
          style={{ width: Math.max(0, ScreenUtils.getScreenWidth() - 97 - 16 - 54) }}
        >
          <div className={styles.title}>{title}</div>
          <div className={styles.counts}>{`成员 ${memberCount}  内容 ${contentCount}`}</div>
        </div>
        <button
          ref={buttonRef}
          type="button"
          className={styles.operation}
          onClick={onOperation}
          aria-label="操作"
          data-testid="social-operation"
        >
          <span className={styles.operationIcon} />
        </button>
      </div>
      {index !== total - 1 && <div className={styles.line} />}
    </div>
  )
}

/** `current` gives the row as it is now: an earlier unbind answered meanwhile may have moved it up. */
function confirmGroupUnbind(context: PageContext, current: () => SocialManagementWidgetProps): void {
  // This snapshot only supplies the group name shown in the dialog; the request reads the props
  // anew on confirmation.
  const props = current()
  void BizDialog.showConfirmDialog(
    context,
    UNBIND_CONFIRM_TITLE,
    (dialogContext) => closeOwnRoute(dialogContext),
    (dialogContext) => {
      closeOwnRoute(dialogContext)
      // Index and ids are taken together at confirmation, so they describe the same row even if
      // the list moved while the dialog was open.
      const { controller, index, patientId, socialId } = current()
      // Opened on the page's context, because the dialog's own route has just been closed.
      const loading = BizDialog.openLoading(context)
      controller.deletePatientSocial(
        index,
        patientId,
        (reply) => {
          // Closed before the reply is judged, so the loading box goes away on refusal as well as
          // on success.
          loading.close()
          if (controller.isSuccess(reply)) {
            const event = new DoctorFocusOnEvent()
            event.state = 'unbind'
            eventBus.fire(event)
            // The index is read once more when the reply arrives. If this row was sent from index
            // 1 and the group above it has since been dropped, it now stands at 0, and removing 1
            // would take its neighbour.
            controller.updatePatientSocialListView(current().index, { doctor_version: '2' })
          } else {
            // An empty message counts as none and gives the fixed failure text; the group stays in
            // the list.
            ToastView.showToast(reply.error_msg ? reply.error_msg : UNBIND_FAILED)
          }
        },
        { socialId, doctorVersion: '2' },
      )
    },
    '取消',
    '确定',
    { content: props.title ?? '', margin: 16 },
  )
}
