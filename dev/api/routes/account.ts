/*
 * Serves the demo API's login, profile, image upload and doctor information endpoints from the
 * shared state in `store` and `accounts()`. `registerAccountRoutes` attaches the handlers; those
 * acting for the caller resolve the account with `me` first and answer `noAccount()` when there is
 * none. Reply bodies are put through `shaped` with a model, and refusals go out through `fail`.
 * Changing a phone number takes two calls in order: `user/send-modifycode` records the wanted
 * number for the account, and `user/set-info` then accepts that number alone. Uploaded pictures
 * take their ids from the `nextId` counter in the accounts state.
 */
import { CityPickerInfoModel } from '../../../src/biz_models/city_picker_info_model'
import { DoctorAdjustInfoModel } from '../../../src/biz_models/doctor_adjust_info_model'
import { DoctorInfoModel } from '../../../src/biz_models/doctor_info_model'
import { DoctorQRCodeModel } from '../../../src/biz_models/doctor_qrcode_model'
import type { JsonObject } from '../../../src/biz_models/kernel/model_kernel'
import { LoginInfoModel } from '../../../src/biz_models/login_info_model'
import { PhoneCodeModel } from '../../../src/biz_models/phone_code_model'
import { PhoneNumberModel } from '../../../src/biz_models/phone_number_model'
import { UploadImageModel } from '../../../src/biz_models/upload_image_model'
import { UserInfoModel } from '../../../src/biz_models/user_info_model'
import { type ApiFramework, fail, ok } from '../framework'
import { uploadedPictures } from '../pictures'
import { qrSvg } from '../qr_code'
import {
  accountRecord,
  accounts,
  auditOf,
  isCertified,
  profileOf,
  SUPERIOR,
  superiorOf,
} from '../seed/accounts'
import { DOCTOR, fixture, IMG, NOTHING_STORED, shaped, textParam } from '../seed/common'
import { DEMO_SMS_CODE, type DemoAccount, issueToken, store } from '../store'
import { me, noAccount } from './shared'

/**
 * Eleven digits starting with 1: 13800138000 passes, while 23800138000 and the ten-digit
 * 1370000000 do not.
 */
const PHONE = /^1\d{10}$/

export function userInfo(account: DemoAccount): JsonObject {
  return shaped(UserInfoModel, accountRecord(account))
}

/** The doctor's base information; an account without a passed certification has no doctor fields. */
export function doctorInfo(account: DemoAccount): JsonObject {
  const base = accountRecord(account)
  // Returning early keeps the fixture's values out of the reply: an uncertified account gets its
  // own record and four flags set to false.
  if (!isCertified(account.id)) {
    return shaped(DoctorInfoModel, {
      ...base,
      doctor_flag_info: {
        is_officetime: false,
        is_adjust_service: false,
        is_adjust_task: false,
        is_dr_service: false,
      },
    })
  }
  // Audit type '1' is the certification and type '2' the identity filing. A missing certification
  // record becomes an empty object, so the title, department and hospital fall through to the
  // `DOCTOR` defaults.
  const audit = auditOf(account.id, '1') ?? {}
  const filing = auditOf(account.id, '2')
  const template = fixture('DoctorInfoModel')
  // Later entries win: the fixture fills the gaps, the account's record overrides it, and the
  // audit fields override both. `??` falls back on null or undefined only, so an empty string in a
  // record is kept.
  return shaped(DoctorInfoModel, {
    ...template,
    ...base,
    doctor_professional_title: audit.professional_title ?? DOCTOR.title,
    doctor_department: audit.department ?? DOCTOR.department,
    doctor_hospital: audit.hospital ?? DOCTOR.hospital,
    doctor_identity_card: filing?.identity_card ?? template.doctor_identity_card ?? null,
    doctor_identity_card_url: filing?.identity_card_img ?? template.doctor_identity_card_url ?? null,
  })
}
function register(phone: string): DemoAccount {
  // One above the highest id in use, so 10087 is followed by 10088. This needs a non-empty account
  // list with numeric ids, because `Math.max` of nothing is -Infinity.
  const id = String(Math.max(...store.accounts.map((a) => Number(a.id))) + 1)
  // The name ends in the last four digits of the phone number: 13712345678 becomes 医生5678.
  const account: DemoAccount = { id, phone, name: `医生${phone.slice(-4)}`, identity: '0', certified: false }
  store.accounts.push(account)
  return account
}

