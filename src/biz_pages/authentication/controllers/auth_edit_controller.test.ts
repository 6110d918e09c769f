/*
 * Checks how the certification controller turns the doctor's base information into a record, and
 * what it does offline. The first group replaces the request with one that answers at once,
 * covering a new record, a partly filled one and a failed reply. The second runs upload, save and
 * cancel without a network and expects one toast, no request and no callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { AuthDoctorInfoModel } from '../../../biz_models/auth_doctor_info_model'
import { DoctorInfoModel } from '../../../biz_models/doctor_info_model'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { FakeHost } from '../../../test/fake_host'
import { envelope, failure } from '../../../test/patient_list_test_kit'
import { AuthEditController } from './auth_edit_controller'

// Puts the real request functions, `onLine` and the toast back, so that no case runs with the
// spies of another.
afterEach(() => vi.restoreAllMocks())

const info = {
  doctor_id: 'd1',
  real_name: '王建国',
  avatar: 'https://img/a.png',
  doctor_hospital: '北京医院',
  doctor_identity_card: '7',
  doctor_identity_card_url: 'https://img/front.png',
  doctor_signature_url: 'https://img/sign.png',
}

function baseInfo(reply: unknown) {
  FakeHost.install()
  vi.spyOn(HttpApi, 'getDoctorInfo').mockImplementation((cb) => {
    // The callback runs inside the call itself, so `got` is filled when `getDoctorBaseInfo`
    // returns and the cases need no waiting.
    cb(reply as never)
    return Promise.resolve()
  })
  const got: (AuthDoctorInfoModel | null)[] = []
  return { got, controller: new AuthEditController() }
}

describe('the record from the base information', () => {
  it('without a record of the page builds one, with empty texts and lists for what is missing', () => {
    const { got, controller } = baseInfo(envelope(DoctorInfoModel, info))
    controller.getDoctorBaseInfo(null, (r) => got.push(r))
    const r = got[0]
    // The reply has no department and no certified list, which become an empty text and an empty
    // list. Its single avatar fills both `avatar` and `avatarImg`.
    expect(r).toMatchObject({
      id: 'd1',
      userId: '',
      avatar: 'https://img/a.png',
      avatarImg: 'https://img/a.png',
      realName: '王建国',
      hospital: '北京医院',
      department: '',
      status: '',
      certifiedList: [],
      identityCard: '7',
      identityCardImg: 'https://img/front.png',
    })
  })

  it("completes the page's record only where it is empty, and changes nothing else", () => {
    const { got, controller } = baseInfo(envelope(DoctorInfoModel, info))
    // The three keys cover the possible starts: a name that is never completed, an image already
    // set, and an empty text that may be filled.
    const record = AuthDoctorInfoModel.fromJson({
      real_name: '李医生',
      identity_card_img: 'https://img/mine.png',
      identity_card: '',
    })
    controller.getDoctorBaseInfo(record, (r) => got.push(r))
    // `toBe` requires the same object, completed in place. `hospital` stays null although the
    // reply has one, because only the ID-card and signature fields are completed.
    expect(got[0]).toBe(record)
    expect(record).toMatchObject({
      realName: '李医生',
      identityCardImg: 'https://img/mine.png',
      identityCard: '7',
      signImg: 'https://img/sign.png',
      hospital: null,
    })
  })

  it('a failed read hands over nothing and leaves the record as it was', () => {
    const { got, controller } = baseInfo(failure('失败'))
    const record = AuthDoctorInfoModel.fromJson({ identity_card: '' })
    controller.getDoctorBaseInfo(record, (r) => got.push(r))
    // The callback still runs once, with null, so the page learns that the read has ended.
    expect(got).toEqual([null])
    expect(record.identityCard).toBe('')
  })
})

describe('offline', () => {
  it.each([
    ['upload', (c: AuthEditController, cb: () => void) => c.uploadImage('/p.jpg', { responseCallback: cb })],
    ['save', (c: AuthEditController, cb: () => void) => c.saveDoctorAuthInfo({}, { responseCallback: cb })],
    ['cancel', (c: AuthEditController, cb: () => void) => c.cancelAuthInfo({ responseCallback: cb })],
  ])('the %s says the network has gone, sends nothing and never answers', async (_, run) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    const toast = vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
    const sent = [
      vi.spyOn(HttpApi, 'uploadImage'),
      vi.spyOn(HttpApi, 'uploadAuthenticationInfo'),
      vi.spyOn(HttpApi, 'cancelAuthenticationInfo'),
    ]
    const callback = vi.fn()
    await run(new AuthEditController(), callback)
    // Comparing the whole call list also proves that the toast appears just once.
    expect(toast.mock.calls).toEqual([['网络请求失败，请检查您的网络']])
    for (const s of sent) expect(s).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
  })
})
