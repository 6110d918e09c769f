import { type ModelOf, model, t } from './kernel/model_kernel'

/** Extra personal data that user records of all kinds carry. */
export const AdditionInfoModel = model('AdditionInfoModel', {
  bmi: t.text,
  height: t.text,
  hipline: t.text,
  identity: t.text, // empty or "0": the doctor still has to pass certification
  is_certified: t.text,
  is_certified_desc: t.text,
  physician_nodes: t.text, // the server's spelling
  waist: t.text,
  waist_hip_ratio: t.text,
  weight: t.text,
})
export type AdditionInfoModel = ModelOf<typeof AdditionInfoModel>