export function registerAccountRoutes(api: ApiFramework): void {
  api.post(
    'account/send-verificode',
    (req) => {
      const phone = textParam(req, 'phone_num')
      if (!PHONE.test(phone)) return fail('请填写正确的手机号', 1001)
      // Keyed by phone number, so a repeated request overwrites the earlier time instead of adding
      // an entry.
      store.smsSent.set(phone, Date.now())
      return ok(null)
    },
    { auth: false, required: ['phone_num'] },
  )

  api.post(
    'account/sms-login',
    (req) => {
      const phone = textParam(req, 'phone_num')
      if (!PHONE.test(phone)) return fail('请填写正确的手机号', 1001)
      // The code is checked before the account lookup, so a wrong code for an unknown number
      // answers 1004 and registers nobody.
      if (textParam(req, 'code') !== DEMO_SMS_CODE) return fail('验证码错误', 1004)
      // A number not seen before is registered by its first login: a new doctor, not yet certified.
      const account = store.accounts.find((a) => a.phone === phone) ?? register(phone)
      const token = issueToken(account.id)
      return ok(
        shaped(LoginInfoModel, {
          token_type: 'Bearer',
          expires_in: 7200,
          access_token: token,
          refresh_token: issueToken(account.id),
        }),
      )
    },
    { auth: false, required: ['phone_num', 'code'] },
  )

  api.post('account/logout', (req) => {
    // Removes just the token this request carried; other tokens issued to the account stay in the
    // store.
    if (req.token) store.tokens.delete(req.token)
    return ok(null)
  })

  api.get('user/get-info', (req) => {
    const account = me(req)
    return account ? ok(userInfo(account)) : noAccount()
  })

  // One path, three writes: the avatar (a file), the phone number (with its code), the profile.
  api.post('user/set-info', (req) => {
    const account = me(req)
    if (!account) return noAccount()
    const profile = profileOf(account)
    // An avatar file takes precedence: this branch returns, so text fields sent in the same
    // request are not applied.
    const avatar = req.files.find((f) => f.field === 'avatar')
    if (avatar) {
      const state = accounts()
      const id = String(state.nextId++)
      // The picture picked is the picture kept: its own bytes come back, not a drawn head.
      profile.avatar = `${IMG}/upload/${id}.jpg`
      state.uploads.set(id, profile.avatar)
      // The address goes into `uploads` and the bytes into `uploadedPictures`, both under the same
      // id. The address ends in .jpg whatever was sent, so the stored type is what tells a PNG
      // from a JPEG.
      uploadedPictures().set(id, { bytes: avatar.bytes, type: avatar.mimeType || 'image/jpeg' })
      return ok(userInfo(account))
    }
    // Tests presence, not content: an empty `phone_num` also enters this branch and fails the
    // format check, so a profile change has to leave the parameter out.
    if (req.params.has('phone_num')) {
      const phone = textParam(req, 'phone_num')
      if (!PHONE.test(phone)) return fail('请填写正确的手机号', 1001)
      // The number must be the one `user/send-modifycode` recorded for this account. Asking for a
      // code for one number and then submitting another answers 1004, even with the right code.
      if (accounts().modifyCodes.get(account.id) !== phone || textParam(req, 'code') !== DEMO_SMS_CODE)
        return fail('验证码错误', 1004)
      // Checked again here because another account may have taken the number since the code was
      // requested.
      if (store.accounts.some((a) => a.phone === phone && a.id !== account.id))
        return fail('该手机号已被其他账号使用', 1005)
      account.phone = phone
      // Dropping the pending number means the next change has to request a new code.
      accounts().modifyCodes.delete(account.id)
      return ok(shaped(PhoneNumberModel, { phone_num: phone }))
    }
    // The app sends one change at a time; the six others go as "", which leaves them as they are.
    const text = (key: string, current: string) => textParam(req, key) || current
    // An empty or absent name falls back to the current one, but a name of spaces counts as sent,
    // trims to nothing and is refused.
    const nickName = text('nick_name', profile.nickName).trim()
    if (!nickName) return fail('昵称不能为空', 1001)
    const gender = text('gender', profile.gender)
    // The empty string is allowed because the value may come from a profile that has no gender
    // set.
    if (gender !== '' && gender !== '0' && gender !== '1' && gender !== '2') return fail('性别参数错误', 1001)
    const day = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text('birthday', profile.birthday))
    // With an empty fallback, `text` yields just what was sent, so a bad format is refused only
    // when the request carries a birthday. A sent 1980-3-7 is stored as 1980-03-07.
    if (text('birthday', '') !== '' && !day) return fail('生日格式错误', 1001)
    const birthday = day ? `${day[1]}-${day[2]?.padStart(2, '0')}-${day[3]?.padStart(2, '0')}` : ''
    // Runs after every check in this branch, so a refused request leaves the profile unchanged.
    Object.assign(profile, {
      nickName,
      gender,
      birthday,
      intro: text('intro', profile.intro),
      province: text('province', profile.province),
      city: text('city', profile.city),
      district: text('district', profile.district),
    })
    // Looked up from the merged codes, so a request that changes only the city still gets names
    // consistent with the stored province.
    const names = regionNames(profile.province, profile.city, profile.district)
    profile.provinceName = names[0]
    profile.cityName = names[1]
    profile.districtName = names[2]
    return ok(userInfo(account))
  })

  api.post(
    'user/send-modifycode',
    (req) => {
      const account = me(req)
      if (!account) return noAccount()
      const phone = textParam(req, 'phone_num')
      if (!PHONE.test(phone)) return fail('请填写正确的手机号', 1001)
      if (phone === account.phone) return fail('新手机号不能与当前手机号相同', 1005)
      if (store.accounts.some((a) => a.phone === phone)) return fail('该手机号已被其他账号使用', 1005)
      // One pending number per account: a second request replaces the first.
      accounts().modifyCodes.set(account.id, phone)
      return ok(shaped(PhoneCodeModel, { id: `mc${Date.now().toString(16)}` }))
    },
    { required: ['phone_num'] },
  )

  api.post('common/upload-image', (req) => {
    const image = req.files.find((f) => f.field === 'image')
    // A file with no bytes is treated like a missing one.
    if (!image || image.bytes.length === 0) return fail('请选择图片', 1001)
    const state = accounts()
    const id = String(state.nextId++)
    const src = `${IMG}/upload/${id}.jpg`
    state.uploads.set(id, src)
    uploadedPictures().set(id, { bytes: image.bytes, type: image.mimeType || 'image/jpeg' })
    return ok(
      shaped(UploadImageModel, {
        id,
        src,
        resource_size: String(image.bytes.length),
        resource_origin_name: image.filename,
      }),
    )
  })

  api.get('common/regions', () => ok(shaped(CityPickerInfoModel, fixture('CityPickerInfoModel'))), {
    required: ['version_flag'],
  })

  api.get('doctor/get-doctor-base-info', (req) => {
    const account = me(req)
    return account ? ok(doctorInfo(account)) : noAccount()
  })

  // Nobody assists a superior in the seed, so every doctor is the author of his own videos; a test
  // world may make an account her assistant (POST /__dev/superior).
  api.get('doctor/get-aides-doctor', (req) =>
    superiorOf(req.accountId) !== SUPERIOR.userId
      ? fail('暂无上级医生', NOTHING_STORED)
      : ok(
          shaped(DoctorInfoModel, {
            ...fixture('DoctorInfoModel'),
            id: SUPERIOR.userId,
            user_id: SUPERIOR.userId,
            nick_name: SUPERIOR.name,
            real_name: SUPERIOR.name,
            gender: '2',
            avatar: SUPERIOR.avatar,
            phone_num: SUPERIOR.phone,
            doctor_id: SUPERIOR.doctorId,
            doctor_professional_title: SUPERIOR.title,
          }),
        ),
  )
  // The output of `qrSvg` is turned into bytes and then Base64, so a client has to decode
  // `content` before it can draw the picture.
  api.get(
    'doctor/get-qrcode',
    (req) =>
      ok(
        shaped(DoctorQRCodeModel, {
          type: '1',
          // The card's address as a QR picture, Base64 as the server sends it.
          content: Buffer.from(
            qrSvg(
              `https://m.example.com/doctor/card?doctor_id=${DOCTOR.doctorId}&user_id=${textParam(req, 'user_id')}`,
            ),
          ).toString('base64'),
        }),
      ),
    { required: ['user_id'] },
  )

  api.get(
    'doctor/get-doctor-adjust-info',
    (req) => {
      // The adjustment record belongs to the one seeded doctor; another user id gets the
      // nothing-stored answer.
      if (textParam(req, 'user_id') !== DOCTOR.userId) return fail('暂无调药服务记录', NOTHING_STORED)
      return ok(shaped(DoctorAdjustInfoModel, fixture('DoctorAdjustInfoModel')))
    },
    { required: ['user_id'] },
  )
}

/** The names of a province, city and district code, from the region tree of the city picker. */
function regionNames(province: string, city: string, district: string): [string, string, string] {
  // Descends one level at a time: the city is searched only among the found province's children,
  // the district only among the city's. A code that does not match leaves `children` undefined,
  // which `find` treats as an empty list, so that name and those below it come back empty.
  const regions = (fixture('CityPickerInfoModel').regions ?? []) as JsonObject[]
  const find = (list: unknown, code: string) =>
    (Array.isArray(list) ? (list as JsonObject[]) : []).find((r) => r.code === code)
  const p = find(regions, province)
  const c = find(p?.children, city)
  const d = find(c?.children, district)
  return [String(p?.name ?? ''), String(c?.name ?? ''), String(d?.name ?? '')]
}
