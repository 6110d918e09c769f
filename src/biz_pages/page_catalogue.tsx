import type { ComponentProps, ComponentType } from 'react'
import type { PageArgsMap, PageName } from '../biz_foundation/router/page_args'
import type { HostMap } from '../foundation/host_channel/host_protocol'
import { lazyPage } from '../foundation/widgets/lazy_page'
import { PlaceholderPage } from '../foundation/widgets/placeholder_page'

/**
 * One entry per page class. A page not built yet is a placeholder that shows its class and fields;
 * building it means replacing its entry by `lazyPage(() => import('./feature/pages/x_page'), 'XPage')`
 * (one chunk per page) with the same props type.
 */

function placeholder<P extends object>(pageClass: string): ComponentType<P> {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page class at module load, never per render
  function Placeholder(props: P) {
    return <PlaceholderPage pageClass={pageClass} fields={props as Record<string, unknown>} />
  }
  Placeholder.displayName = pageClass
  return Placeholder
}

type NoProps = Record<string, never>

export interface ArticleDetailPageProps {
  articleId: string
  imgUrl: string
  index: string
}

export interface LoginPageProps {
  isShowCloseBtn?: boolean
  bottomBarHeight?: number
}

export interface AuthGuidePageProps {
  phone: string
  tokenType: string
  accessToken: string
  refreshToken: string
}

/** The certification pages' eight values; `authState` is unset when the host sent none. */
export interface AuthPageValues {
  identity: string
  authState?: number
  fromType: string
  phone: string
  tokenType: string
  accessToken: string
  refreshToken: string
}

export interface AuthDisplayDoctorInfoPageProps extends AuthPageValues {
  infoJSON: string
}

export interface AuthEditPageProps extends AuthPageValues {
  infoJSON: string
  isFirstLogin?: string
}

export interface PatientSugarWebPageProps {
  userId: string
  token: string
}

export interface PatientMessageInfoPageProps {
  patientId: string
  socialId?: string
  index?: string
  doctorVersion?: string
  patientName: string
}

