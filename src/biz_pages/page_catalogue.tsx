import type { ComponentType } from 'react'
import type { HostMap } from '../foundation/host_channel/host_protocol'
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
  infoJson: string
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
  TrainingPage: placeholder<NoProps>('TrainingPage'),
  MyPage: placeholder<NoProps>('MyPage'),
  LectureListPage: placeholder<LectureListPageProps>('LectureListPage'),
  LectureEditPage: placeholder<LectureEditPageProps>('LectureEditPage'),
  ArticleDetailPage: placeholder<ArticleDetailPageProps>('ArticleDetailPage'),
  LoginPage: placeholder<LoginPageProps>('LoginPage'),
  AuthGuidePage: placeholder<AuthGuidePageProps>('AuthGuidePage'),
  AuthDisplayDoctorInfoPage: placeholder<AuthDisplayDoctorInfoPageProps>('AuthDisplayDoctorInfoPage'),
  AuthEditPage: placeholder<AuthEditPageProps>('AuthEditPage'),
  AuthFailPage: placeholder<AuthDisplayDoctorInfoPageProps>('AuthFailPage'),
  PatientNoGroupListPage: placeholder<NoProps>('PatientNoGroupListPage'),
  PatientListPage: placeholder<NoProps>('PatientListPage'),
  PatientSugarWebPage: placeholder<PatientSugarWebPageProps>('PatientSugarWebPage'),
  PatientMessageInfoPage: placeholder<PatientMessageInfoPageProps>('PatientMessageInfoPage'),
  InquiryMakePrescriptionPage: placeholder<InquiryMakePrescriptionPageProps>('InquiryMakePrescriptionPage'),
  CloudInquiryRoomPage: placeholder<NoProps>('CloudInquiryRoomPage'),
  InsulinTaskDetailPage: placeholder<InsulinTaskDetailPageProps>('InsulinTaskDetailPage'),
  InsulinTaskPage: placeholder<InsulinTaskPageProps>('InsulinTaskPage'),
  InsulinServiceDetailPage: placeholder<InsulinServiceDetailPageProps>('InsulinServiceDetailPage'),
  InsulinPatientDetailPage: placeholder<InsulinPatientDetailPageProps>('InsulinPatientDetailPage'),
}

export type PageClassName = keyof typeof PageCatalogue
