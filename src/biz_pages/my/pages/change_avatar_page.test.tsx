/*
 * Pushes the avatar page over an empty root and plays the host's part by sending the event that
 * tells a picked picture. Uploads are replaced by spies that either keep the reply callback for
 * later or answer at once, which fixes the order of picks and replies. The results are read from
 * the image's data-url, the list of uploaded paths, the toast, and the number of routes, where the
 * loading box counts as one.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { decodeJson } from '../../../biz_models/kernel/model_kernel'
import { UserInfoModel } from '../../../biz_models/user_info_model'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { SystemBack } from '../../../foundation/widgets/system_back'
import { FakeHost, flushHost } from '../../../test/fake_host'
import { ChangeAvatarPage } from './change_avatar_page'

afterEach(() => {
  // The platform override is shared between tests and would carry over into the next one.
  DeviceInfoUtils.setPlatformForTests(null)
  vi.restoreAllMocks()
})

// The number is the routes left: the root alone on Android, the root and the preview on iOS.
it.each([
  ['android', 1],
  ['ios', 2],
] as const)(
  'on %s the system back action leaves %i pages: it closes the preview only on Android',
  async (platform, left) => {
    FakeHost.install()
    DeviceInfoUtils.setPlatformForTests(platform)
    const nav = new NavigatorState({ root: { render: () => <div /> } })
    render(<NavigatorView navigator={nav} />)
    await act(async () => {
      void nav.push({ name: '/changeAvatarPage', render: () => <ChangeAvatarPage avatar="" isShowBtn="1" /> })
    })
    // The handler has to report the action as taken on both platforms, even on iOS, where the page
    // stays open.
    let taken = false
    await act(async () => {
      taken = SystemBack.dispatch()
    })
    expect(taken).toBe(true)
    expect(nav.routes).toHaveLength(left)
  },
)

it('a failed upload after a successful one keeps showing the avatar the server now has', async () => {
  const host = FakeHost.install()
  host.start({ fileBaseUrl: 'https://files.host' })
  vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
  // biome-ignore lint/suspicious/noExplicitAny: the envelope of the upload
  const replies: ((m: any) => void)[] = []
  // Each upload leaves its callback in the list, so replies[0] answers the first upload and
  // replies[1] the second, whenever the test chooses.
  vi.spyOn(HttpApi, 'uploadFile').mockImplementation(
    (async (_p: string, cb: (m: unknown) => void) => void replies.push(cb)) as never,
  )
  // Replies go through the real JSON and model parsing, so the page gets a proper UserInfoModel
  // and not a hand-made object.
  const envelope = (json: string) => BaseDataModel.fromJson(decodeJson(json), UserInfoModel)
  const nav = new NavigatorState({ root: { render: () => <div /> } })
  render(<NavigatorView navigator={nav} />)
  await act(async () => {
    void nav.push({
      name: '/changeAvatarPage',
      render: () => <ChangeAvatarPage avatar="https://img.test/old.png" isShowBtn="1" />,
    })
  })
  // No tap on the album button is needed here: the two paths differ, so the second is not taken
  // for a repeat of the first.
  const pick = (path: string) =>
    act(async () => {
      host.sendEvent('flutter_sendUserIconPath', { imgPath: path })
      await flushHost()
    })
  const shown = () => screen.getByTestId('avatar-image').getAttribute('data-url')
  await pick('/photos/a.jpg')
  await act(async () =>
    replies[0]!(envelope('{"code":200,"error_code":0,"data":{"avatar":"https://img.test/a.png"}}')),
  )
  expect(shown()).toBe('https://img.test/a.png')
  await pick('/photos/b.jpg')
  await act(async () =>
    replies[1]!(envelope('{"code":200,"error_code":1001,"error_msg":"失败","data":null}')),
  )
  // The failed reply has null data. The page must fall back to a.png, which the first reply
  // brought, and not to the old.png it was opened with.
  expect(shown()).toBe('https://img.test/a.png')
})

it('a picture the host hands over twice for one opening of the album is uploaded once; picked again, it is uploaded again', async () => {
  const host = FakeHost.install()
  vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
  const uploads: string[] = []
  // The spy answers each upload at once with this failure, so no upload is still running when the
  // next event comes. A skipped event can therefore only be due to the comparison of paths.
  const failed = BaseDataModel.fromJson(
    decodeJson('{"code":200,"error_code":1001,"error_msg":"失败","data":null}'),
    UserInfoModel,
  )
  vi.spyOn(HttpApi, 'uploadFile').mockImplementation((async (path: string, cb: (m: unknown) => void) => {
    uploads.push(path)
    cb(failed)
  }) as never)
  const nav = new NavigatorState({ root: { render: () => <div /> } })
  render(<NavigatorView navigator={nav} />)
  await act(async () => {
    void nav.push({ name: '/changeAvatarPage', render: () => <ChangeAvatarPage avatar="" isShowBtn="1" /> })
  })
  // The tap on the button clears the remembered path, and the events that follow belong to that
  // one opening, however many there are.
  const pickOnce = (times: number) =>
    act(async () => {
      screen.getByTestId('change-avatar').click()
      for (let i = 0; i < times; i++) host.sendEvent('flutter_sendUserIconPath', { imgPath: '/photos/a.jpg' })
      await flushHost()
    })
  // Both events name the same path: the first is remembered and uploaded, the second is dropped as
  // a repeat.
  await pickOnce(2)
  expect(uploads).toEqual(['/photos/a.jpg'])
  // The same path goes through again because the new tap cleared the memory. Without that, a
  // picture whose upload failed could not be tried a second time.
  await pickOnce(1)
  expect(uploads).toEqual(['/photos/a.jpg', '/photos/a.jpg'])
})

// With a uploading, b waits and is then replaced by c, so b is not sent at all. The uploads in the
// end are a and c.
it('a picture picked while another is uploading waits for its reply; only the latest one waits', async () => {
  const host = FakeHost.install()
  const toast = vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
  // biome-ignore lint/suspicious/noExplicitAny: the envelope of the upload
  const replies: ((m: any) => void)[] = []
  const uploads: string[] = []
  vi.spyOn(HttpApi, 'uploadFile').mockImplementation((async (path: string, cb: (m: unknown) => void) => {
    uploads.push(path)
    replies.push(cb)
  }) as never)
  const envelope = (json: string) => BaseDataModel.fromJson(decodeJson(json), UserInfoModel)
  const nav = new NavigatorState({ root: { render: () => <div /> } })
  render(<NavigatorView navigator={nav} />)
  await act(async () => {
    void nav.push({ name: '/changeAvatarPage', render: () => <ChangeAvatarPage avatar="" isShowBtn="1" /> })
  })
  // Each pick opens the album anew and hands over one picture; the upload callbacks stay
  // unanswered until the test calls them.
  const pick = (path: string) =>
    act(async () => {
      screen.getByTestId('change-avatar').click()
      host.sendEvent('flutter_sendUserIconPath', { imgPath: path })
      await flushHost()
    })
  await pick('/photos/a.jpg')
  await pick('/photos/b.jpg')
  await pick('/photos/c.jpg')
  // Three pictures are picked but one upload has started, as its reply is still open.
  expect(uploads).toEqual(['/photos/a.jpg'])
  // The first one failed: no word of it, the last picture goes, under the loading box.
  await act(async () =>
    replies[0]!(envelope('{"code":200,"error_code":1001,"error_msg":"失败","data":null}')),
  )
  expect(uploads).toEqual(['/photos/a.jpg', '/photos/c.jpg'])
  // The failure of a comes while c is already uploading, so the page keeps it to itself.
  expect(toast).not.toHaveBeenCalled()
  // The page and its loading box, one only.
  expect(nav.routes).toHaveLength(3)
  // The second callback belongs to c, since b did not reach the upload.
  await act(async () =>
    replies[1]!(envelope('{"code":200,"error_code":0,"data":{"avatar":"https://img.test/c.png"}}')),
  )
  expect(screen.getByTestId('avatar-image').getAttribute('data-url')).toBe('https://img.test/c.png')
  // The loading box is gone.
  expect(nav.routes).toHaveLength(2)
})
