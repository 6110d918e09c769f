import { LocalStorageOperation } from '../biz_foundation/file_utils/local_storage_operation'
import { UserIdentifyInfo } from '../biz_foundation/user_identify_info'
import { AddSearchMedicineModel } from '../biz_models/add_search_medicine_model'
import { ArticleCommentsDetailModel } from '../biz_models/article_comments_detail_model'
import { ArticleDetailCommentsModel } from '../biz_models/article_detail_comments_model'
import { ArticleDetailContentModel } from '../biz_models/article_detail_content_model'
import { AuthDoctorInfoModel } from '../biz_models/auth_doctor_info_model'
import type { BaseDataModel } from '../biz_models/base_data_model'
import { BatchWeeklyListModel } from '../biz_models/batch_weekly_list_model'
import { BillInfoModel } from '../biz_models/bill_info_model'
import { CityPickerInfoModel } from '../biz_models/city_picker_info_model'
import { DeleteVideoContent } from '../biz_models/delete_video_content'
import { DetailsOfDispensingServiceModel } from '../biz_models/details_of_dispensing_service_model'
import { DoctorAdjustInfoModel } from '../biz_models/doctor_adjust_info_model'
import { DoctorInfoModel } from '../biz_models/doctor_info_model'
import { DoctorManagementCommunityModel } from '../biz_models/doctor_management_community_model'
import { DoctorMedicalListModel } from '../biz_models/doctor_medical_list_model'
import { DoctorQRCodeModel } from '../biz_models/doctor_qrcode_model'
import { HealthRecommendModel } from '../biz_models/health_recommend_model'
import { HealthRecordsAnswerModel } from '../biz_models/health_records_answer_model'
import { InformationNoteModel } from '../biz_models/information_note_model'
import { InquiryAddDiagnosisModel } from '../biz_models/inquiry_add_diagnosis_model'
import { InquiryRecordListModel } from '../biz_models/inquiry_record_list_model'
import { InsulinAdjustmentRecordModel } from '../biz_models/insulin_adjustment_record_model'
import { InsulinBloodSugarInjectDoseModel } from '../biz_models/insulin_blood_sugar_inject_dose_model'
import { InsulinTaskDetailModel } from '../biz_models/insulin_task_detail_model'
import { InsulinTaskListModel } from '../biz_models/insulin_task_list_model'
import type { JsonValue, ModelType } from '../biz_models/kernel/model_kernel'
import { KnowledgeLibModel } from '../biz_models/knowledge_lib_model'
import { LectureListContentModel } from '../biz_models/lecture_list_content_model'
import { LoginInfoModel } from '../biz_models/login_info_model'
import { MedicineSuggestInfoModel } from '../biz_models/medicine_suggest_info_model'
import { MyBankcardModel } from '../biz_models/my_bankcard_model'
import { NewMedicinePlanModel } from '../biz_models/new_medicine_plan_model'
import { PatientHavebeenTargetModel } from '../biz_models/patient_havebeen_target_model'
import { PatientInfoModel } from '../biz_models/patient_info_model'
import { PatientListModel } from '../biz_models/patient_list_model'
import { PatientListNewestModel } from '../biz_models/patient_list_newest_model'
import { PatientServerGroupModel } from '../biz_models/patient_server_group_model'
import { PatientSocialListModel } from '../biz_models/patient_social_list_model'
import { PhoneCodeModel } from '../biz_models/phone_code_model'
import { PhoneNumberModel } from '../biz_models/phone_number_model'
import { PlayStatisticsModel } from '../biz_models/play_statistics_model'
import { PrescriptionDetailModel } from '../biz_models/prescription_detail_model'
import { SaveTargetModel } from '../biz_models/save_target_model'
import { SearchContentModel } from '../biz_models/search_content_model'
import { ServiceProductListModel } from '../biz_models/service_product_list_model'
import { TollanMedicineServeModel } from '../biz_models/tollan_medicine_serve_model'
import { TrainingMembersModel } from '../biz_models/training_members_model'
import { TrainingModel } from '../biz_models/training_model'
import { UploadImageModel } from '../biz_models/upload_image_model'
import { UserIncomeModel } from '../biz_models/user_income_model'
import { UserIndexModel } from '../biz_models/user_index_model'
import { UserInfoModel } from '../biz_models/user_info_model'
import { UserInsulinInjectionRecordModel } from '../biz_models/user_insulin_injection_record_model'
import { UserMedicationPlanDetailsModel } from '../biz_models/user_medication_plan_details_model'
import { UserServiceTargetInfoModel } from '../biz_models/user_service_target_info_model'
import { WeeklyReportModel } from '../biz_models/weekly_report_model'
import { DeviceInfoUtils } from '../foundation/device_info_utils'
import { printError } from '../foundation/error_zone'
import { HostFiles } from '../foundation/file/host_files'
import type { ParamMap, ParamValue } from '../foundation/network/form_encoding'
import { MultipartFile, type UploadValue } from '../foundation/network/http_manager'
import { NO_REPLY, ResultData } from '../foundation/network/result_data'
import { BizUrl } from './biz_url'
import { HttpRequest, NWMethod, type ResponseCallback } from './http_request'
import { ResponseParser } from './response_parser'

/** A text argument that callers may leave out. */
export type Text = string | null | undefined

export interface SendArgs<T> {
  /** GET when not given. */
  method?: NWMethod
  param?: ParamMap | null
  /** The reply's model type; untyped operations give none and get the decoded JSON as `data`. */
  type?: ModelType<T & object>
  /** Accepted and not used: requests run to their end. */
  cancelToken?: unknown
}

type Params = Record<string, ParamValue>

/** The value itself, or "" when it is absent. */
function orEmpty(value: Text): string {
  return value ?? ''
}

/** Present and not the empty text. */
function filled(value: Text): value is string {
  return value !== null && value !== undefined && value !== ''
}

/**
 * Runs the part of an operation that waits (storage, the host, a file) before the request goes out.
 * Should that fail, nothing is sent, the failure is printed, and the caller still hears back once,
 * after the returned promise has settled, as for a request that got no reply: a page waiting for the
 * answer must not wait for ever.
 */
async function handOver<T>(
  responseCallback: ResponseCallback<T>,
  type: ModelType<T & object> | undefined,
  work: () => Promise<void>,
): Promise<void> {
  try {
    await work()
  } catch (e) {
    printError(e)
    setTimeout(
      () => ResponseParser.parseResponse(new ResultData(undefined, NO_REPLY), responseCallback, type),
      0,
    )
  }
}

