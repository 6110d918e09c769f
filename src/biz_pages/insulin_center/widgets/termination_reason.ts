export const TERMINATION_CAUSES = [
  '低血糖报警转线下就诊',
  '高血糖报警转线下就诊',
  '胰岛素用量超过40IU，或每公斤体重基础胰岛素用量>0.7U，建议线下就诊',
  '其他原因',
]

/** The reason sent as "suspend_info": the cause, and ";" with the note when the note has text. */
export function terminationReason(cause: string, note: string): string {
  const n = note.trim()
  return n === '' ? cause : `${cause};${n}`
}
