import { afterEach, describe, expect, it, vi } from 'vitest'
import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import { HttpApi } from '../../../biz_http_api/http_api'
import { Mediator } from '../../../biz_http_api/mediator'
import { UserInfoModel } from '../../../biz_models/user_info_model'
import { SecureStore } from '../../../foundation/file/secure_store'
import { FakeHost } from '../../../test/fake_host'
import { cityLine, MENU_SETTING, UserInfoController, updateMenu } from './user_info_controller'

const names = (identities: string[]) => {
  let menu = [MENU_SETTING]
  for (const i of identities) menu = updateMenu(menu, i)
  return menu.map((m) => m.name)
}

describe('My tab menu', () => {
  it.each([
    [['8'], ['我的二维码', '我的银行卡', '使用指南', '设置']],
    [[''], ['使用指南', '设置']],
    [['3'], ['使用指南', '设置']],
    [['unknown'], ['设置']],
    [
      ['', '8'],
      ['我的二维码', '我的银行卡', '使用指南', '设置'],
    ],
    [
      ['8', '3'],
      ['我的二维码', '我的银行卡', '使用指南', '设置'],
    ],
    [
      ['8', '8'],
      ['我的二维码', '我的银行卡', '使用指南', '设置'],
    ],
  ])('after identities %j', (ids, expected) => {
    expect(names(ids)).toEqual(expected)
  })
})

describe('city line', () => {
  it.each([
    [{ province_name: '北京市', city_name: '北京市', gender: '1', age: '45' }, '北京市 北京市 男 45岁'],
    [{ province_name: '', city_name: '上海市', gender: '2', age: '0' }, '上海市 女'],
    [{ gender: '9', age: 'x' }, ''],
  ])('%j', (json, line) => {
    expect(cityLine(UserInfoModel.fromJson(json))).toBe(line)
  })
})

describe('My tab state across replies', () => {
  const envelope = (data: unknown, error_code = 0) =>
    ({ code: 200, error_code, error_msg: error_code ? '失败' : '', data }) as never

  it('keeps a certified doctor certified when a refresh fails, and shows a failed balance as failed', async () => {
    vi.spyOn(LocalStorageOperation, 'getAccessToken').mockResolvedValue('0123456789abcdef')
    const user = UserInfoModel.fromJson({ nick_name: '王建国', addition_info: { identity: '8' } })
    const replies = [envelope(user), envelope(null, 500)]
    vi.spyOn(HttpApi, 'getUserInfo').mockImplementation((cb) => cb(replies.shift() as never))
    vi.spyOn(HttpApi, 'getDoctorAuditInfo').mockResolvedValue(undefined)
    vi.spyOn(HttpApi, 'getDoctorInfo').mockImplementation(() => {})
    vi.spyOn(HttpApi, 'getUserInCome').mockImplementation((cb) => cb(envelope(null, 500)))
    const c = new UserInfoController()
    await c.getUserInfo()
    await new Promise((r) => setTimeout(r, 0))
    expect(c.state.identity).toBe('8')
    expect(c.state.balance).toEqual({ failed: true, text: '' })
    await c.getUserInfo()
    expect(c.state.identity).toBe('8')
    expect(c.state.certificationStatus).toBe(1)
    expect(c.state.menuItems).toHaveLength(4)
    vi.restoreAllMocks()
  })

  it('an application that cannot be read is unknown, not none; once read, a failed refresh keeps its state', async () => {
    vi.spyOn(LocalStorageOperation, 'getAccessToken').mockResolvedValue('0123456789abcdef')
    vi.spyOn(HttpApi, 'getUserInfo').mockImplementation((cb) =>
      cb(envelope(UserInfoModel.fromJson({ addition_info: { identity: '0' } }))),
    )
    vi.spyOn(HttpApi, 'getDoctorAuditInfo').mockResolvedValue(undefined)
    const replies = [envelope(null, 500), envelope({ status: '0' }), envelope(null, 500)]
    vi.spyOn(HttpApi, 'getUserCertificationStatus').mockImplementation((cb) => cb(replies.shift() as never))
    const c = new UserInfoController()
    await c.getUserInfo()
    await vi.waitFor(() => expect(c.state.statusFailed).toBe(true))
    expect(c.state.authState).toBeNull()
    await c.getUserCertificationStatus()
    expect(c.state).toMatchObject({ statusFailed: false, certificationStatus: 0, authState: 1 })
    await c.getUserCertificationStatus()
    expect(c.state).toMatchObject({ statusFailed: false, certificationStatus: 0, authState: 1 })
    vi.restoreAllMocks()
  })

  it('a certification-status reply saying the login has expired ends the login', async () => {
    vi.spyOn(LocalStorageOperation, 'getAccessToken').mockResolvedValue('0123456789abcdef')
    const end = vi.spyOn(Mediator, 'invalidToken').mockResolvedValue()
    const expired = { code: 401, error_code: 4007, error_msg: '登录已过期', data: null } as never
    vi.spyOn(HttpApi, 'getUserInfo').mockImplementation((cb) =>
      cb(envelope(UserInfoModel.fromJson({ addition_info: { identity: '' } }))),
    )
    vi.spyOn(HttpApi, 'getDoctorAuditInfo').mockResolvedValue(undefined)
    vi.spyOn(HttpApi, 'getUserCertificationStatus').mockImplementation((cb) => cb(expired))
    const c = new UserInfoController()
    await c.getUserInfo()
    await vi.waitFor(() => expect(HttpApi.getUserCertificationStatus).toHaveBeenCalled())
    await vi.waitFor(() => expect(end).toHaveBeenCalledTimes(1))
    vi.restoreAllMocks()
  })
})

describe('My tab opened as the host installs its token', () => {
  afterEach(() => vi.restoreAllMocks())

  it('asks for the user with the token the host brings instead of waiting for a login', async () => {
    const host = FakeHost.install()
    SecureStore.resetForTests()
    localStorage.clear()
    host.answer('flutter_getNativeToken', 'tk-new-0123456789')
    const asked = vi.spyOn(HttpApi, 'getUserInfo').mockImplementation(() => {})
    const sync = Mediator.initToken()
    await new UserInfoController().getUserInfo()
    expect(asked).toHaveBeenCalledOnce()
    await sync
  })
})
