import { type MouseEvent, useEffect, useRef, useState, useSyncExternalStore } from 'react'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import { BizDialog } from '../../../biz_widgets/dialog/biz_dialog'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { printError } from '../../../foundation/error_zone'
import { useIsMounted } from '../../../foundation/hooks/page_life_cycle'
import { fitDigits } from '../../../foundation/hooks/use_character_limit'
import { useController } from '../../../foundation/hooks/use_controller'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { BizImages } from '../../../res/biz_images'
import { CountDownTimeModel } from '../controllers/count_down_time_model'
import { LoginController } from '../controllers/login_controller'
import { isLoginFailure } from '../controllers/login_token_store'
import { VerificationCodeController } from '../controllers/verification_code_controller'
import shared from '../widgets/login_fields.module.css'
import styles from './verification_code_page.module.css'

const CODE_LENGTH = 4

const keepFocus = (e: MouseEvent) => e.preventDefault()

/**
 * The second page of the two-step login: the first code was sent before it opened. The doctor types
 * the code, may ask for a new one once the count-down has run out, and logs in; the host's service
 * pages then open above this page.
 */
export function VerificationCodePage({ phone, formattingStr }: PageProps<'VerificationCodePage'>) {
  const context = usePageContext()
  const verificationCodeController = useController(() => new VerificationCodeController())
  const loginController = useController(() => new LoginController())
  const countDown = useController(() => new CountDownTimeModel())
  useSyncExternalStore(countDown.subscribe, countDown.getVersion, countDown.getVersion)
  const [code, setCode] = useState('')
  const isMounted = useIsMounted()
  const codeInput = useRef<HTMLInputElement>(null)
  const isCodeComplete = code.length === CODE_LENGTH

  // The first code went out before the page opened: the count-down starts with the page.
  useEffect(() => countDown.startCountDown(), [countDown])

  const onCodeChanged = (raw: string) => {
    if (!isMounted()) return
    setCode((before) => fitDigits(raw, before, CODE_LENGTH))
  }

  const onLogin = () => {
    if (!isCodeComplete) return
    codeInput.current?.blur()
    const loading = BizDialog.openLoading(context)
    verificationCodeController.getVerificationCodeInfo(phone, code, {
      responseCallback: (reply) => {
        loading.close()
        if (!isMounted()) return
        if (isLoginFailure(reply)) {
          ToastView.showCenterShortToast(reply.error_msg)
          return
        }
        void Routes.navigateToService(
          phone,
          reply.tokenType,
          reply.accessToken,
          reply.refreshToken,
          '1',
        ).catch(printError)
      },
    })
  }

  const onResend = () => {
    if (!countDown.showGetCodeAgain) return
    const loading = BizDialog.openLoading(context)
    loginController.getLoginInfo(phone, {
      responseCallback: (model) => {
        loading.close()
        if (!isMounted()) return
        if (loginController.isSuccess(model)) countDown.startCountDown()
        else ToastView.showCenterShortToast(model.error_msg)
      },
    })
  }

  const onBack = () => {
    codeInput.current?.blur()
    Routes.pop(context)
  }

  const onPageClick = (e: MouseEvent) => {
    if ((e.target as Element).closest('input, button')) return
    codeInput.current?.blur()
  }

  return (
    <div className={styles.page} onClick={onPageClick} data-testid="code-page">
      <button
        type="button"
        className={styles.back}
        onClick={onBack}
        data-testid="code-back"
        aria-label="返回"
      >
        <img src={BizImages.imageUrl('title_back_icon.png')} alt="" />
      </button>
      <div className={styles.top}>
        <h1 className={shared.title}>请输入验证码</h1>
        <p className={styles.sentence}>我们已向 {formattingStr} 发送了一条验证码</p>
      </div>
      <div className={styles.codeRow}>
        <input
          ref={codeInput}
          className={shared.field}
          type="tel"
          inputMode="numeric"
          autoComplete="one-time-code"
          // biome-ignore lint/a11y/noAutofocus: the page is only for typing the code
          autoFocus
          placeholder="四位数验证码"
          value={code}
          onChange={(e) => onCodeChanged(e.target.value)}
          onContextMenu={keepFocus}
          data-testid="code-field"
        />
        {code !== '' && (
          <button
            type="button"
            className={shared.clear}
            onMouseDown={keepFocus}
            onClick={() => setCode('')}
            data-testid="code-clear"
            aria-label="清除"
          >
            <img src={BizImages.imageUrl('login_delete.png')} alt="" />
          </button>
        )}
        <button
          type="button"
          className={`${styles.resend} ${countDown.showGetCodeAgain ? styles.resendEnabled : styles.resendWaiting}`}
          onMouseDown={keepFocus}
          onClick={onResend}
          aria-disabled={!countDown.showGetCodeAgain}
          data-testid="code-resend"
        >
          {countDown.showGetCodeAgain ? '重新发送' : `${countDown.secondsLeft}秒`}
        </button>
      </div>
      <button
        type="button"
        className={`${styles.loginButton} ${isCodeComplete ? styles.loginEnabled : styles.loginDisabled}`}
        style={{ width: Math.max(0, ScreenUtils.getScreenWidth() - 74) }}
        onClick={onLogin}
        aria-disabled={!isCodeComplete}
        data-testid="code-login"
      >
        登录
      </button>
    </div>
  )
}
