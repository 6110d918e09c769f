import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import { HttpApi } from '../../../biz_http_api/http_api'
import type { ResponseCallback } from '../../../biz_http_api/http_request'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { JsonValue } from '../../../biz_models/kernel/model_kernel'
import type { NewMedicinePlanModel } from '../../../biz_models/new_medicine_plan_model'
import type { PatientInfoModel } from '../../../biz_models/patient_info_model'
import type { PatientSocialList, PatientSocialListModel } from '../../../biz_models/patient_social_list_model'
import type {
  ServiceProductListModel,
  ServiceProductModel,
} from '../../../biz_models/service_product_list_model'
import type { UserInfoModel } from '../../../biz_models/user_info_model'
import { printError } from '../../../foundation/error_zone'
import { type Stream, StreamController } from '../../../foundation/hooks/stream_controller'
import { isConnected } from '../../../foundation/network/connectivity_status'
import { BaseController, isFailedRead, localSuccess, NOTHING_STORED } from '../../base/base_controller'
import { sendWithUserId } from '../../base/stored_user_id'
import { PatientRowText } from '../widgets/patient_row_text'
import type { UnbindOptions } from './patient_row_controller'

export const INVITE_SENT = '发送成功'
export const INVITE_FAILED = '发送失败，请重试'
export const INVITE_SELF = '暂不支持向自己发送问诊邀请'
export const INVITE_OFFLINE = '网络请求失败，请检查您的网络'

/** The server answers an invitation the patient already holds with this code; it counts as sent. */
const ALREADY_INVITED = 1018

/** "field_value" of a doctor-follow reply when it is a non-empty text, else `fallback`. */
export function followFieldValue(data: JsonValue | null | undefined, fallback: string): string {
  if (data === null || data === undefined || typeof data !== 'object' || Array.isArray(data)) return fallback
  const value = (data as Record<string, JsonValue>).field_value
  return typeof value === 'string' && value !== '' ? value : fallback
}

type PatientLike = Pick<PatientInfoModel, 'realName' | 'nickName' | 'gender' | 'age' | 'userIndexList'>

/**
 * The patient detail hub's requests and their six streams (profile, patient, groups, focus, remark,
 * invitation offer). The remark page and the joined-groups page use one of their own.
 */
export class PatientMessageInfoController extends BaseController {
  private readonly _social = new StreamController<BaseDataModel<unknown>>()
  private readonly _patient = new StreamController<BaseDataModel<PatientInfoModel>>()
  // The remark text ("" when there is none), or null when it could not be read.
  private readonly _remark = new StreamController<string | null>()
  // The focus flag ("0" or "1"), or null when it could not be read.
  private readonly _focus = new StreamController<string | null>()
  private readonly _invite = new StreamController<boolean>()

  groupList: PatientSocialList[] = []
  groupsTotal: number | null = null
  patient: PatientInfoModel | null = null
  serviceProduct: ServiceProductModel | null = null
  doctorProfile: UserInfoModel | null = null

  get patientSocialStream(): Stream<BaseDataModel<unknown>> {
    return this._social.stream
  }
  get myPatientStream(): Stream<BaseDataModel<PatientInfoModel>> {
    return this._patient.stream
  }
  get patientRemarkInfo(): Stream<string | null> {
    return this._remark.stream
  }
  get patientFocusInfo(): Stream<string | null> {
    return this._focus.stream
  }
  get openInviteInquiryStream(): Stream<boolean> {
    return this._invite.stream
  }

  getDoctorPersonalInfo(): void {
    HttpApi.getUserInfo((model) => {
      this.isSuccess(model)
      this.doctorProfile = model.data ?? null
      this.addStreamData(model)
    })
  }

  getPatientUserInfo(patientId: string): void {
    HttpApi.getSugarUserInfoList(patientId, (model) => {
      this.patient = model.data ?? null
      this._patient.add(model)
    })
  }

  getPatientServerGroupListInfo(patientId: string): void {
    void HttpApi.getPatientSocialListData(patientId, (model: BaseDataModel<PatientSocialListModel>) => {
      if (this.isSuccess(model)) {
        this.groupList = (model.data?.list ?? []).filter((g): g is PatientSocialList => g !== null)
        this.groupsTotal = model.data?.total ?? this.groupList.length
      }
      this._social.add(model)
    })
  }

  getInviteInquiryState(): void {
    HttpApi.getDoctorInfo((model) => {
      if (this.isSuccess(model) && model.data?.doctorFlagInfo?.isDrService === true) this._getProductList()
      else this._invite.add(false)
    })
  }

