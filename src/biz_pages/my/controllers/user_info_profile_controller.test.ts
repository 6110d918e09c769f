import { afterEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { decodeJson } from '../../../biz_models/kernel/model_kernel'
import { UserInfoModel } from '../../../biz_models/user_info_model'
import { UserInfoProfileController } from './user_info_profile_controller'

afterEach(() => vi.restoreAllMocks())

const record = (gender: string) =>
  BaseDataModel.fromJson(
    decodeJson(
      JSON.stringify({ code: 200, error_msg: '', error_code: 0, data: { gender, nick_name: '李医生' } }),
    ),
    UserInfoModel,
  )

it('a reload sent before a change and answered after it does not bring the old profile back', () => {
  // biome-ignore lint/suspicious/noExplicitAny: the operations' own envelopes
  const reads: ((m: any) => void)[] = []
  // biome-ignore lint/suspicious/noExplicitAny: the operations' own envelopes
  const changes: ((m: any) => void)[] = []
  vi.spyOn(HttpApi, 'getUserInfo').mockImplementation((cb) => reads.push(cb))
  vi.spyOn(HttpApi, 'updateUserInfo').mockImplementation((...args: unknown[]) => {
    changes.push(args[7] as never)
  })
  const c = new UserInfoProfileController()
  c.getUserInfo()
  reads[0]?.(record('1'))
  // Back from the avatar page the profile is read again; the doctor changes the gender meanwhile.
  c.getUserInfo()
  c.setUserProfile('', '2', '', '', '', '', '')
  changes[0]?.(record('2'))
  reads[1]?.(record('1'))
  expect(c.userRecord?.gender).toBe('2')
  // A later read counts again.
  c.getUserInfo()
  reads[2]?.(record('0'))
  expect(c.userRecord?.gender).toBe('0')
  c.dispose()
})

it('a change answered as a success without the profile keeps the profile shown and reads it again', () => {
  // biome-ignore lint/suspicious/noExplicitAny: the operations' own envelopes
  const reads: ((m: any) => void)[] = []
  // biome-ignore lint/suspicious/noExplicitAny: the operations' own envelopes
  const changes: ((m: any) => void)[] = []
  vi.spyOn(HttpApi, 'getUserInfo').mockImplementation((cb) => reads.push(cb))
  vi.spyOn(HttpApi, 'updateUserInfo').mockImplementation((...args: unknown[]) => {
    changes.push(args[7] as never)
  })
  const empty = BaseDataModel.fromJson({ code: 200, error_msg: '', error_code: 0, data: null }, UserInfoModel)
  const c = new UserInfoProfileController()
  c.getUserInfo()
  reads[0]?.(record('1'))
  c.setUserProfile('', '2', '', '', '', '', '')
  changes[0]?.(empty)
  // Not a profile of nothing: every row would show unset and the avatar and city rows go dead.
  expect(c.userRecord?.nickName).toBe('李医生')
  expect(reads).toHaveLength(2)
  reads[1]?.(record('2'))
  expect(c.userRecord?.gender).toBe('2')
  // A read answered without the profile leaves the one held, and asks nothing more.
  c.getUserInfo()
  reads[2]?.(empty)
  expect(c.userRecord?.gender).toBe('2')
  expect(reads).toHaveLength(3)
  c.dispose()
})

it('a change answered after a later one was saved all the same: the profile is read again', () => {
  // biome-ignore lint/suspicious/noExplicitAny: the operations' own envelopes
  const reads: ((m: any) => void)[] = []
  // biome-ignore lint/suspicious/noExplicitAny: the operations' own envelopes
  const changes: ((m: any) => void)[] = []
  vi.spyOn(HttpApi, 'getUserInfo').mockImplementation((cb) => reads.push(cb))
  vi.spyOn(HttpApi, 'updateUserInfo').mockImplementation((...args: unknown[]) => {
    changes.push(args[7] as never)
  })
  const c = new UserInfoProfileController()
  c.getUserInfo()
  reads[0]?.(record('1'))
  c.setUserProfile('', '2', '', '', '', '', '')
  c.setUserProfile('', '0', '', '', '', '', '')
  changes[1]?.(record('0'))
  changes[0]?.(record('2'))
  // The older reply is not shown over the newer; the server may have written it last.
  expect(c.userRecord?.gender).toBe('0')
  expect(reads).toHaveLength(2)
  reads[1]?.(record('2'))
  expect(c.userRecord?.gender).toBe('2')
  // A failed older change asks nothing.
  c.setUserProfile('', '1', '', '', '', '', '')
  c.setUserProfile('', '0', '', '', '', '', '')
  changes[3]?.(record('0'))
  changes[2]?.(
    BaseDataModel.fromJson({ code: 200, error_msg: 'x', error_code: 1001, data: null }, UserInfoModel),
  )
  expect(reads).toHaveLength(2)
  c.dispose()
})
