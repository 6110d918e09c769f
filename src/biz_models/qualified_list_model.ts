import { certificateImageFields } from './account_fields'
import { type ModelOf, model } from './kernel/model_kernel'

/** One certificate image of a doctor record or a certification application. */
export const Qualified_list = model('Qualified_list', certificateImageFields)
export type Qualified_list = ModelOf<typeof Qualified_list>
