/*
 * Opens the insulin task, dose adjustment and dose advice pages by writing their values into route
 * names. Names and advice texts are encoded as byte lists, the rest as plain text, matching what
 * the insulin route handlers decode. Missing values are sent empty rather than dropped, with the
 * patient's weight as the one exception.
 */
import type { PageContext } from '../../../foundation/navigator/navigator'
import { routePaths } from '../route_table'
import { enc, navigateTo, push, type Text, t } from './navigate'

/** Insulin tasks, dose adjustment and dose advice. */
export const InsulinRoutes = {
  navigateToInsulinAdjustDosagePage(
    context: PageContext,
    id: Text,
    taskId: Text,
    name: Text,
    gender: Text,
    age: Text,
    time: Text,
    isNeedAdjust: Text,
    adjust: Text,
    weight: Text = '',
  ) {
    // The weight pair is spread in only for a non-empty text: "130" adds `weight=130`, while '' or
    // null adds nothing. The text "0" is not empty and would still be sent.
    return push(context, routePaths.insulinAdjustDosagePage, [
      ['id', t(id)],
      ['taskId', t(taskId)],
      ['name', enc(name)],
      ['gender', t(gender)],
      ['age', t(age)],
      ['time', t(time)],
      ['isNeedAdjust', t(isNeedAdjust)],
      ['adjust', enc(adjust)],
      // The patient's weight in jin, for the adjusted dose per kilogram; left out when unknown.
      ...(weight ? [['weight', t(weight)] as [string, string]] : []),
    ])
  },

  navigateToInsulinDoseAdjustmentRecordPage(context: PageContext, serviceId: Text) {
    return push(context, routePaths.toInsulinDoseAdjustmentRecordPage, [['serviceId', t(serviceId)]])
  },

  navigateToInsulinTaskDetailPage(context: PageContext, taskId: Text) {
    return push(context, routePaths.insulinTaskDetailPage, [['taskId', t(taskId)]])
  },

  navigateToInsulinTaskListPage(context: PageContext) {
    return navigateTo(context, routePaths.insulinTaskListPage)
  },

  // `type` comes before `id` in the arguments; both are `Text`, so swapping them goes unnoticed by
  // the compiler.
  navigateToMedicineUsageAdvicePage(
    context: PageContext,
    type: Text,
    id: Text,
    options: {
      adjustment?: Text
      advice?: Text
      attention?: Text
      needAdjust?: Text
      patientAge?: Text
      patientGender?: Text
      patientName?: Text
      remark?: Text
      taskId?: Text
    } = {},
  ) {
    // Every key is written even when its option is omitted, so the page's nullable properties do
    // not become null on this path: an omitted `patientAge` is sent as `patientAge=` and read back
    // as ''.
    return push(context, routePaths.medicineUsageAdvicePage, [
      ['type', t(type)],
      ['id', t(id)],
      ['taskId', t(options.taskId)],
      ['patientName', enc(options.patientName)],
      ['patientGender', t(options.patientGender)],
      ['patientAge', t(options.patientAge)],
      ['adjustment', enc(options.adjustment)],
      ['advice', enc(options.advice)],
      ['attention', enc(options.attention)],
      ['remark', enc(options.remark)],
      ['needAdjust', t(options.needAdjust)],
    ])
  },
}
