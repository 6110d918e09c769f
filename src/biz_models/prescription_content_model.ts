/*
 * Gives every section the same record shape, so one piece of code can handle them all.
 * `PrescriptionDetailModel` nests this record as "content", and its "content_keys" decides which
 * sections show and in what order; the order of declaration here does not.
 */
import { type ModelOf, model, t } from './kernel/model_kernel'
import { PrescriptionContentItemModel } from './prescription_content_item_model'

/** The nine sections of a health prescription; each key is also the name `content_keys` uses. */
export const PrescriptionContentModel = model('PrescriptionContentModel', {
  emotional_management: t.record(PrescriptionContentItemModel),
  habit_management: t.record(PrescriptionContentItemModel),
  sugar_control: t.record(PrescriptionContentItemModel),
  healthy_learning: t.record(PrescriptionContentItemModel),
  healthy_target: t.record(PrescriptionContentItemModel),
  healthy_status: t.record(PrescriptionContentItemModel),
  nutrition_prescription: t.record(PrescriptionContentItemModel),
  sport_prescription: t.record(PrescriptionContentItemModel),
  family_monitoring: t.record(PrescriptionContentItemModel),
})
export type PrescriptionContentModel = ModelOf<typeof PrescriptionContentModel>
