/*
 * Runs PatientListController against recorded API calls that the tests answer by hand, so a reply
 * can come late, out of order, as a failure or not at all. The setup builds a fresh recorder and
 * controller and collects what the title and member streams publish. A groups reply takes effect
 * at once: it chooses a group and sends the members request, which is why a test can answer that
 * request on the next line. Stream values are read only after flush has let them arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  failure,
  flush,
  group,
  groupsReply,
  members,
  membersReply,
  type RecordedCall,
  recordApi,
} from '../../../test/patient_list_test_kit'
import type { AnyDataModel } from '../../base/base_controller'
import { PatientListController } from './patient_list_controller'

let api: ReturnType<typeof recordApi>
let c: PatientListController
let memberValues: AnyDataModel[]
let titles: string[]

const names = () => c.patientList.map((m) => m.userInfo?.realName)
const reply = (call: RecordedCall, model: unknown) => call.reply(model)

// Both listeners attach before any request goes out, so the first title and the first group-change
// marker are collected too.
beforeEach(() => {
  api = recordApi()
  c = new PatientListController()
  memberValues = []
  titles = []
  c.serverGroupNameStream.listen((t) => titles.push(t))
  c.newestMyPatientStream.listen((m) => memberValues.push(m))
})
// The last test has already disposed its controller when this runs, so dispose must tolerate a
// second call.
afterEach(() => {
  c.dispose()
  vi.restoreAllMocks()
})

/**
 * Own groups come in the first list and joined ones in the second, giving 61, 62 and 63 the
 * indexes 0, 1 and 2. The empty count of 62 is used by the test on empty counts.
 */
const threeGroups = () =>
  groupsReply([group('61', '糖友一群', '30'), group('62', '注射群', '')], [group('63', '训练营', '10')])