/** The host's file at `path` as an upload part; its name never carries the path's own text. */
async function imagePart(path: string): Promise<MultipartFile> {
  const blob = await HostFiles.blobOf(path)
  return new MultipartFile(blob, HostFiles.uploadFileName(path, blob))
}

/** A text value of the certification form, or null; any other kind of value is a caller's fault. */
function formText(params: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = params[key]
  if (value === null || value === undefined) return null
  if (typeof value !== 'string') throw new TypeError(`certification form: "${key}" is not a text`)
  return value
}

/**
 * The API facade. Each operation builds its parameter map (keys in the order they go on the wire),
 * names the `BizUrl` path (a few paths are written at the call) and the reply model, and hands them to
 * one of the two senders. Operations return at once; the controller hears the outcome only through
 * its callback, once per call, also when the request could not go out.
 */
export class HttpApi {
  /** Sends a GET (or, with `method: NWMethod.POST`, a URL-encoded form); settles without waiting. */
  static request<T = JsonValue>(
    relativeUrl: string,
    responseCallback: ResponseCallback<T>,
    args: SendArgs<T> = {},
  ): Promise<void> {
    void HttpRequest.getInstance().request<T>(relativeUrl, {
      method: args.method ?? NWMethod.GET,
      param: args.param,
      type: args.type,
      responseCallback,
    })
    return Promise.resolve()
  }

  /** Uploads `param` as a multipart form by POST, whatever `method` says. */
  static requestPostFile<T = JsonValue>(
    relativeUrl: string,
    param: ParamMap<UploadValue>,
    responseCallback: ResponseCallback<T>,
    args: { type?: ModelType<T & object>; method?: NWMethod; cancelToken?: unknown } = {},
  ): void {
    void HttpRequest.getInstance().requestPostFile<T>(relativeUrl, {
      param,
      type: args.type,
      responseCallback,
    })
  }

  // Account, login, certification, profile and income

  static loginByMSM(phoneNum: Text, code: Text, responseCallback: ResponseCallback<LoginInfoModel>): void {
    const param: Params = {}
    param.phone_num = phoneNum
    param.code = code
    param.client_id = DeviceInfoUtils.isIOSPlatform() ? '1' : '2'
    void HttpApi.request(BizUrl.loginBySMSUrl, responseCallback, {
      method: NWMethod.POST,
      param,
      type: LoginInfoModel,
    })
  }

  static getVerificationCode(phoneNum: Text, responseCallback: ResponseCallback<JsonValue>): void {
    const param: Params = {}
    param.phone_num = phoneNum
    void HttpApi.request(BizUrl.getVerificationCode, responseCallback, { method: NWMethod.POST, param })
  }

  static requestLogout(responseCallback: ResponseCallback<JsonValue>): void {
    void HttpApi.request(BizUrl.logOut, responseCallback, { method: NWMethod.POST, param: {} })
  }

  static getUserInfo(responseCallback: ResponseCallback<UserInfoModel>): void {
    void HttpApi.request(BizUrl.getUserInfo, responseCallback, { param: {}, type: UserInfoModel })
  }

  static updateUserInfo(
    nickName: Text,
    gender: Text,
    province: Text,
    city: Text,
    district: Text,
    intro: Text,
    birthday: Text,
    responseCallback: ResponseCallback<UserInfoModel>,
  ): void {
    const param: Params = {}
    param.nick_name = nickName
    param.gender = gender
    param.province = province
    param.city = city
    param.district = district
    param.intro = intro
    param.birthday = birthday
    void HttpApi.request(BizUrl.setUserInfo, responseCallback, {
      method: NWMethod.POST,
      param,
      type: UserInfoModel,
    })
  }

  static resetPhoneNumber(
    phoneNum: Text,
    code: Text,
    responseCallback: ResponseCallback<PhoneNumberModel>,
  ): void {
    const param: Params = {}
    param.phone_num = phoneNum
    param.code = code
    void HttpApi.request(BizUrl.setUserInfo, responseCallback, {
      method: NWMethod.POST,
      param,
      type: PhoneNumberModel,
    })
  }

  static getPhoneCode(phoneNum: Text, responseCallback: ResponseCallback<PhoneCodeModel>): void {
    const param: Params = {}
    param.phone_num = phoneNum
    void HttpApi.request(BizUrl.getPhoneCode, responseCallback, {
      method: NWMethod.POST,
      param,
      type: PhoneCodeModel,
    })
  }

  /** The new avatar; the server also gets the local path as the field "file". */
  static uploadFile(filePath: string, responseCallback: ResponseCallback<UserInfoModel>): Promise<void> {
    return handOver(responseCallback, UserInfoModel, async () => {
      const param: Record<string, UploadValue> = {}
      param.file = filePath
      param.avatar = await imagePart(filePath)
      HttpApi.requestPostFile(BizUrl.setUserInfo, param, responseCallback, { type: UserInfoModel })
    })
  }

  static uploadImage(imagePath: string, responseCallback: ResponseCallback<UploadImageModel>): Promise<void> {
    return handOver(responseCallback, UploadImageModel, async () => {
      HttpApi.requestPostFile(
        BizUrl.uploadImage,
        await HttpApi.imageUploadParam(imagePath),
        responseCallback,
        {
          type: UploadImageModel,
        },
      )
    })
  }

  static getCityList(versionFlag: Text, responseCallback: ResponseCallback<CityPickerInfoModel>): void {
    const param: Params = {}
    param.version_flag = versionFlag
    void HttpApi.request(BizUrl.cityList, responseCallback, { param, type: CityPickerInfoModel })
  }

  static getDoctorInfo(responseCallback: ResponseCallback<DoctorInfoModel>): void {
    void HttpApi.request(BizUrl.doctorInfo, responseCallback, { param: {}, type: DoctorInfoModel })
  }

  static getAidesDoctorInfo(responseCallback: ResponseCallback<DoctorInfoModel>): void {
    void HttpApi.request(BizUrl.getAidesDoctorInfo, responseCallback, { type: DoctorInfoModel })
  }

  /** The doctor's audit record: type "1" the certification, "2" the filing for consultation. */
  static getUserCertificationStatus(
    responseCallback: ResponseCallback<AuthDoctorInfoModel>,
    { type = '1' }: { type?: Text } = {},
  ): void {
    const param: Params = {}
    param.type = type
    void HttpApi.request(BizUrl.userCertificationStatus, responseCallback, {
      param,
      type: AuthDoctorInfoModel,
    })
  }

