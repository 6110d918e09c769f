/*
 * Draws the top of the certification pages in two parts that take the same props: a green header
 * and a white bar for scrolled pages. The certificate state decides the title, what closing does
 * and which button stands on the right. For a record under audit or refused, the header also shows
 * a status block and asks the host for the service number, kept until the service button is
 * tapped. Both parts share the rule for the cancel button and the function that opens the guide,
 * but each has its own tap guards.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { printError } from '../../../foundation/error_zone'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { type PageContext, usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { TapGuard } from '../../../foundation/tap_guard'
import { BizImages } from '../../../res/biz_images'
import styles from './auth_certificate_state_header.module.css'
import { type AuthLoginValues, leaveStatusPage } from './auth_leave_rule'
import { dropFocus } from './auth_preview'
import type { CertificateState } from './certificate_type'

/**
 * The login values are inherited because leaving a status page hands the whole props object to the
 * leave rule.
 */
export interface AuthCertificateStateHeaderProps extends AuthLoginValues {
  certificateState: CertificateState
  /** The page's close action; called only while editing. */
  closeFunc?: () => void
  fromType?: string
  /**
   * Shown in the fail state only; when missing, the text after the label stays empty.
   */
  refuseReason?: string
  /**
   * Matters here only as '8' together with the fail state, which swaps help for the cancel button.
   */
  identity?: string
  /**
   * Optional: without it the cancel button is still drawn and a tap does nothing.
   */
  cancelAuthFunc?: () => void
}

const img = (name: string) => BizImages.imageUrl(name)

/**
 * The caller passes its own guard, so header and bar each limit their own taps. A refused tap
 * returns before the focus is dropped, and a failed opening is printed instead of thrown.
 */
function openUseGuide(context: PageContext, fromType: string | undefined, guard: TapGuard) {
  if (!guard.pass()) return
  dropFocus()
  void Routes.navigateToUseGuidePage(context, { isShowShare: false, fromType: fromType ?? '' }).catch(
    printError,
  )
}

/**
 * Decides between cancel and help for both the header and the bar, so the two agree: fail with '8'
 * gives cancel, fail with any other identity, or audit with '8', gives help.
 */
const showsCancel = (state: CertificateState, identity: string | undefined) =>
  state === 'fail' && identity === '8'

/** The green header of the certification pages: the big title (edit, success) or the status block. */
export function AuthCertificateStateHeader(props: AuthCertificateStateHeaderProps) {
  const { certificateState: state } = props
  const context = usePageContext()
  // Audit and fail share the status layout and need the service number; the other states show the
  // big title and ask for nothing.
  const statusVariant = state === 'audit' || state === 'fail'
  // Help and service each open a page: a quick second tap would open it twice.
  const [helpGuard] = useState(() => new TapGuard())
  // Separate from the help guard, so a tap on help does not hold back a tap on service right after
  // it.
  const [serviceGuard] = useState(() => new TapGuard())
  // The number is asked once per mounted header, not on every build.
  const servicePhone = useRef('')
  // Depends on the flag and not on the state itself: going from audit to fail leaves it true, so
  // the number is kept and not asked for again.
  useEffect(() => {
    if (!statusVariant) return
    let live = true
    HostBridgeManager.getServicePhone()
      .then((phone) => {
        // A late answer is dropped once the effect has been cleaned up. A null number becomes an
        // empty string, the one value that the service button treats as unavailable.
        if (live) servicePhone.current = phone ?? ''
      })
      .catch(printError)
    return () => {
      live = false
    }
  }, [statusVariant])

  // Editing leaves the decision to the page, which may have input to protect. Success brings back
  // the host's tab bar and pops. The remaining states go through the shared leave rule, which
  // takes the state, the origin and the login values.
  const close = () => {
    if (state === 'edit') {
      props.closeFunc?.()
      return
    }
    if (state === 'success') {
      HostBridgeManager.showTabBar()
      Routes.pop(context)
      return
    }
    leaveStatusPage(context, state, props.fromType, props)
  }

  // The number is read at the time of the tap. While it is still pending, or after the request
  // failed, it is empty and a toast says so instead of opening the call page. That tap still
  // counts for the guard.
  const callService = () => {
    if (!serviceGuard.pass()) return
    dropFocus()
    const phone = servicePhone.current
    if (phone === '') ToastView.showCenterShortToast('客服电话获取失败')
    else Routes.navigateToCallPhonePage({ phoneNum: phone })
  }

  // Built once here and placed below only where the state calls for it.
  const help = (
    <button
      type="button"
      className={styles.help}
      aria-label="帮助"
      data-testid="header-help"
      onClick={() => openUseGuide(context, props.fromType, helpGuard)}
    >
      <img src={img('question_authentian_icon.png')} alt="" />
    </button>
  )
  // Stays null in the success state, which has neither help nor cancel. Cancel is tested first
  // because a refused record with identity '8' also fits the wider help condition.
  let trailing: ReactNode = null
  if (statusVariant && showsCancel(state, props.identity))
    trailing = (
      <button
        type="button"
        className={styles.cancel}
        data-testid="header-cancel-auth"
        onClick={() => props.cancelAuthFunc?.()}
      >
        取消认证
      </button>
    )
  else if (statusVariant || state === 'edit') trailing = help
  const fail = state === 'fail'
  // The background picture belongs to the title layout, while the centred title belongs to the
  // status layout. A refusal moves the status text from 36 to 48 and shows the reason in place of
  // the waiting message.
  return (
    <div
      className={styles.header}
      style={{ paddingTop: ScreenUtils.getScreenPadding().top }}
      data-testid="auth-state-header"
    >
      {!statusVariant && (
        <img className={styles.background} src={img('authentian_green_background_icon.png')} alt="" />
      )}
      <div className={styles.toolRow}>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          data-testid="header-close"
          onClick={close}
        >
          <img src={img('close_authentian_icon.png')} alt="" />
        </button>
        {statusVariant && <span className={styles.centreTitle}>医师认证</span>}
        {trailing}
      </div>
      {statusVariant ? (
        <div className={styles.status}>
          <span className={styles.stateIcon} data-testid="auth-state-icon">
            <img src={img(fail ? 'auth_fail_icon.png' : 'auth_process_icon.png')} alt="" />
            <span>{fail ? '未通过' : '审核中'}</span>
          </span>
          <div className={styles.stateText} style={{ top: fail ? 48 : 36 }} data-testid="auth-state-text">
            {fail
              ? `不通过原因：${props.refuseReason ?? ''}`
              : '我们将尽快完成审核，请耐心等待\n审核结果将以短信形式发送到您的手机'}
          </div>
          <button
            type="button"
            className={styles.service}
            aria-label="联系客服"
            data-testid="header-service"
            onClick={callService}
          >
            <img src={img('auth_relate_server_icon.png')} alt="" />
          </button>
        </div>
      ) : (
        <div className={styles.bigTitle}>
          <span>{state === 'edit' ? '医师认证' : '我的认证'}</span>
          {state === 'success' && (
            <img className={styles.badge} src={img('already_auth_icon.png')} alt="已认证" />
          )}
        </div>
      )}
    </div>
  )
}

