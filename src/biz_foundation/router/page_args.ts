import type { IndicatorInfo } from '../../biz_models/user_index_model'
import type { HostMap } from '../../foundation/host_channel/host_protocol'

/**
 * The props of every page class, declared here once: the page takes them as `PageProps<'XPage'>`,
 * the catalogue shows it with them, route handlers and host page builders fill them. A field that is
 * not passed is absent and keeps the page's own default. Records travel as JSON text (`…JSON`,
 * `…Json`, `…Str`) that the page parses itself.
 */
export interface PageArgsMap {
  // Tab and host pages
  HealthPage: Empty
  KnowledgeLibPage: Empty
  TrainingPage: Empty
  MyPage: Empty
  CloudInquiryRoomPage: Empty
  PatientListPage: Empty
  PatientNoGroupListPage: Empty
  LectureEditPage: { params: HostMap }
  InquiryMakePrescriptionPage: {
    inquiryId?: string
    patientName?: string
    patientAge?: string
    patientGender?: string
    doctorName?: string
    doctorDepartment?: string
    prescriptionId?: string
    remarkString?: string
    diagnosisString?: string
    goodsJSON?: string
    isFromIM?: string
    groupId?: string
  }

  // Login and certification
  LoginPage: {
    /** Shows the close button at the top left. */
    isShowCloseBtn?: boolean
    /** The height of Android's bottom bar as the host measured it. */
    bottomBarHeight?: number
  }
  VerificationCodePage: {
    /** The mobile number every request of the page sends. */
    phone: string
    /** The same number as the first step formatted it for display. */
    formattingStr: string
  }
  AuthGuidePage: { phone: string; tokenType: string; accessToken: string; refreshToken: string }
  AuthEditPage: AuthPageArgs & { isFirstLogin?: string }
  AuthDisplayDoctorInfoPage: AuthPageArgs
  AuthFailPage: AuthPageArgs
  UploadIconAdvisePage: Empty
  SureDoctorMessageAttestationInfoPage: { fromType: string; inquiryAuthStatus: string }

  // Patient management
  SearchPage: Empty
  PatientSearchPage: { socialId: string; currentSocialTitle: string; doctorVersion: string }
  PatientSearchNoGroup: Empty
  PatientMessageInfoPage: {
    patientId: string
    socialId?: string
    index?: string
    doctorVersion?: string
    patientName: string
  }
  PatientSugarWebPage: { userId: string; token: string }
  PatientsWithIndicatorsPage: { userId: string }
  PatientJoinSocialListPage: { patientId: string }
  PatientRemarkPage: { text: string; patientId: string; socialId: string; isPreview: boolean }

  // Insulin adjustment tasks
  InsulinTaskPage: { openedByRoute?: boolean }
  InsulinTaskDetailPage: { taskId?: string; openedByRoute?: boolean }
  InsulinAdjustDosagePage: {
    id: string
    taskId: string
    name: string
    gender: string
    age: string
    time: string
    isNeedAdjust: string
    /** The adjusted medicines as a JSON array text. */
    adjust: string
    /** The patient's weight in jin ("" when unknown). */
    weight?: string
  }
  MedicineUsageAdvicePage: {
    id: string | null
    taskId: string | null
    type: string | null
    patientName: string | null
    patientGender: string | null
    patientAge: string | null
    adjustment: string | null
    advice: string | null
    attention: string | null
    remark: string | null
    needAdjust: string | null
  }
  InsulinDoseAdjustmentRecordPage: { serviceId: string }
  InquiryTerminationServicesPage: Empty

  // Insulin medicine-adjustment services
  InsulinServiceDetailPage: { serviceId?: string; openedByRoute?: boolean }
  InsulinPatientDetailPage: { userId: string; serverId: string; openedByRoute?: boolean }
  InsulinSendSuggestPage: { serverId: string; doctorId: string }
  OtherIllnessPage: { illness: string }
  InformationNotePage: { serviceId: string }
  InsulinChangeTerminationPage: { serviceId: string }
  DoctorViewpagerCardPage: Empty
  TollanMedicineServePage: Empty

  // Blood-sugar records and medication plans
  MedicationPlanPage: MedicationPlanArgs
  MedicationSchemePage: MedicationPlanArgs
  MedicationEmptySchemePage: Empty
  HistoricalMedicationPlanListPage: { userId: string }
  HistoryUseMedicinePlanPage: { patientId: string; medicinePlanId: string }
  MedicinePlanMessageInfoPage: { medicineId: string; patientId: string; fromWhere: string }
  MedicationReportPreviewPage: { selectIndex: number; imgsJSON: string }
  InsulinBloodSugarRecordPage: SugarTargetArgs
  InsulinSugarInjectDosePage: SugarTargetArgs
  InsulinMedicineRecordPage: { patientId: string }

