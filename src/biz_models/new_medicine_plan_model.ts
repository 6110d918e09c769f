import { type ModelOf, model, t } from './kernel/model_kernel'
import { UserMedicationPlanDetailsModel } from './user_medication_plan_details_model'

/** One page of a patient's plans, the current one first. The paging keys are text here. */
export const NewMedicinePlanModel = model('NewMedicinePlanModel', {
  list: t.list(UserMedicationPlanDetailsModel),
  total: t.text,
  page: t.text,
  pagesize: t.text,
})
export type NewMedicinePlanModel = ModelOf<typeof NewMedicinePlanModel>
