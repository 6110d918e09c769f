import { type MouseEvent, type ReactNode, useRef } from 'react'
import { BizDialog, type LoadingDialogHandle } from '../../../biz_widgets/dialog/biz_dialog'
import { closeOwnRoute } from '../../../biz_widgets/dialog/close_own_route'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { WebImage } from '../../../foundation/image/web_image'
import type { PageContext } from '../../../foundation/navigator/navigator'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { PopRoute } from '../../../foundation/popup/pop_route'
import { Popup } from '../../../foundation/popup/popup'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { TapGuard } from '../../../foundation/tap_guard'
import type { PatientRowController } from '../controllers/patient_row_controller'
import styles from './patient_item_view.module.css'
import { PatientOperationView } from './patient_operation_view'
import { PatientRowText } from './patient_row_text'
import { operationPopupTop } from './tab_bar_area'

export const UNBIND_CONFIRM_TITLE = '确定要解除与该患者的绑定吗?'
export const UNBIND_FAILED = '解绑失败'

export interface PatientItemViewProps {
  listController: PatientRowController
  /** "2": unbinds from the group `socialId`; any other value: from the doctor. */
  doctorVersion: string
  patientId: string
  socialId: string
  /** The group's name, shown in the confirmation. */
  socialTitle: string
  imgUrl: string
  name: string
  /** The name with the search keyword marked; replaces `name`. */
  richSpan?: ReactNode
  gender: string
  age: string
  height: string
  weight: string
  /** Position in the controller's list. */
  index: number
  /** Rows of the list; the last one has no divider. */
  total: number
  /** Height of the host's tab-bar area, sent with the mask. */
  bottom: number
  /** "search" on the search pages; goes with every mask message. */
  fromType?: string
  /** The search input, which gives up the keyboard before the menu opens. */
  searchFocusNode?: { blur(): void } | null
  showFocusIcon?: boolean
}

const maskOn = (bottom: number, fromType: string, type = '') =>
  HostBridgeManager.sendShowTabbarMaskLayer('1', { bottomHeight: bottom, type, fromType })
const maskOff = (fromType: string, type = '') =>
  HostBridgeManager.sendShowTabbarMaskLayer('2', { type, fromType })

/**
 * One patient of a list or search. Its operation button opens the "解绑" menu; after a confirmation the
 * row asks its controller to unbind the patient and, on success, to drop the row. While the menu or the
 * confirmation is open the host lays its mask over its tab bar.
 */
export function PatientItemView(props: PatientItemViewProps) {
  const {
    imgUrl,
    name,
    richSpan,
    gender,
    age,
    height,
    weight,
    index,
    total,
    fromType = '',
    searchFocusNode,
    showFocusIcon = false,
  } = props
  const context = usePageContext()
  const buttonRef = useRef<HTMLButtonElement>(null)
  const guard = useRef(new TapGuard())
  // The latest inputs, for the steps that run after the menu and the dialog have closed.
  const latest = useRef(props)
  latest.current = props

  const detail = PatientRowText.detailLine([gender, age, height, weight])
  const textWidth = ScreenUtils.getScreenWidth() - 40 - 38 - 13 - 48

  const onOperation = (e: MouseEvent) => {
    e.stopPropagation()
    if (!guard.current.pass()) return
    if (fromType === 'search') searchFocusNode?.blur()
    // On the next turn: the keyboard has gone and the button sits where it will stay.
    setTimeout(() => {
      const button = buttonRef.current
      if (!button?.isConnected) return
      openOperationMenu(context, button.getBoundingClientRect(), latest.current)
    }, 0)
  }

  return (
    <div className={styles.item} data-testid="patient-item">
      <div className={styles.row}>
        <WebImage
          className={styles.avatar}
          url={imgUrl}
          width={38}
          height={38}
          fit="cover"
          placeholder={<span className={styles.placeholder} />}
        />
        <div className={styles.info} style={{ width: Math.max(0, textWidth) }}>
          <div className={styles.name} data-testid="patient-name">
            {richSpan ?? name}
          </div>
          {detail !== '' && (
            <div className={styles.detail} data-testid="patient-detail">
              {detail}
            </div>
          )}
        </div>
        <span
          className={styles.focus}
          style={{ opacity: showFocusIcon ? 1 : 0 }}
          data-testid="patient-focus"
          data-shown={showFocusIcon ? 'true' : 'false'}
        />
        <button
          ref={buttonRef}
          type="button"
          className={styles.operation}
          onClick={onOperation}
          aria-label="操作"
          data-testid="patient-operation"
        >
          <span className={styles.operationIcon} />
        </button>
      </div>
      {index !== total - 1 && <div className={styles.line} data-testid="patient-divider" />}
    </div>
  )
}

function openOperationMenu(context: PageContext, button: DOMRect, props: PatientItemViewProps): void {
  const fromType = props.fromType ?? ''
  const top = operationPopupTop(button.top, button.height, ScreenUtils.getScreenHeight(), props.bottom)
  const left = ScreenUtils.getScreenWidth() - 18 - 133
  void new PopRoute(
    <Popup
      child={<PatientOperationView unbindAction={() => confirmUnbind(context, props)} />}
      onClick={() => maskOff(fromType)}
      left={left}
      top={top}
    />,
  ).push(context)
  maskOn(props.bottom, fromType)
}

function confirmUnbind(context: PageContext, props: PatientItemViewProps): void {
  const fromType = props.fromType ?? ''
  void BizDialog.showConfirmDialog(
    context,
    UNBIND_CONFIRM_TITLE,
    (dialogContext) => {
      maskOff(fromType, 'confirm')
      closeOwnRoute(dialogContext)
    },
    (dialogContext) => {
      maskOff(fromType, 'confirm')
      closeOwnRoute(dialogContext)
      unbind(context, props)
    },
    '取消',
    '确定',
    { content: props.socialTitle ?? '', margin: 16 },
  )
  maskOn(props.bottom, fromType, 'confirm')
}

function unbind(context: PageContext, props: PatientItemViewProps): void {
  const { listController, index, patientId, socialId, doctorVersion } = props
  // One handle: a reply faster than the dialog's opening means it never opens.
  const loading: LoadingDialogHandle = BizDialog.openLoading(context)
  listController.deleteUnbindPatient(
    index,
    patientId,
    (reply) => {
      loading.close()
      if (listController.isSuccess(reply)) listController.updatePatientListView(index, patientId)
      else ToastView.showToast(reply.error_msg ? reply.error_msg : UNBIND_FAILED)
    },
    { socialId, doctorVersion },
  )
}
