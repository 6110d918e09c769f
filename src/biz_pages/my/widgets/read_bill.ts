import { BillInfoModelList } from '../../../biz_models/bill_info_model'
import { printError } from '../../../foundation/error_zone'

/** The record a list handed over as JSON text; null (printed) for a missing or unreadable text. */
export function readBill(json: string | null | undefined): BillInfoModelList | null {
  if (!json) return null
  try {
    return BillInfoModelList.fromJsonText(json)
  } catch (e) {
    printError(e)
    return null
  }
}