  static async getDoctorAuditInfo(responseCallback: ResponseCallback<AuthDoctorInfoModel>): Promise<void> {
    await HttpApi.request('doctor/get-doctor-audit-info', responseCallback, {
      param: {},
      type: AuthDoctorInfoModel,
    })
  }

  /** The list of professional titles, as the server sends it. */
  static async requestDoctorTitleInfo(responseCallback: ResponseCallback<JsonValue>): Promise<void> {
    await HttpApi.request('doctor/get-doctor-professional', responseCallback, { param: {} })
  }

  /**
   * Sends the certification form. `params` holds the form's texts; the images go as the texts the
   * upload returned. When no user id is stored the host is asked for it.
   */
  static uploadAuthenticationInfo(
    params: Readonly<Record<string, unknown>>,
    responseCallback: ResponseCallback<AuthDoctorInfoModel>,
  ): Promise<void> {
    return handOver(responseCallback, AuthDoctorInfoModel, async () => {
      const param: Params = {}
      const avatar = formText(params, 'avatar')
      if (filled(avatar)) param.avatar = avatar
      param.certified_img = orEmpty(formText(params, 'jobImages'))
      param.specialist_img = orEmpty(formText(params, 'techImages'))
      param.work_card_img = orEmpty(formText(params, 'badgeImages'))
      param.identity_card_img = orEmpty(formText(params, 'identity_card_img'))
      param.identity_card_reverse_img = orEmpty(formText(params, 'identity_card_reverse_img'))
      let userId = await LocalStorageOperation.getUserId()
      if (!filled(userId)) userId = await UserIdentifyInfo.getNativeLocalUserID()
      param.user_id = userId
      param.real_name = orEmpty(formText(params, 'real_name'))
      param.hospital = orEmpty(formText(params, 'hospital'))
      param.department = orEmpty(formText(params, 'department'))
      param.professional = orEmpty(formText(params, 'professional_title'))
      void HttpApi.request('doctor/set-doctor-audit', responseCallback, {
        method: NWMethod.POST,
        param,
        type: AuthDoctorInfoModel,
      })
    })
  }

  /** Withdraws the certification application. */
  static cancelAuthenticationInfo(responseCallback: ResponseCallback<AuthDoctorInfoModel>): Promise<void> {
    return handOver(responseCallback, AuthDoctorInfoModel, async () => {
      const param: Params = {}
      param.user_id = await LocalStorageOperation.getUserId()
      param.status = '3'
      void HttpApi.request('doctor/set-doctor-audit', responseCallback, {
        method: NWMethod.POST,
        param,
        type: AuthDoctorInfoModel,
      })
    })
  }

  /** The filing to open picture-text consultation: the ID card's two sides and the signature. */
  static async commitOpenConsultationInfo(
    identityCardImage: Text,
    identityCardReverseImage: Text,
    signImage: Text,
    responseCallback: ResponseCallback<AuthDoctorInfoModel>,
  ): Promise<void> {
    const param: Params = {}
    param.identity_card_img = orEmpty(identityCardImage)
    param.identity_card_reverse_img = orEmpty(identityCardReverseImage)
    param.sign_img = orEmpty(signImage)
    param.type = '2'
    await HttpApi.request('doctor/set-doctor-audit', responseCallback, {
      method: NWMethod.POST,
      param,
      type: AuthDoctorInfoModel,
    })
  }

  /** Uploads one image of the filing; the callback also gets back which image it was. */
  static uploadOpenConsultationImage(
    imagePath: string,
    type: Text,
    responseCallback: (model: BaseDataModel<UploadImageModel>, type: string) => void,
  ): Promise<void> {
    const imageType = orEmpty(type)
    const wrapped: ResponseCallback<UploadImageModel> = (model) => responseCallback(model, imageType)
    return handOver(wrapped, UploadImageModel, async () => {
      HttpApi.requestPostFile(BizUrl.uploadImage, await HttpApi.imageUploadParam(imagePath), wrapped, {
        type: UploadImageModel,
      })
    })
  }

  static getMyQRCode(userId: Text, responseCallback: ResponseCallback<DoctorQRCodeModel>): void {
    const param: Params = {}
    param.user_id = userId
    void HttpApi.request(BizUrl.getDoctorCode, responseCallback, { param, type: DoctorQRCodeModel })
  }

  static getDoctorAdjustInfo(userId: Text, responseCallback: ResponseCallback<DoctorAdjustInfoModel>): void {
    const param: Params = {}
    param.user_id = userId
    void HttpApi.request(BizUrl.doctorAdjustInfo, responseCallback, { param, type: DoctorAdjustInfoModel })
  }

  static getUserInCome(responseCallback: ResponseCallback<UserIncomeModel>): void {
    void HttpApi.request(BizUrl.getUserInCome, responseCallback, { param: {}, type: UserIncomeModel })
  }

  /** One page of bills; the server pages them itself, so no page size goes out. */
  static getBillRecordList(
    page: number,
    rtype: Text,
    responseCallback: ResponseCallback<BillInfoModel>,
  ): void {
    const param: Params = {}
    param.rtype = rtype
    param.src_pro_type = '27'
    param.page = page
    void HttpApi.request(BizUrl.getBillRecord, responseCallback, { param, type: BillInfoModel })
  }

  static getMyBankCard(responseCallback: ResponseCallback<MyBankcardModel>): void {
    void HttpApi.request(BizUrl.myBankCard, responseCallback, { param: {}, type: MyBankcardModel })
  }

  static addBankCard(
    cardholderName: Text,
    idNumber: Text,
    bankName: Text,
    bankCardNumber: Text,
    openAccountName: Text,
    id: Text,
    responseCallback: ResponseCallback<UserInfoModel>,
  ): void {
    const param: Params = {}
    param.cardholder_name = cardholderName
    param.id_number = idNumber
    param.bank_name = bankName
    // The server's form takes the account name before the card number.
    param.open_account_name = openAccountName
    param.bank_card_number = bankCardNumber
    param.id = id
    void HttpApi.request(BizUrl.addBankCard, responseCallback, {
      method: NWMethod.POST,
      param,
      type: UserInfoModel,
    })
  }

  // Patients, groups, indicators and health records

