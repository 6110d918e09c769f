import { batchFields } from './batch_fields'
import { type ModelOf, model } from './kernel/model_kernel'

/** The batch record nested in member and weekly report records: the keys of `TrainingItemModel`. */
export const BatchInfoModel = model('BatchInfoModel', batchFields)
export type BatchInfoModel = ModelOf<typeof BatchInfoModel>