export interface InquiryMakePrescriptionPageProps {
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

export interface InsulinTaskPageProps {
  openedByRoute?: boolean
}

export interface InsulinTaskDetailPageProps {
  taskId?: string
  openedByRoute?: boolean
}

export interface InsulinServiceDetailPageProps {
  serviceId?: string
  openedByRoute?: boolean
}

export interface InsulinPatientDetailPageProps {
  userId: string
  serverId: string
  openedByRoute?: boolean
}

export interface LectureListPageProps {
  /** The host's parameter map, unchanged; unset when an in-app route opened the page. */
  params?: HostMap
}

export interface LectureEditPageProps {
  params: HostMap
}

export const PageCatalogue = {
  HealthPage: placeholder<NoProps>('HealthPage'),
  KnowledgeLibPage: placeholder<NoProps>('KnowledgeLibPage'),
  TrainingPage: lazyPage<NoProps>(() => import('./training/pages/training_page'), 'TrainingPage'),
  MyPage: lazyPage<NoProps>(() => import('./my/pages/my_page'), 'MyPage'),
  LectureListPage: placeholder<LectureListPageProps>('LectureListPage'),
  LectureEditPage: placeholder<LectureEditPageProps>('LectureEditPage'),
  ArticleDetailPage: placeholder<ArticleDetailPageProps>('ArticleDetailPage'),
  LoginPage: lazyPage<LoginPageProps>(() => import('./login/pages/login_page'), 'LoginPage'),
  AuthGuidePage: lazyPage<AuthGuidePageProps>(
    () => import('./authentication/pages/auth_guide_page'),
    'AuthGuidePage',
  ),
  AuthDisplayDoctorInfoPage: lazyPage<AuthDisplayDoctorInfoPageProps>(
    () => import('./authentication/pages/auth_display_doctor_info_page'),
    'AuthDisplayDoctorInfoPage',
  ),
  AuthEditPage: lazyPage<AuthEditPageProps>(
    () => import('./authentication/pages/auth_edit_page'),
    'AuthEditPage',
  ),
  AuthFailPage: lazyPage<AuthDisplayDoctorInfoPageProps>(
    () => import('./authentication/pages/auth_fail_page'),
    'AuthFailPage',
  ),
  PatientNoGroupListPage: lazyPage<NoProps>(
    () => import('./patient_list/pages/patient_no_group_list_page'),
    'PatientNoGroupListPage',
  ),
  PatientListPage: lazyPage<NoProps>(
    () => import('./patient_list/pages/patient_list_page'),
    'PatientListPage',
  ),
  PatientSugarWebPage: placeholder<PatientSugarWebPageProps>('PatientSugarWebPage'),
  PatientMessageInfoPage: lazyPage<PatientMessageInfoPageProps>(
    () => import('./patient_list/pages/patient_message_info_page'),
    'PatientMessageInfoPage',
  ),
  InquiryMakePrescriptionPage: placeholder<InquiryMakePrescriptionPageProps>('InquiryMakePrescriptionPage'),
  CloudInquiryRoomPage: placeholder<NoProps>('CloudInquiryRoomPage'),
  InsulinTaskDetailPage: lazyPage<InsulinTaskDetailPageProps>(
    () => import('./insulin_center/pages/insulin_task_detail_page'),
    'InsulinTaskDetailPage',
  ),
  InsulinTaskPage: lazyPage<InsulinTaskPageProps>(
    () => import('./insulin_center/pages/insulin_task_page'),
    'InsulinTaskPage',
  ),
  InsulinServiceDetailPage: placeholder<InsulinServiceDetailPageProps>('InsulinServiceDetailPage'),
  InsulinPatientDetailPage: placeholder<InsulinPatientDetailPageProps>('InsulinPatientDetailPage'),
  // Pages only in-app routes open
  VerificationCodePage: lazyPage<PageArgsMap['VerificationCodePage']>(
    () => import('./login/pages/verification_code_page'),
    'VerificationCodePage',
  ),
  UploadIconAdvisePage: lazyPage<PageArgsMap['UploadIconAdvisePage']>(
    () => import('./authentication/pages/upload_icon_advise_page'),
    'UploadIconAdvisePage',
  ),
  SureDoctorMessageAttestationInfoPage: lazyPage<PageArgsMap['SureDoctorMessageAttestationInfoPage']>(
    () => import('./authentication/pages/sure_doctor_message_attestation_info_page'),
    'SureDoctorMessageAttestationInfoPage',
  ),
  SearchPage: placeholder<PageArgsMap['SearchPage']>('SearchPage'),
  PatientSearchPage: lazyPage<PageArgsMap['PatientSearchPage']>(
    () => import('./patient_list/pages/patient_search_page'),
    'PatientSearchPage',
  ),
  PatientSearchNoGroup: lazyPage<PageArgsMap['PatientSearchNoGroup']>(
    () => import('./patient_list/pages/patient_search_no_group'),
    'PatientSearchNoGroup',
  ),
  PatientsWithIndicatorsPage: placeholder<PageArgsMap['PatientsWithIndicatorsPage']>(
    'PatientsWithIndicatorsPage',
  ),
  PatientJoinSocialListPage: lazyPage<PageArgsMap['PatientJoinSocialListPage']>(
    () => import('./patient_list/pages/patient_join_social_list_page'),
    'PatientJoinSocialListPage',
  ),
  PatientRemarkPage: lazyPage<PageArgsMap['PatientRemarkPage']>(
    () => import('./patient_list/pages/patient_remark_page'),
    'PatientRemarkPage',
  ),
  InsulinAdjustDosagePage: placeholder<PageArgsMap['InsulinAdjustDosagePage']>('InsulinAdjustDosagePage'),
  MedicineUsageAdvicePage: placeholder<PageArgsMap['MedicineUsageAdvicePage']>('MedicineUsageAdvicePage'),
  InsulinDoseAdjustmentRecordPage: placeholder<PageArgsMap['InsulinDoseAdjustmentRecordPage']>(
    'InsulinDoseAdjustmentRecordPage',
  ),
  InquiryTerminationServicesPage: placeholder<PageArgsMap['InquiryTerminationServicesPage']>(
    'InquiryTerminationServicesPage',
  ),
  InsulinSendSuggestPage: placeholder<PageArgsMap['InsulinSendSuggestPage']>('InsulinSendSuggestPage'),
  OtherIllnessPage: placeholder<PageArgsMap['OtherIllnessPage']>('OtherIllnessPage'),
  InformationNotePage: placeholder<PageArgsMap['InformationNotePage']>('InformationNotePage'),
  InsulinChangeTerminationPage: placeholder<PageArgsMap['InsulinChangeTerminationPage']>(
    'InsulinChangeTerminationPage',
  ),
  DoctorViewpagerCardPage: placeholder<PageArgsMap['DoctorViewpagerCardPage']>('DoctorViewpagerCardPage'),
  TollanMedicineServePage: placeholder<PageArgsMap['TollanMedicineServePage']>('TollanMedicineServePage'),
  MedicationPlanPage: placeholder<PageArgsMap['MedicationPlanPage']>('MedicationPlanPage'),
  MedicationSchemePage: placeholder<PageArgsMap['MedicationSchemePage']>('MedicationSchemePage'),
  MedicationEmptySchemePage:
    placeholder<PageArgsMap['MedicationEmptySchemePage']>('MedicationEmptySchemePage'),
  HistoricalMedicationPlanListPage: placeholder<PageArgsMap['HistoricalMedicationPlanListPage']>(
    'HistoricalMedicationPlanListPage',
  ),
  HistoryUseMedicinePlanPage: placeholder<PageArgsMap['HistoryUseMedicinePlanPage']>(
    'HistoryUseMedicinePlanPage',
  ),
  MedicinePlanMessageInfoPage: placeholder<PageArgsMap['MedicinePlanMessageInfoPage']>(
    'MedicinePlanMessageInfoPage',
  ),
  MedicationReportPreviewPage: placeholder<PageArgsMap['MedicationReportPreviewPage']>(
    'MedicationReportPreviewPage',
  ),
  InsulinBloodSugarRecordPage: placeholder<PageArgsMap['InsulinBloodSugarRecordPage']>(
    'InsulinBloodSugarRecordPage',
  ),
  InsulinSugarInjectDosePage: placeholder<PageArgsMap['InsulinSugarInjectDosePage']>(
    'InsulinSugarInjectDosePage',
  ),
  InsulinMedicineRecordPage:
    placeholder<PageArgsMap['InsulinMedicineRecordPage']>('InsulinMedicineRecordPage'),
  HealthArchivePage: placeholder<PageArgsMap['HealthArchivePage']>('HealthArchivePage'),
  PatientIndicatorDetailPage: placeholder<PageArgsMap['PatientIndicatorDetailPage']>(
    'PatientIndicatorDetailPage',
  ),
  LaboratoryTestListPage: placeholder<PageArgsMap['LaboratoryTestListPage']>('LaboratoryTestListPage'),
  DoctorMedicalListPage: placeholder<PageArgsMap['DoctorMedicalListPage']>('DoctorMedicalListPage'),
  CaseFileDetailPage: placeholder<PageArgsMap['CaseFileDetailPage']>('CaseFileDetailPage'),
  DoctorMedicalPreviewImagesPage: placeholder<PageArgsMap['DoctorMedicalPreviewImagesPage']>(
    'DoctorMedicalPreviewImagesPage',
  ),
  InquiryAddMedicinePage: placeholder<PageArgsMap['InquiryAddMedicinePage']>('InquiryAddMedicinePage'),
  SearchMedicinePage: placeholder<PageArgsMap['SearchMedicinePage']>('SearchMedicinePage'),
  SearchMedicineFrequencyPage: placeholder<PageArgsMap['SearchMedicineFrequencyPage']>(
    'SearchMedicineFrequencyPage',
  ),
  DrugUsageAndDosagePage: placeholder<PageArgsMap['DrugUsageAndDosagePage']>('DrugUsageAndDosagePage'),
  OpenConsultationPage: placeholder<PageArgsMap['OpenConsultationPage']>('OpenConsultationPage'),
  EditOpenConsultationPage: placeholder<PageArgsMap['EditOpenConsultationPage']>('EditOpenConsultationPage'),
  TrainingMembersPage: lazyPage<PageArgsMap['TrainingMembersPage']>(
    () => import('./training/pages/training_members_page'),
    'TrainingMembersPage',
  ),
  PrescriptionDetailPage: lazyPage<PageArgsMap['PrescriptionDetailPage']>(
    () => import('./training/pages/prescription_detail_page'),
    'PrescriptionDetailPage',
  ),
  WeeklyReportPage: lazyPage<PageArgsMap['WeeklyReportPage']>(
    () => import('./training/pages/weekly_report_page'),
    'WeeklyReportPage',
  ),
  ArticleCommentDetailPage: placeholder<PageArgsMap['ArticleCommentDetailPage']>('ArticleCommentDetailPage'),
  PlayStatusticsPage: placeholder<PageArgsMap['PlayStatusticsPage']>('PlayStatusticsPage'),
  WebPage: lazyPage<PageArgsMap['WebPage']>(() => import('./web/web_page'), 'WebPage'),
  UserInfoPage: placeholder<PageArgsMap['UserInfoPage']>('UserInfoPage'),
  ChangeAvatarPage: placeholder<PageArgsMap['ChangeAvatarPage']>('ChangeAvatarPage'),
  ChangePhoneNumberPage: placeholder<PageArgsMap['ChangePhoneNumberPage']>('ChangePhoneNumberPage'),
  MySettingPage: placeholder<PageArgsMap['MySettingPage']>('MySettingPage'),
  AboutPage: placeholder<PageArgsMap['AboutPage']>('AboutPage'),
  DoctorQRCode: placeholder<PageArgsMap['DoctorQRCode']>('DoctorQRCode'),
  UseGuidePage: placeholder<PageArgsMap['UseGuidePage']>('UseGuidePage'),
  UseGuideDetailsPage: placeholder<PageArgsMap['UseGuideDetailsPage']>('UseGuideDetailsPage'),
  MyBankCardPage: placeholder<PageArgsMap['MyBankCardPage']>('MyBankCardPage'),
  AddBankCardPage: placeholder<PageArgsMap['AddBankCardPage']>('AddBankCardPage'),
  MyInComeInfoPage: lazyPage<PageArgsMap['MyInComeInfoPage']>(
    () => import('./my/pages/my_income_info_page'),
    'MyInComeInfoPage',
  ),
  InComeMessageInfo: lazyPage<PageArgsMap['InComeMessageInfo']>(
    () => import('./my/pages/in_come_message_info'),
    'InComeMessageInfo',
  ),
  EmbodyMoneyPage: lazyPage<PageArgsMap['EmbodyMoneyPage']>(
    () => import('./my/pages/embody_money_page'),
    'EmbodyMoneyPage',
  ),
  WithDrawCashListPage: lazyPage<PageArgsMap['WithDrawCashListPage']>(
    () => import('./my/pages/with_draw_cash_list_page'),
    'WithDrawCashListPage',
  ),
  AmountPendingListPage: lazyPage<PageArgsMap['AmountPendingListPage']>(
    () => import('./my/pages/amount_pending_list_page'),
    'AmountPendingListPage',
  ),
  DeductMoneyListPage: lazyPage<PageArgsMap['DeductMoneyListPage']>(
    () => import('./my/pages/deduct_money_list_page'),
    'DeductMoneyListPage',
  ),
}

export type PageClassName = keyof typeof PageCatalogue

// Every page a route builds must take the fields its route handler reads; a misfit fails to compile here.
type RoutePageMisfit = {
  [K in PageName]: PageArgsMap[K] extends ComponentProps<(typeof PageCatalogue)[K]> ? never : K
}[PageName]
type NoMisfit<T extends never> = T
export type RoutePagesFit = NoMisfit<RoutePageMisfit>

/** The pages of the in-app routes, by page class. */
export const routePages = PageCatalogue as { [K in PageName]: ComponentType<PageArgsMap[K]> }