  static async requestPatientListInfo(
    page: number,
    responseCallback: ResponseCallback<PatientListNewestModel>,
    name?: Text,
    socialId?: Text,
  ): Promise<void> {
    const param: Params = {}
    param.name = orEmpty(name)
    param.page = String(page)
    param.page_size = '20'
    param.social_id = orEmpty(socialId)
    await HttpApi.request(BizUrl.patientListInfo, responseCallback, { param, type: PatientListNewestModel })
  }

  static async requestPatientServerGroupListInfo(
    responseCallback: ResponseCallback<PatientServerGroupModel>,
  ): Promise<void> {
    await HttpApi.request(BizUrl.patientJoinGroupListInfo, responseCallback, {
      param: {},
      type: PatientServerGroupModel,
    })
  }

  static async requestOldPatientListInfo(
    page: number,
    responseCallback: ResponseCallback<PatientListModel>,
    _options: { search_name?: Text } = {},
  ): Promise<void> {
    const param: Params = {}
    param.page = String(page)
    param.page_size = '20'
    await HttpApi.request(BizUrl.oldVersionPatientListInfo, responseCallback, {
      param,
      type: PatientListModel,
    })
  }

  static async requestOldPatientSearchListInfo(
    page: number,
    responseCallback: ResponseCallback<PatientListModel>,
    realName?: Text,
  ): Promise<void> {
    const param: Params = {}
    param.page = String(page)
    param.page_size = '20'
    param.real_name = orEmpty(realName)
    await HttpApi.request(BizUrl.oldVersionPatientListInfo, responseCallback, {
      param,
      type: PatientListModel,
    })
  }

  /** Unbinds a patient: from one social group, or (without groups) from the doctor. */
  static unbindPatientOperation(
    inSocialGroup: boolean,
    userId: Text,
    responseCallback: ResponseCallback<JsonValue>,
    socialId?: Text,
  ): Promise<void> {
    return handOver(responseCallback, undefined, async () => {
      // Which record is unbound depends on the flag: without one, nothing may go out.
      if (typeof inSocialGroup !== 'boolean') throw new TypeError('unbind: the group flag is missing')
      const param: Params = {}
      param.user_id = orEmpty(userId)
      if (inSocialGroup) param.social_id = orEmpty(socialId)
      const path = inSocialGroup ? BizUrl.unbindPatientInfo : BizUrl.oldVersionUnbindPatient
      void HttpApi.request(path, responseCallback, { param })
    })
  }

  static async getPatientSocialListData(
    patientId: string | number | null | undefined,
    responseCallback: ResponseCallback<PatientSocialListModel>,
  ): Promise<void> {
    const param: Params = {}
    param.patient_id = patientId === null || patientId === undefined ? patientId : String(patientId)
    param.page = '1'
    param.page_size = '100'
    await HttpApi.request(BizUrl.patientSocialListData, responseCallback, {
      param,
      type: PatientSocialListModel,
    })
  }

  /** The doctor's record on a patient: type "1" focus, "2" remark, "3" key indicators. */
  static getPatientInfo(beOperatorId: Text, type: Text, responseCallback: ResponseCallback<JsonValue>): void {
    const param: Params = {}
    param.be_operator_id = orEmpty(beOperatorId)
    param.type = type
    void HttpApi.request(BizUrl.getPatientInfoData, responseCallback, { param })
  }

  static setPatientInfo(
    beOperatorId: Text,
    type: Text,
    fieldValue: Text,
    responseCallback: ResponseCallback<JsonValue>,
  ): void {
    const param: Params = {}
    param.be_operator_id = orEmpty(beOperatorId)
    param.type = type
    if (type === '1' || type === '2') param.field_value = fieldValue
    void HttpApi.request(BizUrl.setPatientInfoData, responseCallback, { method: NWMethod.POST, param })
  }

  static async getHaveBeenAddTarget(
    beOperatorId: Text,
    _type: Text,
    responseCallback: ResponseCallback<PatientHavebeenTargetModel>,
  ): Promise<void> {
    const param: Params = {}
    param.be_operator_id = beOperatorId
    param.type = '3'
    await HttpApi.request(BizUrl.haveBeenAddTarget, responseCallback, {
      param,
      type: PatientHavebeenTargetModel,
    })
  }

  static saveTarget(
    fieldValue: Text,
    beOperatorId: Text,
    _type: Text,
    responseCallback: ResponseCallback<SaveTargetModel>,
  ): void {
    const param: Params = {}
    param.be_operator_id = beOperatorId
    param.type = '3'
    param.field_value = fieldValue
    void HttpApi.request(BizUrl.saveTargetIndexOrder, responseCallback, {
      method: NWMethod.POST,
      param,
      type: SaveTargetModel,
    })
  }

  static getUserIndexValue(
    indexName: Text,
    userId: Text,
    responseCallback: ResponseCallback<UserIndexModel>,
  ): void {
    const param: Params = {}
    param.index_name = indexName
    param.user_id = userId
    void HttpApi.request(BizUrl.getUserIndexValue, responseCallback, {
      method: NWMethod.POST,
      param,
      type: UserIndexModel,
    })
  }

  static async getHaveBeenAddAllTarget(
    userId: Text,
    indexName: Text,
    responseCallback: ResponseCallback<UserIndexModel>,
  ): Promise<void> {
    const param: Params = {}
    param.index_name = indexName
    param.user_id = userId
    await HttpApi.request(BizUrl.paitientTarget, responseCallback, {
      method: NWMethod.POST,
      param,
      type: UserIndexModel,
    })
  }

  static async getAllTarget(
    userId: Text,
    indexName: Text,
    order: Text,
    responseCallback: ResponseCallback<UserIndexModel>,
  ): Promise<void> {
    const param: Params = {}
    param.index_name = indexName
    param.user_id = userId
    if (order !== '') {
      param.order = order
      // The server's key is spelt so.
      param.filed_name = 'occurred_time'
    }
    await HttpApi.request(BizUrl.paitientTarget, responseCallback, {
      method: NWMethod.POST,
      param,
      type: UserIndexModel,
    })
  }

  /** Every indicator of the patient: the host names which ones there are. */
  static getPatientAllTarget(
    userId: Text,
    responseCallback: ResponseCallback<UserIndexModel>,
  ): Promise<void> {
    return handOver(responseCallback, UserIndexModel, async () => {
      const param: Params = {}
      const items = await UserIdentifyInfo.getMedicalItemts()
      param.user_id = userId
      param.index_name = items
      void HttpApi.request(BizUrl.paitientTarget, responseCallback, {
        method: NWMethod.POST,
        param,
        type: UserIndexModel,
      })
    })
  }

