/*
 * Opens the medication-service and blood-sugar pages by writing the arguments into route names.
 * Pages without input use navigateTo with the bare path, pages with input use push, and the two
 * insulin detail pages use replace so that they can take the current page's place. Flags travel as
 * 1 or 0 here, and ids and target values as plain text.
 */
import type { PageContext } from '../../../foundation/navigator/navigator'
import { routePaths } from '../route_table'
import { enc, navigateTo, push, replace, type Text, t } from './navigate'

/** Medicine-adjustment services, medication plans and blood-sugar and injection records. */
export const ServicesRoutes = {
  navigateToChooseIllnessListPage(context: PageContext, illness: Text) {
    return push(context, routePaths.chooseIllnessListPage, [['illness', enc(illness)]])
  },

  navigateToDoctorViewpagerCardPage(context: PageContext) {
    return navigateTo(context, routePaths.toDoctorViewpagerCardPage)
  },

  navigateToHistoricalMedicationPlanListPage(context: PageContext, userId: Text, _unused?: boolean) {
    // The trailing flag has no effect on the name, which carries the user id alone.
    return push(context, routePaths.toHistoricalMedicationPlanListPage, [['userId', t(userId)]])
  },

  navigateToInformationNotePage(context: PageContext, serviceId: Text) {
    return push(context, routePaths.informationNotePage, [['serviceId', t(serviceId)]])
  },

  navigateToInsulinBloodSugarInjectDoseRecordPage(
    context: PageContext,
    patientId: Text,
    maxTargetValue: Text,
    minTargetValue: Text,
  ) {
    // Both limits are texts, and the maximum comes before the minimum in the arguments as in the
    // name. Values keep their spelling: '10.0' and '4.4' give
    // maxTargetValue=10.0&minTargetValue=4.4.
    return push(context, routePaths.insulinBloodSugarInjectDoseRecordPage, [
      ['patientId', t(patientId)],
      ['maxTargetValue', t(maxTargetValue)],
      ['minTargetValue', t(minTargetValue)],
    ])
  },

  navigateToInsulinBloodSugarRecordPage(
    context: PageContext,
    patientId: Text,
    maxTargetValue: Text,
    minTargetValue: Text,
  ) {
    return push(context, routePaths.insulinBloodSugarRecordPage, [
      ['patientId', t(patientId)],
      ['maxTargetValue', t(maxTargetValue)],
      ['minTargetValue', t(minTargetValue)],
    ])
  },

  navigateToInsulinChangeTerminationPage(context: PageContext, serviceId: Text) {
    return push(context, routePaths.insulinChangeTerminationPage, [['serviceId', t(serviceId)]])
  },

  navigateToInsulinInjectRecordPage(context: PageContext, patientId: Text) {
    return push(context, routePaths.insulinInjectDoseRecordPage, [['patientId', t(patientId)]])
  },

  /** Always takes the current page's place. */
  navigateToInsulinPatientDetailInfoPage(
    context: PageContext,
    serverId: Text,
    userId: Text,
    _replace: boolean,
    isFlutterPop: boolean,
  ) {
    // The constant true overrides the _replace argument, so passing false still replaces. The last
    // flag is read back by the page's route handler as openedByRoute, where 1 means true.
    return replace(context, routePaths.insulinPatientDetailInfoPage, true, [
      ['serverId', t(serverId)],
      ['userId', t(userId)],
      ['isFlutterPop', isFlutterPop ? '1' : '0'],
    ])
  },

  navigateToInsulinServiceDetailPage(
    context: PageContext,
    serviceId: Text,
    replaceCurrent: boolean,
    isFlutterPop: boolean,
  ) {
    // Unlike the patient detail above, the caller's flag decides here: false stacks the page, true
    // replaces the current one.
    return replace(context, routePaths.insulinServiceDetailPage, replaceCurrent, [
      ['serviceId', t(serviceId)],
      ['isFlutterPop', isFlutterPop ? '1' : '0'],
    ])
  },

  navigateToMedicationEmptyPlanPage(context: PageContext) {
    return navigateTo(context, routePaths.toMedicationEmptyPlanPage)
  },

  navigateToMedicationPlanPage(
    context: PageContext,
    patientId: Text,
    schemeId: Text,
    _unused: boolean,
    count: Text,
    isShowRecordBtn: boolean,
    options: { type?: Text } = {},
  ) {
    // An empty, null or undefined type or count falls back to '1', since the test is for
    // truthiness; the text '0' is not empty and would be kept. The type also selects the page
    // built from this one route: '1' gives MedicationPlanPage and '2' gives MedicationSchemePage.
    return push(context, routePaths.toMedicationPlanPage, [
      ['patientId', t(patientId)],
      ['schemeId', t(schemeId)],
      ['type', options.type ? options.type : '1'],
      ['count', count ? count : '1'],
      ['isShowRecordBtn', isShowRecordBtn ? '1' : '0'],
    ])
  },

  navigateToMedicationPreviewImagesPage(
    context: PageContext,
    selectIndex: number,
    imgsJSON: Text,
    _options: { heroTag?: Text } = {},
  ) {
    // The heroTag option is dropped and an empty value sent, but the key stays part of the route
    // name.
    return push(context, routePaths.toMedicationPreviewPage, [
      ['selectIndex', String(selectIndex)],
      ['imgsJSON', enc(imgsJSON)],
      ['heroTag', ''],
    ])
  },

  navigateToMedicineMessageInfoPage(
    context: PageContext,
    fromWhere: Text,
    medicineId: Text,
    patientId: Text,
  ) {
    // The origin is the first argument but the second pair, so keep arguments matched to keys by
    // name when editing.
    return push(context, routePaths.toMedicineMessageInfoPage, [
      ['medicineId', t(medicineId)],
      ['fromWhere', t(fromWhere)],
      ['patientId', t(patientId)],
    ])
  },

  navigateToMedicinePlanListPage(context: PageContext, _unused: Text, patientId: Text) {
    // The plan id is sent empty and the second argument is ignored; the patient id is the one
    // value that varies.
    return push(context, routePaths.toMedicinePlanListPage, [
      ['patientId', t(patientId)],
      ['medicinePlanId', ''],
    ])
  },

  navigateToSendSuggestInfoPage(context: PageContext, serverId: Text, doctorId: Text) {
    return push(context, routePaths.sendSuggestInfoPage, [
      ['serverId', t(serverId)],
      ['doctorId', t(doctorId)],
    ])
  },

  navigateToTollanMedicineServePage(context: PageContext) {
    return navigateTo(context, routePaths.toTollanMedicineServePage)
  },
}
