import { act, render } from '@testing-library/react'
import { StrictMode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import { UserInfoModel } from '../../../biz_models/user_info_model'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost } from '../../../test/fake_host'
import { envelope } from '../../../test/patient_list_test_kit'
import { diaryDate, NO_PERMISSION, PatientMessageInfoPage, validDaysText } from './patient_message_info_page'

it.each([
  ['7', '7'],
  ['0', ''],
  ['', ''],
  ['-3', ''],
  ['7天', ''],
  [7, ''],
  [null, ''],
])('the host answer %j gives the valid days %j', (answer, days) => {
  expect(validDaysText(answer)).toBe(days)
})

it('the diary date has a two-digit month and a day without a leading zero', () => {
  expect(diaryDate(new Date(2024, 2, 5))).toBe('2024-03-5')
  expect(diaryDate(new Date(2024, 10, 21))).toBe('2024-11-21')
})

describe('an account without identity', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it.each([
    ['as the product build mounts it', false],
    ['under the development double mount', true],
  ])('is told so and the hub closes itself after 1 s, %s', async (_, strict) => {
    vi.useFakeTimers()
    FakeHost.install()
    vi.spyOn(HttpApi, 'getUserInfo').mockImplementation((cb) => {
      cb(envelope(UserInfoModel, { addition_info: { identity: '' } }) as BaseDataModel<UserInfoModel>)
      return Promise.resolve()
    })
    const toast = vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
    const nav = new NavigatorState({ root: { render: () => <div /> } })
    const view = <NavigatorView navigator={nav} />
    render(strict ? <StrictMode>{view}</StrictMode> : view)
    await act(async () => {
      void nav.push({
        name: '/patientMessageInfoPage',
        render: () => <PatientMessageInfoPage patientId="p1" patientName="" />,
      })
    })
    expect(nav.routes).toHaveLength(2)
    await act(async () => {
      await vi.advanceTimersByTimeAsync(999)
    })
    expect(nav.routes).toHaveLength(2)
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1)
    })
    expect(nav.routes).toHaveLength(1)
    expect(toast.mock.calls).toEqual([[NO_PERMISSION]])
  })
})
