import { useEffect, useRef, useState } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import { closeOwnRoute } from '../../../biz_widgets/dialog/close_own_route'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { fitDigits, useCharacterLimit } from '../../../foundation/hooks/use_character_limit'
import { useController } from '../../../foundation/hooks/use_controller'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { TapGuard } from '../../../foundation/tap_guard'
import { ChangePhoneNumberController } from '../controllers/change_phone_number_controller'
import { BillPageFrame } from '../widgets/bill_page_frame'
import styles from './my_account_pages.module.css'

const dropFocus = () => {
  const a = document.activeElement
  if (a instanceof HTMLElement) a.blur()
}

/** A new mobile number for the account: SMS code, 60 s count-down, save. */
export function ChangePhoneNumberPage() {
  const context = usePageContext()
  const controller = useController(() => new ChangePhoneNumberController())
  const [phone, setPhone] = useState('')
  const [code, setCode] = useState('')
  // A key refused inside a full number leaves the caret where the doctor typed.
  const phoneIme = useCharacterLimit(phone, setPhone, (typed, before) => fitDigits(typed, before, 11))
  const codeIme = useCharacterLimit(code, setCode, (typed, before) => fitDigits(typed, before, 4))
  const [seconds, setSeconds] = useState(0)
  const [sent, setSent] = useState(false)
  const guards = useRef({ send: new TapGuard(), save: new TapGuard() })
  const sentPhone = useRef('')
  // From a code request until its count-down has begun (or the request failed): the button still
  // reads 发送 and shows no wait, and a second tap would send a second code.
  const codeUnderWay = useRef(false)
  const bottom = DeviceInfoUtils.isIOSPlatform() && ScreenUtils.getScreenPadding().top > 20 ? 34 : 20

  useEffect(() => {
    const subs = [
      controller.countdownStream.listen((n) => {
        codeUnderWay.current = false
        setSeconds(n)
        // Only ticks come here: a first one of 0 (away for the whole minute) has counted down too.
        setSent(true)
      }),
      controller.model.listen((model) => {
        if (controller.isSuccess(model)) {
          controller.startCountdownTimer()
          return
        }
        codeUnderWay.current = false
        const codeNo = model.error_code
        // A request that got no reply has no server text: the doctor is still told no code went out.
        ToastView.showCenterShortToast(
          codeNo === 5001 || codeNo === 5002
            ? '发送失败'
            : codeNo === 5003
              ? '今日发送短信超限'
              : model.error_msg || '发送失败',
        )
      }),
      controller.saveStream.listen((model) => {
        const saved = controller.isSuccess(model)
        // A save that got no reply has no server text: the doctor is still told the number is not bound.
        // A saved number without a server text shows no empty box: the settings show the new number.
        if (!saved) ToastView.showCenterShortToast(model.error_msg || '保存失败，请稍后重试')
        else if (model.error_msg) ToastView.showCenterShortToast(model.error_msg)
        // A reply without the bound number still bound the one sent: the settings never show an empty row.
        // Only this page closes, and only while it is open: after the back key (or a second save's
        // answer) the page on top is the settings.
        if (saved) closeOwnRoute(context, model.data?.phoneNum || sentPhone.current)
      }),
    ]
    return () => {
      for (const s of subs) s.cancel()
    }
  }, [controller, context])

  const send = () => {
    dropFocus()
    if (!guards.current.send.pass() || codeUnderWay.current) return
    if (phone === '') ToastView.showCenterShortToast('请填写手机号')
    else if (phone.length >= 11) {
      codeUnderWay.current = true
      controller.requestPhoneCode(phone)
    } else ToastView.showCenterShortToast('请填写正确的手机号')
  }
  const save = () => {
    if (!guards.current.save.pass()) return
    dropFocus()
    if (phone === '') ToastView.showCenterShortToast('请填写手机号')
    else if (phone.length < 11) ToastView.showCenterShortToast('请填写正确的手机号')
    else if (code === '') ToastView.showCenterShortToast('请填写验证码')
    else {
      sentPhone.current = phone
      controller.saveUserPhone(phone, code)
    }
  }
  // A toast of this page does not outlive it.
  const back = () => {
    ToastView.cancelToast()
    dropFocus()
    Routes.pop(context)
  }
  const counting = seconds > 0
  return (
    <BillPageFrame title="设置手机号" testId="change-phone-page" onBack={back}>
      <div className={styles.phoneBody}>
        <label className={styles.inputRow} style={{ marginTop: 16 }}>
          <span>手机号</span>
          <input
            className={styles.input}
            style={{ width: 255 }}
            data-testid="phone-number"
            inputMode="numeric"
            placeholder="请输入手机号"
            value={phone}
            {...phoneIme}
          />
        </label>
        <label className={styles.inputRow} style={{ marginTop: 14 }}>
          <span>验证码</span>
          <input
            className={styles.input}
            style={{ width: 150 }}
            data-testid="phone-code"
            inputMode="numeric"
            placeholder="请输入验证码"
            value={code}
            {...codeIme}
          />
          <button
            type="button"
            className={styles.sendButton}
            data-testid="phone-send"
            disabled={counting}
            style={{ background: counting ? 'rgba(2, 181, 172, 0.5)' : '#02B5AC' }}
            onClick={send}
          >
            {counting ? `已发送(${seconds}s)` : sent ? '重新发送' : '发送'}
          </button>
        </label>
        <div className={styles.flex} />
        <button
          type="button"
          className={styles.saveButton}
          data-testid="phone-save"
          style={{ marginBottom: bottom }}
          onClick={save}
        >
          保存
        </button>
      </div>
    </BillPageFrame>
  )
}