  // Health records and medical records
  HealthArchivePage: {
    patientId: string
    patientName: string
    patientMessage: string
    avatar: string
    /** The selected tab, as text. */
    selectIndex: string
  }
  PatientIndicatorDetailPage: {
    index: string
    tabItemListStr: string
    patientName: string
    patientId: string
    /** Unset when the route does not say; the page treats unset like false. */
    isKeyIndicatorFlag?: boolean
    titleName: string
  }
  LaboratoryTestListPage: { list: IndicatorInfo[] }
  DoctorMedicalListPage: { userName: string; userId: string }
  CaseFileDetailPage: { dataJson: string }
  DoctorMedicalPreviewImagesPage: { cDate: string; selectIndex: number; imgsJSON: string }

  // Online prescribing and consultation
  InquiryAddMedicinePage: { medicineId: string }
  SearchMedicinePage: MedicineKindArgs
  SearchMedicineFrequencyPage: MedicineKindArgs
  DrugUsageAndDosagePage: { content: string }
  OpenConsultationPage: { status: string }
  EditOpenConsultationPage: { whereFrom: string; dataJson: string; status: string }

  // Training camps and weekly reports
  TrainingMembersPage: { batchId: string; status: string; title: string; subTitle: string }
  PrescriptionDetailPage: { userId: string; prescriptionId: string; batchId: string }
  WeeklyReportPage: { userId: string; batchId: string; duration: string; status: string }

  // Health content and lectures
  /** The host's parameter map, unchanged; unset when an in-app route opened the page. */
  LectureListPage: { params?: HostMap }
  ArticleDetailPage: { articleId: string; imgUrl: string; index: string }
  ArticleCommentDetailPage: { commentId: string; index: number }
  PlayStatusticsPage: { doctorId: string }

  // Shared views
  WebPage: {
    /** The address to load; only companion pages load (see `resolveWebAddress`). */
    url: string
    /** A fixed title for the bar; "" takes the document's title. */
    title: string
    /** "questionsList": full screen, without the bar. */
    type: string
  }

  // Doctor account and income
  UserInfoPage: Empty
  ChangeAvatarPage: { avatar: string; isShowBtn: string }
  ChangePhoneNumberPage: Empty
  MySettingPage: { userPhone: string }
  AboutPage: Empty
  DoctorQRCode: { userId: string }
  UseGuidePage: { isShowShare: boolean; fromType: string }
  UseGuideDetailsPage: { id: string; isShowShare: boolean }
  MyBankCardPage: Empty
  AddBankCardPage: {
    name: string
    idNumber: string
    bankName: string
    openAccountName: string
    bankCardNumber: string
    id: string
  }
  MyInComeInfoPage: Empty
  InComeMessageInfo: { balanceInfoJSON: string }
  EmbodyMoneyPage: { embodyMoneyJSON: string }
  WithDrawCashListPage: { balance: string; grandTotalMoney: string }
  AmountPendingListPage: { delayMoney: string }
  DeductMoneyListPage: Empty
}

type Empty = Record<never, never>

interface AuthPageArgs {
  /** The doctor's certification record as JSON text. */
  infoJSON: string
  identity: string
  /** Unset when the host sent none. */
  authState?: number
  fromType: string
  phone: string
  tokenType: string
  accessToken: string
  refreshToken: string
}

interface MedicationPlanArgs {
  patientId: string
  schemeId: string
  count: string
  isShowRecordBtn: boolean
}

interface SugarTargetArgs {
  patientId: string
  maxTargetValue: string
  minTargetValue: string
}

interface MedicineKindArgs {
  name: string
  code: string
  medicineKindListJson: string
}

export type PageName = keyof PageArgsMap

/** The props of one page class. */
export type PageProps<K extends PageName> = PageArgsMap[K]

/** One page to build: its class and its fields. */
export type PageSpec<K extends PageName = PageName> = {
  [P in K]: { readonly page: P; readonly args: PageArgsMap[P] }
}[K]

export function pageSpec<K extends PageName>(page: K, args: PageArgsMap[K]): PageSpec<K> {
  return { page, args } as PageSpec<K>
}
