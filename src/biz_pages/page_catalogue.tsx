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
  MyPage: placeholder<NoProps>('MyPage'),
  LectureListPage: placeholder<LectureListPageProps>('LectureListPage'),
  LectureEditPage: placeholder<LectureEditPageProps>('LectureEditPage'),
  ArticleDetailPage: placeholder<ArticleDetailPageProps>('ArticleDetailPage'),
  LoginPage: lazyPage<LoginPageProps>(() => import('./login/pages/login_page'), 'LoginPage'),
  AuthGuidePage: placeholder<AuthGuidePageProps>('AuthGuidePage'),
  AuthDisplayDoctorInfoPage: placeholder<AuthDisplayDoctorInfoPageProps>('AuthDisplayDoctorInfoPage'),
  AuthEditPage: placeholder<AuthEditPageProps>('AuthEditPage'),
  AuthFailPage: placeholder<AuthDisplayDoctorInfoPageProps>('AuthFailPage'),
  PatientNoGroupListPage: lazyPage<NoProps>(
    () => import('./patient_list/pages/patient_no_group_list_page'),
    'PatientNoGroupListPage',
  ),
  PatientListPage: lazyPage<NoProps>(
    () => import('./patient_list/pages/patient_list_page'),
    'PatientListPage',
  ),
  PatientSugarWebPage: placeholder<PatientSugarWebPageProps>('PatientSugarWebPage'),
  PatientMessageInfoPage: placeholder<PatientMessageInfoPageProps>('PatientMessageInfoPage'),
  InquiryMakePrescriptionPage: placeholder<InquiryMakePrescriptionPageProps>('InquiryMakePrescriptionPage'),
  CloudInquiryRoomPage: lazyPage<NoProps>(
    () => import('./insulin_center/pages/cloud_inquiry_room_page'),
    'CloudInquiryRoomPage',
  ),
  InsulinTaskDetailPage: placeholder<InsulinTaskDetailPageProps>('InsulinTaskDetailPage'),
  InsulinTaskPage: placeholder<InsulinTaskPageProps>('InsulinTaskPage'),
  InsulinServiceDetailPage: lazyPage<InsulinServiceDetailPageProps>(
    () => import('./insulin_center/pages/insulin_service_detail_page'),
    'InsulinServiceDetailPage',
  ),
  InsulinPatientDetailPage: placeholder<InsulinPatientDetailPageProps>('InsulinPatientDetailPage'),
  // Pages only in-app routes open
  VerificationCodePage: lazyPage<PageArgsMap['VerificationCodePage']>(
    () => import('./login/pages/verification_code_page'),
    'VerificationCodePage',
  ),
  UploadIconAdvisePage: placeholder<PageArgsMap['UploadIconAdvisePage']>('UploadIconAdvisePage'),
  SureDoctorMessageAttestationInfoPage: placeholder<PageArgsMap['SureDoctorMessageAttestationInfoPage']>(
    'SureDoctorMessageAttestationInfoPage',
  ),
  SearchPage: placeholder<PageArgsMap['SearchPage']>('SearchPage'),
  PatientSearchPage: placeholder<PageArgsMap['PatientSearchPage']>('PatientSearchPage'),
  PatientSearchNoGroup: placeholder<PageArgsMap['PatientSearchNoGroup']>('PatientSearchNoGroup'),
  PatientsWithIndicatorsPage: placeholder<PageArgsMap['PatientsWithIndicatorsPage']>(
    'PatientsWithIndicatorsPage',
  ),
  PatientJoinSocialListPage:
    placeholder<PageArgsMap['PatientJoinSocialListPage']>('PatientJoinSocialListPage'),
  PatientRemarkPage: placeholder<PageArgsMap['PatientRemarkPage']>('PatientRemarkPage'),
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
  InformationNotePage: lazyPage<PageArgsMap['InformationNotePage']>(
    () => import('./insulin_center/pages/information_note_page'),
    'InformationNotePage',
  ),
  InsulinChangeTerminationPage: placeholder<PageArgsMap['InsulinChangeTerminationPage']>(
    'InsulinChangeTerminationPage',
  ),
  DoctorViewpagerCardPage: lazyPage<PageArgsMap['DoctorViewpagerCardPage']>(
    () => import('./insulin_center/pages/doctor_viewpager_card_page'),
    'DoctorViewpagerCardPage',
  ),
  TollanMedicineServePage: lazyPage<PageArgsMap['TollanMedicineServePage']>(
    () => import('./insulin_center/pages/tollan_medicine_serve_page'),
    'TollanMedicineServePage',
  ),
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
  MyInComeInfoPage: placeholder<PageArgsMap['MyInComeInfoPage']>('MyInComeInfoPage'),
  InComeMessageInfo: placeholder<PageArgsMap['InComeMessageInfo']>('InComeMessageInfo'),
  EmbodyMoneyPage: placeholder<PageArgsMap['EmbodyMoneyPage']>('EmbodyMoneyPage'),
  WithDrawCashListPage: placeholder<PageArgsMap['WithDrawCashListPage']>('WithDrawCashListPage'),
  AmountPendingListPage: placeholder<PageArgsMap['AmountPendingListPage']>('AmountPendingListPage'),
  DeductMoneyListPage: placeholder<PageArgsMap['DeductMoneyListPage']>('DeductMoneyListPage'),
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
