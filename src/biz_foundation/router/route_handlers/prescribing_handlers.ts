/*
 * Builds the page specs for medicine search, dosage and consultation filing from route parameters.
 * The two medicine search routes share one argument reader, so they accept the same keys.
 */
import { pageSpec } from '../page_args'
import type { RouteParamReader } from '../route_param_reader'
import { handler } from './handler'

// Pages of medicines, dosage and the online consultation filing.

export const InquiryAddMedicinePageHandler = handler((p) =>
  pageSpec('InquiryAddMedicinePage', { medicineId: p.decoded('medicineId') }),
)

/**
 * A key added or renamed here changes both the medicine and the frequency search.
 */
function medicineKindArgs(p: RouteParamReader) {
  return {
    name: p.decoded('name'),
    code: p.decoded('code'),
    medicineKindListJson: p.decoded('medicineKindListJson'),
  }
}

export const toSearchMedicineKindPageHandler = handler((p) =>
  pageSpec('SearchMedicinePage', medicineKindArgs(p)),
)

export const toSearchMedicineFrequencyPageHandler = handler((p) =>
  pageSpec('SearchMedicineFrequencyPage', medicineKindArgs(p)),
)

/**
 * `content` has no default: without the key the reader throws instead of opening the page with
 * empty text.
 */
export const toDrugUsageAndDosagePageHandler = handler((p) =>
  pageSpec('DrugUsageAndDosagePage', { content: p.requiredDecoded('content') }),
)

export const openConsultationHandler = handler((p) =>
  pageSpec('OpenConsultationPage', { status: p.text('status') }),
)

/**
 * `dataJson` is read as plain text, with only the query's percent escapes undone, so it must not
 * be sent as a byte list.
 */
export const editOpenConsultationHandler = handler((p) =>
  pageSpec('EditOpenConsultationPage', {
    whereFrom: p.text('whereFrom'),
    dataJson: p.text('dataJson'),
    status: p.text('status'),
  }),
)
