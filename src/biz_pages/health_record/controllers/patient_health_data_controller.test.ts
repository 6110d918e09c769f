/*
 * Runs the chained health data load against stubbed reads and checks which sections are marked as
 * failed, what a retry clears and how half a blood pressure is displayed. The stub picks its reply
 * by the exact string of requested names, so the exported name constants serve as keys for the
 * replies. load waits for the whole chain, requires a single event and hands back the controller
 * for the case to inspect.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import { UserIdentifyInfo } from '../../../biz_foundation/user_identify_info'
import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import { UserIndexModel } from '../../../biz_models/user_index_model'
import { indicatorCellTexts } from '../../../biz_widgets/indicator/indicator_cell'
import { FakeHost } from '../../../test/fake_host'
import { envelope, failure, flush } from '../../../test/patient_list_test_kit'
import {
  BLOOD_PRESSURE_NAMES,
  BLOOD_SUGAR_NAMES,
  BODY_SHAPE_NAMES,
  PatientHealthDataController,
} from './patient_health_data_controller'

afterEach(() => vi.restoreAllMocks())

/**
 * Serves both as the host's default answer for the laboratory names and as the key of the
 * laboratory reply.
 */
const LAB = 'index_hba1c'
const records = (name: string) =>
  envelope(UserIndexModel, { list: [{ index_name: name, index_value: '6.1', occurred_time: '2024-05-03' }] })
/**
 * Both replies are unsuccessful, but only this one counts as a failed read; 1003 means that
 * nothing is stored.
 */
const serverError = failure('服务器错误', 1001, 500)
const nothing = failure('暂无数据', 1003)

async function load(
  replies: Partial<Record<string, BaseDataModel<unknown>>>,
  labNames: () => Promise<string | null> = async () => LAB,
) {
  FakeHost.install()
  // With no stored names the controller goes on to ask the host, which is what lets labNames
  // decide the outcome.
  vi.spyOn(LocalStorageOperation, 'getLaboratoryTestFieldName').mockResolvedValue(null)
  vi.spyOn(UserIdentifyInfo, 'getLaboratoryTestFieldName').mockImplementation(labNames)
  vi.spyOn(HttpApi, 'getAllTarget').mockImplementation((_u, names, _o, cb) => {
    // A request without a prepared reply succeeds with one record named after the first requested
    // name: the blood sugar request yields index_fasting_blood.
    cb((replies[String(names)] ?? records(String(names).split(',')[0] ?? '')) as never)
    return Promise.resolve()
  })
  const c = new PatientHealthDataController()
  let events = 0
  c.model.listen(() => events++)
  c.getPatientPosture('p1')
  // The laboratory read starts only after the stored names and the host's answer have been
  // awaited, so the chain needs several turns to finish.
  for (let i = 0; i < 4; i++) await flush()
  // Only the last read of the chain emits, so four replies still make one event.
  expect(events).toBe(1)
  return c
}

it.each([
  [
    'body shape fails',
    { [BODY_SHAPE_NAMES]: serverError },
    { bodyShape: true, signs: false, laboratory: false },
  ],
  // The pressure alone must not stand for the signs when the sugar could not be read.
  [
    'blood sugar fails',
    { [BLOOD_SUGAR_NAMES]: serverError },
    { bodyShape: false, signs: true, laboratory: false },
  ],
  [
    'blood pressure fails',
    { [BLOOD_PRESSURE_NAMES]: serverError },
    { bodyShape: false, signs: true, laboratory: false },
  ],
  ['laboratory fails', { [LAB]: serverError }, { bodyShape: false, signs: false, laboratory: true }],
  [
    'everything is nothing stored (1003)',
    {
      [BODY_SHAPE_NAMES]: nothing,
      [BLOOD_SUGAR_NAMES]: nothing,
      [BLOOD_PRESSURE_NAMES]: nothing,
      [LAB]: nothing,
    },
    { bodyShape: false, signs: false, laboratory: false },
  ],
])('%s: the sections that could not be read are marked', async (_name, replies, failed) => {
  const c = await load(replies)
  expect(c.failed).toEqual(failed)
  c.dispose()
})

// Both answers become null names, which mark the section before its read starts. That read then
// succeeds here, and the mark must survive it, since a laboratory reply can set the flag but not
// clear it.
it.each([
  ['refuses the call', () => Promise.reject(new Error('no such method'))],
  ['answers no text', async () => null],
])('the host %s for the laboratory names: the laboratory section reads as failed', async (_name, answer) => {
  const c = await load({}, answer)
  expect(c.failed.laboratory).toBe(true)
  c.dispose()
})

it('a retry clears the failure once the reads get through', async () => {
  const c = await load({ [BLOOD_SUGAR_NAMES]: serverError })
  expect(c.failed.signs).toBe(true)
  // Replaces the behaviour of the spy that load installed, so that every read now succeeds.
  vi.mocked(HttpApi.getAllTarget).mockImplementation((_u, names, _o, cb) => {
    cb(records(String(names).split(',')[0] ?? '') as never)
    return Promise.resolve()
  })
  // Starting again resets all three flags and makes replies of the earlier run be ignored.
  c.getPatientPosture('p1')
  for (let i = 0; i < 4; i++) await flush()
  expect(c.failed).toEqual({ bodyShape: false, signs: false, laboratory: false })
  // Sugar comes before pressure. The first load had no sugar record, so its signs held the
  // pressure alone.
  expect(c.signs.map((r) => r.indexName)).toEqual(['index_fasting_blood', 'index_systolic_pressure'])
  c.dispose()
})

it('a pressure reply holding only the diastolic record shows it as the diastolic half, "-/d"', async () => {
  const diastolic = envelope(UserIndexModel, {
    list: [
      {
        index_name: 'index_diastolic_pressure',
        index_value: '95',
        index_minimum: '60',
        index_maximum: '90',
        index_unit: 'mmHg',
        occurred_time: '2026-12-26 08:00:00',
      },
    ],
  })
  const c = await load({ [BLOOD_PRESSURE_NAMES]: diastolic })
  // The default sugar reply fills index 0, which puts the pressure at index 1.
  const pressure = c.signs[1]
  expect(pressure).toBeDefined()
  // A fixed clock keeps the relative date text stable; month 11 is December, as JavaScript counts
  // months from zero.
  const cell = indicatorCellTexts(pressure!, { sugarAsGroup: true, now: new Date(2026, 11, 28, 9) })
  expect([cell.name, cell.value, cell.unit, cell.date]).toEqual(['血压', '-/95', 'mmHg', '1天前'])
  // The missing systolic half gets no marker, while 95 lies above the maximum of 90 and is marked
  // high.
  expect(cell.markers).toEqual([null, 'high_icon.png'])
  c.dispose()
})
