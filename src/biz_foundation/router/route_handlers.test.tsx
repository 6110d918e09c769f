/*
 * Checks what the route handlers build from a route name, and what the navigator then shows. Most
 * cases match a name against the configured router, run the matched handler directly and compare
 * the page or its arguments, so no rendering is involved. Names whose parameters cannot be read
 * must give null instead of a page. The last group mounts a navigator view and opens routes
 * through `Routes`, covering both a page from the page table and the error state with its back
 * button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeAll, describe, expect, it } from 'vitest'
import type { IndicatorInfo } from '../../biz_models/user_index_model'
import { NavigatorState, NavigatorView } from '../../foundation/navigator/navigator'
import type { PageSpec } from './page_args'
import { setPageTable } from './route_page_view'
import { Routes } from './routes'
import { RoutesParams } from './routes_params'

/**
 * Turns free text into the encoded form that decoded parameters expect, so the cases below can
 * carry JSON inside a route name.
 */
const b = (text: string) => RoutesParams.encodeParams(text)

// The router has to hold its routes before `built` can match a name.
beforeAll(() => Routes.configureRoutes())

/**
 * Runs the handler for a route name without navigating. A name that matches no route throws, so a
 * mistyped name cannot pass for the null that stands for unreadable parameters.
 */
function built(name: string): PageSpec | null {
  const matched = Routes.router.match(name)
  if (!matched) throw new Error(`no route for ${name}`)
  // The context may be null here because the page handlers ignore it and read only the params.
  return matched.handler.handlerFunc(null, matched.params) as PageSpec | null
}
/**
 * Gives undefined when the handler built no page, so a comparison with an expected object then
 * fails.
 */
const args = (name: string) => built(name)?.args

describe('reading parameters', () => {
  it('uses the first of repeated values and defaults missing keys to ""', () => {
    expect(args('/settingPage?userPhone=1&userPhone=2')).toEqual({ userPhone: '1' })
    expect(args('/settingPage')).toEqual({ userPhone: '' })
    expect(args('/weeklyReport?userId=7')).toEqual({ userId: '7', batchId: '', duration: '', status: '' })
  })

  it('decodes an empty free-text value to "", as a missing one', () => {
    expect(args('/changeAvatarPage?avatar=&isShowBtn=0')).toEqual({ avatar: '', isShowBtn: '0' })
  })

  it.each([
    ['true', true],
    ['1', false],
    ['TRUE', false],
    ['', false],
  ])('reads the flag "true" from %j as %s', (value, flag) => {
    // The two routes read different keys but compare with the same word: only the exact text
    // "true" counts, so "TRUE" and "1" both give false.
    expect(args(`/useGuidePage?isShowShare=${value}&fromType=`)).toEqual({ isShowShare: flag, fromType: '' })
    expect(args(`/toPatientRemarkPage?isPreview=${value}`)).toMatchObject({ isPreview: flag })
  })

  it.each([
    ['1', true],
    ['true', false],
    ['0', false],
  ])('reads isFlutterPop %j as opened in the app: %s', (value, flag) => {
    // This flag compares with "1", not "true", so the value that switches on `isShowShare` leaves
    // this one off.
    expect(args(`/insulinServiceDetailPage?serviceId=s&isFlutterPop=${value}`)).toEqual({
      serviceId: 's',
      openedByRoute: flag,
    })
  })

  it('opens the two task pages as in-app pages whatever the name holds', () => {
    expect(args('/insulinTaskListPage?isFlutterPop=0')).toEqual({ openedByRoute: true })
    // `isFlutterPop=0` would give false on the service detail page; here the handler sets the
    // field itself and never reads the key.
    expect(args('toInsulinTaskDetailPage?taskId=3&isFlutterPop=0')).toEqual({
      taskId: '3',
      openedByRoute: true,
    })
    // With the key missing, the flag is false, as it is for "0".
    expect(args('/insulinServiceDetailPage')).toEqual({ serviceId: '', openedByRoute: false })
  })

  it('passes texts that are not compared as they are', () => {
    expect(built('/toAuthenticationPage?authState=2&isFirstLogin=yes')).toMatchObject({
      page: 'AuthEditPage',
      args: { authState: 2, isFirstLogin: 'yes', infoJSON: '' },
    })
    expect(args('/changeAvatarPage?isShowBtn=true')).toMatchObject({ isShowBtn: 'true' })
    // `[1,2]` looks like an encoded byte list, yet it must arrive unchanged because this page
    // takes the raw text.
    expect(args('/editOpenConsultationPage?dataJson=[1,2]')).toMatchObject({ dataJson: '[1,2]' })
  })

  it('ignores keys the page does not take', () => {
    expect(built('/doctorQRCodePage?userId=3&userName=x&userImage=y')).toEqual(
      built('/doctorQRCodePage?userId=3'),
    )
    // The route key `patientId` arrives in the page's `userId`; `index` and `doctor_version` are
    // dropped, so both names build equal specs.
    expect(built('/patientDetailPage?patientId=7&index=1&doctor_version=2')).toEqual(
      built('/patientDetailPage?patientId=7'),
    )
    expect(built('/doctorLectureListPage?a=1')).toEqual({ page: 'LectureListPage', args: {} })
  })

  it('reads "selectIndex" as text for the archive and as an integer for the image preview', () => {
    expect(args('/healthArchivePage?selectIndex=2')).toMatchObject({ selectIndex: '2' })
    expect(args('/patientPreviewImagesPage?selectIndex=2')).toEqual({
      cDate: '',
      selectIndex: 2,
      imgsJSON: '',
    })
  })

  it('leaves the key-indicator flag unset when the key is missing', () => {
    expect(args('/toIndicatorDetailPage?isKeyIndicatorFlag=true')).toMatchObject({ isKeyIndicatorFlag: true })
    expect(args('/toIndicatorDetailPage?isKeyIndicatorFlag=1')).toMatchObject({ isKeyIndicatorFlag: false })
    // The key itself must be absent, not merely hold undefined, which is why the property is
    // checked and not its value.
    expect(args('/toIndicatorDetailPage')).not.toHaveProperty('isKeyIndicatorFlag')
  })

  it.each([
    ['type=1', 'MedicationPlanPage'],
    ['type=2', 'MedicationSchemePage'],
    ['type=true', 'MedicationSchemePage'],
    ['', 'MedicationSchemePage'],
  ])('builds the plan page for %j: %s, with count "1" and no record button by default', (query, page) => {
    // `isShowRecordBtn=true` is sent on purpose: that flag compares with "1", so the result is
    // still false.
    expect(built(`/toMedicationPlanPage?${query}&isShowRecordBtn=true`)).toEqual({
      page,
      args: { patientId: '', schemeId: '', count: '1', isShowRecordBtn: false },
    })
  })

  it('passes null for the missing free texts of the usage advice, "" for its ids and type', () => {
    expect(args('/medicineUsageAdvicePage?id=5')).toEqual({
      id: '5',
      taskId: '',
      type: '',
      patientName: null,
      patientGender: null,
      patientAge: null,
      adjustment: null,
      advice: null,
      attention: null,
      remark: null,
      needAdjust: null,
    })
  })

  it('reads the laboratory list into indicator records, in array order', () => {
    expect(args('/laboratoryTestListPage')).toEqual({ list: [] })
    const { list } = args(`/laboratoryTestListPage?list=${b('[{"id":"1","oldIndex":2},{"id":"2"}]')}`) as {
      list: IndicatorInfo[]
    }
    // A field missing from the JSON becomes null, as `oldIndex` does for the second record.
    expect(list.map((r) => [r.id, r.oldIndex, r.indexValue])).toEqual([
      ['1', 2, null],
      ['2', null, null],
    ])
  })
})

