/*
 * Opens each kind of picker with sample ranges and writes what its callback receives to the
 * gallery log. All of them share one page and its context; the date buttons go through a single
 * helper and differ only in label and date type.
 */
import { DateType, JhPickerTool } from '../../src/biz_widgets/picker/jh_picker_tool'
import { usePageContext } from '../../src/foundation/navigator/navigator'
import type { GalleryEntry } from './gallery'
import { GalleryButton, GalleryPage, log } from './gallery_kit'

function PickersDemo() {
  const context = usePageContext()
  // Months count from zero, so this is 5 March 2021, 13:05 local time. An hour after noon makes
  // the morning/afternoon picker differ visibly from the 24-hour one.
  const sample = new Date(2021, 2, 5, 13, 5, 0, 0)
  // The later date, 31 December 2030 23:59, is passed before the earlier one, 1 January 2000;
  // swapping them would turn the range round. Without a dateType the option is passed as
  // undefined, leaving the choice to the picker.
  const date = (label: string, dateType?: DateType) =>
    JhPickerTool.showDatePicker(
      context,
      (text, value) => log(label, text, value),
      new Date(2030, 11, 31, 23, 59),
      new Date(2000, 0, 1),
      null,
      sample,
      { dateType },
    )
  return (
    <GalleryPage title="选择器 JhPickerTool">
      <GalleryButton
        label="整数(剂量)"
        onClick={() =>
          JhPickerTool.showPickerIntNumber(context, 16, 4, (idx, values) => log('int', idx, values), [6])
        }
      />
      <GalleryButton
        label="整数.小数(空腹血糖)"
        onClick={() =>
          JhPickerTool.showPickerIntNumbers(context, 49, 1, 9, 0, (idx, values) =>
            log('intNumbers', idx, values),
          )
        }
      />
      <GalleryButton
        label="范围(目标血糖)"
        onClick={() =>
          JhPickerTool.showPickerNumbers(
            context,
            13.8,
            3.9,
            13.9,
            4,
            (idx, values) => log('numbers', idx, values),
            0.1,
            (v) => v.toFixed(1),
          )
        }
      />
      <GalleryButton label="日期" onClick={() => date('date')} />
      <GalleryButton label="年月" onClick={() => date('YM', DateType.YM)} />
      <GalleryButton label="年月日时分" onClick={() => date('YMD_HM', DateType.YMD_HM)} />
      <GalleryButton label="年月日上下午时分" onClick={() => date('YMD_AP_HM', DateType.YMD_AP_HM)} />
      <GalleryButton
        label="文本(职称)"
        onClick={() =>
          JhPickerTool.showStringPicker(
            context,
            (index, text) => log('string', index, text),
            ['主任医师', '副主任医师', '主治医师', '住院医师'],
            null,
            '职称',
          )
        }
      />
    </GalleryPage>
  )
}

export const pickersGallery: GalleryEntry[] = [
  { id: 'pickers', title: '选择器 JhPickerTool', render: () => <PickersDemo /> },
]