  static getUserIndexData(
    page: number,
    _pageSize: number,
    indexName: Text,
    userId: Text,
    responseCallback: ResponseCallback<UserIndexModel>,
  ): void {
    const param: Params = {}
    param.user_id = userId
    param.index_name = indexName
    param.page = page
    param.page_size = 20
    void HttpApi.request(BizUrl.userIndex, responseCallback, {
      method: NWMethod.POST,
      param,
      type: UserIndexModel,
    })
  }

  static getUserInfoList(userId: Text, responseCallback: ResponseCallback<UserInfoModel>): void {
    const param: Params = {}
    param.user_id = userId
    void HttpApi.request(BizUrl.userInfoList, responseCallback, { param, type: UserInfoModel })
  }

  static getSugarUserInfoList(userId: Text, responseCallback: ResponseCallback<PatientInfoModel>): void {
    const param: Params = {}
    param.user_id = userId
    param.index_name = 'index_weight,index_height'
    void HttpApi.request(BizUrl.userInfoList, responseCallback, { param, type: PatientInfoModel })
  }

  /** A patient's answers to one questionnaire; `extra` is the caller's own, handed back untouched. */
  static getQuestionAnswer<E>(
    queId: Text,
    extra: E,
    userId: Text,
    responseCallback: (model: BaseDataModel<HealthRecordsAnswerModel>, queId: Text, extra: E) => void,
  ): void {
    const param: Params = {}
    param.que_id = queId
    param.user_id = userId
    void HttpApi.request<HealthRecordsAnswerModel>(
      BizUrl.getAnswer,
      (model) => responseCallback(model, queId, extra),
      { param, type: HealthRecordsAnswerModel },
    )
  }

  static async getDoctorMedicalListData(
    userId: Text,
    page: number,
    _pageSize: number,
    responseCallback: ResponseCallback<DoctorMedicalListModel>,
  ): Promise<void> {
    const param: Params = {}
    param.user_id = userId
    param.page = String(page)
    param.page_size = '10'
    await HttpApi.request(BizUrl.docotoMedcialListData, responseCallback, {
      param,
      type: DoctorMedicalListModel,
    })
  }

  // Insulin tasks, medicine services, blood-sugar records and medication plans

  static getTaskList(
    status: Text,
    page: number,
    responseCallback: ResponseCallback<InsulinTaskListModel>,
  ): void {
    const param: Params = {}
    param.page_size = 10
    param.page = page
    param.status = status
    void HttpApi.request(BizUrl.getTaskList, responseCallback, { param, type: InsulinTaskListModel })
  }

  static getInsulinTaskDetail(id: Text, responseCallback: ResponseCallback<InsulinTaskDetailModel>): void {
    const param: Params = {}
    param.id = id
    void HttpApi.request(BizUrl.getInsulinTaskDetail, responseCallback, {
      param,
      type: InsulinTaskDetailModel,
    })
  }

  static requestCreateMedicineUsageAdvice(
    taskId: Text,
    needAdjust: Text,
    adjustment: Text,
    advice: Text,
    attention: Text,
    remark: Text,
    responseCallback: ResponseCallback<MedicineSuggestInfoModel>,
  ): void {
    const param: Params = {}
    param.task_id = taskId
    param.need_adjust = needAdjust
    param.adjustment = orEmpty(adjustment)
    param.advice = orEmpty(advice)
    param.attention = orEmpty(attention)
    param.remark = orEmpty(remark)
    void HttpApi.request(BizUrl.createMedicineUsageAdvice, responseCallback, {
      method: NWMethod.POST,
      param,
      type: MedicineSuggestInfoModel,
    })
  }

  static getMedicineSuggestInfo(
    id: number,
    responseCallback: ResponseCallback<MedicineSuggestInfoModel>,
  ): void {
    const param: Params = {}
    param.id = id
    void HttpApi.request(BizUrl.getAdjustMedicineSuggestInfo, responseCallback, {
      param,
      type: MedicineSuggestInfoModel,
    })
  }

  static getInsulinAdjustmentRecord(
    serviceId: Text,
    page: number,
    _pageSize: number,
    responseCallback: ResponseCallback<InsulinAdjustmentRecordModel>,
  ): void {
    const param: Params = {}
    param.page_size = 10
    param.page = page
    param.service_id = serviceId
    void HttpApi.request(BizUrl.insulinAdjustmentRecord, responseCallback, {
      param,
      type: InsulinAdjustmentRecordModel,
    })
  }

  static getDetailsOfDispensingService(
    id: Text,
    responseCallback: ResponseCallback<DetailsOfDispensingServiceModel>,
  ): void {
    const param: Params = {}
    param.id = id
    void HttpApi.request(BizUrl.getDetailsOfDispensingService, responseCallback, {
      param,
      type: DetailsOfDispensingServiceModel,
    })
  }

  static getTollanMedicineServeList(
    status: Text,
    doctorId: Text,
    page: number,
    orderField: Text,
    responseCallback: ResponseCallback<TollanMedicineServeModel>,
  ): void {
    const param: Params = {}
    param.page_size = 10
    param.page = page
    param.doctor_id = doctorId
    param.status = status
    param.order_way = 'desc'
    param.order_field = orderField
    void HttpApi.request(BizUrl.getTollanMedicineServeList, responseCallback, {
      param,
      type: TollanMedicineServeModel,
    })
  }

  /** Records the patient's initial fasting blood sugar on the service. */
  static saveUserMedicineInfo(
    id: Text,
    startBloodSugar: Text,
    responseCallback: ResponseCallback<JsonValue>,
  ): void {
    const param: Params = {}
    param.start_blood_sugar = orEmpty(startBloodSugar)
    param.id = id
    void HttpApi.request(BizUrl.saveMedicineInfoPath, responseCallback, { method: NWMethod.POST, param })
  }

  /** Ends the service: status "0", with the doctor's cause. */
  static stopServiceByDoctor(
    id: Text,
    suspendInfo: Text,
    responseCallback: ResponseCallback<JsonValue>,
  ): void {
    const param: Params = {}
    param.suspend_info = orEmpty(suspendInfo)
    param.id = id
    param.status = '0'
    void HttpApi.request(BizUrl.saveMedicineInfoPath, responseCallback, { method: NWMethod.POST, param })
  }

