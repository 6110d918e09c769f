import { t } from './kernel/model_kernel'
import { MedicineRecipeModel } from './medicine_recipe_model'

// A medicine usage advice as the single advice and the service's adjustment records send it. The
// single advice has "patient_snapshot" between the two runs; the records have not.

export const adviceIdFields = {
  id: t.text,
  service_id: t.text,
  doctor_id: t.text,
  user_id: t.text,
}

export const adviceFields = {
  task_id: t.text,
  case_id: t.text,
  online_doctor_id: t.text,
  /** "1" when the advice changes doses. */
  need_adjust: t.text,
  adjustment: t.list(MedicineRecipeModel),
  advice: t.text,
  attention: t.text,
  remark: t.text,
  /** "0" void, "1" awaiting the patient's confirmation, "2" accepted (used), "3" expired, "4" deleted. */
  status: t.text,
  expired_at: t.text,
  used_at: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
}
