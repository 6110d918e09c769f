import { HttpApi } from '../../../biz_http_api/http_api'
import { AuthDoctorInfoModel } from '../../../biz_models/auth_doctor_info_model'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { DoctorInfoModel } from '../../../biz_models/doctor_info_model'
import type { Qualified_list } from '../../../biz_models/qualified_list_model'
import type { UserIncomeModel } from '../../../biz_models/user_income_model'
import type { UserInfoModel } from '../../../biz_models/user_info_model'
import { type Stream, StreamController } from '../../../foundation/hooks/stream_controller'
import { BaseController, hasLoginToken, isSuccessReply, NOTHING_STORED } from '../../base/base_controller'

export interface MenuItem {
  name: string
  icon: string
}

export const MENU_QR: MenuItem = { name: '我的二维码', icon: 'qrcode_2.png' }
export const MENU_BANK: MenuItem = { name: '我的银行卡', icon: 'creditcard.png' }
export const MENU_GUIDE: MenuItem = { name: '使用指南', icon: 'zhinan1.png' }
export const MENU_SETTING: MenuItem = { name: '设置', icon: 'setting.png' }

/** The menu after a reply: guide and settings for everyone, QR card and bank card for doctors; it never shrinks. */
export function updateMenu(menu: readonly MenuItem[], identity: string): MenuItem[] {
  let list = [...menu]
  const isDoctor = identity !== '' && /^\d+$/.test(identity) && Number(identity) === 8
  if (!isDoctor && (identity === '' || /^\d+$/.test(identity)) && list.length === 1) {
    list = [MENU_GUIDE, ...list]
  }
  if (isDoctor) {
    if (list.length === 2) list = list.slice(1)
    if (list.length === 1 || list.length === 2) list = [MENU_QR, MENU_BANK, MENU_GUIDE, ...list]
  }
  return list
}

/** Province, city, gender and age, each only when known, one blank apart. */
export function cityLine(user: UserInfoModel | null): string {
  const gender = user?.gender === '1' ? '男' : user?.gender === '2' ? '女' : ''
  const age = user?.age ?? ''
  const parts = [user?.provinceName ?? '', user?.cityName ?? '', gender]
  if (/^\d+$/.test(age) && Number(age) > 0) parts.push(`${age}岁`)
  return parts.filter((p) => p !== '').join(' ')
}

const list = (l: (Qualified_list | null)[] | null | undefined) => (l && l.length > 0 ? [...l] : [])

/** The certification record the status page shows for a doctor, built from the doctor record. */
export function dataTransform(d: DoctorInfoModel | null): AuthDoctorInfoModel {
  const s = (v: string | null | undefined) => v ?? ''
  return AuthDoctorInfoModel.create({
    id: s(d?.doctorId),
    userId: '',
    avatar: s(d?.avatar),
    avatarImg: s(d?.avatar),
    avatarId: s(d?.avatarId),
    qualified: s(d?.doctorQualified),
    certified: s(d?.doctorCertified),
    workCard: s(d?.doctorWorkCard),
    specialist: s(d?.doctorSpecialist),
    professional: s(d?.doctorProfessionalTitle),
    professionalTitle: s(d?.doctorProfessionalTitle),
    department: s(d?.doctorDepartment),
    hospital: s(d?.doctorHospital),
    realName: s(d?.realName),
    reason: '',
    reviewer: '',
    status: '',
    createdAt: '',
    updatedAt: '',
    passedAt: '',
    deletedAt: '',
    qualifiedList: list(d?.doctorQualifiedList),
    certifiedList: list(d?.doctorCertifiedList),
    workCardList: list(d?.doctorWorkCardList),
    specialIst: list(d?.doctorSpecialistList),
    type: s(d?.type),
    identityCardReverse: s(d?.doctorIdentityCardReverse),
    identityCard: s(d?.doctorIdentityCard),
    signature: s(d?.doctorSignature),
    identityCardReverseImg: s(d?.doctorIdentityCardReverseUrl),
    identityCardImg: s(d?.doctorIdentityCardUrl),
    signImg: s(d?.doctorSignatureUrl),
  })
}

