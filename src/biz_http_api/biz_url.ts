/**
 * The server's addresses: the API base URL, the web-app base URL (both build-time constants) and the
 * relative path of every endpoint, read by name. Nothing here changes at run time.
 */
export class BizUrl {
  /**
   * Vite replaces this expression while building, so the value is fixed in the bundle and a
   * different server needs a new build.
   */
  private static readonly _baseUrl: string = import.meta.env.VITE_API_BASE_URL
  private static readonly _h5BaseUrl: string = import.meta.env.VITE_WEB_BASE_URL
  /**
   * Holds the full page address once it has been built, and is undefined until `sugarDetail` is
   * first read.
   */
  private static _sugarDetail: string | undefined

  /** The API server base URL; its path ends in "/v1/". */
  static getBaseUrl(): string {
    // The closing slash matters because the endpoint paths below start without one.
    return BizUrl._baseUrl
  }

  /** The web-app base URL, ending in "/". */
  static getH5BaseUrl(): string {
    // `sugarDetail` appends "#/..." directly to this value, so it relies on the slash at the end.
    return BizUrl._h5BaseUrl
  }

  /**
   * Paths are relative and must not start with a slash. A leading one would give a double slash
   * when joined as text, or drop "/v1/" when resolved as a URL. The table has 80 names for 77
   * different paths, as three paths appear under two names each; a test checks the number 77.
   */
  static readonly getContentList = 'content/get-content-list'
  static readonly fivegharryList = 'fivegharry/get-list'
  static readonly trainningList = 'train-camp/get-batch-page'
  static readonly trainingMembers = 'camp-batch-mem/get-work-user-list'
  static readonly userInfoList = 'user/get-user-info-list'
  static readonly getWeeklyWs = 'camp-batch/get-weekly-ws'
  static readonly getWeeklyInfoWs = 'camp-batch/get-weekly-info-ws'
  static readonly getPrescriptionInfo = 'train-camp-prescription/get-info'
  static readonly updatePrescriptionInfo = 'train-camp-prescription/set-info'
  static readonly getLectureContentList = 'content/get-user-content-list'
  static readonly getManagedCircle = 'socialcircle/get-managed-circle'
  static readonly getAidesDoctorInfo = 'doctor/get-aides-doctor'
  static readonly getPlayStatisticsList = 'content/get-user-uccontent'
  static readonly getVerificationCode = 'account/send-verificode'
  static readonly loginBySMSUrl = 'account/sms-login'
  static readonly cityList = 'common/regions'
  static readonly getUserInfo = 'user/get-info'
  static readonly getUserInCome = 'bill/get-balances'
  static readonly setUserInfo = 'user/set-info'
  static readonly uploadImage = 'common/upload-image'
  static readonly getPhoneCode = 'user/send-modifycode'
  static readonly getDoctorCode = 'doctor/get-qrcode'
  static readonly searchContent = 'search/content'
  static readonly logOut = 'account/logout'
  /**
   * The path itself only sets content. The deletion comes from the status "9" that the operation
   * sends with it.
   */
  static readonly deleteVideo = 'content/set-content'
  static readonly myBankCard = 'doctor/get-bank-info'
  static readonly addBankCard = 'doctor/set-bank-info'
  static readonly userCertificationStatus = 'doctor/get-doctor-audit-info'
  static readonly doctorInfo = 'doctor/get-doctor-base-info'
  static readonly doctorAdjustInfo = 'doctor/get-doctor-adjust-info'
  static readonly patientListInfo = 'socialcircle/get-circle-member-list'
  static readonly patientJoinGroupListInfo = 'socialcircle/get-server-staff-social-list'
  static readonly unbindPatientInfo = 'socialcircle/unbind-circle-members'
  static readonly oldVersionPatientListInfo = 'doctor/get-doctor-patient-list'
  static readonly oldVersionUnbindPatient = 'doctor/unbind-patient'
  /** The patient's blood-sugar page of the web app. */
  static get sugarDetail(): string {
    // The address is built on the first read and reused afterwards. A base of "X/" gives
    // "X/#/doctor-suger". The part after "#" is handled in the browser and is not sent to the web
    // server, so it has to match the route of the web app letter for letter.
    BizUrl._sugarDetail ??= `${BizUrl.getH5BaseUrl()}#/doctor-suger`
    return BizUrl._sugarDetail
  }
  static readonly docotoMedcialListData = 'medical/get-medical-records-list'
  /**
   * The same path as `getUserIndexValue`, so a change of the endpoint has to be made in both
   * entries.
   */
  static readonly paitientTarget = 'user/get-user-index'
  /**
   * The same path as `getPatientInfoData`. The request's `type` sets the uses apart: the target
   * list always sends "3", while the patient call sends the type it was given.
   */
  static readonly haveBeenAddTarget = 'doctor-follow/get-doctor-follow'
  /**
   * The same path as `setPatientInfoData`; keep the two entries equal.
   */
  static readonly saveTargetIndexOrder = 'doctor-follow/set-doctor-follow'
  static readonly userIndex = 'user/get-index-page'
  static readonly getUserIndexValue = 'user/get-user-index'
  static readonly patientSocialListData = 'socialcircle/get-patient-social-list'
  static readonly getPatientInfoData = 'doctor-follow/get-doctor-follow'
  static readonly setPatientInfoData = 'doctor-follow/set-doctor-follow'
  static readonly getQuestion = 'question/get-question'
  static readonly getAnswer = 'question/get-myanswer'
  static readonly getNewMedicinePlanList = 'user-drug-case/get-list-page'
  static readonly getInquiryIllnessesList = 'illnesses/get-illnesses-page'
  static readonly getBillRecord = 'bill/get-record'
  static readonly getMedicineList = 'search/goods'
  static readonly getGoodsList = 'good/get-good-page'
  static readonly setPrescriptionInfo = 'prescription/create'
  static readonly cancelPrescriptionInfo = 'prescription/invalid'
  static readonly getOrderList = 'drservice/get-orderlist'
  static readonly getTaskList = 'adjust-drug/get-task-list'
  static readonly getTollanMedicineServeList = 'adjust-drug/get-adjust-drug-page'
  static readonly getDetailsOfDispensingService = 'adjust-drug/get-adjust-drug-info'
  /**
   * The path is general; the injection record is selected by the `project` value sent with it.
   */
  static readonly getInsulinInjectionRecord = 'tool/get-event-behaviors-normal-list'
  /**
   * Serves comments of several kinds. The notes of a service are chosen by `resource_id` and type
   * "30".
   */
  static readonly getInformationNote = 'comments/get-comments-list'
  static readonly getAdjustMedicineSuggestInfo = 'adjust-drug-suggest/get-info'
  static readonly insulinAdjustmentRecord = 'adjust-drug-suggest/list-in-service'
  static readonly getInsulinTaskDetail = 'adjust-drug/get-task-info'
  static readonly getUserBloodSugarInsulinInjectListPath = 'tool/get-user-blood-insulin-statics'
  static readonly getUserBloodSugarRecordListPath = 'tool/get-event-blood-day-statics-list'
  static readonly getUserTargetInfo = 'user-target/get-info'
  static readonly getUserMedicationPlanDetails = 'user-drug-case/get-info-new'
  static readonly setUserBloodSugarTarget = 'user-target/set-info'
  static readonly createMedicineUsageAdvice = 'adjust-drug-suggest/create-by-task'
  /**
   * Writes whichever field the request names in `field_name`, so one path can serve several
   * fields.
   */
  static readonly setUserAdditionInfoPath = 'user/set-addition'
  /**
   * Used both to save the first blood sugar and to end a service; the latter also sends a status.
   */
  static readonly saveMedicineInfoPath = 'adjust-drug/set-adjust-drug-services'
  static readonly delComment = 'comments/del-comments'
  static readonly getProductList = 'drservice/get-product-list'
  static readonly setInviteInquiryPath = 'drservice/set-invite'
  static readonly doctorProfessional = 'doctor/get-doctor-professional'
  static readonly setDoctorAudit = 'doctor/set-doctor-audit'
  static readonly articleRecommend = 'content/get-recommend'
  static readonly articleContent = 'content/get-content'
  static readonly commentReplies = 'comments/get-comments-info-list'
  static readonly setComment = 'comments/set-info'
  static readonly makeEvent = 'event/make'
}
