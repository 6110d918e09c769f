/*
 * Mounts the certification form in a navigator and plays both the host and the server around it.
 * Pictures arrive as host events sent through a FakeHost attached to hostConnection, and server
 * answers come from spies on HttpApi, which stay silent where a test needs no reply. The outcome
 * is read from the rendered tiles and photo, the arguments of the save call, the toasts, or the
 * routes left on the stack. Tests that depend on the time between taps replace performance.now, so
 * no real waiting is involved.
 */
import { act, screen, within } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { configureRoutes } from '../../../biz_foundation/router/routes/navigate'
import { HttpApi } from '../../../biz_http_api/http_api'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { DoctorInfoModel } from '../../../biz_models/doctor_info_model'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { hostConnection } from '../../../foundation/host_channel/host_connection'
import type { NavigatorState } from '../../../foundation/navigator/navigator'
import { FakeHost } from '../../../test/fake_host'
import { flush } from '../../../test/patient_list_test_kit'
import { picturesLoadInEachTest } from '../../../test/pictures_load'
import { openPageOver, openPushedPage } from '../../../test/pushed_page'
import { AuthEditPage } from './auth_edit_page'

// The form's pictures are network ones: they show once their bytes are in.
picturesLoadInEachTest()
afterEach(() => vi.restoreAllMocks())

const PHOTO = 'https://img.example.cn/avatar/1.png'
/**
 * Holds no certificates, so the job group starts without image tiles and a test can count from
 * zero.
 */
const RECORD = JSON.stringify({ avatar_img: PHOTO, avatar: '77', real_name: '王建国' })

/** A record filled in but for the ID card, with the given title. */
const filledRecord = (title: string) =>
  JSON.stringify({
    avatar_img: PHOTO,
    avatar: '77',
    real_name: '王建国',
    hospital: '北京协和医院',
    department: '内分泌科',
    professional_title: title,
    certified_list: [{ res_id: '12', res_url: 'https://img.example.cn/job/12.png' }],
  })
/**
 * The raw shape of a server reply; tests pass it through BaseDataModel.fromJson before handing it
 * to a callback.
 */
const ok = (data: unknown) => ({ code: 200, error_code: 0, error_msg: '', data })

/** The server's title list answers with these titles. */
function titles(list: { key: string; val: string }[]) {
  // Answers during the call, so the list is there as soon as the form asks for it.
  vi.spyOn(HttpApi, 'requestDoctorTitleInfo').mockImplementation((cb) => {
    cb(BaseDataModel.fromJson(ok(list)))
    return Promise.resolve()
  })
}

function openForm(record: string, authState: number) {
  return openPushedPage(
    '/authenticationPage',
    <AuthEditPage
      infoJSON={record}
      identity="8"
      fromType="me"
      authState={authState}
      phone=""
      tokenType=""
      accessToken=""
      refreshToken=""
    />,
  )
}

/**
 * Opens the form first, then attaches and starts a host whose fileBaseUrl is put in front of local
 * picture paths. The returned host is the one to send events through.
 */
async function open(): Promise<FakeHost> {
  // The requests of the start stay unanswered: only the host's pictures change the form.
  vi.spyOn(HttpApi, 'requestDoctorTitleInfo').mockImplementation(() => Promise.resolve())
  vi.spyOn(HttpApi, 'getDoctorInfo').mockImplementation(() => Promise.resolve())
  await openForm(RECORD, 0)
  const host = new FakeHost()
  hostConnection.attach(host.transport)
  host.start({ fileBaseUrl: 'https://files.host' })
  return host
}

/** The job group's add tile: the host's album opens for it. */
async function openAlbum() {
  await act(async () => {
    within(screen.getByTestId('picker-images-0')).getByTestId('add-tile').click()
    await flush()
  })
}

/**
 * A host event changes the form from outside React, so it is sent inside act() and pending work is
 * flushed before the test looks at the screen.
 */
async function send(host: FakeHost, name: string, map: unknown) {
  await act(async () => {
    host.sendEvent(name, map)
    await flush()
  })
}

