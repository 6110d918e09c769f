/*
 * Sets up the shared option picker for usage frequencies: the host's list text is read through
 * MedicineFrequency, and tapping a row closes the page with four strings.
 */
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { MedicineFrequency } from '../../../biz_models/medicine_frequency_model'
import { MedicineOptionPicker } from '../widgets/medicine_option_picker'

/** "选择用药频次": pops ["2", name, code, times a day]. */
export function SearchMedicineFrequencyPage({
  code,
  medicineKindListJson,
}: PageProps<'SearchMedicineFrequencyPage'>) {
  // A null field is popped as "", so the times a day stays in the fourth place.
  return (
    <MedicineOptionPicker
      title="选择用药频次"
      hint="搜索用药频次"
      code={code}
      listText={medicineKindListJson}
      entry={MedicineFrequency}
      popValue={(e) => ['2', e.name ?? '', e.code ?? '', e.timesPreDay ?? '']}
      testId="medicine-frequency-picker"
    />
  )
}
