/*
 * Checks how a patient's key-indicator choice is merged, written, read back and loaded. The helper
 * functions are tested with plain inputs and outputs. The controller tests put spies in place of
 * the API and host calls and follow the chain from all indicators, through the stored choice or
 * the host's defaults, to the chosen indicators. `choiceKnown` ties the management tests together:
 * it turns true only when the last request of that chain succeeds, since a save before then could
 * overwrite the stored choice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserIdentifyInfo } from '../../../biz_foundation/user_identify_info'
import { HttpApi } from '../../../biz_http_api/http_api'
import { PatientHavebeenTargetModel } from '../../../biz_models/patient_havebeen_target_model'
import { IndicatorInfo, UserIndexModel } from '../../../biz_models/user_index_model'
import { HostMethodNotImplemented } from '../../../foundation/host_channel/host_connection'
import { HostNoAnswer } from '../../../foundation/host_channel/method_channel'
import { FakeHost } from '../../../test/fake_host'
import { envelope, failure, flush } from '../../../test/patient_list_test_kit'
import { moveItem } from '../pages/patients_with_indicators_page'
import {
  keyIndicatorFieldValue,
  mergeBloodPressure,
  PatientTargetManagementController,
  storedNames,
} from './patient_target_management_controller'

const item = (name: string, value = '1') => IndicatorInfo.create({ indexName: name, indexValue: value })
const names = (list: IndicatorInfo[]) => list.map((i) => i.indexName)

describe('blood-pressure merge', () => {
  it('puts one merged item where the systolic one stood', () => {
    const merged = mergeBloodPressure([
      item('a'),
      item('index_diastolic_pressure', '80'),
      item('b'),
      item('index_systolic_pressure', '120'),
      item('c'),
    ])
    // The diastolic half comes first in the input but does not set the place. When the systolic
    // one is reached, a and b have been kept, so the merged item goes in at index 2.
    expect(names(merged)).toEqual(['a', 'b', 'index_systolic_pressure', 'c'])
    // The merged item keeps the systolic name and carries the diastolic value as its custom value.
    expect(merged[2]?.indexValueCustom).toBe('80')
  })
  it('drops a lone half', () => {
    expect(names(mergeBloodPressure([item('a'), item('index_systolic_pressure')]))).toEqual(['a'])
  })
})

describe('stored form', () => {
  it.each([
    [['a', 'index_systolic_pressure', 'b'], 'a,index_systolic_pressure,b,index_diastolic_pressure'],
    [['a', 'b'], 'a,b,'],
    [[], ''],
  ])('%j is saved as %j', (chosen, text) => {
    // Each name is followed by a comma, so 'a,b,' ends with one. When the systolic key is among
    // them, the diastolic key is appended without a comma, which restores the half that the merge
    // took out of the list.
    expect(keyIndicatorFieldValue(chosen.map((n) => item(n)))).toBe(text)
  })
  it.each([
    ['a,b,', 'a,b'],
    ['a,b', 'a,b'],
    ['', ''],
    [null, ''],
  ])('the stored %j reads as %j', (stored, read) => {
    // Splitting 'a,b,' leaves an empty piece at the end, which is filtered out before joining;
    // null is read as an empty string.
    expect(storedNames(stored)).toBe(read)
  })
  it.each([
    [0, 3, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
  ])('moving %i to %i gives %j', (from, to, out) => {
    // A target of 3, one past the last index, puts the item at the end.
    expect(moveItem(['a', 'b', 'c'], from, to)).toEqual(out)
  })
})

describe('the stored choice', () => {
  let c: PatientTargetManagementController
  beforeEach(() => {
    FakeHost.install()
    c = new PatientTargetManagementController()
    // Shared start of the management chain: x and y are the candidates, and the host's default is
    // y unless a test replaces it.
    vi.spyOn(HttpApi, 'getPatientAllTarget').mockImplementation(async (_u, cb) =>
      cb(envelope(UserIndexModel, { list: [{ index_name: 'x' }, { index_name: 'y' }] }) as never),
    )
    vi.spyOn(UserIdentifyInfo, 'getMedicalDefault').mockResolvedValue('y')
  })
  afterEach(() => {
    c.dispose()
    vi.restoreAllMocks()
  })

  it('falls back to the host defaults when nothing is stored (1003)', async () => {
    vi.spyOn(HttpApi, 'getHaveBeenAddTarget').mockImplementation(async (_u, _t, cb) =>
      cb(failure('暂无数据', 1003) as never),
    )
    const asked: unknown[] = []
    vi.spyOn(HttpApi, 'getHaveBeenAddAllTarget').mockImplementation(async (_u, names, cb) => {
      asked.push(names)
      cb(envelope(UserIndexModel, { list: [{ index_name: 'y' }] }) as never)
    })
    c.didNotAddTarget('p1')
    // The host's defaults come through a promise, so the indicators are requested only after
    // `didNotAddTarget` has returned.
    await flush()
    await flush()
    expect(asked).toEqual(['y'])
    expect(c.choiceKnown).toBe(true)
    expect(names(c.addedList)).toEqual(['y'])
    // y was chosen, so it is filtered out of the candidates x and y.
    expect(names(c.candidateList)).toEqual(['x'])
  })

  // What leaves the choice unknown: the reply published, no indicators asked for, nothing to save over.
  const nothingStoredAndHost = (error: Error) => () => {
    vi.spyOn(HttpApi, 'getHaveBeenAddTarget').mockImplementation(async (_u, _t, cb) =>
      cb(failure('暂无数据', 1003) as never),
    )
    // Runs inside the test, after `beforeEach`, and so replaces the default y with a rejection.
    vi.spyOn(UserIdentifyInfo, 'getMedicalDefault').mockRejectedValue(error)
  }
  it.each([
    [
      'when nothing is stored and the host lacks the method',
      nothingStoredAndHost(new HostMethodNotImplemented('flutter_getMedicalDefault')),
    ],
    [
      'when nothing is stored and the host never answers',
      nothingStoredAndHost(new HostNoAnswer('flutter_getMedicalDefault')),
    ],
    [
      'on any other failure',
      () =>
        vi
          .spyOn(HttpApi, 'getHaveBeenAddTarget')
          .mockImplementation(async (_u, _t, cb) => cb(failure('服务器错误', 1001, 500) as never)),
    ],
  ])('%s, the reply is published and the choice is unknown, not empty', async (_case, setUp) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    setUp()
    // Only watched, with no replacement body: the chain has to stop before this call.
    const all = vi.spyOn(HttpApi, 'getHaveBeenAddAllTarget')
    const values: unknown[] = []
    c.model.listen((v) => values.push(v))
    c.didNotAddTarget('p1')
    await flush()
    await flush()
    expect(all).not.toHaveBeenCalled()
    expect(c.choiceKnown).toBe(false)
    // The one value is the failed read of the stored choice; a host error is printed, not
    // published as a second value.
    expect(values).toHaveLength(1)
  })

  it('when nothing is stored and the host has no defaults (null), the choice is empty', async () => {
    vi.spyOn(HttpApi, 'getHaveBeenAddTarget').mockImplementation(async (_u, _t, cb) =>
      cb(failure('暂无数据', 1003) as never),
    )
    vi.spyOn(UserIdentifyInfo, 'getMedicalDefault').mockResolvedValue(null)
    const asked: unknown[] = []
    vi.spyOn(HttpApi, 'getHaveBeenAddAllTarget').mockImplementation(async (_u, names, cb) => {
      asked.push(names)
      cb(envelope(UserIndexModel, { list: [] }) as never)
    })
    c.didNotAddTarget('p1')
    await flush()
    await flush()
    // Null is an answer from the host, unlike a rejection, so the chain goes on with an empty name
    // list and a successful reply makes the choice known.
    expect(asked).toEqual([''])
    expect(c.choiceKnown).toBe(true)
  })

  it('a retried choice is known only once its indicators arrived, so no save in between writes an empty list', async () => {
    // Taken off in order: the first read fails, the retry finds y stored.
    const stored = [
      failure('服务器错误', 1001, 500),
      envelope(PatientHavebeenTargetModel, { field_value: 'y,' }),
    ]
    vi.spyOn(HttpApi, 'getHaveBeenAddTarget').mockImplementation(async (_u, _t, cb) =>
      cb(stored.shift() as never),
    )
    const pending: ((m: unknown) => void)[] = []
    vi.spyOn(HttpApi, 'getHaveBeenAddAllTarget').mockImplementation(async (_u, _n, cb) => {
      // Holds the callback back, so the state between the two replies can be checked.
      pending.push(cb as never)
    })
    c.didNotAddTarget('p1')
    await flush()
    expect(c.choiceKnown).toBe(false)
    // The page shows the failure; the doctor retries.
    c.didNotAddTarget('p1')
    await flush()
    await flush()
    // One request, from the retry alone: the failed first read never got this far.
    expect(pending).toHaveLength(1)
    // The stored names are read, but `addedList` is still empty; a save allowed now would write
    // that empty list over the stored y.
    expect(c.choiceKnown).toBe(false)
    pending[0]?.(envelope(UserIndexModel, { list: [{ index_name: 'y' }] }))
    expect(c.choiceKnown).toBe(true)
    expect(names(c.addedList)).toEqual(['y'])
  })

  it('the card reads the stored names with or without the trailing comma', async () => {
    vi.spyOn(HttpApi, 'getHaveBeenAddTarget').mockImplementation(async (_u, _t, cb) =>
      cb(envelope(PatientHavebeenTargetModel, { field_value: 'a,b,' }) as never),
    )
    const asked: unknown[] = []
    vi.spyOn(HttpApi, 'getUserIndexValue').mockImplementation((names, _u, cb) => {
      asked.push(names)
      cb(envelope(UserIndexModel, { list: [{ index_name: 'a' }, { index_name: 'b' }] }) as never)
    })
    c.getUserAddIndicator('p1')
    await flush()
    // The trailing comma is gone before the names are sent on to fetch the values.
    expect(asked).toEqual(['a,b'])
    expect(names(c.keyIndicatorList ?? [])).toEqual(['a', 'b'])
  })
})
