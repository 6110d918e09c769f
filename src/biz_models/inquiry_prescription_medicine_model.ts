import type { InquirySearchMedicineModel } from './add_search_medicine_model'
import { type ModelOf, model, t } from './kernel/model_kernel'

/** One medicine line of a prescription as sent to the server; only ever written. */
export const InquiryPrescriptionMedicineModel = model('InquiryPrescriptionMedicineModel', {
  goods_id: t.text,
  goods_num: t.text,
  usage: t.text,
  dose: t.text,
  frequency: t.text,
  days: t.text,
  remark: t.text,
})
export type InquiryPrescriptionMedicineModel = ModelOf<typeof InquiryPrescriptionMedicineModel>

/**
 * The line of a chosen medicine: the server gets the codes of method and frequency, not their
 * names, and the empty text for whatever is missing.
 */
export function prescriptionMedicineOf(
  medicine: InquirySearchMedicineModel,
): InquiryPrescriptionMedicineModel {
  return InquiryPrescriptionMedicineModel.create({
    goodsId: medicine.id ?? '',
    goodsNum: medicine.total ?? '',
    usage: medicine.usageCode ?? '',
    dose: medicine.dosagePerTime ?? '',
    frequency: medicine.frequencyCode ?? '',
    days: medicine.usageDays ?? '',
    remark: medicine.remark ?? '',
  })
}
