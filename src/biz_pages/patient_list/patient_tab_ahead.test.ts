/*
 * Checks which requests the patient tab sends ahead, with sendAhead replaced by a recorder. The
 * helper starts the sending, hands a chosen reply to the first request's continuation and returns
 * what was asked after it. A usable reply leads to one patient-list request, while empty, refused
 * or failed ones lead to none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BizUrl } from '../../biz_http_api/biz_url'
import { HttpRequest } from '../../biz_http_api/http_request'
import { ResultData } from '../../foundation/network/result_data'
import { sendPatientTabAhead } from './patient_tab_ahead'

type Then = ((reply: ResultData) => void) | null

/** The GETs sent ahead: the groups, then whatever their reply leads to. */
function sentAfter(reply: ResultData): [string, unknown][] {
  const calls: [string, unknown, Then][] = []
  vi.spyOn(HttpRequest.getInstance(), 'sendAhead').mockImplementation((url, param = null, then = null) => {
    calls.push([url, param, then])
  })
  sendPatientTabAhead()
  expect(calls[0]?.[0]).toBe(BizUrl.patientJoinGroupListInfo)
  calls[0]?.[2]?.(reply)
  // Drops the groups request itself, already checked above.
  return calls.slice(1).map(([url, param]) => [url, param])
}

const groups = (owner: unknown[], joined: unknown[], errorCode = 0) => ({
  code: 200,
  error_code: errorCode,
  error_msg: '',
  data: { owner_social_list: owner, joined_social_list: joined },
})

afterEach(() => {
  // The spy sits on the shared HttpRequest instance and would otherwise outlive its test.
  vi.restoreAllMocks()
})

describe('the patient tab sent ahead', () => {
  it.each([
    [
      'the first owned group',
      groups([{ social_id: '61' }, { social_id: '62' }], [{ social_id: '70' }]),
      '61',
    ],
    ['the first joined group when none is owned', groups([], [null, { social_id: '70' }]), '70'],
  ])('asks for the first page of %s with the parameters the tab sends', (_, body, socialId) => {
    expect(sentAfter(new ResultData(body, 200))).toEqual([
      [BizUrl.patientListInfo, { name: '', page: '1', page_size: '20', social_id: socialId }],
    ])
  })

  // The refusal arrives with code 200 and names a group, so only its error_code of 1003 stops the
  // second request; the 500 and -1 replies already end at the code check.
  it.each([
    ['no groups', new ResultData(groups([], []), 200)],
    ['a refusal', new ResultData(groups([{ social_id: '61' }], [], 1003), 200)],
    ['a failed reply', new ResultData('busy', 500)],
    ['no reply', new ResultData(undefined, -1)],
    [
      'an unreadable reply',
      new ResultData({ code: 200, error_code: 0, data: { owner_social_list: 5 } }, 200),
    ],
  ])('asks for nothing more after %s', (_, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(sentAfter(reply)).toEqual([])
  })
})
