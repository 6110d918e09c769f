/*
 * Checks how the profile page words a birthday, recovers from a failed read, abandons a
 * half-finished region choice and sizes its bar by platform. The server calls and the region
 * tables are replaced by spies, and the stubbed reads call back at once, so the page has its reply
 * without waiting for the host. Platform and timers are global state, so the tests that change
 * them put them back in a finally block.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { decodeJson } from '../../../biz_models/kernel/model_kernel'
import { UserInfoModel } from '../../../biz_models/user_info_model'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { openPushedPage } from '../../../test/pushed_page'
import { UserInfoCityController } from '../controllers/user_info_city_controller'
import { birthdayStrFormatting, UserInfoPage } from './user_info_page'

afterEach(() => vi.restoreAllMocks())

// Single-digit parts are padded before the length test, so 1988-4-9 becomes the ten characters
// 1988-04-09. With a time after the date the closing 日 lands at the very end, while 1990-5 and
// 19880409 stay shorter than ten and give nothing.
it.each([
  ['1990-05-03', '1990年05月03日'],
  ['1988-4-9', '1988年04月09日'],
  ['1988-11-2', '1988年11月02日'],
  ['1990-05-03 08:00:00', '1990年05月03 08:00:00日'],
  ['', ''],
  ['1990-5', ''],
  ['19880409', ''],
])('the birthday %j shows as %j', (text, shown) => {
  expect(birthdayStrFormatting(text)).toBe(shown)
})

const reply = (body: object) => BaseDataModel.fromJson(decodeJson(JSON.stringify(body)), UserInfoModel)

it('a profile that could not be read says so instead of showing every item unset, and is read again on retry', async () => {
  vi.spyOn(UserInfoCityController.prototype, 'getPickerData').mockResolvedValue()
  // The first call fails and later calls succeed, so the second read must come from the retry
  // button.
  const reads = vi
    .spyOn(HttpApi, 'getUserInfo')
    .mockImplementationOnce((cb) => cb(reply({ code: 500, error_msg: '', error_code: 500, data: null })))
    .mockImplementation((cb) =>
      cb(reply({ code: 200, error_msg: '', error_code: 0, data: { nick_name: '李医生', gender: '1' } })),
    )
  await openPushedPage('/userInfoPage', <UserInfoPage />)
  expect(screen.getByTestId('load-failed')).toBeTruthy()
  expect(screen.queryByText('请输入')).toBeNull()
  await act(async () => fireEvent.click(screen.getByTestId('load-retry')))
  expect(reads).toHaveBeenCalledTimes(2)
  expect(screen.getByTestId('profile-value-1').textContent).toBe('李医生')
})

it('a region picker left half-way by closing the page opens no further picker over the page beneath, and sends nothing', async () => {
  // The next picker is opened by a timer, so fake timers let the test close the page in between
  // and then run that timer.
  vi.useFakeTimers()
  try {
    vi.spyOn(UserInfoCityController.prototype, 'getPickerData').mockImplementation(async function (
      this: UserInfoCityController,
    ) {
      // The city table is keyed on two levels: a province code leads to its cities, and a city
      // code to its districts.
      this.provinceTable = { '11': '北京市' }
      this.cityTable = { '11': { '1101': { name: '北京市' } }, '1101': { '110101': { name: '东城区' } } }
    })
    vi.spyOn(HttpApi, 'getUserInfo').mockImplementation((cb) =>
      cb(reply({ code: 200, error_msg: '', error_code: 0, data: { nick_name: '李医生', province: '11' } })),
    )
    const sets = vi.spyOn(HttpApi, 'updateUserInfo').mockImplementation(() => {})
    const nav = await openPushedPage('/userInfoPage', <UserInfoPage />)
    const page = nav.top
    await act(async () => fireEvent.click(screen.getByTestId('profile-row-3')))
    expect(screen.getByTestId('picker-title').textContent).toBe('省份')
    await act(async () => fireEvent.click(screen.getByTestId('picker-confirm')))
    // The back key before the next column's picker has come up.
    await act(async () => {
      nav.pop()
    })
    expect(nav.routes.some((r) => r.id === page?.id)).toBe(false)
    await act(async () => {
      // One second is well past the 300 ms pause between pickers, so a picker still to come would
      // have opened by now.
      vi.advanceTimersByTime(1000)
    })
    expect(screen.queryByTestId('column-picker')).toBeNull()
    expect(nav.routes.filter((r) => r.kind === 'popup')).toHaveLength(0)
    expect(sets).not.toHaveBeenCalled()
  } finally {
    vi.useRealTimers()
  }
})

it.each([
  ['ios', '44px'],
  ['android', '56px'],
] as const)('on %s the profile bar is %s high', async (platform, height) => {
  DeviceInfoUtils.setPlatformForTests(platform)
  try {
    vi.spyOn(UserInfoCityController.prototype, 'getPickerData').mockResolvedValue()
    vi.spyOn(HttpApi, 'getUserInfo').mockImplementation((cb) =>
      cb(reply({ code: 200, error_msg: '', error_code: 0, data: { nick_name: '李医生' } })),
    )
    await openPushedPage('/userInfoPage', <UserInfoPage />)
    expect(screen.getByTestId('page-bar').style.height).toBe(height)
  } finally {
    // The override outlives the render, so null clears it even when an expectation fails.
    DeviceInfoUtils.setPlatformForTests(null)
  }
})
