/*
 * Opens the indicator history page as a pushed route with prepared replies and checks what a
 * single tab shows for them. The cases keep a failed read apart from an empty history, and check
 * how a value is put together with its unit. Spies are restored after each test, so call counts
 * start fresh.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { indicatorListToJsonText } from '../../../biz_foundation/router/indicator_info_adapter'
import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import { IndicatorInfo, UserIndexModel } from '../../../biz_models/user_index_model'
import { IndicatorUtils } from '../../../biz_widgets/indicator/indicator_utils'
import { envelope, failure } from '../../../test/patient_list_test_kit'
import { answersInTurn, openPushedPage } from '../../../test/pushed_page'
import { PatientIndicatorDetailPage } from './patient_indicator_detail_page'

afterEach(() => vi.restoreAllMocks())

const weight = IndicatorInfo.fromJson({ index_name: 'index_weight', field_name: '体重', index_unit: 'kg' })
const page = envelope(UserIndexModel, {
  total: 1,
  list: [
    { index_name: 'index_weight', field_name: '体重', index_value: '61.5', occurred_time: '2024-05-03' },
  ],
})

/**
 * The replies are handed out in the order given, so a test that retries must list one reply per
 * request. The tab goes in as JSON text, the form in which the page receives its tabs. The
 * returned spy lets a test look at the requests made.
 */
async function open(replies: BaseDataModel<unknown>[], tab = weight, titleName = '日常监测-体态') {
  const asked = vi.spyOn(HttpApi, 'getUserIndexData').mockImplementation(answersInTurn(replies) as never)
  await openPushedPage(
    '/toIndicatorDetailPage',
    <PatientIndicatorDetailPage
      index="0"
      tabItemListStr={indicatorListToJsonText([tab])}
      patientName="张三"
      patientId="p1"
      titleName={titleName}
    />,
  )
  return asked
}

it('a history that could not be read says so, not 暂无数据, and is read again on retry', async () => {
  const asked = await open([failure('服务器错误', 1001, 500), page])
  expect(screen.queryByTestId('indicator-empty')).toBeNull()
  await act(async () => {
    fireEvent.click(screen.getByTestId('load-retry'))
  })
  expect(asked).toHaveBeenCalledTimes(2)
  // The retry asks with 1 as its first argument: the failed read must not have moved the paging
  // on.
  expect(asked.mock.calls[1]?.[0]).toBe(1)
  expect(screen.queryByTestId('load-failed')).toBeNull()
  // The record in the reply has no unit of its own; "kg" is taken from the tab's indicator.
  expect(screen.getByTestId('indicator-record-value').textContent).toBe('61.5kg')
})

// A reply with error code 1003 is a failure by its envelope, yet it means nothing is stored, so it
// must end in the same empty view as a successful page without rows.
it.each([
  ['nothing stored (1003)', failure('暂无数据', 1003)],
  ['a successful empty page', envelope(UserIndexModel, { total: 0, list: [] })],
])('%s shows 暂无数据', async (_name, reply) => {
  await open([reply])
  expect(screen.getByTestId('indicator-empty').textContent).toContain('暂无数据')
  expect(screen.queryByTestId('load-failed')).toBeNull()
})

it('a pressure tab with only the diastolic half lists "-/d" with that half’s unit', async () => {
  const diastolic = {
    index_name: 'index_diastolic_pressure',
    index_value: '95',
    index_unit: 'mmHg',
    occurred_time: '2024-05-03 08:00:00',
  }
  // The tab is built through the same helper from the lone diastolic record, so its unit comes
  // from that half.
  const tab = IndicatorUtils.resetBloodPressureInfo([IndicatorInfo.fromJson(diastolic)])!
  await open([envelope(UserIndexModel, { total: 1, list: [diastolic] })], tab, '日常监测-体征')
  expect(screen.getByTestId('indicator-tab').textContent).toBe('血压')
  // The missing first half becomes "-", then the slash, then 95 and the tab's unit.
  expect(screen.getByTestId('indicator-record-value').textContent).toBe('-/95mmHg')
})
