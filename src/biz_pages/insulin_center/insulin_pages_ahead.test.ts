import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BizUrl } from '../../biz_http_api/biz_url'
import { EARLY_REPLY_MS, HttpRequest } from '../../biz_http_api/http_request'
import { ResponseParser } from '../../biz_http_api/response_parser'
import { ResultData } from '../../foundation/network/result_data'
import { DetailsOfDispensingServiceController } from './controllers/details_of_dispensing_service_controller'
import { sendServiceDetailAhead } from './insulin_pages_ahead'

type Then = ((reply: ResultData) => void) | null

const service = (status: string) => ({
  code: 200,
  error_code: 0,
  error_msg: '',
  data: {
    id: '7001',
    status,
    start_at: '2021-02-20 09:00:00',
    updated_at: '2021-03-05 10:00:00',
    end_at: '2021-03-20 09:00:00',
    end_case_id: '5502',
    user_info: { user_id: '200301' },
  },
})

/** The reads sent ahead once the service's reply `body` is in. */
function aheadAfter(body: unknown, open = () => true): [string, unknown][] {
  const calls: [string, unknown, Then][] = []
  vi.spyOn(HttpRequest.getInstance(), 'sendAhead').mockImplementation((url, param = null, then = null) => {
    calls.push([url, param, then])
  })
  sendServiceDetailAhead('7001', open)
  expect(calls[0]?.[0]).toBe(BizUrl.getDetailsOfDispensingService)
  const before = calls.length
  calls[0]?.[2]?.(new ResultData(body, 200))
  // The notes wait for the doctor's id in storage, which may come in meanwhile.
  const after = calls.slice(before).filter(([url]) => url !== BizUrl.getInformationNote)
  vi.mocked(HttpRequest.getInstance().sendAhead).mockRestore()
  return after.map(([url, param]) => [url, param])
}

/** What the page asks once it handles the same reply, less the three reads it starts with. */
function pageAfter(body: unknown): [string, unknown][] {
  const asked: [string, unknown][] = []
  vi.spyOn(HttpRequest.getInstance(), 'request').mockImplementation((url, args) => {
    asked.push([url, args.param ?? null])
    if (url === BizUrl.getDetailsOfDispensingService)
      ResponseParser.parseResponse(new ResultData(body, 200), args.responseCallback, args.type, url)
    return Promise.resolve()
  })
  new DetailsOfDispensingServiceController().getDetailsOfDispensingService('7001')
  return asked.slice(1)
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2021, 2, 7, 15, 20, 5))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the service detail sent ahead', () => {
  it('asks, once the service is in, what the page asks then, with the window of the clock it sent with', () => {
    const ahead = aheadAfter(service('1'))
    expect(ahead).toEqual([
      [BizUrl.getUserMedicationPlanDetails, { id: '5502' }],
      [
        BizUrl.getUserBloodSugarInsulinInjectListPath,
        { user_id: '200301', start_time: '2021-03-01 00:00:00', end_time: '2021-03-07 15:20:05' },
      ],
      [
        BizUrl.getUserBloodSugarInsulinInjectListPath,
        { user_id: '200301', start_time: '2021-02-20 09:00:00', end_time: '2021-03-20 09:00:00' },
      ],
      [BizUrl.getUserTargetInfo, { user_id: '200301', index_name: 'index_fasting_blood' }],
    ])
    // The page handles the reply seconds later: a running service's window still ends where the
    // early read's did, so the page takes that read instead of asking again.
    vi.advanceTimersByTime(2000)
    expect(pageAfter(service('1'))).toEqual(ahead)
    // A later read of the service (a retry) runs on the page's own clock.
    expect(pageAfter(service('1'))[1]?.[1]).toMatchObject({ end_time: '2021-03-07 15:20:07' })
  })

  it('leaves the page its own clock once the early reads can no longer be taken', () => {
    aheadAfter(service('1'))
    vi.advanceTimersByTime(EARLY_REPLY_MS)
    expect(pageAfter(service('1'))[1]?.[1]).toMatchObject({ end_time: '2021-03-07 15:20:10' })
  })

  it.each<[string, unknown, boolean]>([
    ['a failed reply', { code: 500, error_code: -1, error_msg: '', data: null }, true],
    ['a refusal', { ...service('1'), error_code: 1003, data: null }, true],
    ['a page gone', service('1'), false],
  ])('asks nothing more after %s', (_name, body, open) => {
    expect(aheadAfter(body, () => open)).toEqual([])
  })
})