  /** The patient's fasting blood-sugar target range; `id` names an existing target to change. */
  static setUserBloodSugarTatget(
    limitUp: Text,
    limitDown: Text,
    userId: Text,
    id: Text,
    responseCallback: ResponseCallback<UserServiceTargetInfoModel>,
  ): void {
    const param: Params = {}
    param.limit_up = limitUp
    param.limit_down = limitDown
    param.user_id = userId
    param.is_notify = '1'
    if (filled(id)) param.id = id
    param.index_name = 'index_fasting_blood'
    void HttpApi.request(BizUrl.setUserBloodSugarTarget, responseCallback, {
      method: NWMethod.POST,
      param,
      type: UserServiceTargetInfoModel,
    })
  }

  static getUserTargetInfo(
    userId: Text,
    responseCallback: ResponseCallback<UserServiceTargetInfoModel>,
    { indexName }: { indexName?: Text } = {},
  ): void {
    const param: Params = {}
    param.user_id = userId
    if (filled(indexName)) param.index_name = indexName
    void HttpApi.request(BizUrl.getUserTargetInfo, responseCallback, {
      param,
      type: UserServiceTargetInfoModel,
    })
  }

  /** The patient's other illnesses. */
  static setUserAdditionInfo(value: Text, userId: Text, responseCallback: ResponseCallback<JsonValue>): void {
    const param: Params = {}
    param.user_id = userId
    param.field_name = 'other_disease'
    param.field_value = orEmpty(value)
    void HttpApi.request(BizUrl.setUserAdditionInfoPath, responseCallback, { method: NWMethod.POST, param })
  }

  static getUserMedicationPlanDetails(
    id: Text,
    responseCallback: ResponseCallback<UserMedicationPlanDetailsModel>,
  ): void {
    const param: Params = {}
    param.id = id
    void HttpApi.request(BizUrl.getUserMedicationPlanDetails, responseCallback, {
      param,
      type: UserMedicationPlanDetailsModel,
    })
  }

  static getNewMedicinePlanList(
    userId: Text,
    page: number,
    source: Text,
    responseCallback: ResponseCallback<NewMedicinePlanModel>,
  ): void {
    const param: Params = {}
    param.user_id = orEmpty(userId)
    param.source = source
    param.page_size = 10
    param.page = page
    void HttpApi.request(BizUrl.getNewMedicinePlanList, responseCallback, {
      param,
      type: NewMedicinePlanModel,
    })
  }

  /** One month of the blood-sugar calendar; the callback also gets the month asked for. */
  static getUserBloodSugarRecordList(
    userId: Text,
    monthDate: Text,
    responseCallback: (model: BaseDataModel<JsonValue>, monthDate: string) => void,
  ): void {
    const month = orEmpty(monthDate)
    const param: Params = {}
    param.user_id = userId
    param.month_date = month
    void HttpApi.request(BizUrl.getUserBloodSugarRecordListPath, (model) => responseCallback(model, month), {
      param,
    })
  }

  /** Fasting sugar and insulin doses over a span; the callback also gets the start asked for. */
  static getUserBloodSugarInsulinInjectList(
    userId: Text,
    startTime: Text,
    endTime: Text,
    responseCallback: (model: BaseDataModel<InsulinBloodSugarInjectDoseModel>, startTime: string) => void,
  ): void {
    const start = orEmpty(startTime)
    const param: Params = {}
    param.user_id = userId
    param.start_time = start
    param.end_time = orEmpty(endTime)
    void HttpApi.request<InsulinBloodSugarInjectDoseModel>(
      BizUrl.getUserBloodSugarInsulinInjectListPath,
      (model) => responseCallback(model, start),
      { param, type: InsulinBloodSugarInjectDoseModel },
    )
  }

  /** The insulin injection record. */
  static getRecordList(
    userId: Text,
    page: number,
    _project: Text,
    responseCallback: ResponseCallback<UserInsulinInjectionRecordModel>,
  ): void {
    const param: Params = {}
    param.page_size = 10
    param.page = page
    param.user_id = userId
    param.project = '7'
    void HttpApi.request(BizUrl.getInsulinInjectionRecord, responseCallback, {
      param,
      type: UserInsulinInjectionRecordModel,
    })
  }

  /** The notes on a medicine-adjustment service (comments of type "30"). */
  static getInfotmationNote(
    resourceId: Text,
    page: number,
    _type: Text,
    pageSize: number,
    responseCallback: ResponseCallback<InformationNoteModel>,
  ): Promise<void> {
    return handOver(responseCallback, InformationNoteModel, async () => {
      const param: Params = {}
      const userId = await LocalStorageOperation.getUserId()
      param.page_size = pageSize
      param.page = page
      param.resource_id = resourceId
      param.type = '30'
      param.user_id = userId
      param.order_way = 'desc'
      param.order_field = 'created_at'
      void HttpApi.request(BizUrl.getInformationNote, responseCallback, { param, type: InformationNoteModel })
    })
  }

  /** Deletes one note of a service. */
  static delComment(commentsId: Text, responseCallback: ResponseCallback<UserServiceTargetInfoModel>): void {
    const param: Params = {}
    param.comments_id = commentsId
    void HttpApi.request(BizUrl.delComment, responseCallback, {
      method: NWMethod.POST,
      param,
      type: UserServiceTargetInfoModel,
    })
  }

  // Prescriptions, inquiries and training camps

  static getDiagnosisList(
    name: Text,
    page: number,
    responseCallback: ResponseCallback<InquiryAddDiagnosisModel>,
  ): void {
    const param: Params = {}
    if (filled(name)) param.name = name
    param.page_size = 10
    param.page = page
    void HttpApi.request(BizUrl.getInquiryIllnessesList, responseCallback, {
      param,
      type: InquiryAddDiagnosisModel,
    })
  }

  static getMedicineList(
    keyword: Text,
    page: number,
    responseCallback: ResponseCallback<AddSearchMedicineModel>,
  ): void {
    const param: Params = {}
    param.keyword = keyword
    param.page_size = 10
    param.page = page
    void HttpApi.request(BizUrl.getMedicineList, responseCallback, { param, type: AddSearchMedicineModel })
  }

  static getGoodsList(page: number, responseCallback: ResponseCallback<AddSearchMedicineModel>): void {
    const param: Params = {}
    param.page_size = 10
    param.page = page
    void HttpApi.request(BizUrl.getGoodsList, responseCallback, { param, type: AddSearchMedicineModel })
  }

