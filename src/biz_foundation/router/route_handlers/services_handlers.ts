/*
 * Builds the page specs for insulin services, medication plans and blood-sugar and injection
 * records from route parameters. Flags are compared by exact text, here with "1" rather than
 * "true". Pages that take the same values share one set of arguments, and the medication plan
 * route also chooses between two pages by its `type`.
 */
import { pageSpec } from '../page_args'
import type { RouteParamReader } from '../route_param_reader'
import { handler, noParameters } from './handler'

// Pages of medicine-adjustment services, medication plans and blood-sugar and injection records.

export const InsulinServiceDetailPageHandler = handler((p) =>
  pageSpec('InsulinServiceDetailPage', {
    serviceId: p.text('serviceId'),
    openedByRoute: p.flag('isFlutterPop', '1'),
  }),
)

/**
 * `openedByRoute` comes from the key `isFlutterPop` and is true only for "1"; without the key the
 * page is told it was not opened by a route.
 */
export const toInsulinPatientDetailInfoPageHandler = handler((p) =>
  pageSpec('InsulinPatientDetailPage', {
    userId: p.text('userId'),
    serverId: p.text('serverId'),
    openedByRoute: p.flag('isFlutterPop', '1'),
  }),
)

export const toSendSuggestInfoPageHandler = handler((p) =>
  pageSpec('InsulinSendSuggestPage', { serverId: p.text('serverId'), doctorId: p.text('doctorId') }),
)

/**
 * `illness` is free text and must arrive as a byte list, unlike the ids on the neighbouring
 * routes.
 */
export const toChooseIllnessListPageHandler = handler((p) =>
  pageSpec('OtherIllnessPage', { illness: p.decoded('illness') }),
)

export const informationNotePageHandler = handler((p) =>
  pageSpec('InformationNotePage', { serviceId: p.text('serviceId') }),
)

export const toInsulinChangeTerminationPageHandler = handler((p) =>
  pageSpec('InsulinChangeTerminationPage', { serviceId: p.text('serviceId') }),
)

export const toDoctorViewpagerCardPageHandler = noParameters('DoctorViewpagerCardPage')

export const toTollanMedicineServePageHandler = noParameters('TollanMedicineServePage')

/**
 * One route serves two pages. `type=1` opens the plan page; any other value, or no `type` at all,
 * opens the scheme page.
 */
export const toMedicationPlanPageHandler = handler((p) => {
  // Built before the choice because both pages take the same properties. With only `patientId=7`
  // in the name the result is patientId "7", schemeId "", count "1" and isShowRecordBtn false.
  const args = {
    patientId: p.text('patientId'),
    schemeId: p.text('schemeId'),
    count: p.text('count', '1'),
    isShowRecordBtn: p.flag('isShowRecordBtn', '1', '0'),
  }
  return p.flag('type', '1') ? pageSpec('MedicationPlanPage', args) : pageSpec('MedicationSchemePage', args)
})

export const toMedicationEmptyPlanPageHandler = noParameters('MedicationEmptySchemePage')

export const historicalMedicationPlanHandler = handler((p) =>
  pageSpec('HistoricalMedicationPlanListPage', { userId: p.text('userId') }),
)

export const toMedicinePlanListPageHandler = handler((p) =>
  pageSpec('HistoryUseMedicinePlanPage', {
    patientId: p.text('patientId'),
    medicinePlanId: p.text('medicinePlanId'),
  }),
)

export const toMedicineMessageInfoPageHandler = handler((p) =>
  pageSpec('MedicinePlanMessageInfoPage', {
    medicineId: p.text('medicineId'),
    patientId: p.text('patientId'),
    fromWhere: p.text('fromWhere'),
  }),
)

/**
 * A missing or non-integer `selectIndex` throws, so a caller has to send it even for the first
 * image.
 */
export const toMedicationReportPreviewPageHandler = handler((p) =>
  pageSpec('MedicationReportPreviewPage', {
    selectIndex: p.integer('selectIndex'),
    imgsJSON: p.decoded('imgsJSON'),
  }),
)

/**
 * Shared by the two blood-sugar pages below. The target limits stay text and read as '' when
 * absent, so the pages must handle an unset limit before calculating with it.
 */
function sugarTargetArgs(p: RouteParamReader) {
  return {
    patientId: p.text('patientId'),
    maxTargetValue: p.text('maxTargetValue'),
    minTargetValue: p.text('minTargetValue'),
  }
}

export const toInsulinBloodSugarRecordPageHandler = handler((p) =>
  pageSpec('InsulinBloodSugarRecordPage', sugarTargetArgs(p)),
)

export const toInsulinBloodSugarInjectDoseRecordPageHandler = handler((p) =>
  pageSpec('InsulinSugarInjectDosePage', sugarTargetArgs(p)),
)

export const toInsulinInjectDoseRecordPageHandler = handler((p) =>
  pageSpec('InsulinMedicineRecordPage', { patientId: p.text('patientId') }),
)