/** What the "My" tab shows, derived from the replies. */
export interface MyPageState {
  identity: string
  certificationStatus: number
  authState: number | null
  certificationJson: string
  isLoaded: boolean
  /** The first user record failed and none is held. */
  userFailed: boolean
  /** The certification record could not be read and none is known: its state is unknown, not "none". */
  statusFailed: boolean
  isShowCityInfo: boolean
  avatar: string
  phone: string
  nickName: string
  realName: string
  professionalTitle: string
  headerSubtitle: string
  menuItems: MenuItem[]
  /** null until the first balance reply. */
  balance: { failed: boolean; text: string } | null
}

/** The tab before any reply: nothing known of the signed-in user. */
function initialState(): MyPageState {
  return {
    identity: 'unknown',
    certificationStatus: 999,
    authState: null,
    certificationJson: '',
    isLoaded: false,
    userFailed: false,
    statusFailed: false,
    isShowCityInfo: false,
    avatar: '',
    phone: '',
    nickName: '',
    realName: '',
    professionalTitle: '',
    headerSubtitle: '',
    menuItems: [MENU_SETTING],
    balance: null,
  }
}

type Kind = 'user' | 'doctor' | 'status' | 'balance'

/** The "My" tab's data: the user record, the doctor record, the certification state and the balance. */
export class UserInfoController extends BaseController {
  doctorInfoRecord: DoctorInfoModel | null = null
  userCertificationStatusModel: AuthDoctorInfoModel | null = null
  /** The last good user record: a failed refresh keeps it, so a certified doctor stays certified. */
  userInfoRecord: UserInfoModel | null = null
  userIncomeRecord: UserIncomeModel | null = null
  incomeErrorCode: string | null = null
  private readonly userInfoController = new StreamController<BaseDataModel<UserInfoModel>>()
  private readonly lastAuthController = new StreamController<BaseDataModel<AuthDoctorInfoModel>>()

  state: MyPageState = initialState()
  /** A certification page changed the application: the state read before it no longer holds. */
  private statusStale = false
  /** Grows with every balance read: an older read answering late (a failure after a newer success) is dropped. */
  private balanceSeq = 0

  /** After a certification page closed with a result, before the account is read again. */
  certificationChanged(): void {
    this.statusStale = true
  }

  /**
   * Another login: what was known of the account before (its name, hospital, certification, balance,
   * menu) is not the new account's, and must not show until its own replies arrive.
   */
  forgetAccount(): void {
    this.doctorInfoRecord = null
    this.userCertificationStatusModel = null
    this.userInfoRecord = null
    this.userIncomeRecord = null
    this.incomeErrorCode = null
    this.statusStale = false
    this.state = initialState()
  }

  /** The banner's user records (raw replies). */
  get userInfoStream(): Stream<BaseDataModel<UserInfoModel>> {
    return this.userInfoController.stream
  }

  /** The banner's latest audit records (raw replies). */
  get lastDoctorAuthStateStream(): Stream<BaseDataModel<AuthDoctorInfoModel>> {
    return this.lastAuthController.stream
  }

  async getUserInfo(): Promise<void> {
    if (!(await hasLoginToken())) return
    HttpApi.getUserInfo((model) => {
      if (this.isSuccess(model) && model.data) this.userInfoRecord = model.data
      this.handle('user', model)
      void this.getDoctorLatestAuditInfo()
    })
  }

  async myPageGetUserInfo(): Promise<void> {
    if (!(await hasLoginToken())) return
    HttpApi.getUserInfo((model) => this.userInfoController.add(model))
  }

  async getDoctorInfo(): Promise<void> {
    if (!(await hasLoginToken())) return
    HttpApi.getDoctorInfo((model) => {
      if (this.isSuccess(model)) this.doctorInfoRecord = model.data
      this.handle('doctor', model)
    })
  }

