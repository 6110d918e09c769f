import { type ModelOf, model, t } from './kernel/model_kernel'

/** One entry of a prescription section. */
export const Subs = model('Subs', {
  is_show: t.text, // "0" hides the entry
  title: t.text,
  info: t.text,
  img: t.text,
  redict_type: t.text, // "1": the image opens the host's training list; the server's spelling
})
export type Subs = ModelOf<typeof Subs>

/** One section of a health prescription. */
export const PrescriptionContentItemModel = model('PrescriptionContentItemModel', {
  name: t.text,
  subs: t.list(Subs),
})
export type PrescriptionContentItemModel = ModelOf<typeof PrescriptionContentItemModel>