describe('groups and the chosen group', () => {
  it('lists own groups before joined ones, chooses the first and asks for its first page', async () => {
    c.getPatientServerGroupListInfo()
    reply(api.last('groups'), threeGroups())
    await flush()
    expect(c.socialList.map((g) => g.socialId)).toEqual(['61', '62', '63'])
    expect(api.last('members').args).toEqual({ page: 1, name: '', socialId: '61' })
    // No members have arrived yet, so the 30 in the title comes from the group's own count and not
    // from the member total.
    expect(titles).toEqual(['糖友一群*###*（30人）'])
    // Choosing a group publishes its marker straight away, so the marker precedes the member reply
    // on the stream.
    expect(c.isSwitchingModel(memberValues[0] ?? null)).toBe(true)
    reply(api.last('members'), membersReply(members('a', 1, 20), 30))
    await flush()
    expect(c.isSwitching).toBe(false)
    expect(c.patientList).toHaveLength(20)
    expect(c.total).toBe(30)
  })

  it('packs an empty member count as 0', async () => {
    c.getPatientServerGroupListInfo()
    reply(api.last('groups'), threeGroups())
    // The arguments are the list index and the page: index 1 is group 62, whose count is empty.
    c.updateServerGroupInfoByIndex(1, 1)
    await flush()
    expect(titles.at(-1)).toBe('注射群*###*（0人）')
  })

  // Both replies are unsuccessful and differ in their error code: 1003 means there are no groups,
  // while another failure proves nothing and leaves the title blank.
  it.each([
    ['a failed groups reply leaves the title empty', failure('服务器开小差了'), ''],
    ['"nothing stored" titles the page "暂无社群"', failure('', 1003), '暂无社群'],
  ])('%s and asks for no members', async (_name, model, title) => {
    c.getPatientServerGroupListInfo()
    reply(api.last('groups'), model)
    await flush()
    expect(titles).toEqual([title])
    expect(c.socialList).toEqual([])
    expect(api.of('members')).toHaveLength(0)
  })

  // A refresh looks for the chosen id in the new list, not for the old index. With 62 chosen at
  // index 1, the first case finds it at 2. In the second case it matches at 0 and again at 2, and
  // the later match wins. In the third it is missing, so index 0 with id 61 is chosen.
  it.each([
    [
      'keeps the chosen group where it moved to',
      [group('63', 'C', '1'), group('61', 'A', '1'), group('62', 'B', '2')],
      '62',
      2,
    ],
    [
      'counts the last of two groups with the same id',
      [group('62', 'B', '2'), group('61', 'A', '1'), group('62', 'B2', '2')],
      '62',
      2,
    ],
    [
      'falls back to the first group when the chosen one is gone',
      [group('61', 'A', '1'), group('63', 'C', '1')],
      '61',
      0,
    ],
  ])('a refresh %s', async (_name, refreshed, expectedId, expectedIndex) => {
    c.getPatientServerGroupListInfo()
    reply(api.last('groups'), threeGroups())
    // Makes 62 the chosen group, so that a refresh which merely kept the default first group would
    // fail the first two cases.
    c.updateServerGroupInfoByIndex(1, 1)
    reply(api.last('members'), membersReply(members('b', 1, 3), 3))
    c.getPatientServerGroupListInfo({ isRefresh: true })
    reply(api.last('groups'), groupsReply(refreshed))
    await flush()
    expect(c.currentSocialId).toBe(expectedId)
    expect(c.currentIndex).toBe(expectedIndex)
    // Page 1 is requested again even when the chosen group survived the refresh, because its
    // members may have changed as well.
    expect(api.last('members').args).toMatchObject({ page: 1, socialId: expectedId })
  })

  it('a refresh that keeps the same group keeps its rows until its first page arrives', async () => {
    c.getPatientServerGroupListInfo()
    reply(api.last('groups'), threeGroups())
    reply(api.last('members'), membersReply(members('a', 1, 20), 30))
    await flush()
    const before = memberValues.length
    c.getPatientServerGroupListInfo({ isRefresh: true })
    reply(api.last('groups'), threeGroups())
    await flush()
    // Group and index are unchanged, so no marker is published; a marker would tell the member
    // area to drop the old rows at once.
    expect(memberValues).toHaveLength(before)
    expect(c.patientList).toHaveLength(20)
  })

  it('a failed refresh tells the member area, unless another group is on its way', async () => {
    c.getPatientServerGroupListInfo()
    reply(api.last('groups'), threeGroups())
    reply(api.last('members'), membersReply(members('a', 1, 3), 3))
    c.getPatientServerGroupListInfo({ isRefresh: true })
    reply(api.last('groups'), failure('', 500, 500))
    await flush()
    expect(memberValues.at(-1)?.code).toBe(500)
    // The members request sent here stays unanswered, so the controller is still switching when
    // the second refresh fails. That failure is kept off the member stream, and the marker remains
    // the last value.
    c.updateServerGroupInfoByIndex(1, 1)
    c.getPatientServerGroupListInfo({ isRefresh: true })
    reply(api.last('groups'), failure('', 500, 500))
    await flush()
    expect(c.isSwitchingModel(memberValues.at(-1) ?? null)).toBe(true)
  })

  it('a refresh that finds no group at all leaves "暂无社群" without a request', async () => {
    c.getPatientServerGroupListInfo()
    reply(api.last('groups'), threeGroups())
    // The first load has already asked for members once, so the check compares with this count
    // instead of zero.
    const asked = api.of('members').length
    c.getPatientServerGroupListInfo({ isRefresh: true })
    reply(api.last('groups'), groupsReply([]))
    await flush()
    expect(c.currentSocialTitle).toBe('暂无社群')
    expect(c.currentSocialId).toBe('')
    expect(api.of('members')).toHaveLength(asked)
  })
})

describe('replies that a later request superseded', () => {
  it('a slow reply for the group chosen first never replaces the group chosen after it', async () => {
    c.getPatientServerGroupListInfo()
    reply(api.last('groups'), threeGroups())
    // The call is kept in a variable because api.last returns the newer request as soon as another
    // group is chosen.
    const first = api.last('members')
    c.updateServerGroupInfoByIndex(2, 1)
    const second = api.last('members')
    // The newer request is answered first, so the stale reply arrives last and would overwrite the
    // 10 rows and the total if it were accepted.
    reply(second, membersReply(members('c', 1, 10), 10))
    reply(first, membersReply(members('a', 1, 20), 30))
    await flush()
    expect(c.currentSocialId).toBe('63')
    // The kit builds members with the server's field names, while names() reads the decoded
    // userInfo.realName.
    expect(names()).toEqual(members('c', 1, 10).map((m) => m.user_info.real_name))
    expect(c.total).toBe(10)
  })

  it('a late groups reply of an earlier request is dropped', async () => {
    c.getPatientServerGroupListInfo()
    const first = api.last('groups')
    c.getPatientServerGroupListInfo({ isRefresh: true })
    reply(api.last('groups'), threeGroups())
    // The first request holds sequence number 1 and the refresh raised the counter to 2, so this
    // reply no longer matches and is ignored.
    reply(first, groupsReply([group('99', '旧', '1')]))
    await flush()
    expect(c.socialList.map((g) => g.socialId)).toEqual(['61', '62', '63'])
  })
})

