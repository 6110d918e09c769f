/*
 * Shows the guide page with a short login notice over it and leads on to certification or past it.
 * Certifying goes through the router to the app's own form on iOS and to a host screen on other
 * platforms. Skipping opens the host's service pages and also reports the login. The login values
 * from the props are handed on to the form or the service pages; the Android certification screen
 * gets none.
 */
import { useEffect, useState } from 'react'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import { VEKCustomButton } from '../../../biz_widgets/button/vek_custom_button'
import { PrescriptionPublishDialog } from '../../../biz_widgets/dialog/prescription_publish_dialog'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { printError } from '../../../foundation/error_zone'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { TapGuard } from '../../../foundation/tap_guard'
import { BizImages } from '../../../res/biz_images'
import styles from './auth_guide_page.module.css'

/**
 * In milliseconds, counted from the mount effect and not from the login itself.
 */
export const LOGIN_NOTICE_MS = 2000

/** Right after a login without a certification record: what certifying needs, certify or skip. */
export function AuthGuidePage({ phone, tokenType, accessToken, refreshToken }: PageProps<'AuthGuidePage'>) {
  const context = usePageContext()
  // Starts true so that the notice is there on the first render; only the timer changes it, and
  // nothing shows it again.
  const [isShowLoginSuccess, setShowLoginSuccess] = useState(true)
  const ios = DeviceInfoUtils.isIOSPlatform()
  // Each button opens a page: a quick second tap would open it twice (and skipping would report the
  // login to the host twice).
  const [quickGuard] = useState(() => new TapGuard())
  // Separate from the other guards, so that a tap on one button does not swallow a tap on another
  // right after it. State keeps the same guard across renders; one made anew each time would have
  // forgotten the first tap.
  const [ignoreGuard] = useState(() => new TapGuard())
  const [helpGuard] = useState(() => new TapGuard())

  // The clean-up stops the timer when the page goes before the two seconds are over. Under a
  // development double mount the first timer is cleared and the second one hides the notice.
  useEffect(() => {
    const timer = setTimeout(() => setShowLoginSuccess(false), LOGIN_NOTICE_MS)
    return () => clearTimeout(timer)
  }, [])

  const openUseGuide = () => {
    if (!helpGuard.pass()) return
    void Routes.navigateToUseGuidePage(context, { isShowShare: false }).catch(printError)
  }
  const authQuickAction = () => {
    if (!quickGuard.pass()) return
    // The form takes the login values by name and an empty string as its record JSON, while the
    // other branch passes nothing. Both calls are left unawaited, so each needs its own catch to
    // keep a failed opening from becoming an unhandled rejection.
    if (ios) {
      void Routes.navigateToAuthenticationPage(context, '', {
        phone,
        accessToken,
        tokenType,
        refreshToken,
        isFirstLogin: '0',
      }).catch(printError)
    } else {
      void Routes.navigateToAndroidAuthenticationPage().catch(printError)
    }
  }
  const authIgnoreAction = () => {
    if (!ignoreGuard.pass()) return
    // Here the login values go by position: phone, tokenType, accessToken, refreshToken. Keep that
    // order, which differs from the named values given to the form.
    void Routes.navigateToService(phone, tokenType, accessToken, refreshToken, '2', { selectIndex: 3 }).catch(
      printError,
    )
    // Runs without waiting for the service pages, so the host hears of the login even if opening
    // them fails later. It stays behind the guard because a second tap must not report again.
    HostBridgeManager.loginSuccess()
  }

  return (
    <div className={styles.page} data-testid="auth-guide-page">
      <div className={styles.bar} style={{ height: ios ? 44 : 56 }}>
        <NavigationBar
          type={NavigationType.Leading_Type_Actions}
          isShowLeftIcon={false}
          elevation={0}
          lineColor="transparent"
          trailingWidget={
            <button type="button" className={styles.question} aria-label="使用指南" onClick={openUseGuide}>
              <img src={BizImages.imageUrl('auth_guide_question.png')} alt="" />
            </button>
          }
        />
      </div>
      <div className={styles.body}>
        <div className={styles.content}>
          <img className={styles.role} src={BizImages.imageUrl('auth_role.png')} alt="" />
          <div className={styles.lead}>完成医师认证，开启医生工作台全部功能</div>
          <div className={styles.heading}>认证需上传资料（至少选择一项）</div>
          <div className={styles.items}>{'医师执业证\n专业技术资格'}</div>
          <img className={styles.certificate} src={BizImages.imageUrl('auth_certificate.png')} alt="" />
        </div>
        <div className={styles.flex} />
        <div className={styles.buttons}>
          <VEKCustomButton title="立即认证" tapAction={authQuickAction} />
          <div style={{ height: 10 }} />
          <VEKCustomButton
            title="跳过认证"
            bgColor="#F8F8F7"
            textColor="#999999"
            tapAction={authIgnoreAction}
          />
        </div>
      </div>
      {isShowLoginSuccess && (
        <div className={styles.notice}>
          <PrescriptionPublishDialog title="登录成功" buildContext={context} isAutoBack={false} />
        </div>
      )}
    </div>
  )
}
