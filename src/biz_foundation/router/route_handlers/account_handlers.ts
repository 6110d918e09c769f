/*
 * Builds the pages of the doctor's account from route parameters. The shared `handler` wrapper
 * supplies the reader and turns an unreadable value into null.
 */
import { pageSpec } from '../page_args'
import { handler, noParameters } from './handler'

// Pages of the doctor's own account: login, profile, avatar, phone number, settings.

export const toNewLoginHandler = handler(() => pageSpec('LoginPage', {}))

export const verificationCodePageHandler = handler((p) =>
  pageSpec('VerificationCodePage', { phone: p.decoded('phone'), formattingStr: p.decoded('formattingStr') }),
)

export const userInfoPageHandler = noParameters('UserInfoPage')

/**
 * Only `avatar` must be encoded; `isShowBtn` stays text, so "0" reaches the page as a string and
 * not as false.
 */
export const changeAvatarHandler = handler((p) =>
  pageSpec('ChangeAvatarPage', { avatar: p.decoded('avatar'), isShowBtn: p.text('isShowBtn') }),
)

export const alterPhonePageHandler = noParameters('ChangePhoneNumberPage')

export const settingPageHandler = handler((p) =>
  pageSpec('MySettingPage', { userPhone: p.text('userPhone') }),
)

export const aboutPageHandler = noParameters('AboutPage')

export const doctorQRCodePageHandler = handler((p) => pageSpec('DoctorQRCode', { userId: p.text('userId') }))
