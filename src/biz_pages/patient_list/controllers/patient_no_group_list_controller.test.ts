/*
 * Drives the list controller through a recorded API: a test starts a load, answers the recorded
 * request by hand, and then checks rows, total and requested pages. Because replies are given by
 * hand, a test can hold one back or let them arrive out of order. Models published by the
 * controller collect in `values`.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { failure, flush, patients, patientsReply, recordApi } from '../../../test/patient_list_test_kit'
import type { AnyDataModel } from '../../base/base_controller'
import { PatientNoGroupListController } from './patient_no_group_list_controller'

let api: ReturnType<typeof recordApi>
let c: PatientNoGroupListController
let values: AnyDataModel[]

beforeEach(() => {
  api = recordApi()
  c = new PatientNoGroupListController()
  values = []
  c.model.listen((m) => values.push(m))
})
afterEach(() => {
  c.dispose()
  vi.restoreAllMocks()
})

it('loads 45 patients in pages of 20, 20 and 5, then asks for nothing more', () => {
  c.getMyPatientOldVersionListInfo(1)
  api.last('patients').reply(patientsReply(patients(1, 20), 45))
  c.loadNextPage()
  api.last('patients').reply(patientsReply(patients(21, 40), 45, 2))
  c.loadNextPage()
  api.last('patients').reply(patientsReply(patients(41, 45), 45, 3))
  // All 45 of 45 rows are held by now, so this call must not add a fourth request.
  c.loadNextPage()
  expect(api.of('patients').map((p) => p.args.page)).toEqual([1, 2, 3])
  expect(c.patientList.map((p) => p.patientId)).toEqual(patients(1, 45).map((p) => p.patient_id))
})

it('a refresh overtakes a slow further page, whose reply is then dropped', async () => {
  c.getMyPatientOldVersionListInfo(1)
  api.last('patients').reply(patientsReply(patients(1, 20), 60))
  c.loadNextPage()
  // Kept before the refresh, because `last` would then return the refresh's own request.
  const slow = api.last('patients')
  c.getMyPatientOldVersionListInfo(1)
  api.last('patients').reply(patientsReply(patients(1, 20), 59))
  slow.reply(patientsReply(patients(21, 40), 60, 2))
  await flush()
  // Had the slow reply been taken, there would be 40 rows and a total of 60.
  expect(c.patientList).toHaveLength(20)
  expect(c.total).toBe(59)
})

it('a failed later page keeps the rows and the next load asks for the same page', () => {
  c.getMyPatientOldVersionListInfo(1)
  api.last('patients').reply(patientsReply(patients(1, 20), 45))
  c.loadNextPage()
  api.last('patients').reply(failure('', 500, 500))
  expect(c.patientList).toHaveLength(20)
  expect(c.loadMoreFailed).toBe(true)
  c.loadNextPage()
  // Only page 1 has arrived, so the next page is still 1 + 1 = 2.
  expect(api.last('patients').args.page).toBe(2)
})

it('unbinding removes the row, lowers the total and publishes the list', async () => {
  c.getMyPatientOldVersionListInfo(1)
  api.last('patients').reply(patientsReply(patients(1, 12), 12))
  // A `doctorVersion` other than '2' makes `inGroup` false; left out, it would default to '2'.
  c.deleteUnbindPatient(3, 'p4', () => {}, { doctorVersion: '1' })
  expect(api.last('unbind').args).toEqual({ inGroup: false, userId: 'p4', socialId: undefined })
  // The unbind request leaves the list alone; this call drops the row and takes the total from 12
  // to 11.
  c.updatePatientListView(3, 'p4')
  await flush()
  expect(c.total).toBe(11)
  expect(c.patientList.map((p) => p.patientId)).not.toContain('p4')
  expect(values.at(-1)?.data).toBe(c.patientList)
})
