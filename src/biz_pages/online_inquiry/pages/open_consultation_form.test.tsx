/*
 * Checks how the doctor's filing forms show the audit record they load, and how the edit page
 * uploads a replaced picture and commits it. Server calls are spied on, and where timing matters
 * their callbacks are collected in arrays, so replies[0] answers the first request for the record
 * and replies[1] the second. FakeHost plays the native side, delivering picked photos as events.
 * The spies and the host have to be in place before the page is rendered, because the page asks
 * for its record as it mounts.
 */
import { act, render, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Routes } from '../../../biz_foundation/router/routes'
import { HttpApi } from '../../../biz_http_api/http_api'
import { AuthDoctorInfoModel } from '../../../biz_models/auth_doctor_info_model'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { decodeJson } from '../../../biz_models/kernel/model_kernel'
import { UploadImageModel } from '../../../biz_models/upload_image_model'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost, flushHost } from '../../../test/fake_host'
import { picturesLoadInEachTest } from '../../../test/pictures_load'
import { EditOpenConsultationPage } from './edit_open_consultation_page'
import { OpenConsultationPage } from './open_consultation_page'

// The form's pictures are network ones: they show once their bytes are in.
picturesLoadInEachTest()
afterEach(() => vi.restoreAllMocks())

/**
 * Builds a successful envelope by default. The fields in over are spread last, so they win over
 * the defaults, and the JSON round trip gives the model decoded data as a real response would.
 */
const reply = (over: object, data: unknown = null) =>
  BaseDataModel.fromJson(
    decodeJson(JSON.stringify({ code: 200, error_msg: '', error_code: 0, data, ...over })),
    AuthDoctorInfoModel,
  )
/**
 * A record with a front side and a signature but no back side. The edit tests replace only the
 * front, so the signature stands for a stored picture left alone.
 */
const filed = () =>
  reply(
    {},
    { status: '0', identity_card_img: 'https://img.test/front.jpg', sign_img: 'https://img.test/s.png' },
  )

/**
 * Renders the page as the root of its own navigator and returns the record requests still waiting.
 * Nothing is answered here: until a test calls replies[0], the page is still loading.
 */
async function open(page: React.ReactNode) {
  // biome-ignore lint/suspicious/noExplicitAny: the recorded callback takes the audit record's envelope
  const replies: ((m: any) => void)[] = []
  vi.spyOn(HttpApi, 'getUserCertificationStatus').mockImplementation(((cb: (m: unknown) => void) => {
    replies.push(cb)
  }) as never)
  await act(async () => {
    render(<NavigatorView navigator={new NavigatorState({ root: { render: () => page } })} />)
  })
  return replies
}

// The pages are given as functions so that each test renders a new element, and both forms must
// meet the same loading rules.
describe.each([
  ['the filing under audit', () => <OpenConsultationPage status="0" />],
  ['the edit page', () => <EditOpenConsultationPage status="-1" dataJson="" whereFrom="1" />],
])('%s', (_, page) => {
  it('whose audit record fails to load says so instead of showing no images, and loads it on retry', async () => {
    const replies = await open(page())
    await act(async () => replies[0]!(reply({ error_code: 1001, error_msg: '服务繁忙' })))
    expect(screen.getByTestId('load-failed')).toBeTruthy()
    expect(screen.queryByTestId('filing-status')).toBeNull()
    // Retry has to send a new request: its callback arrives as replies[1], and the test would
    // throw there if none had been made.
    await act(async () => screen.getByTestId('load-retry').click())
    await act(async () => replies[1]!(filed()))
    expect(screen.queryByTestId('load-failed')).toBeNull()
    expect(screen.getByTestId('filing-status')).toBeTruthy()
  })

  it('whose audit record is "nothing stored" shows the filing, not a failure', async () => {
    const replies = await open(page())
    // Shaped like the failure above apart from its code and message: 1003 means an empty record,
    // so the form is shown without a retry.
    await act(async () => replies[0]!(reply({ error_code: 1003, error_msg: '暂无认证记录' })))
    expect(screen.queryByTestId('load-failed')).toBeNull()
    expect(screen.getByTestId('filing-status')).toBeTruthy()
  })
})