  /** Writes the inquiry's prescription; `goods` is the JSON text of the medicines. */
  static createPrescription(
    id: Text,
    diagnosis: Text,
    remark: Text,
    goods: Text,
    responseCallback: ResponseCallback<JsonValue>,
  ): void {
    const param: Params = {}
    param.id = id
    param.diagnosis = orEmpty(diagnosis)
    param.remark = remark
    param.goods = orEmpty(goods)
    void HttpApi.request(BizUrl.setPrescriptionInfo, responseCallback, { method: NWMethod.POST, param })
  }

  static cancelPrescription(id: Text, responseCallback: ResponseCallback<JsonValue>): void {
    const param: Params = {}
    param.id = id
    void HttpApi.request(BizUrl.cancelPrescriptionInfo, responseCallback, { method: NWMethod.POST, param })
  }

  /** Invites the patient to an inquiry; `option` is the index the doctor picked (0 gives type 1). */
  static doctorSendInviteInquiry(
    userId: Text,
    drServiceId: Text,
    option: number,
    responseCallback: ResponseCallback<JsonValue>,
  ): void {
    const param: Params = {}
    param.dr_service_id = drServiceId
    param.user_id = userId
    param.type = option === 0 ? 1 : 0
    void HttpApi.request(BizUrl.setInviteInquiryPath, responseCallback, { method: NWMethod.POST, param })
  }

  /** The doctor's newest service product; the paging and order options are fixed. */
  static getProductList(
    doctorId: Text,
    responseCallback: ResponseCallback<ServiceProductListModel>,
    _options: { orderField?: Text; orderWay?: Text; page?: Text; pageSize?: Text; type?: Text } = {},
  ): void {
    const param: Params = {}
    param.doctor_id = orEmpty(doctorId)
    param.page = '1'
    param.page_size = '1'
    param.order_way = 'desc'
    param.order_field = 'created_at'
    param.type = '1'
    void HttpApi.request(BizUrl.getProductList, responseCallback, { param, type: ServiceProductListModel })
  }

  /** How many inquiries of a status the doctor has; only the doctor and the status are sent. */
  static getOrderList(
    _orderId: Text,
    doctorId: Text,
    status: Text,
    _userId: Text,
    _startTime: Text,
    _endTime: Text,
    _orderField: Text,
    _orderWay: Text,
    _page: Text,
    _pageSize: Text,
    responseCallback: ResponseCallback<InquiryRecordListModel>,
  ): void {
    const param: Params = {}
    if (filled(doctorId)) param.doctor_id = doctorId
    if (filled(status)) param.status = status
    param.page = '1'
    param.page_size = '1'
    void HttpApi.request(BizUrl.getOrderList, responseCallback, { param, type: InquiryRecordListModel })
  }

  static getTrainingList(
    page: number,
    _pageSize: number,
    responseCallback: ResponseCallback<TrainingModel>,
  ): void {
    const param: Params = {}
    param.pagesize = 10
    param.page = page
    void HttpApi.request(BizUrl.trainningList, responseCallback, { param, type: TrainingModel })
  }

  static getTrainingMembers(
    batchId: Text,
    _status: Text,
    page: number,
    _pageSize: number,
    responseCallback: ResponseCallback<TrainingMembersModel>,
  ): void {
    const param: Params = {}
    param.batch_id = batchId
    param.status = '0,1,2,3,4'
    param.page = page
    param.pagesize = 10
    void HttpApi.request(BizUrl.trainingMembers, responseCallback, { param, type: TrainingMembersModel })
  }

  static getWeeklyReportList(
    batchId: Text,
    userId: Text,
    responseCallback: ResponseCallback<BatchWeeklyListModel>,
  ): void {
    const param: Params = {}
    param.batch_id = batchId
    param.user_id = userId
    void HttpApi.request(BizUrl.getWeeklyWs, responseCallback, { param, type: BatchWeeklyListModel })
  }

  static getWeeklyReportInfo(id: Text, responseCallback: ResponseCallback<WeeklyReportModel>): void {
    const param: Params = {}
    param.id = id
    void HttpApi.request(BizUrl.getWeeklyInfoWs, responseCallback, { param, type: WeeklyReportModel })
  }

  /** The health prescription of a camp member. */
  static getPrescriptionDetail(id: Text, responseCallback: ResponseCallback<PrescriptionDetailModel>): void {
    const param: Params = {}
    param.id = id
    void HttpApi.request(BizUrl.getPrescriptionInfo, responseCallback, {
      param,
      type: PrescriptionDetailModel,
    })
  }

  /** Publishes ("1") or withdraws ("0") a camp member's health prescription. */
  static updatePrescriptionState(
    id: Text,
    userId: Text,
    status: Text,
    responseCallback: ResponseCallback<PrescriptionDetailModel>,
  ): void {
    const param: Params = {}
    param.id = id
    param.user_id = userId
    param.status = status
    void HttpApi.request(BizUrl.updatePrescriptionInfo, responseCallback, {
      method: NWMethod.POST,
      param,
      type: PrescriptionDetailModel,
    })
  }

  // Health content, comments and lectures

  static getHealthKnowledgeList(
    _pageSize: number,
    page: number,
    responseCallback: ResponseCallback<HealthRecommendModel>,
    { cateIds }: { afterId?: unknown; cateIds?: Text } = {},
  ): void {
    const param: Params = {}
    param.page_size = 10
    param.page = page
    if (cateIds !== undefined && cateIds !== null) param.cate_ids = cateIds
    void HttpApi.request(BizUrl.getContentList, responseCallback, { param, type: HealthRecommendModel })
  }

  /** The user guide's articles (content type 2) of the host's categories. */
  static getUseGuide(
    page: number,
    _ctype: number,
    cateIds: Text,
    responseCallback: ResponseCallback<HealthRecommendModel>,
  ): void {
    const param: Params = {}
    param.page_size = 10
    param.page = page
    param.ctype = 2
    param.cate_ids = cateIds
    void HttpApi.request(BizUrl.getContentList, responseCallback, { param, type: HealthRecommendModel })
  }

  static getFiveGharryList(responseCallback: ResponseCallback<KnowledgeLibModel>): void {
    void HttpApi.request(BizUrl.fivegharryList, responseCallback, { type: KnowledgeLibModel })
  }

