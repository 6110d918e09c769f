import { type MouseEvent, type PointerEvent, useEffect, useReducer, useRef, useState } from 'react'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import { BizUrl } from '../../../biz_http_api/biz_url'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { JsonValue } from '../../../biz_models/kernel/model_kernel'
import type { LoginGetCodeModel } from '../../../biz_models/login_get_code_model'
import type { LoginInfoModel } from '../../../biz_models/login_info_model'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { printError } from '../../../foundation/error_zone'
import { useIsMounted } from '../../../foundation/hooks/page_life_cycle'
import { fitDigits, useCharacterLimit } from '../../../foundation/hooks/use_character_limit'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { DataTransfer } from '../../../foundation/host_channel/data_transfer'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { HostValueTypeError } from '../../../foundation/host_channel/host_values'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { TapGuard } from '../../../foundation/tap_guard'
import { BizImages } from '../../../res/biz_images'
import { BizStrings } from '../../../res/biz_strings'
import { NewLoginController } from '../controllers/new_login_controller'
import shared from '../widgets/login_fields.module.css'
import { followCountdown, getCodeView, initialGetCodeFlags, initialGetCodeModel } from './get_code_text'
import styles from './login_page.module.css'

const PHONE_LENGTH = 11
const CODE_LENGTH = 4

/**
 * Keeps the focus where it is: a tap on a control is not a tap outside the fields. Were the field to
 * lose the focus on the press, the header would come back and move the control from under the finger.
 */
const keepFocus = (e: MouseEvent) => e.preventDefault()

/**
 * The doctor's way in: mobile number, SMS code, login. After the login the doctor goes to the host's
 * service pages (this page closes) or, without a certification record, to the certification guide
 * above this page.
 */
