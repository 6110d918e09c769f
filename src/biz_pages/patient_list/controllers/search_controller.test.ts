/*
 * Checks both search controllers for late replies, paging and unbinding. Requests are recorded and
 * answered by hand, so a test decides which reply arrives first. The search for patients without a
 * group gets its own spy, which writes into the same call list as the recorder; the recorder
 * therefore has to be created first.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import {
  failure,
  flush,
  member,
  membersReply,
  patients,
  patientsReply,
  recordApi,
} from '../../../test/patient_list_test_kit'
import type { AnyDataModel } from '../../base/base_controller'
import { PatientNoGroupSearchController, SearchController } from './search_controller'

let api: ReturnType<typeof recordApi>
beforeEach(() => {
  api = recordApi()
  vi.spyOn(HttpApi, 'requestOldPatientSearchListInfo').mockImplementation((page, cb, name) => {
    // Filed under 'patients', so `last` and `of` find these searches like other recorded calls.
    api.calls.push({ op: 'patients', args: { page, name }, reply: (m) => cb(m as never) })
    return Promise.resolve()
  })
})
afterEach(() => vi.restoreAllMocks())

const listen = (c: { model: { listen(f: (m: AnyDataModel) => void): unknown } }) => {
  const values: AnyDataModel[] = []
  c.model.listen((m) => values.push(m))
  return values
}

it('a reply to an earlier keystroke that arrives last is dropped', async () => {
  const c = new SearchController('61')
  const values = listen(c)
  c.search('王')
  // Kept now, since `last` will return the second search's request.
  const first = api.last('members')
  c.search('王春')
  api.last('members').reply(membersReply([member('u2', '王春花')], 1))
  first.reply(membersReply([member('u1', '王秀英'), member('u2', '王春花')], 2))
  await flush()
  expect(api.of('members').map((m) => m.args)).toEqual([
    { page: 1, name: '王', socialId: '61' },
    { page: 1, name: '王春', socialId: '61' },
  ])
  expect(c.resultList.map((r) => r.userInfo?.realName)).toEqual(['王春花'])
  // Only the newer search is published; the overtaken reply must not reach listeners either.
  expect(values).toHaveLength(1)
  c.dispose()
})

it('clearing sends nothing and drops the reply still under way', async () => {
  const c = new PatientNoGroupSearchController()
  const values = listen(c)
  c.search('王')
  c.search('')
  // Clearing sent no request, so `last` is still the search for '王'.
  api.last('patients').reply(patientsReply(patients(1, 3), 3))
  await flush()
  expect(api.of('patients')).toHaveLength(1)
  expect(values).toEqual([])
  c.dispose()
})

it('pages on from the last page that arrived; a failed further page keeps the rows and is asked again', async () => {
  const c = new PatientNoGroupSearchController()
  c.search('患者')
  api.last('patients').reply(patientsReply(patients(1, 20), 25))
  c.loadNextPage()
  c.loadNextPage() // one load at a time
  api.last('patients').reply(failure('网络错误'))
  expect(c.resultList).toHaveLength(20)
  expect(c.loadMoreFailed).toBe(true)
  // The failed page did not count as arrived, so page 2 is requested again.
  c.loadNextPage()
  api.last('patients').reply(patientsReply(patients(21, 25), 25, 2))
  // 25 of 25 rows are held, so no fourth request follows.
  c.loadNextPage()
  expect(api.of('patients').map((p) => p.args)).toEqual([
    { page: 1, name: '患者' },
    { page: 2, name: '患者' },
    { page: 2, name: '患者' },
  ])
  expect(c.resultList).toHaveLength(25)
  c.dispose()
})

it('counts every unbind request, failed ones too, and drops only the unbound row', () => {
  const c = new SearchController('')
  c.search('王')
  api.last('members').reply(membersReply([member('u1', '王一'), member('u2', '王二')], 2))
  c.deleteUnbindPatient(0, 'u1', () => {}, { socialId: '61', doctorVersion: '2' })
  // A failed unbind leaves u1 in place, because only `updatePatientListView` drops a row.
  api.last('unbind').reply(failure('解绑失败'))
  c.deleteUnbindPatient(1, 'u2', () => {}, { socialId: '61', doctorVersion: '2' })
  c.updatePatientListView(1, 'u2')
  // Counts requests, not removals: two were sent, while the total only falls from 2 to 1.
  expect(c.deleteNum).toBe(2)
  expect(api.of('unbind').map((u) => u.args)).toEqual([
    { inGroup: true, userId: 'u1', socialId: '61' },
    { inGroup: true, userId: 'u2', socialId: '61' },
  ])
  expect(c.resultList.map((r) => r.userInfo?.userId)).toEqual(['u1'])
  expect(c.total).toBe(1)
  c.dispose()
})