  static getContentSearchModel(
    keyword: Text,
    page: number,
    _pageSize: number,
    responseCallback: ResponseCallback<SearchContentModel>,
  ): void {
    const param: Params = {}
    param.keyword = keyword
    param.page_size = 10
    param.page = page
    void HttpApi.request(BizUrl.searchContent, responseCallback, { param, type: SearchContentModel })
  }

  static async getArticleRecommendList(
    id: Text,
    responseCallback: ResponseCallback<HealthRecommendModel>,
  ): Promise<void> {
    const param: Params = {}
    param.id = orEmpty(id)
    await HttpApi.request('content/get-recommend', responseCallback, { param, type: HealthRecommendModel })
  }

  static async getArticleContentInfo(
    id: Text,
    responseCallback: ResponseCallback<ArticleDetailContentModel>,
  ): Promise<void> {
    const param: Params = {}
    param.id = orEmpty(id)
    await HttpApi.request('content/get-content', responseCallback, { param, type: ArticleDetailContentModel })
  }

  /** One page of an article's comments, as the signed-in doctor sees them (own likes). */
  static getArticleCommentsList(
    resourceId: Text,
    page: Text,
    responseCallback: ResponseCallback<ArticleDetailCommentsModel>,
  ): Promise<void> {
    return handOver(responseCallback, ArticleDetailCommentsModel, async () => {
      const param: Params = {}
      param.resource_id = orEmpty(resourceId)
      const userId = await LocalStorageOperation.getUserId()
      param.user_id = orEmpty(userId)
      param.pagesize = '10'
      param.page = page
      void HttpApi.request('comments/get-comments-list', responseCallback, {
        param,
        type: ArticleDetailCommentsModel,
      })
    })
  }

  /** One page of the replies to a comment. */
  static getCommentsDetailList(
    commentsId: Text,
    page: Text,
    responseCallback: ResponseCallback<ArticleCommentsDetailModel>,
  ): Promise<void> {
    return handOver(responseCallback, ArticleCommentsDetailModel, async () => {
      const param: Params = {}
      param.comments_id = orEmpty(commentsId)
      param.pagesize = '10'
      param.page = page
      const userId = await LocalStorageOperation.getUserId()
      param.user_id = orEmpty(userId)
      void HttpApi.request('comments/get-comments-info-list', responseCallback, {
        param,
        type: ArticleCommentsDetailModel,
      })
    })
  }

  /**
   * Writes a comment or reply (also an adjustment suggestion, type "30"). The reply model is the
   * caller's: the comment page, the article page and the suggestion each read their own.
   */
  static updateArticleCommentInfo<T = JsonValue>(
    commentedId: Text,
    content: Text,
    type: Text,
    _gType: Text,
    commentUserId: Text,
    responseCallback: ResponseCallback<T>,
    replyType?: ModelType<T & object>,
  ): void {
    const param: Params = {}
    param.content = orEmpty(content)
    param.commented_id = commentedId
    param.type = type
    param.g_type = '6'
    param.comment_user_id = commentUserId
    void HttpApi.request<T>('comments/set-info', responseCallback, {
      method: NWMethod.POST,
      param,
      type: replyType,
    })
  }

  static updateDeleteComment(commentsId: Text, responseCallback: ResponseCallback<JsonValue>): void {
    const param: Params = {}
    param.comments_id = orEmpty(commentsId)
    void HttpApi.request('comments/del-comments', responseCallback, { method: NWMethod.POST, param })
  }

  /** Likes (`isAdd` true) or unlikes a resource. */
  static updateThumbUpState(
    resId: Text,
    type: Text,
    isAdd: boolean | null | undefined,
    responseCallback: ResponseCallback<JsonValue>,
  ): void {
    const param: Params = {}
    param.res_id = resId
    param.type = type
    param.action = isAdd === true ? '1' : '-1'
    param.num = '1'
    void HttpApi.request('event/make', responseCallback, { method: NWMethod.POST, param })
  }

  /** One page of a doctor's patient-education videos; "" means the signed-in doctor. */
  static async getLectureContentList(
    _pageSize: number,
    page: number,
    userId: Text,
    responseCallback: ResponseCallback<LectureListContentModel>,
  ): Promise<void> {
    return handOver(responseCallback, LectureListContentModel, async () => {
      const owner = userId === '' ? await LocalStorageOperation.getUserId() : userId
      const param: Params = {}
      param.page_size = 10
      param.page = page
      param.type = '2'
      param.ctype = '3'
      param.status = '0,1'
      param.user_id = orEmpty(owner)
      void HttpApi.request(BizUrl.getLectureContentList, responseCallback, {
        param,
        type: LectureListContentModel,
      })
    })
  }

  /** The social circles a video is shown in. */
  static async getManagedCircle(
    contentId: Text,
    responseCallback: ResponseCallback<DoctorManagementCommunityModel>,
  ): Promise<void> {
    const param: Params = {}
    param.content_id = contentId
    await HttpApi.request(BizUrl.getManagedCircle, responseCallback, {
      param,
      type: DoctorManagementCommunityModel,
    })
  }

  /** Deletes a video by setting its status to "9". */
  static deleteVideo(id: Text, _status: Text, responseCallback: ResponseCallback<DeleteVideoContent>): void {
    const param: Params = {}
    param.id = id
    param.status = '9'
    void HttpApi.request(BizUrl.deleteVideo, responseCallback, {
      method: NWMethod.POST,
      param,
      type: DeleteVideoContent,
    })
  }

  /** One month's play statistics of the doctor's videos. */
  static getPalyStatiticsList(
    month: Text,
    _type: number,
    _ctype: number,
    page: number,
    _pageSize: number,
    userId: Text,
    responseCallback: ResponseCallback<PlayStatisticsModel>,
  ): void {
    const param: Params = {}
    param.month = month
    param.ctype = 3
    param.type = 2
    param.page = page
    param.page_size = 10
    param.user_id = userId
    void HttpApi.request(BizUrl.getPlayStatisticsList, responseCallback, { param, type: PlayStatisticsModel })
  }

  /** The form of an image upload: the file, then the server's fixed kind and storage flags. */
  private static async imageUploadParam(imagePath: string): Promise<Record<string, UploadValue>> {
    const param: Record<string, UploadValue> = {}
    param.image = await imagePart(imagePath)
    param.type = 23
    param.is_store = 1
    param.resource_type = 1
    return param
  }
}
