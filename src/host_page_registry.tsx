import type { ReactElement } from 'react'
import {
  sendAuthDisplayAhead,
  sendAuthEditAhead,
  sendAuthFailAhead,
} from './biz_pages/authentication/auth_pages_ahead'
import { sendArticleAhead } from './biz_pages/health/article_page_ahead'
import { sendKnowledgeAhead } from './biz_pages/health/knowledge_page_ahead'
import {
  sendPatientDetailAhead,
  sendServiceDetailAhead,
  sendTaskDetailAhead,
  sendTaskListAhead,
} from './biz_pages/insulin_center/insulin_pages_ahead'
import { sendLectureEditAhead, sendLectureListAhead } from './biz_pages/lecture/lecture_pages_ahead'
import { sendMyPageAhead } from './biz_pages/my/my_page_ahead'
import { PageCatalogue } from './biz_pages/page_catalogue'
import { sendPatientHubAhead } from './biz_pages/patient_list/patient_hub_ahead'
import { sendPatientTabAhead } from './biz_pages/patient_list/patient_tab_ahead'
import { sendTrainingListAhead } from './biz_pages/training/training_page_ahead'
import { printError } from './foundation/error_zone'
import type { HostMap } from './foundation/host_channel/host_protocol'
import {
  HostValueTypeError,
  hostFlag,
  hostInt,
  hostReal,
  hostText,
} from './foundation/host_channel/host_values'
import type { PageBuilder } from './foundation/host_container/host_containers'
import { PageParamErrorView } from './foundation/host_container/page_param_error_view'

/**
 * Reads of the host's parameter map: a plain lookup by key, the default when the key is missing or
 * null, no conversion. A value of another type is a protocol error (HostValueTypeError).
 */
class Params {
  constructor(
    private readonly map: HostMap,
    private readonly where: string,
  ) {}
  text(key: string): string | undefined
  text(key: string, fallback: string): string
  text(key: string, fallback?: string): string | undefined {
    return hostText(this.map, key, this.where) ?? fallback
  }
  flag(key: string, fallback: boolean): boolean {
    return hostFlag(this.map, key, this.where) ?? fallback
  }
  real(key: string, fallback: number): number {
    return hostReal(this.map, key, this.where) ?? fallback
  }
  int(key: string): number | undefined {
    return hostInt(this.map, key, this.where) ?? undefined
  }
}

/** The eight values the certification pages (display, edit, fail) share. */
function authValues(p: Params) {
  return {
    phone: p.text('phone', ''),
    tokenType: p.text('tokenType', ''),
    accessToken: p.text('accessToken', ''),
    refreshToken: p.text('refreshToken', ''),
    identity: p.text('identity', ''),
    fromType: p.text('fromType', ''),
    // No usable default exists: a missing "authState" leaves the field unset.
    authState: p.int('authState'),
  }
}

/** All the values a certification page reads: a wrongly typed one makes the page an error view. */
const authPageValues = (p: Params) => ({ infoJson: p.text('infoJson', ''), ...authValues(p) })

const prescriptionKeys = (p: Params) => ({
  inquiryId: p.text('inquiryId'),
  patientName: p.text('patientName'),
  patientAge: p.text('patientAge'),
  patientGender: p.text('patientGender'),
  doctorName: p.text('doctorName'),
  doctorDepartment: p.text('doctorDepartment'),
})

type Build = (p: Params, map: HostMap) => ReactElement

const C = PageCatalogue

/** The host's name of the login page, the first page of a doctor not logged in. */
export const LOGIN_PAGE_NAME = 'newLoginPage'