it('a doctor photo answered with an empty path keeps the photo; a picked one replaces it', async () => {
  const host = await open()
  const row = () => screen.getByTestId('edit-photo')
  expect(within(row()).getByTestId('web-image').outerHTML).toContain(PHOTO)

  await send(host, 'native_sendDoctorHeaderImagePath', { imgPath: '' })
  expect(within(row()).getByTestId('web-image').outerHTML).toContain(PHOTO)

  // The picked file is no longer a network picture: the web-image element goes, and a plain img
  // points at fileBaseUrl plus the path.
  await send(host, 'native_sendDoctorHeaderImagePath', { imgPath: '/tmp/head.jpg' })
  expect(within(row()).queryByTestId('web-image')).toBeNull()
  expect(row().querySelector('img')?.getAttribute('src')).toBe('https://files.host/tmp/head.jpg')
})

it('album paths that are empty add no blank certificate; the picked ones are added after the group', async () => {
  const host = await open()
  const tiles = () => within(screen.getByTestId('picker-images-0')).queryAllByTestId('image-tile')
  expect(tiles()).toHaveLength(0)

  // Of three paths only the middle one is a picture, so one tile appears. The group number comes
  // as 0 here and as the text '0' below, and the form must take both.
  await send(host, 'flutter_sendImageLocalPaths', { type: 0, imgPathList: ['', '/tmp/job1.jpg', ''] })
  expect(tiles()).toHaveLength(1)
  await openAlbum()
  await send(host, 'flutter_sendImageLocalPaths', { type: '0', imgPathList: [''] })
  expect(tiles()).toHaveLength(1)
  // The blank answer before this one must not use up the opening of the album: this picture still
  // joins without another tap on the tile.
  await send(host, 'flutter_sendImageLocalPaths', { type: 0, imgPathList: ['/tmp/job2.jpg'] })
  expect(tiles()).toHaveLength(2)
})

it("the album's pick told twice joins the group once; the next opening of the album adds again", async () => {
  // The clock stands still until the test moves it, so both deliveries of the pick happen at the
  // same moment.
  let now = 1_000
  vi.spyOn(performance, 'now').mockImplementation(() => now)
  const host = await open()
  const tiles = () => within(screen.getByTestId('picker-images-0')).queryAllByTestId('image-tile')
  await openAlbum()
  const pick = { type: 0, imgPathList: ['/tmp/job1.jpg', '/tmp/job2.jpg'] }
  await send(host, 'flutter_sendImageLocalPaths', pick)
  // The same two paths again; counted twice they would give four tiles.
  await send(host, 'flutter_sendImageLocalPaths', pick)
  expect(tiles()).toHaveLength(2)
  // The doctor opens the album again after a pause.
  now += 1_500
  // The clock now reads 2,500, which is 1,500 ms after the first tap, so the add tile accepts this
  // one.
  await openAlbum()
  await send(host, 'flutter_sendImageLocalPaths', { type: 0, imgPathList: ['/tmp/job3.jpg'] })
  expect(tiles()).toHaveLength(3)
})

it('a title the loaded list does not hold is not filed as an empty title: the doctor is asked to pick one', async () => {
  // The list no longer holds the record's title.
  titles([
    { key: '主任医师', val: '1' },
    { key: '住院医师', val: '4' },
  ])
  vi.spyOn(HttpApi, 'getDoctorInfo').mockImplementation(() => Promise.resolve())
  // Never answers: the test only needs to know whether a save was asked for.
  const save = vi.spyOn(HttpApi, 'uploadAuthenticationInfo').mockImplementation(() => Promise.resolve())
  const toasts: string[] = []
  vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation((t) => void toasts.push(t ?? ''))
  await openForm(filledRecord('医师'), 3)
  await act(async () => flush())
  // The record's text stays on display although the loaded list has no entry for it, so the field
  // looks filled while there is no number to file.
  expect(screen.getByTestId('edit-title').textContent).toBe('医师')

  await act(async () => {
    within(screen.getByTestId('auth-submit-bar')).getByRole('button').click()
    await flush()
  })
  expect(save).not.toHaveBeenCalled()
  expect(toasts).toEqual(['请选择职称'])
})