describe('parameters that cannot be read build no page', () => {
  it.each([
    ['a missing integer', '/toAuthenticationPage'],
    ['a non-numeric integer', '/toAuthDisplayInfoPage?authState=x'],
    ['a real for an integer', 'toAuthFailureInfoPage?authState=2.5'],
    ['a missing comment index', '/commentsDetail?commentId=1'],
    ['a missing image position', 'toMedicationPreviewPage?imgsJSON='],
    ['a missing required text', 'toDrugUsageAndDosagePage'],
    ['a garbled byte list', '/changeAvatarPage?avatar=[300]'],
    ['free text that is no byte list', '/webPage?url=https://x'],
    ['bytes that are no UTF-8', `/trainingMembers?title=[228,184]`],
    ['an empty laboratory list', '/laboratoryTestListPage?list='],
    ['a laboratory list that is no JSON', `/laboratoryTestListPage?list=${b('not json')}`],
    ['a laboratory list that is no array', `/laboratoryTestListPage?list=${b('{"id":"1"}')}`],
    ['a laboratory list of non-objects', `/laboratoryTestListPage?list=${b('[1,[2]]')}`],
    [
      'an indicator value of the wrong JSON type',
      `/laboratoryTestListPage?list=${b('[{"index_value":10.0}]')}`,
    ],
  ])('%s', (_, name) => {
    // Null means the reader or the list adapter raised a `RouteParamError`. For example, 300 is
    // outside the range of a byte, and 228, 184 is the start of a three-byte UTF-8 character
    // without its last byte.
    expect(built(name)).toBeNull()
  })

  // Only a missing key is an error for a required text; the table above holds that case, the same
  // route without `content`.
  it('reads a required text that is given empty as ""', () => {
    expect(args('toDrugUsageAndDosagePage?content=')).toEqual({ content: '' })
  })
})

/**
 * Takes the place of the real settings page and prints its argument, so the test can see the value
 * that reached the page.
 */
function SettingStandIn({ userPhone }: { userPhone: string }) {
  return <p>setting {userPhone}</p>
}

describe('the view of a route', () => {
  function mount() {
    // The root page stays at the bottom of the stack, so a route count of 1 later means the opened
    // page has been left.
    const nav = new NavigatorState({ root: { render: () => <p>root page</p> } })
    render(<NavigatorView navigator={nav} />)
    return { nav, context: { navigator: nav, route: nav.routes[0]! } }
  }

  it('shows the page of the catalogue with the fields the handler read', () => {
    setPageTable({ MySettingPage: SettingStandIn })
    const { context } = mount()
    // `void` drops the return value of the navigation call, so `act` treats the callback as
    // synchronous and nothing has to be awaited.
    act(() => void Routes.navigateToMySettingPage(context, '13800000000'))
    expect(screen.getByText('setting 13800000000')).toBeInTheDocument()
  })

  it('shows a clear error state for unreadable parameters, from which the doctor can go back', () => {
    const { context, nav } = mount()
    // `abc` is no byte list, so the handler returns null and the route shows its error state in
    // place of a page.
    act(() => void Routes.navigateTo(context, '/changeAvatarPage?avatar=abc'))
    expect(screen.getByText('页面打开失败')).toBeInTheDocument()
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })))
    expect(nav.routes).toHaveLength(1)
  })
})