/** The white bar the pages fade in while scrolling; the same actions as the header. */
export function AuthCertificateNavigationBar(props: AuthCertificateStateHeaderProps) {
  const { certificateState: state } = props
  const context = usePageContext()
  // Kept apart from the header's guard, as the two components share no state.
  const [helpGuard] = useState(() => new TapGuard())
  // Follows the header's split by state: the page's own close action while editing, a pop after
  // success, the leave rule for the rest.
  const close = () => {
    if (state === 'edit') {
      props.closeFunc?.()
      return
    }
    if (state === 'success') {
      if (DeviceInfoUtils.isAndroidPlatform()) HostBridgeManager.showTabBar()
      Routes.pop(context)
      return
    }
    leaveStatusPage(context, state, props.fromType, props)
  }
  // Success is the one state with a title of its own; edit, audit and fail share the other.
  const title = state === 'success' ? '我的认证' : '医师认证'
  let trailing = null
  // Audit with identity '8' gets help, fail with '8' drops to the cancel branch, and success
  // matches neither, so its right side stays empty.
  if (state === 'edit' || state === 'audit' || (state === 'fail' && !showsCancel(state, props.identity))) {
    trailing = (
      <button
        type="button"
        className={styles.barHelp}
        aria-label="帮助"
        onClick={() => openUseGuide(context, props.fromType, helpGuard)}
      >
        <img src={img('auth_doctor_help.png')} alt="" />
      </button>
    )
  } else if (showsCancel(state, props.identity)) {
    trailing = (
      <button
        type="button"
        className={styles.barCancel}
        data-testid="bar-cancel-auth"
        onClick={() => props.cancelAuthFunc?.()}
      >
        取消认证
      </button>
    )
  }
  // The padding is the status bar's height, whereas the green header uses the screen's top
  // padding. The trailing span is drawn even when it is empty, so the row has the same three
  // children in each state.
  return (
    <div
      className={styles.bar}
      style={{ paddingTop: ScreenUtils.getStatusBarHeight() }}
      data-testid="auth-nav-bar"
    >
      <div className={styles.barRow}>
        <button type="button" className={styles.barClose} aria-label="关闭" onClick={close}>
          <img src={img('auth_doctor_close.png')} alt="" />
        </button>
        <span className={styles.barTitle}>{title}</span>
        <span className={styles.barTrailing}>{trailing}</span>
      </div>
    </div>
  )
}