it('an ID card the doctor information brings is shown on the form and filed with the application', async () => {
  titles([{ key: '主任医师', val: '1' }])
  // The record has no ID card; the doctor's information (from the consultation filing) has one.
  let answerDoctorInfo = () => {}
  vi.spyOn(HttpApi, 'getDoctorInfo').mockImplementation((cb) => {
    // Stores the reply instead of giving it, so the test chooses the moment at which the doctor's
    // information arrives.
    answerDoctorInfo = () =>
      cb(
        BaseDataModel.fromJson(
          ok({
            doctor_identity_card: '31',
            doctor_identity_card_reverse: '32',
            doctor_identity_card_url: 'https://img.example.cn/id/31.jpg',
            doctor_identity_card_reverse_url: 'https://img.example.cn/id/32.jpg',
          }),
          DoctorInfoModel,
        ),
      )
    return Promise.resolve()
  })
  const save = vi.spyOn(HttpApi, 'uploadAuthenticationInfo').mockImplementation(() => Promise.resolve())
  await openForm(filledRecord('主任医师'), 3)
  await act(async () => flush())
  // The doctor's information answers once the form stands.
  await act(async () => {
    answerDoctorInfo()
    await flush()
  })
  // The pictures come from the two fields ending in _url; the ids filed below come from the fields
  // without that ending.
  expect(screen.getByTestId('id-card-front').outerHTML).toContain('https://img.example.cn/id/31.jpg')
  expect(screen.getByTestId('id-card-back').outerHTML).toContain('https://img.example.cn/id/32.jpg')

  await act(async () => {
    within(screen.getByTestId('auth-submit-bar')).getByRole('button').click()
    await flush()
  })
  expect(save).toHaveBeenCalledTimes(1)
  // The photo, the certificate and both card sides already have stored ids, so the save goes out
  // on the tap with no upload before it.
  expect(save.mock.calls[0]?.[0]).toMatchObject({ identity_card_img: '31', identity_card_reverse_img: '32' })
})

it('a picture the host answers goes to the form on top only, not to the one submitted beneath it', async () => {
  vi.spyOn(HttpApi, 'requestDoctorTitleInfo').mockImplementation(() => Promise.resolve())
  vi.spyOn(HttpApi, 'getDoctorInfo').mockImplementation(() => Promise.resolve())
  const form = (testId: string) => (
    <div data-testid={testId}>
      <AuthEditPage
        infoJSON={RECORD}
        identity="8"
        fromType="cloud"
        authState={3}
        phone=""
        tokenType=""
        accessToken=""
        refreshToken=""
      />
    </div>
  )
  // A form submitted from the clinic stays beneath the record it shows, whose 修改认证资料 opens a second.
  const nav = await openPushedPage('/toAuthenticationPage', form('first'))
  // The first form stays mounted under the two new routes, so two live forms exist when the host
  // speaks.
  await act(async () => {
    void nav.push({ name: '/toAuthDisplayInfoPage', render: () => <div /> })
    void nav.push({ name: '/toAuthenticationPage', render: () => form('second') })
  })
  const host = new FakeHost()
  hostConnection.attach(host.transport)
  host.start({ fileBaseUrl: 'https://files.host' })
  await send(host, 'flutter_sendImageLocalPaths', { type: 0, imgPathList: ['/tmp/job1.jpg'] })
  await send(host, 'native_sendDoctorHeaderImagePath', { imgPath: '/tmp/head.jpg' })
  // Both forms render the same test ids, so the search is narrowed to one wrapper first.
  const tiles = (id: string) =>
    within(within(screen.getByTestId(id)).getByTestId('picker-images-0')).queryAllByTestId('image-tile')
  const photo = (id: string) => within(screen.getByTestId(id)).getByTestId('edit-photo').outerHTML
  // Each pair reads first form, then second: had the event reached both, the tiles would be 1 and
  // 1.
  expect([tiles('first').length, tiles('second').length]).toEqual([0, 1])
  expect([photo('first').includes('head.jpg'), photo('second').includes('head.jpg')]).toEqual([false, true])
})

