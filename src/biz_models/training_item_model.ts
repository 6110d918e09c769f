import { batchFields } from './batch_fields'
import { type ModelOf, model } from './kernel/model_kernel'

/** One batch of a training camp. */
export const TrainingItemModel = model('TrainingItemModel', batchFields)
export type TrainingItemModel = ModelOf<typeof TrainingItemModel>

/** The date part of a "date time" text: the text before its first blank. */
function datePart(time: string | null): string {
  if (!time) return ''
  const blank = time.indexOf(' ')
  return blank < 0 ? time : time.slice(0, blank)
}

/** The batch's period for display: "2021-03-01至2021-03-28", or the start date alone without an end. */
export function trainingItemDuration(item: TrainingItemModel): string {
  const start = datePart(item.startTime)
  const end = datePart(item.endTime)
  return end === '' ? start : `${start}至${end}`
}
