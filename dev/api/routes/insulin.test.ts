// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { loggedInTestApi } from '../logged_in_test_api'
import { insulin } from '../seed/insulin'
import type { TestApi } from '../test_client'

/**
 * Filled in by the callback below, so it can be used inside the tests but not while the file is
 * loading.
 */
let t: TestApi
loggedInTestApi((api) => {
  t = api
})

/**
 * Asks the API anew on each call, so the answer reflects deadlines as they stand at that moment.
 */
const pending = async () =>
  (await t.get('adjust-drug/get-task-list', { page_size: '10', page: '1', status: '2' })).data.list as {
    id: string
    expired_at: string
  }[]

describe('insulin tasks', () => {
  it('has tasks in every status, the pending ones due within hours of now', async () => {
    const all = (await t.get('adjust-drug/get-task-list', { page_size: '10', page: '1', status: '0,2,3,4' }))
      .data
    expect(new Set(all.list.map((x: { status: string }) => x.status))).toEqual(new Set(['0', '2', '3', '4']))
    for (const task of await pending()) {
      // With "T" in place of the space the text is an ISO date-time without a zone, which is
      // parsed as local time.
      const due = new Date(task.expired_at.replace(' ', 'T')).getTime() - Date.now()
      expect(due).toBeGreaterThan(0)
      expect(due).toBeLessThan(12 * 3600_000)
    }
  })

  it('a pending task whose deadline passes is expired, and refuses an advice', async () => {
    const task = insulin().tasks.find((x) => x.id === '9101')!
    // Changes the seeded task directly, moving its deadline a second into the past instead of
    // waiting for it.
    task.expiredAt = new Date(Date.now() - 1000)
    expect((await pending()).map((x) => x.id)).not.toContain('9101')
    const reply = await t.post('adjust-drug-suggest/create-by-task', { task_id: '9101', need_adjust: '0' })
    expect([reply.error_code, reply.error_msg]).toEqual([25011, '该任务已过期'])
  })

  it('ending a service voids its pending task; refusals carry their codes', async () => {
    expect(
      (
        await t.post('adjust-drug/set-adjust-drug-services', {
          suspend_info: '患者住院',
          id: '7002',
          status: '0',
        })
      ).error_code,
    ).toBe(0)
    const service = (await t.get('adjust-drug/get-adjust-drug-info', { id: '7002' })).data
    expect([service.status, service.suspend_info]).toEqual(['0', '患者住院'])
    // Task 9102 belongs to service 7002; 25012 is the code for a voided task.
    expect(
      (await t.post('adjust-drug-suggest/create-by-task', { task_id: '9102', need_adjust: '0' })).error_code,
    ).toBe(25012)
    // Service 7004 has an advice still awaiting the patient.
    const t7004 = insulin().tasks.find((x) => x.serviceId === '7004' && x.status === '0')!
    // Reviving the voided task with a future deadline gets the request past the task status
    // checks, so that it is the waiting advice that refuses it.
    t7004.status = '2'
    t7004.expiredAt = new Date(Date.now() + 3600_000)
    expect(
      (await t.post('adjust-drug-suggest/create-by-task', { task_id: t7004.id, need_adjust: '0' }))
        .error_code,
    ).toBe(25007)
  })

  it('refuses a dose change of more than 6 units and a malformed adjustment', async () => {
    // From 10 to 17 is a change of 7. The old dose has to equal the plan's, or the request would
    // stop at 25009. Task 9101 must be pending again here, although an earlier test let it expire.
    const big = JSON.stringify([{ drug_id: '1201', dosage_value: '10', dosage_value_new: '17' }])
    expect(
      (
        await t.post('adjust-drug-suggest/create-by-task', {
          task_id: '9101',
          need_adjust: '1',
          adjustment: big,
        })
      ).error_code,
    ).toBe(1001)
    expect(
      (
        await t.post('adjust-drug-suggest/create-by-task', {
          task_id: '9101',
          need_adjust: '1',
          adjustment: '{oops',
        })
      ).error_code,
    ).toBe(1001)
    // The missing task_id is caught by the route's required list; the handler itself would have
    // answered 1001.
    const missing = await t.post('adjust-drug-suggest/create-by-task', { need_adjust: '1' })
    expect([missing.code, missing.error_code]).toEqual([200, 400])
  })
})