/** The host page names and what each builds, in registration order. */
const table: [string, Build][] = [
  ['health_page', () => <C.HealthPage />],
  ['knowledge', () => <C.KnowledgeLibPage />],
  ['campList', () => <C.TrainingPage />],
  ['myPage', () => <C.MyPage />],
  ['lectureList', (_p, map) => <C.LectureListPage params={map} />],
  ['lectureEditPage', (_p, map) => <C.LectureEditPage params={map} />],
  [
    'articleDetailPage',
    (p) => (
      <C.ArticleDetailPage
        articleId={p.text('article_id', '')}
        imgUrl={p.text('imgUrl', '')}
        index={p.text('index', '')}
      />
    ),
  ],
  [
    LOGIN_PAGE_NAME,
    (p) => (
      <C.LoginPage
        isShowCloseBtn={p.flag('isShowCloseBtn', false)}
        bottomBarHeight={p.real('bottomBarHeight', 0.0)}
      />
    ),
  ],
  [
    'doctorGuidePage',
    (p) => (
      <C.AuthGuidePage
        phone={p.text('phone', '')}
        refreshToken={p.text('refreshToken', '')}
        tokenType={p.text('tokenType', '')}
        accessToken={p.text('accessToken', '')}
      />
    ),
  ],
  [
    'authDisplayDoctorInfoPage',
    (p) => <C.AuthDisplayDoctorInfoPage infoJSON={p.text('infoJson', '')} {...authValues(p)} />,
  ],
  ['authEditPage', (p) => <C.AuthEditPage infoJSON={p.text('infoJson', '')} {...authValues(p)} />],
  ['authFailPage', (p) => <C.AuthFailPage infoJSON={p.text('infoJson', '')} {...authValues(p)} />],
  [
    'patient_list',
    // Only exactly "1" is the older doctor version: no trimming, no number parsing.
    (p) => (p.text('doctor_version', '2') === '1' ? <C.PatientNoGroupListPage /> : <C.PatientListPage />),
  ],
  [
    'patientSugarWebFragment',
    (p) => <C.PatientSugarWebPage userId={p.text('userId', '')} token={p.text('token', '')} />,
  ],
  [
    'patientMessageInfoPage',
    (p) => (
      <C.PatientMessageInfoPage patientId={p.text('patientId', '')} patientName={p.text('patientName', '')} />
    ),
  ],
  ['inquiryMakePrescriptionPage', (p) => <C.InquiryMakePrescriptionPage {...prescriptionKeys(p)} />],
  [
    'rewritePrescriptionPage',
    (p) => (
      <C.InquiryMakePrescriptionPage
        {...prescriptionKeys(p)}
        prescriptionId={p.text('prescriptionId')}
        remarkString={p.text('remark')}
        diagnosisString={p.text('diagnosis')}
        goodsJSON={p.text('goods')}
        isFromIM={p.text('isFromIM')}
        groupId={p.text('groupId')}
      />
    ),
  ],
  ['cloud_inquiry_room', () => <C.CloudInquiryRoomPage />],
  ['insulinTaskDetailPage', (p) => <C.InsulinTaskDetailPage taskId={p.text('taskId')} />],
  ['insulinTaskListPage', () => <C.InsulinTaskPage />],
  ['insulinServiceDetailsPage', (p) => <C.InsulinServiceDetailPage serviceId={p.text('serviceId')} />],
  [
    'insulinPatientInfoPage',
    (p) => <C.InsulinPatientDetailPage serverId={p.text('serverId', '')} userId={p.text('userId', '')} />,
  ],
]

/**
 * A builder that shows a clear error view (and prints the fault) when a value has the wrong type.
 * A page whose code loads on first use asks for it as its container is created, not a render later.
 */
function guarded(build: Build): PageBuilder {
  return (pageName, params) => {
    try {
      const page = build(new Params(params, `page "${pageName}"`), params)
      ;(page.type as { preload?: () => unknown }).preload?.()
      return page
    } catch (e) {
      if (!(e instanceof HostValueTypeError)) throw e
      printError(e)
      return <PageParamErrorView pageName={pageName} problem={e.message} />
    }
  }
}

/**
 * The pages whose first requests leave as their container is created (their parameters are the
 * host's). `open`: whether the container is still there (a read that follows another is not sent
 * for a page already gone); `map`: the host's values as they came.
 */
const ahead: Record<string, (p: Params, open: () => boolean, map: HostMap) => void> = {
  myPage: (_p, open) => sendMyPageAhead(open),
  // The app's first container sends the same at start-up; a request already on its way is not sent twice.
  patient_list: (p) => {
    if (p.text('doctor_version', '2') !== '1') sendPatientTabAhead()
  },
  patientMessageInfoPage: (p, open) => sendPatientHubAhead(p.text('patientId', ''), open),
  knowledge: (_p, open) => sendKnowledgeAhead(open),
  articleDetailPage: (p, open) => sendArticleAhead(p.text('article_id', ''), open),
  authDisplayDoctorInfoPage: (p) => {
    const { identity, fromType } = authPageValues(p)
    sendAuthDisplayAhead(identity, fromType)
  },
  authEditPage: (p) => {
    authPageValues(p)
    sendAuthEditAhead()
  },
  authFailPage: (p) => {
    authPageValues(p)
    sendAuthFailAhead()
  },
  campList: () => sendTrainingListAhead(),
  lectureEditPage: (_p, _open, map) => sendLectureEditAhead(map),
  lectureList: (_p, open) => sendLectureListAhead(open),
  insulinTaskListPage: () => sendTaskListAhead(),
  insulinTaskDetailPage: (p) => sendTaskDetailAhead(p.text('taskId', '')),
  insulinServiceDetailsPage: (p, open) => sendServiceDetailAhead(p.text('serviceId', ''), open),
  insulinPatientInfoPage: (p, open) =>
    sendPatientDetailAhead(p.text('serverId', ''), p.text('userId', ''), open),
}

/** Sends the first requests of a page the host has just created ahead of its code; a page with a wrongly typed value sends none. */
export function sendHostPageAhead(pageName: string, params: HostMap, open: () => boolean = () => true): void {
  const send = Object.hasOwn(ahead, pageName) ? ahead[pageName] : undefined
  if (!send) return
  try {
    send(new Params(params, `page "${pageName}"`), open, params)
  } catch (e) {
    // The page itself shows the fault.
    if (!(e instanceof HostValueTypeError)) printError(e)
  }
}

/** The 22 page builders keyed by host page name, in registration order. */
export const hostPageBuilders: Record<string, PageBuilder> = Object.fromEntries(
  table.map(([name, build]) => [name, guarded(build)]),
)