  private _getProductList(): void {
    const take = (model: BaseDataModel<ServiceProductListModel>) => {
      if (!this.isSuccess(model)) {
        this._invite.add(false)
        return
      }
      const first = (model.data?.list ?? []).find((p): p is ServiceProductModel => p !== null)
      if (!first) return
      this.serviceProduct = first
      // "status" is a small whole number as text; anything else does not enable the offer.
      this._invite.add(/^\d+$/.test(first.status ?? '') && Number(first.status) === 1)
    }
    void sendWithUserId(take, (userId) => HttpApi.getProductList(userId, take))
  }

  getDoctorFocusInfo(patientId: string): void {
    HttpApi.getPatientInfo(patientId, '1', (model) => {
      // A failed read is no "not in focus": the chip would tell the doctor the patient is not followed.
      if (this.isSuccess(model)) this._focus.add(followFieldValue(model.data, '0'))
      else this._focus.add(isFailedRead(model) ? null : '0')
    })
  }

  getDoctorRemarkInfo(patientId: string): void {
    HttpApi.getPatientInfo(patientId, '2', (model) => {
      // A failed read is no empty remark: a remark written over it would replace the stored one.
      if (this.isSuccess(model)) this._remark.add(followFieldValue(model.data, ''))
      else this._remark.add(model.error_code === NOTHING_STORED ? '' : null)
    })
  }

  /** Shows a remark just saved, until the next read answers. */
  showSavedRemark(text: string): void {
    this._remark.add(text)
  }

  /** Sends the focus flag; `answered` runs once the server has replied, whatever it said. */
  updatePatientFocusInfo(patientId: string, value: string, answered?: () => void): void {
    HttpApi.setPatientInfo(patientId, '1', value, (model) => {
      // A reply that carries no flag still took the one sent: "0" would undo the follow on screen.
      if (this.isSuccess(model)) this._focus.add(followFieldValue(model.data, value))
      answered?.()
    })
  }

  /** Saves the remark; `callback` gets the success flag and the server's message on failure. */
  updatePatientRemarkInfo(patientId: string, text: string, callback: (ok: boolean, message: string) => void) {
    HttpApi.setPatientInfo(patientId, '2', text, (model) => {
      callback(this.isSuccess(model), model.error_msg ?? '')
    })
  }

  sendInviteInquiry(
    patientId: string,
    serviceId: string,
    index: number,
    callback: (ok: boolean, message: string) => void,
  ): void {
    void (async () => {
      if (!(await isConnected())) return callback(false, INVITE_OFFLINE)
      let userId: string | null
      try {
        userId = await LocalStorageOperation.getUserId()
      } catch (e) {
        // Without the doctor's id the invitation to himself cannot be told apart.
        printError(e)
        return callback(false, INVITE_FAILED)
      }
      if (userId !== null && userId !== '' && userId === patientId) return callback(false, INVITE_SELF)
      HttpApi.doctorSendInviteInquiry(patientId, serviceId, index, (model) => {
        const sent = this.isSuccess(model) || model.error_code === ALREADY_INVITED
        callback(sent, sent ? INVITE_SENT : INVITE_FAILED)
      })
    })()
  }

  /** The patient's newest medication plans, for the plan tool. */
  getMedicinePlans(patientId: string, callback: ResponseCallback<NewMedicinePlanModel>): void {
    HttpApi.getNewMedicinePlanList(patientId, 1, '', callback)
  }

  deletePatientSocial(
    _index: number,
    patientId: string,
    callback: ResponseCallback<JsonValue>,
    { socialId }: UnbindOptions = {},
  ): void {
    void HttpApi.unbindPatientOperation(true, patientId, callback, socialId)
  }

  updatePatientSocialListView(index: number, _options: { doctor_version?: string } = {}): void {
    if (index >= 0 && index < this.groupList.length) {
      this.groupList = this.groupList.filter((_, i) => i !== index)
      this.groupsTotal = this.groupList.length
    }
    this._social.add(localSuccess(this.groupList))
  }

  /** The real name, else the nick name, else "-". */
  getPatientName(patient: Pick<PatientLike, 'realName' | 'nickName'> | null | undefined): string {
    if (patient?.realName) return patient.realName
    if (patient?.nickName) return patient.nickName
    return '-'
  }

  /** Gender, age, height and weight, the non-empty ones joined by " · ". */
  getPatientPersonInfo(patient: PatientLike | null | undefined): string {
    if (!patient) return ''
    const gender = patient.gender === '1' ? '男' : patient.gender === '2' ? '女' : ''
    const age = patient.age && patient.age !== '0' ? `${patient.age}岁` : ''
    // A unit without its value (not yet measured) says nothing: that part stays empty.
    const { height, weight } = PatientRowText.heightAndWeight(patient.userIndexList)
    return [gender, age, height, weight].filter((p) => p !== '').join(' · ')
  }
}