it.each([
  ['the doctor has gone back', (nav: NavigatorState) => void nav.pop(), ['/', '/my', '/display']],
  [
    'something was opened over the form',
    (nav: NavigatorState) => void nav.push({ name: '/over', render: () => <div /> }),
    ['/', '/my'],
  ],
])(
  'an application saved after %s closes the form and the page it was opened from, nothing else',
  async (_, meanwhile, left) => {
    // The title must be in the list, otherwise the tap would end in a request to pick one and no
    // save would go out.
    titles([{ key: '主任医师', val: '1' }])
    vi.spyOn(HttpApi, 'getDoctorInfo').mockImplementation(() => Promise.resolve())
    let answer: (m: unknown) => void = () => {}
    vi.spyOn(HttpApi, 'uploadAuthenticationInfo').mockImplementation((_map, cb) => {
      // Holds the reply back until the stack has changed.
      answer = cb as never
      return Promise.resolve()
    })
    FakeHost.install()
    // The stack grows to '/', '/my', '/display', '/form'. If the doctor has already gone back,
    // '/display' must survive the reply. With '/over' on top, that page, the form and '/display'
    // are all gone afterwards.
    const nav = await openPageOver('/my', '/display', <div />)
    await act(async () => {
      void nav.push({
        name: '/form',
        render: () => (
          <AuthEditPage
            infoJSON={filledRecord('主任医师')}
            identity="8"
            fromType="me"
            authState={3}
            phone=""
            tokenType=""
            accessToken=""
            refreshToken=""
          />
        ),
      })
      await flush()
    })
    await act(async () => {
      within(screen.getByTestId('auth-submit-bar')).getByRole('button').click()
      await flush()
    })
    await act(async () => {
      // The stack changes and the reply follows in the same turn, with no flush between, so the
      // closing must work from the stack as it is at that moment.
      meanwhile(nav)
      answer(BaseDataModel.fromJson(ok({})))
      await flush()
    })
    expect(nav.routes.map((r) => r.name)).toEqual(left)
  },
)

it('the doctor photo tapped twice within a second opens one advice page; after a pause it opens again', async () => {
  // The tap on the photo navigates to a named page, so the routes are set up before the form
  // opens.
  configureRoutes()
  let now = 5_000
  vi.spyOn(performance, 'now').mockImplementation(() => now)
  vi.spyOn(HttpApi, 'requestDoctorTitleInfo').mockImplementation(() => Promise.resolve())
  vi.spyOn(HttpApi, 'getDoctorInfo').mockImplementation(() => Promise.resolve())
  const nav = await openForm(RECORD, 0)
  const photo = screen.getByTestId('edit-photo')
  // Compares the beginning of the name only, so anything that follows the path does not matter;
  // routes without a name are passed over.
  const advicePages = () => nav.routes.filter((r) => r.name?.startsWith('/toUploadIconAdvisePage'))
  // The third tap comes 1,600 ms after the first but exactly 1,000 ms after the second, and it
  // still opens nothing. Refused taps therefore prolong the wait, and a full second does not yet
  // end it.
  for (const at of [5_000, 5_600, 6_600]) {
    now = at
    await act(async () => {
      photo.click()
      await flush()
    })
  }
  expect(advicePages()).toHaveLength(1)
  // 1,001 ms after the latest tap, the first moment at which a new one counts.
  now = 7_601
  await act(async () => {
    photo.click()
    await flush()
  })
  expect(advicePages()).toHaveLength(2)
})

it.each([
  ['the add tile opens the host album', 'add-tile'],
  ['the example button opens the preview', 'group-example'],
])('on the form %s once for taps within a second, and again after a pause', async (_, testId) => {
  let now = 5_000
  vi.spyOn(performance, 'now').mockImplementation(() => now)
  const host = await open()
  // The two buttons sit in different parts of the job group: the tile among its images, the
  // example button in its header.
  const holder = testId === 'add-tile' ? 'picker-images-0' : 'group-header-0'
  const button = within(screen.getByTestId(holder)).getByTestId(testId)
  // The album opens in the host, so its calls are counted there. The preview is a page of the app,
  // so it is counted by the route elements in the document.
  const opened = () =>
    testId === 'add-tile' ? host.opens().length : document.querySelectorAll('[data-route-id]').length
  // The form's own route is already in the document, so the checks below use the difference from
  // this count.
  const start = opened()
  for (const at of [5_000, 5_600, 6_600]) {
    now = at
    await act(async () => {
      button.click()
      await flush()
    })
  }
  expect(opened() - start).toBe(1)
  now = 7_601
  await act(async () => {
    button.click()
    await flush()
  })
  expect(opened() - start).toBe(2)
})
