/*
 * Drives the host page registry by page name and parameter map, as a host would supply them. One
 * part builds pages and inspects the returned elements without rendering them, which shows the
 * page class chosen and the props derived from the map. Another replaces the shared request
 * object's `sendAhead` and records which first requests a name and map give rise to, and in what
 * order. Wrongly typed values are followed through both: they build an error view and send nothing
 * ahead. A last case renders the placeholder page directly.
 */
import { render, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { HttpRequest } from './biz_http_api/http_request'
import { PageCatalogue as C } from './biz_pages/page_catalogue'
import type { HostMap } from './foundation/host_channel/host_protocol'
import { PlaceholderPage } from './foundation/widgets/placeholder_page'
import { hostPageBuilders, sendHostPageAhead } from './host_page_registry'

/**
 * Throws on an unknown name so that a misspelt row fails with its name. The fixed third argument
 * is passed to every builder, and no expected field in the rows contains it.
 */
function build(name: string, params: HostMap): ReactElement<Record<string, unknown>> {
  const builder = hostPageBuilders[name]
  if (!builder) throw new Error(`no builder for ${name}`)
  return builder(name, params, 'unique-1') as ReactElement<Record<string, unknown>>
}

/** Drops fields left unset, so that "unset" and "absent" compare the same. */
const set = (props: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(props).filter(([, v]) => v !== undefined))

const auth = {
  infoJson: '{"a":1}',
  phone: '13800138000',
  tokenType: 'Bearer',
  accessToken: 'at',
  refreshToken: 'rt',
  identity: '2',
  fromType: 'login',
  authState: 3,
}
/**
 * The host's `infoJson` reaches the pages as `infoJSON`, so it is blanked here for `set` to drop,
 * and the rows add the value back under the prop's spelling.
 */
const authValues = { ...auth, infoJson: undefined }
/**
 * Used both as host parameters and as expected props, because the prescription page takes these
 * six under unchanged names.
 */
const rx = {
  inquiryId: 'q1',
  patientName: '张三',
  patientAge: '56',
  patientGender: '男',
  doctorName: '李医生',
  doctorDepartment: '内分泌科',
}

/**
 * Each row holds the page name, the host's map, the expected page class and the expected props.
 * Some rows add decoys to prove which key is read: with `article_id` "a9" and `articleId` "no",
 * the article page must get "a9". For `patient_list` only the exact text "1" selects the ungrouped
 * page; "01" and " 1 " do not, so the value is neither trimmed nor read as a number. Missing
 * values become empty text on some pages and stay unset on others.
 */
const rows: [string, HostMap, unknown, Record<string, unknown>][] = [
  ['health_page', { x: 1 }, C.HealthPage, {}],
  ['knowledge', {}, C.KnowledgeLibPage, {}],
  ['campList', {}, C.TrainingPage, {}],
  ['myPage', { anything: 'ignored' }, C.MyPage, {}],
  [
    'lectureList',
    { a: '1', unknownKey: [1, 2] },
    C.LectureListPage,
    { params: { a: '1', unknownKey: [1, 2] } },
  ],
  ['lectureEditPage', { videoPath: '/v.mp4' }, C.LectureEditPage, { params: { videoPath: '/v.mp4' } }],
  ['articleDetailPage', {}, C.ArticleDetailPage, { articleId: '', imgUrl: '', index: '' }],
  [
    'articleDetailPage',
    { article_id: 'a9', imgUrl: 'https://x/1.png', index: '3', articleId: 'no' },
    C.ArticleDetailPage,
    { articleId: 'a9', imgUrl: 'https://x/1.png', index: '3' },
  ],
  ['newLoginPage', {}, C.LoginPage, { isShowCloseBtn: false, bottomBarHeight: 0 }],
  [
    'newLoginPage',
    { isShowCloseBtn: true, bottomBarHeight: 34.5 },
    C.LoginPage,
    { isShowCloseBtn: true, bottomBarHeight: 34.5 },
  ],
  [
    'doctorGuidePage',
    { phone: '138' },
    C.AuthGuidePage,
    { phone: '138', refreshToken: '', tokenType: '', accessToken: '' },
  ],
  [
    'authDisplayDoctorInfoPage',
    auth,
    C.AuthDisplayDoctorInfoPage,
    { ...set(authValues), infoJSON: '{"a":1}' },
  ],
  ['authEditPage', auth, C.AuthEditPage, { ...set(authValues), infoJSON: '{"a":1}' }],
  ['authFailPage', auth, C.AuthFailPage, { ...set(authValues), infoJSON: '{"a":1}' }],
  [
    'authFailPage',
    {},
    C.AuthFailPage,
    { infoJSON: '', phone: '', tokenType: '', accessToken: '', refreshToken: '', identity: '', fromType: '' },
  ],
  ['patient_list', {}, C.PatientListPage, {}],
  ['patient_list', { doctor_version: '1' }, C.PatientNoGroupListPage, {}],
  ['patient_list', { doctor_version: '01' }, C.PatientListPage, {}],
  ['patient_list', { doctor_version: ' 1 ' }, C.PatientListPage, {}],
  ['patient_list', { doctor_version: '2' }, C.PatientListPage, {}],
  ['patient_list', { doctor_version: null }, C.PatientListPage, {}],
  [
    'patientSugarWebFragment',
    { userId: 'u1', token: 'tk' },
    C.PatientSugarWebPage,
    { userId: 'u1', token: 'tk' },
  ],
  ['patientSugarWebFragment', {}, C.PatientSugarWebPage, { userId: '', token: '' }],
  [
    'patientMessageInfoPage',
    { patientId: 'p1', socialId: 's1' },
    C.PatientMessageInfoPage,
    { patientId: 'p1', patientName: '' },
  ],
  ['inquiryMakePrescriptionPage', { ...rx, prescriptionId: 'ignored' }, C.InquiryMakePrescriptionPage, rx],
  ['inquiryMakePrescriptionPage', {}, C.InquiryMakePrescriptionPage, {}],
  [
    'rewritePrescriptionPage',
    {
      ...rx,
      prescriptionId: 'r1',
      remark: '饭后',
      remarkString: 'no',
      diagnosis: '2型糖尿病',
      goods: '[]',
      isFromIM: '1',
      groupId: 'g1',
    },
    C.InquiryMakePrescriptionPage,
    {
      ...rx,
      prescriptionId: 'r1',
      remarkString: '饭后',
      diagnosisString: '2型糖尿病',
      goodsJSON: '[]',
      isFromIM: '1',
      groupId: 'g1',
    },
  ],
  ['cloud_inquiry_room', {}, C.CloudInquiryRoomPage, {}],
  ['insulinTaskDetailPage', { taskId: 't1' }, C.InsulinTaskDetailPage, { taskId: 't1' }],
  ['insulinTaskDetailPage', {}, C.InsulinTaskDetailPage, {}],
  ['insulinTaskListPage', { openedByRoute: true }, C.InsulinTaskPage, {}],
  ['insulinServiceDetailsPage', { serviceId: 's1' }, C.InsulinServiceDetailPage, { serviceId: 's1' }],
  ['insulinPatientInfoPage', { userId: 'u1' }, C.InsulinPatientDetailPage, { serverId: '', userId: 'u1' }],
]

describe('host page registry', () => {
  it.each(rows)('%s %j builds its page with the derived fields', (name, params, page, fields) => {
    const el = build(name, params)
    expect(el.type).toBe(page)
    // Compares the complete set of props with a value, so a host key passed on by mistake, such as
    // the ignored `prescriptionId`, fails the row.
    expect(set(el.props)).toEqual(fields)
  })

  it('"lectureList" hands on the very map the host sent', () => {
    const map = { a: '1' }
    // `toBe` demands the same object; the table's `toEqual` would also accept a copy.
    expect(build('lectureList', map).props.params).toBe(map)
  })

  it('a missing "authState" leaves the field unset', () => {
    // The table can't show this, as `set` drops undefined props before comparing; here the prop
    // has to be present with the value undefined.
    expect(build('authEditPage', {}).props).toHaveProperty('authState', undefined)
  })

  // Values are not converted to the wanted type: the text "34" is refused as a number, 1 as a flag
  // and 2.5 as a whole number. The last column is only a part of the message, so some rows leave
  // out what was received.
  it.each([
    ['newLoginPage', { bottomBarHeight: '34' }, '"bottomBarHeight" must be number, got text'],
    ['newLoginPage', { isShowCloseBtn: 1 }, '"isShowCloseBtn" must be flag'],
    ['articleDetailPage', { article_id: 9 }, '"article_id" must be text, got number (whole)'],
    ['authEditPage', { authState: 2.5 }, '"authState" must be whole number'],
    ['authFailPage', { authState: '2' }, '"authState" must be whole number, got text'],
    ['patient_list', { doctor_version: 1 }, '"doctor_version" must be text'],
  ])('%s with %j shows a clear error and prints it', (name, params, problem) => {
    // Keeps the expected error out of the test output while still recording its text for the check
    // below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Unlike the table above, this has to render, because the message is read from the page. The
    // same problem text must appear both there and in the first console call.
    render(build(name, params))
    expect(screen.getByTestId('page-param-error')).toHaveTextContent('页面参数有误，无法打开')
    expect(screen.getByTestId('page-param-error')).toHaveTextContent(problem)
    expect(error.mock.calls[0]?.[0]).toContain(problem)
    error.mockRestore()
  })
})

describe('a page whose code loads on first use', () => {
  it('asks for its code as its container is built, before it renders', () => {
    // Stubbed so that no page code is loaded. The element is never rendered, so the single call
    // counted below must come from the builder itself.
    const preload = vi.spyOn(C.MyPage, 'preload').mockResolvedValue(undefined)
    build('myPage', {})
    expect(preload).toHaveBeenCalledTimes(1)
    preload.mockRestore()
  })
})

describe('first requests sent as a container is created', () => {
  // Each row ends with the requests expected as pairs of path and parameters; an empty list means
  // nothing may be sent. The number 9101 as `taskId` sends nothing where the text "9101" does,
  // whereas `lectureEditPage` turns the number 31 into "31" and an object into empty text.
  // "constructor" is a name every plain object inherits, so it must not pass for a registered
  // page.
  it.each([
    ['insulinTaskDetailPage', { taskId: '9101' }, [['adjust-drug/get-task-info', { id: '9101' }]]],
    ['insulinTaskDetailPage', { taskId: 9101 }, []],
    // The task list's pending count; the first tab's own page of the same waits for the count.
    ['insulinTaskListPage', {}, [['adjust-drug/get-task-list', { page_size: 10, page: 1, status: '2' }]]],
    // What follows the article waits for its reply.
    ['articleDetailPage', { article_id: '30201' }, [['content/get-content', { id: '30201' }]]],
    ['knowledge', {}, [['fivegharry/get-list', null]]],
    // The certification pages in the order the page asks: titles before the doctor's base information,
    // the latest audit only for the doctor's own application from 我的.
    [
      'authEditPage',
      { identity: '8', fromType: 'me' },
      [
        ['doctor/get-doctor-professional', {}],
        ['doctor/get-doctor-base-info', {}],
      ],
    ],
    ['authFailPage', { identity: '8', authState: 3 }, [['doctor/get-doctor-base-info', {}]]],
    [
      'authDisplayDoctorInfoPage',
      { identity: '8', fromType: 'me' },
      [
        ['doctor/get-doctor-base-info', {}],
        ['doctor/get-doctor-audit-info', {}],
      ],
    ],
    [
      'authDisplayDoctorInfoPage',
      { identity: '8', fromType: 'tabbar' },
      [['doctor/get-doctor-base-info', {}]],
    ],
    ['authDisplayDoctorInfoPage', { identity: '0', fromType: 'me' }, [['doctor/get-doctor-base-info', {}]]],
    // The lecture pages read the host's values as text; the list's videos wait for whom the doctor assists.
    [
      'lectureEditPage',
      { videoId: 31 },
      [
        ['socialcircle/get-managed-circle', { content_id: '31' }],
        ['doctor/get-aides-doctor', null],
      ],
    ],
    [
      'lectureEditPage',
      { videoId: { id: 31 } },
      [
        ['socialcircle/get-managed-circle', { content_id: '' }],
        ['doctor/get-aides-doctor', null],
      ],
    ],
    ['lectureList', {}, [['doctor/get-aides-doctor', null]]],
    ['campList', {}, [['train-camp/get-batch-page', { pagesize: 10, page: 1 }]]],
    // A wrongly typed value makes the page an error view, which asks nothing.
    ['authEditPage', { authState: 2.5 }, []],
    ['authDisplayDoctorInfoPage', { identity: '8', fromType: 'me', infoJson: 9 }, []],
    ['constructor', {}, []],
    ['myPage', {}, []],
  ])('%s with %j sends %j ahead', (name, params, sent) => {
    const calls: unknown[] = []
    // The spy sits on the instance `getInstance()` returns, so the registry's calls are seen only
    // if they go through that same object. Its replacement records the arguments and returns
    // undefined, and no request leaves through it.
    const spy = vi
      .spyOn(HttpRequest.getInstance(), 'sendAhead')
      .mockImplementation((url, param) => void calls.push([url, param]))
    sendHostPageAhead(name, params)
    // Array order counts here, so a row with two requests also fixes which one goes first.
    expect(calls).toEqual(sent)
    spy.mockRestore()
  })
})

describe('placeholder pages', () => {
  it('say in Chinese that the page is coming, keep their class and fields for tests, credentials masked', () => {
    // No page still to be built takes a credential from the host, so the placeholder is shown directly.
    render(
      <PlaceholderPage pageClass="PatientSugarWebPage" fields={{ userId: '200301', token: 'tk-secret' }} />,
    )
    expect(screen.getByRole('heading')).toHaveTextContent('功能开发中')
    expect(screen.getByTestId('placeholder-page')).toHaveAttribute('data-page-class', 'PatientSugarWebPage')
    // The placeholder prints its fields as JSON, so parsing them checks names and values together.
    // `userId` must come through unchanged while `token` is replaced by a mask.
    const fields = JSON.parse(screen.getByTestId('placeholder-fields').textContent ?? '')
    expect(fields).toEqual({ userId: '200301', token: '••••••' })
    // Searches the text of the whole document, in case the token is shown somewhere other than in
    // the fields element.
    expect(document.body.textContent).not.toContain('tk-secret')
  })
})
