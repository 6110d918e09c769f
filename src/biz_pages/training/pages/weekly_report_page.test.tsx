/*
 * Tests the weekly report page through its two requests, the list of weeks and the report of one
 * week. Most tests hand each request its answers up front and check that a failed read offers a
 * retry while "nothing stored" does not. The last test keeps the report callbacks instead, so that
 * it can look at the page between the tap on an arrow and the arrival of the new week.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import { BatchWeeklyListModel } from '../../../biz_models/batch_weekly_list_model'
import { WeeklyReportModel } from '../../../biz_models/weekly_report_model'
import { envelope, failure } from '../../../test/patient_list_test_kit'
import { answersInTurn, openPushedPage } from '../../../test/pushed_page'
import { WeeklyReportPage } from './weekly_report_page'

afterEach(() => vi.restoreAllMocks())

/**
 * Built once and shared by several tests, so a test should not change it.
 */
const weeks = envelope(BatchWeeklyListModel, {
  list: [{ id: 'w0', cycle: '2', batch_info: { batch_name: '第8期' } }],
  total: 1,
})
/**
 * Holds a single statistic, which is why the tests expect exactly one card once it is shown.
 */
const report = envelope(WeeklyReportModel, {
  index_fasting_blood: { least_squares: null, text: '', list: [{ cdate: '2026-12-01', value: '6.1' }] },
})
/** A transport failure: no reply body. */
const noConnection = () => failure('', -1, -1)

/**
 * Takes one list of answers per request, the weeks first and the reports second. The spies are set
 * before the page opens because mounting already asks for the weeks; they are returned so a test
 * can count calls or read their arguments.
 */
async function open(lists: BaseDataModel<unknown>[], reports: BaseDataModel<unknown>[]) {
  const askedList = vi.spyOn(HttpApi, 'getWeeklyReportList').mockImplementation(answersInTurn(lists) as never)
  const askedReport = vi
    .spyOn(HttpApi, 'getWeeklyReportInfo')
    .mockImplementation(answersInTurn(reports) as never)
  await openPushedPage(
    '/weeklyReport',
    <WeeklyReportPage userId="7" batchId="8" duration="（03-01 至 03-28）" status="1" />,
  )
  return { askedList, askedReport }
}

/**
 * The click runs inside act so that the answer and the redraw it causes are done before the next
 * expectation.
 */
const retry = () =>
  act(async () => {
    fireEvent.click(screen.getByTestId('load-retry'))
  })

describe('the weekly report', () => {
  it('a week list that could not be read says so, not an empty report, and is read again on retry', async () => {
    const { askedList } = await open([noConnection(), weeks], [report])
    expect(screen.getByTestId('load-failed')).toBeTruthy()
    await retry()
    // One call from the mount and one from the retry.
    expect(askedList).toHaveBeenCalledTimes(2)
    expect(screen.queryByTestId('load-failed')).toBeNull()
    expect(screen.getByTestId('weekly-cycle').textContent).toBe('第2周')
    expect(screen.getAllByTestId('statistic-card')).toHaveLength(1)
  })

  it('a week whose report could not be read says so, not 暂无数据, and asks for that week again on retry', async () => {
    const { askedReport } = await open([weeks], [noConnection(), report])
    expect(screen.getByTestId('load-failed')).toBeTruthy()
    expect(screen.queryByText('暂无数据')).toBeNull()
    await retry()
    // The first argument is the week's id. Seeing w0 twice shows that the retry repeats the same
    // week and does not move to another.
    expect(askedReport.mock.calls.map((c) => c[0])).toEqual(['w0', 'w0'])
    expect(screen.queryByTestId('load-failed')).toBeNull()
    expect(screen.getAllByTestId('statistic-card')).toHaveLength(1)
  })

  // Both cases answer with code 1003. In the first there is no week to ask a report for, so its
  // list of report answers is empty.
  it.each([
    ['no weeks give the empty page', [failure('', 1003)], [], '我的健康周报'],
    ['a week without report shows 暂无数据', [weeks], [failure('', 1003)], '暂无数据'],
  ])('nothing stored is no failure: %s', async (_, lists, reports, text) => {
    await open(lists, reports)
    expect(screen.getByText(text)).toBeTruthy()
    expect(screen.queryByTestId('load-failed')).toBeNull()
  })

  it('after an arrow tap the week bar keeps naming the week whose cards are shown until the new week arrives', async () => {
    const two = envelope(BatchWeeklyListModel, {
      list: [
        { id: 'w0', cycle: '2', batch_info: { batch_name: '第8期' } },
        { id: 'w1', cycle: '1', batch_info: { batch_name: '第8期' } },
      ],
      total: 2,
    })
    // Callbacks are kept by hand here: replies[0] is the report of the week shown first,
    // replies[1] the one asked for by the arrow.
    const replies: ((m: BaseDataModel<unknown>) => void)[] = []
    vi.spyOn(HttpApi, 'getWeeklyReportList').mockImplementation(answersInTurn([two]) as never)
    vi.spyOn(HttpApi, 'getWeeklyReportInfo').mockImplementation(((...args: unknown[]) => {
      replies.push(args.at(-1) as (m: BaseDataModel<unknown>) => void)
    }) as never)
    await openPushedPage('/weeklyReport', <WeeklyReportPage userId="7" batchId="8" duration="" status="1" />)
    await act(async () => replies[0]!(report))
    await act(async () => {
      // The earlier week is the later entry of the list: from w0 with cycle 2 the tap goes to w1
      // with cycle 1.
      fireEvent.click(screen.getByTestId('weekly-prev'))
    })
    // Scrolling redraws the page (its fading bar) while the earlier week is still on its way.
    const scroll = screen.getByTestId('weekly-scroll')
    // The scroll event carries no offset of its own, so the position is set on the element first.
    scroll.scrollTop = 40
    await act(async () => {
      fireEvent.scroll(scroll)
    })
    // The second request is still unanswered, so the bar has to name cycle 2 even though the page
    // was redrawn.
    expect(screen.getByTestId('weekly-cycle').textContent).toBe('第2周')
    // A reply of its own (the stream redraws on a new value only).
    await act(async () => replies[1]!(envelope(WeeklyReportModel, {})))
    expect(screen.getByTestId('weekly-cycle').textContent).toBe('第1周')
  })
})
