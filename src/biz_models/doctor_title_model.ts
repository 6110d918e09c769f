import { jsonTypeName } from '../foundation/json/json_codec'
import { type ModelOf, ModelReadError, model, t } from './kernel/model_kernel'

/** One professional title that the certification form offers. */
export const DoctorTitleModel = model('DoctorTitleModel', {
  key: t.text,
  val: t.text,
})
export type DoctorTitleModel = ModelOf<typeof DoctorTitleModel>

/**
 * The titles of the title reply, whose `data` is an array of title objects. Unlike a list field,
 * a null element is not kept: anything but an array of objects fails as a read failure, with the
 * element's index in its path.
 */
export function getDoctorTitleModelList(list: unknown): DoctorTitleModel[] {
  if (!Array.isArray(list)) throw new ModelReadError('wrong-type', 'list', jsonTypeName(list))
  return list.map((element, i) => {
    try {
      return DoctorTitleModel.fromJson(element)
    } catch (e) {
      if (e instanceof ModelReadError) e.segments.unshift(i)
      throw e
    }
  })
}
