/*
 * Opens the medicine and consultation pages by name, with their input written into the query.
 * Codes, names and JSON texts are byte-encoded through enc, while status and origin stay plain
 * through t. The consultation pages go through replace, whose flag decides between stacking and
 * swapping.
 */
import type { PageContext } from '../../../foundation/navigator/navigator'
import { routePaths } from '../route_table'
import { enc, push, replace, type Text, t } from './navigate'

/** Medicines, dosage and the online consultation filing. */
export const PrescribingRoutes = {
  navigateToDrugUsageAndDosagePage(context: PageContext, content: Text) {
    return push(context, routePaths.toDrugUsageAndDosagePage, [['content', enc(content)]])
  },

  /** Always opens an empty filing form in place of the current page. */
  navigateToEditOpenConsultationPage(
    context: PageContext,
    _status: Text,
    _dataJson: Text,
    whereFrom: Text,
    _replace?: boolean,
  ) {
    // Status, data and the last flag are ignored: a call with '0' and a filled JSON text still
    // yields status=-1&dataJson=.
    return replace(context, routePaths.editOpenConsultationPage, true, [
      ['status', '-1'],
      ['dataJson', ''],
      ['whereFrom', t(whereFrom)],
    ])
  },

  navigateToInquiryAddMedicinePage(context: PageContext, medicineId: Text) {
    return push(context, routePaths.toInquiryAddMedicinePage, [['medicineId', enc(medicineId)]])
  },

  navigateToOpenConsultationPage(context: PageContext, status: Text, replaceCurrent: boolean) {
    // With false the page is pushed on top; with true it takes the current page's place.
    return replace(context, routePaths.openConsultationPage, replaceCurrent, [['status', t(status)]])
  },

  navigateToSearchMedicineFrequency(
    context: PageContext,
    code: Text,
    medicineKindListJson: Text,
    name: Text,
  ) {
    // The name is written first although it arrives last; all three are texts, so swapped
    // arguments would compile.
    return push(context, routePaths.toSearchMedicineFrequencyPage, [
      ['name', enc(name)],
      ['code', enc(code)],
      ['medicineKindListJson', enc(medicineKindListJson)],
    ])
  },

  navigateToSearchMedicineKindPage(context: PageContext, code: Text, medicineKindListJson: Text, name: Text) {
    return push(context, routePaths.toSearchMedicineKindPage, [
      ['name', enc(name)],
      ['code', enc(code)],
      ['medicineKindListJson', enc(medicineKindListJson)],
    ])
  },
}
