import { type ModelOf, model, t } from './kernel/model_kernel'

/** The doctor's record in the medicine-adjustment service. */
export const DoctorAdjustInfoModel = model('DoctorAdjustInfoModel', {
  id: t.text,
  user_id: t.text,
  num_days: t.text,
  social_id: t.text,
  /** The QR-card pager treats "1" apart from every other value. */
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
})
export type DoctorAdjustInfoModel = ModelOf<typeof DoctorAdjustInfoModel>