export function LoginPage({ isShowCloseBtn = false, bottomBarHeight = 0.0 }: PageProps<'LoginPage'>) {
  const context = usePageContext()
  const controller = useController(() => new NewLoginController())
  const [phone, setPhone] = useState('')
  const [code, setCode] = useState('')
  const [isRequestingCode, setRequestingCode] = useState(false)
  const [isHeaderShown, setHeaderShown] = useState(true)
  const [isLoggingIn, setLoggingIn] = useState(false)
  const [countdown, setCountdown] = useState<LoginGetCodeModel>(initialGetCodeModel)
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const flags = useRef(initialGetCodeFlags())
  const fields = useRef({ phone: '', code: '' })
  const isMounted = useIsMounted()
  // Each link opens a web page: a quick second tap would open it twice.
  const guards = useRef({
    getCode: new TapGuard(),
    login: new TapGuard(),
    'agreement-service': new TapGuard(),
    agreement: new TapGuard(),
  })
  const phoneInput = useRef<HTMLInputElement>(null)
  const codeInput = useRef<HTMLInputElement>(null)
  const isLoginEnabled = useStream(controller.changeStatusStream, false)

  useEffect(() => {
    const subscription = controller.countdownStream.listen((value) => {
      followCountdown(flags.current, value)
      setCountdown(value)
    })
    return () => subscription.cancel()
  }, [controller])

  useEffect(
    () =>
      DataTransfer.receiveDataFromNative('native_keyboard_hidden', (name, map) => {
        const shown = map.showKeyBoard
        if (shown === '') return
        if (shown !== undefined && shown !== null && typeof shown !== 'boolean') {
          printError(new HostValueTypeError('showKeyBoard', 'flag or ""', shown, name))
          return
        }
        setHeaderShown(shown !== true)
      }),
    [],
  )

  useEffect(() => {
    if (DeviceInfoUtils.isAndroidPlatform()) ScreenUtils.androidBottomBarHeight = bottomBarHeight
  }, [bottomBarHeight])

  const isIOS = DeviceInfoUtils.isIOSPlatform()
  const focusHandlers = isIOS
    ? { onFocus: () => setHeaderShown(false), onBlur: () => setHeaderShown(true) }
    : {}

  const blurFields = () => {
    phoneInput.current?.blur()
    codeInput.current?.blur()
  }

  const loginStatus = (p: string, c: string) => p.length === PHONE_LENGTH && c.length === CODE_LENGTH

  const onPhoneChanged = (text: string) => {
    if (!isMounted()) return
    fields.current.phone = text
    setPhone(text)
    controller.changeLoginStatus(loginStatus(text, fields.current.code))
    if (!flags.current.isCounting) controller.changePhoneStatus(text.length === PHONE_LENGTH)
  }

  // A key refused inside a full number leaves the caret where the doctor typed.
  const phoneIme = useCharacterLimit(phone, onPhoneChanged, (raw) =>
    fitDigits(raw, fields.current.phone, PHONE_LENGTH),
  )

  const onCodeChanged = (text: string) => {
    if (!isMounted()) return
    fields.current.code = text
    setCode(text)
    controller.changeLoginStatus(loginStatus(fields.current.phone, text))
  }

  const codeIme = useCharacterLimit(code, onCodeChanged, (raw) =>
    fitDigits(raw, fields.current.code, CODE_LENGTH),
  )

  const onClearPhone = () => {
    controller.resetCountDownTimer()
    fields.current.phone = ''
    setPhone('')
    controller.changeLoginStatus(false)
  }

  const getCodeCallback = (model: BaseDataModel<JsonValue>) => {
    if (!isMounted()) return
    if (controller.isSuccess(model)) {
      ToastView.showCenterShortToast('已发送验证码\n    注意查收')
      controller.startCountdownTimer()
      codeInput.current?.focus()
      setRequestingCode(false)
      return
    }
    flags.current.isCodeRequested = false
    setRequestingCode(false)
    // A request that got no reply has no server text: the doctor is still told no code went out.
    ToastView.showCenterShortToast(model.error_msg || '发送失败，请稍后重试')
  }

  const clickGetCode = (phoneNumber: string) => {
    if (phoneNumber.length !== PHONE_LENGTH) return
    if (!phoneNumber.startsWith('1')) {
      ToastView.showCenterShortToast('请填写正确的手机号')
      return
    }
    flags.current.isCodeRequested = true
    setRequestingCode(true)
    rebuild()
    controller.requestPhoneCode(phoneNumber, { responseCallback: getCodeCallback })
  }

  const goToServices = (phoneNumber: string, info: LoginInfoModel) => {
    void Routes.navigateToService(
      phoneNumber,
      info.tokenType,
      info.accessToken,
      info.refreshToken,
      '1',
    ).catch(printError)
    HostBridgeManager.loginSuccess()
    Routes.pop(context)
  }

  const goToGuide = (phoneNumber: string, info: LoginInfoModel) => {
    void Routes.navigateToDoctorGuidePage(
      context,
      info.accessToken,
      phoneNumber,
      info.refreshToken,
      info.tokenType,
    )
    if (DeviceInfoUtils.isAndroidPlatform()) HostBridgeManager.loginSuccess2(info.accessToken ?? '')
  }

  const clickLogin = (phoneNumber: string, verificationCode: string) => {
    blurFields()
    if (phoneNumber.length !== PHONE_LENGTH) {
      setLoggingIn(false)
      ToastView.showCenterShortToast('请填写正确的手机号')
      return
    }
    if (verificationCode.length !== CODE_LENGTH) {
      setLoggingIn(false)
      ToastView.showCenterShortToast('验证码错误')
      return
    }
    controller.logIn(phoneNumber, verificationCode, {
      onLoginReply: () => {
        if (isMounted()) setLoggingIn(false)
      },
      onOutcome: (outcome) => {
        if (!isMounted()) return
        if (outcome.kind === 'services') goToServices(phoneNumber, outcome.info)
        else if (outcome.kind === 'guide') goToGuide(phoneNumber, outcome.info)
        else ToastView.showCenterShortToast(outcome.message || '登录失败，请稍后重试')
      },
    })
  }

  const onLoginTap = () => {
    if (!guards.current.login.pass()) return
    if (isLoginEnabled !== true || controller.loginUnderWay) return
    setLoggingIn(true)
    clickLogin(fields.current.phone, fields.current.code)
  }

  const getCode = getCodeView(countdown, flags.current)
  const onGetCodeTap = () => {
    if (!getCode.tappable) return
    if (!guards.current.getCode.pass()) return
    clickGetCode(fields.current.phone)
  }

  const openAgreement = (routesKey: 'agreement-service' | 'agreement') => {
    if (!guards.current[routesKey].pass()) return
    void Routes.navigateToWebPage(context, `${BizUrl.getH5BaseUrl()}?routesKey=${routesKey}`)
  }

  // A tap outside the fields hides the keyboard. What counts is where the press began: a tap on a
  // field on iOS hides the header, the field moves up from under the finger, and the tap's click
  // then lands on the page itself; that click must not take the focus the tap just gave.
  const pressOnControl = useRef(false)
  const onPagePress = (e: PointerEvent) => {
    pressOnControl.current = (e.target as Element).closest('input, button') !== null
  }
  const onPageClick = (e: MouseEvent) => {
    if (pressOnControl.current || (e.target as Element).closest('input, button')) return
    blurFields()
  }

  return (
    <div
      className={styles.page}
      onPointerDownCapture={onPagePress}
      onClick={onPageClick}
      data-testid="login-page"
    >
      {isShowCloseBtn ? (
        <button
          type="button"
          className={styles.close}
          onMouseDown={keepFocus}
          onClick={() => Routes.pop(context)}
          data-testid="login-close"
          aria-label="关闭"
        >
          <img src={BizImages.imageUrl('delete.png')} alt="" />
        </button>
      ) : (
        <div className={styles.closeSpace} />
      )}
      {isHeaderShown && (
        <div className={styles.header} data-testid="login-header">
          <h1 className={shared.title}>{BizStrings.phonenum_login}</h1>
          <p className={styles.subTitle}>{BizStrings.no_rigester_text}</p>
        </div>
      )}
      <div className={styles.phoneRow} style={{ marginTop: isHeaderShown ? 48 : 8 }}>
        <input
          ref={phoneInput}
          className={shared.field}
          type="tel"
          inputMode="numeric"
          autoComplete="off"
          placeholder="输入手机号"
          value={phone}
          {...phoneIme}
          onContextMenu={keepFocus}
          data-testid="login-phone"
          {...focusHandlers}
        />
        {phone !== '' && (
          <button
            type="button"
            className={shared.clear}
            onMouseDown={keepFocus}
            onClick={onClearPhone}
            data-testid="login-clear"
            aria-label="清除"
          >
            <img src={BizImages.imageUrl('login_delete.png')} alt="" />
          </button>
        )}
        <div className={styles.getCodeArea}>
          {isRequestingCode ? (
            <img
              className={styles.loadingImage}
              src={BizImages.imageUrl('black_loading.gif')}
              alt=""
              data-testid="login-code-loading"
            />
          ) : (
            <button
              type="button"
              className={`${styles.getCode} ${getCode.active ? styles.getCodeActive : styles.getCodeIdle}`}
              onMouseDown={keepFocus}
              onClick={onGetCodeTap}
              aria-disabled={!getCode.tappable}
              data-testid="login-get-code"
            >
              {getCode.text}
            </button>
          )}
        </div>
      </div>
      <div className={styles.line} />
      <input
        ref={codeInput}
        className={`${shared.field} ${styles.codeField}`}
        type="tel"
        inputMode="numeric"
        autoComplete="one-time-code"
        placeholder="输入验证码"
        value={code}
        {...codeIme}
        onContextMenu={keepFocus}
        data-testid="login-code"
        {...focusHandlers}
      />
      <div className={styles.line} />
      <button
        type="button"
        className={`${styles.loginButton} ${isLoginEnabled ? styles.loginEnabled : styles.loginDisabled}`}
        onMouseDown={keepFocus}
        onClick={onLoginTap}
        aria-disabled={!isLoginEnabled}
        data-testid="login-button"
      >
        {BizStrings.now_login}
        {isLoggingIn && (
          <img className={styles.loginLoading} src={BizImages.imageUrl('button_loading.gif')} alt="" />
        )}
      </button>
      <p className={styles.agreement}>
        登录即同意
        <button
          type="button"
          className={styles.link}
          onMouseDown={keepFocus}
          onClick={() => openAgreement('agreement-service')}
          data-testid="login-user-agreement"
        >
          用户协议
        </button>
        和
        <button
          type="button"
          className={styles.link}
          onMouseDown={keepFocus}
          onClick={() => openAgreement('agreement')}
          data-testid="login-privacy-policy"
        >
          隐私政策
        </button>
      </p>
    </div>
  )
}