describe('the edit page after a commit', () => {
  it('shows the picture just filed, not the old one, while the audit record is asked again or fails', async () => {
    const host = FakeHost.install()
    host.start({ fileBaseUrl: 'https://files.host' })
    vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
    const uploaded = BaseDataModel.fromJson(
      decodeJson('{"code":200,"error_code":0,"data":{"id":"91"}}'),
      UploadImageModel,
    )
    // biome-ignore lint/suspicious/noExplicitAny: the stand-ins answer at once with their envelope
    type Answer = (...a: any[]) => void
    // Answers within the call and hands the type back, as the page needs it to tell which picture
    // the id 91 belongs to.
    vi.spyOn(HttpApi, 'uploadOpenConsultationImage').mockImplementation((async (
      _p: string,
      type: string,
      cb: Answer,
    ) => cb(uploaded, type)) as never)
    vi.spyOn(HttpApi, 'commitOpenConsultationInfo').mockImplementation((async (
      _f: string,
      _b: string,
      _s: string,
      cb: Answer,
    ) => cb(reply({}, { status: '0' }))) as never)
    const replies = await open(<EditOpenConsultationPage status="-1" dataJson="" whereFrom="1" />)
    await act(async () => replies[0]!(filed()))
    // Reads the image from the DOM at each call. The checks look for the file name only, since the
    // address shown may have the host's file base in front of it.
    const front = () => screen.getByTestId('id-card-front').querySelector('img')?.getAttribute('src') ?? ''
    expect(front()).toContain('front.jpg')
    await act(async () => {
      // Stands for the host returning a picked photo: the form receives a path on the device, not
      // an uploaded picture.
      host.sendEvent('native_frontOfIDCardImagePath', { imgPath: '/photos/new_front.jpg' })
      await flushHost()
    })
    expect(front()).toContain('new_front.jpg')
    await act(async () => {
      screen.getByTestId('filing-button').click()
      await flushHost()
    })
    // Only the front was replaced, so only it carries an upload id; the signature, though on
    // record, goes as an empty string.
    expect(HttpApi.commitOpenConsultationInfo).toHaveBeenCalledWith('91', '', '', expect.any(Function))
    // The audit record is asked again; until it comes, and when it fails, the new picture stays.
    expect(replies).toHaveLength(2)
    expect(front()).toContain('new_front.jpg')
    await act(async () => replies[1]!(reply({ error_code: 1001, error_msg: '服务繁忙' })))
    expect(front()).toContain('new_front.jpg')
  })
})

describe('the edit page uploading a replaced picture', () => {
  const upload = (json: string) => BaseDataModel.fromJson(decodeJson(json), UploadImageModel)

  // Brings the edit page to the point where a.jpg has been picked, the filing button tapped and
  // the upload is still unanswered. The test then settles it through uploads[0]. The commit
  // answers at once with success unless a test replaces it.
  async function replaceFront() {
    const host = FakeHost.install()
    host.start({ fileBaseUrl: 'https://files.host' })
    const toasts: string[] = []
    vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation((t) => void toasts.push(t ?? ''))
    // biome-ignore lint/suspicious/noExplicitAny: the stand-in keeps the upload's callback
    const uploads: ((m: any) => void)[] = []
    // Binds the type to the stored callback, so a test passes only the envelope when it answers
    // the upload.
    vi.spyOn(HttpApi, 'uploadOpenConsultationImage').mockImplementation(
      (async (
        _p: string,
        type: string,
        // biome-ignore lint/suspicious/noExplicitAny: the envelope of the upload
        cb: (m: any, t: string) => void,
      ) => void uploads.push((m) => cb(m, type))) as never,
    )
    const commit = vi
      .spyOn(HttpApi, 'commitOpenConsultationInfo')
      .mockImplementation((async (_f: string, _b: string, _s: string, cb: (m: unknown) => void) =>
        cb(reply({}, { status: '0' }))) as never)
    const replies = await open(<EditOpenConsultationPage status="-1" dataJson="" whereFrom="1" />)
    await act(async () => replies[0]!(filed()))
    const pick = async (path: string) =>
      act(async () => {
        host.sendEvent('native_frontOfIDCardImagePath', { imgPath: path })
        await flushHost()
      })
    await pick('/photos/a.jpg')
    await act(async () => {
      screen.getByTestId('filing-button').click()
      await flushHost()
    })
    const front = () => screen.getByTestId('id-card-front').querySelector('img')?.getAttribute('src') ?? ''
    return { uploads, commit, toasts, pick, front }
  }

  it.each([
    ['no record', '{"code":200,"error_code":0,"data":null}'],
    ['a record without an id', '{"code":200,"error_code":0,"data":{"src":"https://img.test/a.jpg"}}'],
  ])('an upload answered with %s is a failed upload, not an unchanged picture', async (_, json) => {
    const { uploads, commit, toasts } = await replaceFront()
    await act(async () => uploads[0]!(upload(json)))
    // An empty id in a commit stands for a picture left as it was, so going on without an id would
    // file the old front and look like a success.
    expect(commit).not.toHaveBeenCalled()
    expect(toasts).toContain('上传失败')
  })

  it.each([
    ['the upload', 'upload', '上传失败'],
    ['the filing', 'commit', '提交失败'],
  ])('%s refused without a reason still tells the doctor it did not go', async (_what, step, told) => {
    const { uploads, commit, toasts } = await replaceFront()
    const refusal = '{"code":200,"error_code":1001,"error_msg":"","data":null}'
    // Has to be replaced before the upload is answered, because the commit follows directly from
    // that answer.
    if (step === 'commit')
      commit.mockImplementation((async (_f: string, _b: string, _s: string, cb: (m: unknown) => void) =>
        cb(reply({ error_code: 1001, error_msg: '' }))) as never)
    await act(async () =>
      uploads[0]!(upload(step === 'upload' ? refusal : '{"code":200,"error_code":0,"data":{"id":"91"}}')),
    )
    // Compares the whole list, so exactly one toast is allowed: a refused upload must not add a
    // filing message, nor a refused filing an upload one.
    expect(toasts).toEqual([told])
  })

  it('a picture picked while the upload runs is not shown as the one filed', async () => {
    const { uploads, commit, pick, front } = await replaceFront()
    // Arrives between the start of the upload and its answer, so the id 91 still belongs to a.jpg.
    await pick('/photos/b.jpg')
    await act(async () => uploads[0]!(upload('{"code":200,"error_code":0,"data":{"id":"91"}}')))
    expect(commit).toHaveBeenCalledWith('91', '', '', expect.any(Function))
    // Showing b.jpg here would tell the doctor that a picture was filed which the server never
    // received.
    expect(front()).toContain('/photos/a.jpg')
  })
})

