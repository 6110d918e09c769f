/*
 * Sets up the shared option picker for usage methods, read through MedicineList, and closes with
 * three strings when a row is tapped.
 */
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { MedicineList } from '../../../biz_models/medicine_kind_model'
import { MedicineOptionPicker } from '../widgets/medicine_option_picker'

/** "选择用药方法": pops ["1", name, code]. */
export function SearchMedicinePage({ code, medicineKindListJson }: PageProps<'SearchMedicinePage'>) {
  // The leading "1" tells this result from the frequency page's, which starts with "2".
  return (
    <MedicineOptionPicker
      title="选择用药方法"
      hint="搜索用药方法"
      code={code}
      listText={medicineKindListJson}
      entry={MedicineList}
      popValue={(e) => ['1', e.name ?? '', e.code ?? '']}
      testId="medicine-method-picker"
    />
  )
}
