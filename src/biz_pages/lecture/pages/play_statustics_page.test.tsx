/*
 * Drives the play statistics page inside a navigator while the month requests are held open. The
 * spy on `getPalyStatiticsList` stores each request's callback in `replies`, in the order asked,
 * so a test decides when and with what a month is answered. The first test steps back one month
 * and answers it badly or emptily. The second moves the clock over a year's end and checks which
 * months the picker and the arrows reach.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { decodeJson } from '../../../biz_models/kernel/model_kernel'
import { PlayStatisticsModel } from '../../../biz_models/play_statistics_model'
import { JhPickerTool } from '../../../biz_widgets/picker/jh_picker_tool'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { dateTimeText } from '../../../foundation/widgets/jh_picker/picker_date'
import { FakeHost } from '../../../test/fake_host'
import { PlayStatusticsPage } from './play_statustics_page'

// biome-ignore lint/suspicious/noExplicitAny: the operation's own envelope
let replies: ((m: any) => void)[]
/**
 * Goes through JSON text and `decodeJson`, so the page gets a model built from parsed text and not
 * a hand-made object.
 */
const reply = (body: object) => BaseDataModel.fromJson(decodeJson(JSON.stringify(body)), PlayStatisticsModel)
const thisMonth = reply({
  code: 200,
  error_msg: '',
  error_code: 0,
  data: { list: [{ id: '1', title: '控糖' }], total_uv_count: '123', total: '1', page: '1', pagesize: '10' },
})

beforeEach(() => {
  FakeHost.install()
  replies = []
  vi.spyOn(HttpApi, 'getPalyStatiticsList').mockImplementation((...args) => {
    // The seventh argument is the reply callback. Index 0 belongs to the month of opening, index 1
    // to the first change of month.
    replies.push(args[6])
    return Promise.resolve() as never
  })
})
afterEach(() => vi.restoreAllMocks())

// The last two replies share code 200 and null data and differ in `error_msg` and `error_code`,
// yet must end apart: `--` with a retry, or `0` with the note.
it.each([
  ['a server error', { code: 500, error_msg: '服务器繁忙', error_code: 500, data: null }, '--', 0],
  ['an unreadable reply', { code: 200, error_msg: '', error_code: 200, data: null }, '--', 0],
  ['nothing stored', { code: 200, error_msg: '暂无数据', error_code: 1003, data: null }, '0', 1],
])(
  'the month before, read with %s, never shows this month’s new viewers; a failed one offers to ask again',
  async (_what, body, uv, noneNotes) => {
    const nav = new NavigatorState({ root: { render: () => <PlayStatusticsPage doctorId="7" /> } })
    await act(async () => {
      render(<NavigatorView navigator={nav} />)
    })
    await act(async () => replies[0]?.(thisMonth))
    expect(screen.getByTestId('statistics-uv').textContent).toBe('123')
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '上个月' }))
    })
    await act(async () => replies[1]?.(reply(body)))
    expect(screen.getByTestId('statistics-uv').textContent).toBe(uv)
    expect(screen.queryAllByTestId('statistics-row')).toHaveLength(0)
    // "None this month" only when the server said so.
    expect(screen.queryAllByText('本月无新增观看人数')).toHaveLength(noneNotes)
    // A month that could not be read offers to ask again, for that same month.
    expect(screen.queryAllByTestId('load-failed')).toHaveLength(1 - noneNotes)
    if (noneNotes === 1) return
    await act(async () => fireEvent.click(screen.getByTestId('load-retry')))
    // The first argument of each request is the month asked for: opening, step back, retry.
    const asked = vi.mocked(HttpApi.getPalyStatiticsList).mock.calls.map((c) => c[0])
    expect(asked).toHaveLength(3)
    expect(asked[2]).toBe(asked[1])
  },
)

it('a month reached through the picker after the month of opening has ended offers no later month', async () => {
  // Only `Date` is faked. Real timers keep running, so the page's own `setTimeout` still fires.
  vi.useFakeTimers({ toFake: ['Date'] })
  try {
    vi.setSystemTime(new Date(2026, 11, 31, 23, 58))
    let latest: Date | null = null
    vi.spyOn(JhPickerTool, 'showDatePicker').mockImplementation((_c, onPicked, max) => {
      latest = max ?? null
      // The doctor confirms the latest month the picker offers.
      if (max) onPicked('', dateTimeText(max))
    })
    const nav = new NavigatorState({ root: { render: () => <PlayStatusticsPage doctorId="7" /> } })
    await act(async () => {
      render(<NavigatorView navigator={nav} />)
    })
    await act(async () => replies[0]?.(thisMonth))
    expect(screen.queryByRole('button', { name: '下个月' })).toBeNull()
    // Three minutes later it is another month and year, while the page stays mounted with its
    // opening time in December.
    vi.setSystemTime(new Date(2027, 0, 1, 0, 1))
    await act(async () => fireEvent.click(screen.getByTestId('statistics-month')))
    expect(latest).toEqual(new Date(2027, 0, 1))
    expect(screen.getByTestId('statistics-month').textContent).toBe('2027年01月')
    // January is this month now: there is nothing after it yet.
    expect(screen.queryByRole('button', { name: '下个月' })).toBeNull()
    // Going back still offers the way forward to the month of opening.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '上个月' })))
    // The first step back lands on December, the month of opening, and this one on November, which
    // lies before it and so has the arrow again.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '上个月' })))
    expect(screen.getByTestId('statistics-month').textContent).toBe('2026年11月')
    expect(screen.getByRole('button', { name: '下个月' })).toBeTruthy()
  } finally {
    vi.useRealTimers()
  }
})
