import type { MouseEvent, ReactNode } from 'react'
import { VEKCustomButton } from '../../../biz_widgets/button/vek_custom_button'
import { useFadingBar } from '../../../biz_widgets/navigation/fading_bar'
import fade from '../../../biz_widgets/navigation/fading_bar_page.module.css'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { ScreenUtils } from '../../../foundation/screen_utils'
import {
  AuthCertificateNavigationBar,
  AuthCertificateStateHeader,
  type AuthCertificateStateHeaderProps,
} from '../widgets/auth_certificate_state_header'
import type { CertificateState } from '../widgets/certificate_type'
import styles from './auth_pages.module.css'
import { appBarHeight } from './auth_record'

export interface AuthPageShellProps {
  testId: string
  state: CertificateState
  /** What the header and the fading bar need besides the state. */
  header: Omit<AuthCertificateStateHeaderProps, 'certificateState'>
  /** The status block of a record under review or approved needs the taller band. */
  tallBand?: boolean
  /** Where the cards begin below the top inset; they overlap the green band. */
  contentTop: number
  /** The button pinned to the bottom, 50 high above the home indicator. */
  bottomButton?: { title: string; tapAction: () => void; bgColor?: string }
  onClick?: (e: MouseEvent<HTMLDivElement>) => void
  children: ReactNode
}

/**
 * The frame of the certification pages: the green header band, the cards scrolling over it, the white
 * bar fading in while they scroll, and an optional bottom button.
 */
export function AuthPageShell({
  testId,
  state,
  header,
  tallBand = false,
  contentTop,
  bottomButton,
  onClick,
  children,
}: AuthPageShellProps) {
  const ios = DeviceInfoUtils.isIOSPlatform()
  const topInset = ScreenUtils.getScreenPadding().top
  const bottomInset = ios && topInset > 20 ? 34 : 0
  const { onScroll, barStyle } = useFadingBar(appBarHeight(ios))
  const bottomHeight = 50 + bottomInset
  return (
    <div className={`${fade.page} ${styles.page}`} data-testid={testId} data-state={state} onClick={onClick}>
      <div
        className={`${fade.scroll} ${styles.scroll}`}
        onScroll={onScroll}
        style={bottomButton ? { paddingBottom: bottomHeight } : undefined}
      >
        <div className={tallBand ? styles.headerBandTall : styles.headerBand}>
          <AuthCertificateStateHeader certificateState={state} {...header} />
        </div>
        <div className={styles.content} style={{ marginTop: topInset + contentTop - (tallBand ? 292 : 268) }}>
          {children}
        </div>
      </div>
      <div className={`${fade.bar} ${styles.floatingBar}`} style={barStyle}>
        <AuthCertificateNavigationBar certificateState={state} {...header} />
      </div>
      {bottomButton && (
        <div
          className={styles.submitBar}
          style={{ height: bottomHeight, background: bottomButton.bgColor }}
          data-testid="auth-submit-bar"
        >
          <VEKCustomButton
            title={bottomButton.title}
            height={50}
            font={16}
            bgColor={bottomButton.bgColor}
            tapAction={bottomButton.tapAction}
            className={styles.submitButton}
          />
        </div>
      )}
    </div>
  )
}
