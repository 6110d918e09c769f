/*
 * Loads a service's advice records page by page and prepares them for display. Each row is marked
 * on arrival when one of its medicine lines is insulin, so readers of the list need not look
 * through the lines again. The controller gives `PagedList` its success check and its stream, and
 * the status helper turns a record's status into words.
 */
import { HttpApi } from '../../../biz_http_api/http_api'
import type {
  InsulinAdjustmentRecordList,
  InsulinAdjustmentRecordModel,
} from '../../../biz_models/insulin_adjustment_record_model'
import type { MedicineRecipeModel } from '../../../biz_models/medicine_recipe_model'
import { isInsulinTypeText, wholeNumber } from '../../../biz_widgets/insulin/insulin_texts'
import { BaseController } from '../../base/base_controller'
import { PagedList } from '../../base/paged_list'

/** The first line of an advice with a medicine typed "2", "3" or "4"; null when there is none. */
export function recordInsulinEntry(record: InsulinAdjustmentRecordList): MedicineRecipeModel | null {
  // A missing adjustment counts as an empty list, and lines that are null or have no `drugInfo`
  // are passed over.
  return (
    (record.adjustment ?? []).find(
      (m): m is MedicineRecipeModel => !!m?.drugInfo && isInsulinTypeText(m.drugInfo),
    ) ?? null
  )
}

/** Marked as insulin when a line qualifies; the server's own mark is never cleared. */
export function markInsulin(record: InsulinAdjustmentRecordList): InsulinAdjustmentRecordList {
  // Marking makes a shallow copy, so the received record is not changed; a record that does not
  // qualify is returned as the same object.
  return recordInsulinEntry(record) ? { ...record, isInsulin: true } : record
}

const STATUS: Record<number, string> = { 0: '已作废', 1: '待确认', 2: '已使用', 3: '已过期' }

export function recordStatusText(status: string | null | undefined): string {
  const n = wholeNumber(status)
  // A missing or non-numeric status, or a number outside the table such as 4, gives an empty text.
  return n === null ? '' : (STATUS[n] ?? '')
}

/** The advice records of one service, ten a page. */
export class InsulinAdjustmentRecordController extends BaseController {
  readonly records: PagedList<InsulinAdjustmentRecordList, InsulinAdjustmentRecordModel, string>

  constructor(serviceId: string) {
    super()
    this.records = new PagedList<InsulinAdjustmentRecordList, InsulinAdjustmentRecordModel, string>(
      {
        fetch: ({ page, key }, done) => HttpApi.getInsulinAdjustmentRecord(key, page, 10, done),
        // Null rows are handed on as null rather than dropped here.
        rows: (data) => (data.list ?? []).map((r) => (r ? markInsulin(r) : null)),
        total: (data) => data.total ?? 0,
        pageSize: 10,
        isSuccess: (model) => this.isSuccess(model),
        onReply: (model) => this.addStreamData(model),
      },
      serviceId,
    )
  }

  /**
   * The list goes first, because its callbacks use this controller's stream.
   */
  override dispose(): void {
    this.records.dispose()
    super.dispose()
  }
}
