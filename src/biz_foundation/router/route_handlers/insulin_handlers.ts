/*
 * Turns the parameters of insulin routes into page specs: a handler reads its keys through the
 * parameter reader and hands them to `pageSpec` with the page to show. Keys and encodings must
 * agree with the matching operations in `InsulinRoutes`, since a mismatch in a plain key shows up
 * only as empty text.
 */
import { pageSpec } from '../page_args'
import { handler, noParameters } from './handler'

// Pages of insulin tasks, dose adjustment and dose advice.

export const insulinTaskListPageHandler = handler(() => pageSpec('InsulinTaskPage', { openedByRoute: true }))

export const toInsulinTaskDetailPageHandler = handler((p) =>
  pageSpec('InsulinTaskDetailPage', { taskId: p.text('taskId'), openedByRoute: true }),
)

/**
 * `weight` is left out of the name when unknown and then reads as ''.
 */
export const toInsulinAdjustDosagePageHandler = handler((p) =>
  pageSpec('InsulinAdjustDosagePage', {
    id: p.text('id'),
    taskId: p.text('taskId'),
    name: p.decoded('name'),
    gender: p.text('gender'),
    age: p.text('age'),
    time: p.text('time'),
    isNeedAdjust: p.text('isNeedAdjust'),
    adjust: p.decoded('adjust'),
    weight: p.text('weight'),
  }),
)

/**
 * Null means the key is absent. A key present without a value, as in `patientAge=`, gives ''
 * instead, so the page has to expect both.
 */
export const toMedicineUsageAdvicePageHandler = handler((p) =>
  pageSpec('MedicineUsageAdvicePage', {
    id: p.text('id'),
    taskId: p.text('taskId'),
    type: p.text('type'),
    patientName: p.nullableDecoded('patientName'),
    patientGender: p.nullableText('patientGender'),
    patientAge: p.nullableText('patientAge'),
    adjustment: p.nullableDecoded('adjustment'),
    advice: p.nullableDecoded('advice'),
    attention: p.nullableDecoded('attention'),
    remark: p.nullableDecoded('remark'),
    needAdjust: p.nullableText('needAdjust'),
  }),
)

export const InsulinDoseAdjustmentRecordPageHandler = handler((p) =>
  pageSpec('InsulinDoseAdjustmentRecordPage', { serviceId: p.text('serviceId') }),
)

export const toInsulinTerminationServicesPageHandler = noParameters('InquiryTerminationServicesPage')
