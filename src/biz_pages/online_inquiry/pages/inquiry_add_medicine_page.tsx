/*
 * Lets the doctor choose a medicine from the recent picks or the catalogue and opens the usage
 * page with it as JSON text. The finished medicine does not come back through this code: the usage
 * page closes itself and then this page, passing the result to whoever opened the picker. Ids
 * already on the prescription arrive as one comma-separated string and block their rows from
 * opening. Recent picks are stored as JSON text too, so they are parsed for display and compared
 * by id.
 */
import { useRef } from 'react'
import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import {
  type InquirySearchMedicineModel,
  InquirySearchMedicineModel as Medicine,
} from '../../../biz_models/add_search_medicine_model'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { TextSpanParseUtils } from '../../../foundation/parse_text'
import { RealRichText } from '../../../foundation/widgets/real_rich_text/real_rich_text'
import {
  InquiryAddMedicineController,
  readRecentMedicines,
} from '../controllers/inquiry_add_medicine_controller'
import { InquirySearchMedicineItemView } from '../widgets/inquiry_search_medicine_item_view'
import { PickerSearchPage } from '../widgets/picker_search_page'
import { usePickerSearch } from '../widgets/use_picker_search'

/**
 * Method, frequency, dose, days, total and remark are left out on purpose of this list, so the
 * usage page opens with empty choices and "0" amounts.
 */
const COPIED = ['id', 'name', 'alias', 'prices', 'other', 'factory', 'norm', 'unit', 'packNum'] as const

/** The record a pick hands to the usage page: the medicine's identity, every other text "". */
export function chosenMedicine(m: InquirySearchMedicineModel): InquirySearchMedicineModel {
  const blank = Object.fromEntries(
    Medicine.fields.map((f) => [f.member, '']),
  ) as Partial<InquirySearchMedicineModel>
  const copied = Object.fromEntries(COPIED.map((k) => [k, m[k] ?? ''])) as Partial<InquirySearchMedicineModel>
  // Spread order matters, as later values replace the blanks. The usage page reads isEdit "1" as
  // "opened from the picker" and on confirm pops two pages; with another value it would pop itself
  // alone, and its result would be dropped here.
  return Medicine.create({ ...blank, ...copied, isEdit: '1', isAdded: false })
}

/** "添加药品": the goods, or the search for the keyword, below the recent picks. */
export function InquiryAddMedicinePage({ medicineId }: PageProps<'InquiryAddMedicinePage'>) {
  const context = usePageContext()
  const search = usePickerSearch(() => new InquiryAddMedicineController(), {
    get: () => LocalStorageOperation.getAddMedicine(),
    set: (list) => LocalStorageOperation.setAddMedicine(list),
  })
  const { keyword, recent } = search
  const list = search.controller.catalogue
  // One usage page at a time: a second tap while it opens would hand the result to the wrong page.
  const opening = useRef(false)
  // "12,,15" gives the ids 12 and 15. Dropping empty parts matters because a medicine without an
  // id is looked up as "" and would otherwise show as added.
  const added = new Set((medicineId ?? '').split(',').filter((id) => id !== ''))

  const open = (m: InquirySearchMedicineModel, fromServer: boolean) => {
    if (added.has(m.id ?? '') || opening.current) return
    opening.current = true
    const content = Medicine.toJsonText(chosenMedicine(m))
    // The flag is released however the usage page ends, by confirm, by going back or by failure;
    // otherwise no further medicine could be opened.
    void Routes.navigateToDrugUsageAndDosagePage(context, content).finally(() => {
      opening.current = false
    })
    if (fromServer) {
      // Comparing ids instead of whole texts keeps a medicine the same recent pick after its price
      // changes, say from 12 to 13, although the JSON differs. The stored text is the blanked
      // record, so no earlier dose is carried along.
      search.remember(content, (a, b) => idOf(a) === idOf(b))
    }
  }

  const back = () => {
    Routes.pop(context)
    if (DeviceInfoUtils.isIOSPlatform()) HostBridgeManager.hiddenTabBar()
  }

  // Without a keyword, catalogue rows whose id is among these are left out, since they are already
  // listed as recent picks.
  const recentIds = new Set(readRecentMedicines(search.opened).map((m) => m.id ?? ''))
  const rows = keyword === '' ? list.rows.filter((m) => !recentIds.has(m.id ?? '')) : list.rows
  const recentRows = readRecentMedicines(recent).slice(0, 10)

  // The highlighted text marks the keyword in the alias, not in the name. Recent rows pass false
  // for fromServer, so tapping one does not store it again.
  const item = (m: InquirySearchMedicineModel, isRecent: boolean, key: string) => (
    <InquirySearchMedicineItemView
      key={key}
      isRecent={isRecent}
      isAdded={added.has(m.id ?? '')}
      alias={m.alias ?? ''}
      name={m.name ?? ''}
      norm={m.norm ?? ''}
      factory={m.factory ?? ''}
      prices={m.prices ?? ''}
      textSpan={
        keyword === '' ? undefined : (
          <RealRichText
            textSpanList={[TextSpanParseUtils.parseText(m.alias ?? '', keyword, 14)]}
            maxLines={5}
            overflow="ellipsis"
          />
        )
      }
      onTap={() => open(m, !isRecent)}
    />
  )

  return (
    <PickerSearchPage
      testId="add-medicine-page"
      title="添加药品"
      onBack={back}
      search={search}
      placeholder="搜索药品"
      searchTestId="medicine-search"
      recent={recentRows.map((m, i) => item(m, true, `r-${i}`))}
      moreCaption="更多药品"
      nothingFound={list.rows.length === 0}
      rowCount={rows.length}
      row={(i) => {
        // An index past the end of the filtered rows yields null instead of an item built from
        // undefined.
        const m = rows[i]
        return m ? item(m, false, `s-${i + 1}`) : null
      }}
    />
  )
}

function idOf(text: string): string {
  try {
    return Medicine.fromJsonText(text).id ?? ''
  } catch {
    // A stored entry that cannot be parsed counts as having no id, so one bad entry does not make
    // the comparison throw while a pick is being remembered.
    return ''
  }
}