  async getUserBalance(): Promise<void> {
    const seq = ++this.balanceSeq
    if (!(await hasLoginToken())) return
    HttpApi.getUserInCome((model) => {
      if (seq !== this.balanceSeq) return
      if (this.isSuccess(model)) this.userIncomeRecord = model.data
      this.incomeErrorCode = String(model.error_code ?? 'null')
      this.handle('balance', model)
    })
  }

  async getUserCertificationStatus(): Promise<void> {
    if (!(await hasLoginToken())) return
    HttpApi.getUserCertificationStatus((model) => {
      // Its result is not needed here; an expired login still ends.
      this.isSuccess(model)
      this.userCertificationStatusModel = model.data
      this.handle('status', model)
    })
  }

  async getDoctorLatestAuditInfo(): Promise<void> {
    if (!(await hasLoginToken())) return
    void HttpApi.getDoctorAuditInfo((model) => this.lastAuthController.add(model))
  }

  private handle(kind: Kind, model: BaseDataModel<unknown>): void {
    const s = { ...this.state }
    const ok = isSuccessReply(model)
    if (kind === 'status') {
      s.isLoaded = true
      s.statusFailed = false
      if (model.error_code === NOTHING_STORED) {
        this.statusStale = false
        s.certificationStatus = 4
        s.authState = 0
      } else if (!ok) {
        // A state read before stays, unless the doctor has filed or withdrawn since; without one the
        // tab knows nothing of the application.
        s.statusFailed = s.authState === null || this.statusStale
      } else if (this.userCertificationStatusModel) {
        this.statusStale = false
        const status = this.userCertificationStatusModel.status ?? ''
        if (/^\d+$/.test(status)) {
          s.certificationStatus = Number(status)
          s.authState = Number(status) + 1
        }
        s.certificationJson = AuthDoctorInfoModel.toJsonText(this.userCertificationStatusModel)
      }
    } else if (kind === 'user') {
      if (this.userInfoRecord) {
        s.isLoaded = true
        s.userFailed = false
        const identity = this.userInfoRecord.additionInfo?.identity ?? ''
        if (identity === '8') {
          s.certificationStatus = 1
          s.authState = 2
          s.statusFailed = false
          void this.getDoctorInfo()
          void this.getUserBalance()
        } else if (identity === '' || identity === '0') {
          void this.getUserCertificationStatus()
        }
      } else {
        s.userFailed = true
      }
    } else if (kind === 'doctor') {
      s.isLoaded = true
      if (ok && this.doctorInfoRecord) {
        const d = this.doctorInfoRecord
        s.realName = d.realName ?? ''
        s.professionalTitle = d.doctorProfessionalTitle ?? ''
        s.headerSubtitle = `${d.doctorHospital ?? ''} ${d.doctorDepartment ?? ''}`
        s.certificationJson = AuthDoctorInfoModel.toJsonText(dataTransform(d))
      }
    } else {
      s.balance = this.incomeErrorCode === '0' ? { failed: false, text: '' } : { failed: true, text: '' }
    }
    const user = this.userInfoRecord
    s.identity = user ? (user.additionInfo?.identity ?? '') : s.identity
    s.avatar = user?.avatar ?? ''
    s.phone = user?.phoneNum ?? ''
    s.nickName = user?.nickName ?? ''
    s.menuItems = updateMenu(s.menuItems, s.identity)
    if (s.identity !== 'unknown' && s.identity !== '' && s.identity !== '0' && s.identity !== '8') {
      s.isShowCityInfo = true
      s.headerSubtitle = cityLine(user)
    } else {
      s.isShowCityInfo = false
    }
    this.state = s
    this.addStreamData(model)
  }

  override dispose(): void {
    this.userInfoController.close()
    this.lastAuthController.close()
    super.dispose()
  }
}