describe('two filing forms kept in two host containers', () => {
  // A picture picked on one form lands on that one only.
  it.each([
    ['an ID-card side', 'id-card-front', 'native_frontOfIDCardImagePath'],
    ['the signature', 'filing-signature', 'native_signatureImagePath'],
  ])('%s', async (_, box, event) => {
    const host = FakeHost.install()
    host.start({ fileBaseUrl: 'https://files.host' })
    // The record is never answered, so a picture can change on either form only through the host
    // event.
    vi.spyOn(HttpApi, 'getUserCertificationStatus').mockImplementation((() => {}) as never)
    // Each container has its own navigator; each form is the top of its own.
    await act(async () => {
      render(
        <>
          <section data-testid="container-a">
            <NavigatorView
              navigator={new NavigatorState({ root: { render: () => <OpenConsultationPage status="-1" /> } })}
            />
          </section>
          <section data-testid="container-b">
            <NavigatorView
              navigator={
                new NavigatorState({
                  root: { render: () => <OpenConsultationPage status="-1" /> },
                })
              }
            />
          </section>
        </>,
      )
    })
    const picture = (id: string) =>
      within(screen.getByTestId(id)).getByTestId(box).querySelector('img')?.getAttribute('src') ?? ''
    const before = picture('container-a')
    await act(async () => {
      // The tap is what ties the coming event to this form. The event itself carries just a path,
      // and both forms are mounted and on top of their own navigator, so neither fact could tell
      // them apart.
      within(screen.getByTestId('container-b')).getByTestId(box).click()
      await flushHost()
    })
    await act(async () => {
      host.sendEvent(event, { imgPath: '/photos/b_picked.jpg' })
      await flushHost()
    })
    expect(picture('container-b')).toContain('b_picked.jpg')
    // Compared with the picture before the tap, because an untouched box may already show an image
    // of its own.
    expect(picture('container-a')).toBe(before)
  })
})

describe('the filing under audit whose record comes back passed', () => {
  it('after the doctor has left it closes nothing else and opens no inquiry list', async () => {
    const inquiryList = vi.spyOn(Routes, 'openOnlineInquiryListPage').mockResolvedValue({})
    // biome-ignore lint/suspicious/noExplicitAny: the recorded callback takes the audit record's envelope
    const replies: ((m: any) => void)[] = []
    vi.spyOn(HttpApi, 'getUserCertificationStatus').mockImplementation(((cb: (m: unknown) => void) => {
      replies.push(cb)
    }) as never)
    // Three routes deep, so that one pop too many shows up as a missing /list.
    const nav = new NavigatorState({ root: { name: '/', render: () => <div /> } })
    await act(async () => {
      render(<NavigatorView navigator={nav} />)
      void nav.push({ name: '/list', render: () => <div /> })
      void nav.push({ name: '/filing', render: () => <OpenConsultationPage status="0" /> })
    })
    // The doctor goes back; the record lands while the page slides out.
    await act(async () => {
      // Pop and reply share one act, so the record reaches a page whose route has gone but which
      // has not yet been unmounted.
      nav.pop()
      replies[0]!(reply({}, { status: '1' }))
    })
    // Only /filing may be gone. Had the passed status made the page close itself again, /list
    // would have been popped in its place.
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/list'])
    expect(inquiryList).not.toHaveBeenCalled()
  })
})