describe('paging', () => {
  const loaded = async () => {
    c.getPatientServerGroupListInfo()
    reply(api.last('groups'), threeGroups())
    reply(api.last('members'), membersReply(members('a', 1, 20), 30))
    await flush()
  }

  it('appends the next page and stops at the total', async () => {
    await loaded()
    c.loadNextPage()
    // The second call comes while page 2 is still under way and must not send a duplicate request.
    c.loadNextPage()
    expect(api.of('members').map((m) => m.args.page)).toEqual([1, 2])
    reply(api.last('members'), membersReply(members('a', 21, 30), 30, 2))
    // With 30 rows loaded out of 30 there is no further page, so the number of requests stays at
    // 2.
    c.loadNextPage()
    expect(c.patientList).toHaveLength(30)
    expect(api.of('members')).toHaveLength(2)
  })

  it('a failed further page keeps the rows and is asked for again', async () => {
    await loaded()
    c.loadNextPage()
    reply(api.last('members'), failure('', -1, -1))
    await flush()
    expect(c.patientList).toHaveLength(20)
    expect(c.total).toBe(30)
    expect(c.loadMoreFailed).toBe(true)
    // The failure did not advance the page, so trying again asks for page 2 and not page 3.
    c.loadNextPage()
    expect(api.last('members').args.page).toBe(2)
  })

  it('a failed first page empties the list', async () => {
    await loaded()
    // A group change makes the next reply a first page. Unlike a failed further page, its failure
    // clears the rows and the total, since the old rows belong to another group.
    c.updateServerGroupInfoByIndex(1, 1)
    reply(api.last('members'), failure())
    await flush()
    expect(c.patientList).toEqual([])
    expect(c.total).toBe(0)
  })
})

describe('unbinding and counts', () => {
  const loaded = async () => {
    c.getPatientServerGroupListInfo()
    reply(api.last('groups'), threeGroups())
    reply(api.last('members'), membersReply(members('a', 1, 20), 30))
    await flush()
  }

  // Version 2 unbinds the patient within the group and version 1 does not, though the group id is
  // passed on in both cases.
  it.each([
    ['2', { inGroup: true, userId: 'a3', socialId: '61' }],
    ['1', { inGroup: false, userId: 'a3', socialId: '61' }],
  ])('doctor version %s picks the endpoint', (doctorVersion, args) => {
    c.deleteUnbindPatient(2, 'a3', () => {}, { socialId: '61', doctorVersion })
    expect(api.last('unbind').args).toEqual(args)
  })

  // Two separate calculations must agree: the title takes the list total, 30 less 1, while the
  // group entry lowers its own stored count, also from 30 to 29.
  it('removes the patient, lowers the total, the title count and the group count', async () => {
    await loaded()
    c.updatePatientListView(2, 'a3')
    await flush()
    expect(names()).not.toContain('a患者3')
    expect(c.total).toBe(29)
    expect(titles.at(-1)).toBe('糖友一群*###*（29人）')
    expect(c.socialList[0]?.memberNum).toBe('29')
    expect(memberValues.at(-1)?.code).toBe(200)
  })

  // Index 5 holds a6, yet the id a3 decides which row goes. An unknown id removes nothing even
  // though index 0 is valid, so the second call leaves 19 rows and a total of 29.
  it('finds the patient by id when the list moved while the request ran', async () => {
    await loaded()
    c.updatePatientListView(5, 'a3')
    expect(names()).toContain('a患者6')
    expect(names()).not.toContain('a患者3')
    c.updatePatientListView(0, 'gone')
    expect(c.patientList).toHaveLength(19)
    expect(c.total).toBe(29)
  })

  // An empty or non-numeric count is read as 0, and the result never drops below 0: 1 less 2 gives
  // 0, not -1.
  it.each([
    ['5', 2, '3'],
    ['1', 2, '0'],
    ['', 1, '0'],
    ['x7', 1, '0'],
  ])('member_num %j less %i is %j', async (memberNum, less, expected) => {
    c.getPatientServerGroupListInfo()
    reply(api.last('groups'), groupsReply([group('61', 'A', memberNum)]))
    c.updateGroupPeopleNumbers(0, { deleteNumber: less })
    expect(c.socialList[0]?.memberNum).toBe(expected)
  })
})

it('after dispose a late reply publishes nothing', async () => {
  c.getPatientServerGroupListInfo()
  const call = api.last('groups')
  // Disposing raises the groups sequence number, so the callback of the pending request finds a
  // mismatch and returns before it touches the closed streams.
  c.dispose()
  call.reply(threeGroups())
  await flush()
  expect(titles).toEqual([])
})
