import { useMemo, useRef, useState } from 'react'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import { UserIdentifyInfo } from '../../../biz_foundation/user_identify_info'
import {
  type InquirySearchMedicineModel,
  InquirySearchMedicineModel as Medicine,
} from '../../../biz_models/add_search_medicine_model'
import { decodeJson } from '../../../biz_models/kernel/model_kernel'
import { BizDialog } from '../../../biz_widgets/dialog/biz_dialog'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { printError } from '../../../foundation/error_zone'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { fitCharacters, keepCaretAt, useCharacterLimit } from '../../../foundation/hooks/use_character_limit'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { typedNumberText } from '../../../foundation/typed_number_text'
import { BizImages } from '../../../res/biz_images'
import {
  isPositive,
  type NumberField,
  packsNeeded,
  plainNumberText,
  stepField,
  wholeNumber,
} from '../prescription_rules'
import { InquirySearchMedicineItemView } from '../widgets/inquiry_search_medicine_item_view'
import { PageBar } from '../widgets/page_bar'
import styles from './drug_usage_and_dosage_page.module.css'

interface Form {
  methodName: string
  methodCode: string
  frequencyName: string
  frequencyCode: string
  dose: string
  days: string
  total: string
  remark: string
}

function readRecord(content: string): InquirySearchMedicineModel {
  try {
    return Medicine.fromJsonText(content)
  } catch {
    return Medicine.create({})
  }
}

/** The times a day of a frequency code in the host's list, or "" when the list does not have it. */
export function timesPerDayOf(listText: string | null, code: string): string {
  if (!listText || code === '') return ''
  try {
    const list = decodeJson(listText)
    if (!Array.isArray(list)) return ''
    for (const item of list) {
      const entry = item as Record<string, unknown> | null
      if (entry && typeof entry === 'object' && entry.code === code) {
        return typeof entry.times_pre_day === 'string' ? entry.times_pre_day : ''
      }
    }
  } catch {
    // An unreadable list knows no count.
  }
  return ''
}

/** The opened form with the recounted total only where that total is larger. */
function atLeastNeeded(opened: Form, recounted: Form): Form {
  const kept = wholeNumber(opened.total)
  const needed = wholeNumber(recounted.total)
  return kept !== null && needed !== null && kept >= needed ? opened : recounted
}

const TYPING = {
  dose: { pattern: /^[\d.]*$/, max: 4 },
  days: { pattern: /^[\d.]*$/, max: 4 },
  total: { pattern: /^\d*$/, max: 6 },
} as const

/** "用法用量": method, frequency, dose, days and packs of one medicine, and its remark. */
export function DrugUsageAndDosagePage({ content }: PageProps<'DrugUsageAndDosagePage'>) {
  const context = usePageContext()
  const record = useMemo(() => readRecord(content), [content])
  const opening = useMemo<Form>(
    () => ({
      methodName: record.medicineMethod ?? '',
      methodCode: record.usageCode ?? '',
      frequencyName: record.frequency ?? '',
      frequencyCode: record.frequencyCode ?? '',
      dose: record.dosagePerTime || '0',
      days: record.usageDays || '0',
      total: record.total || '0',
      remark: record.remark ?? '',
    }),
    [record],
  )
  const [form, setForm] = useState<Form>(opening)
  const [timesPerDay, setTimesPerDay] = useState('')
  const picking = useRef(false)
  // Set once the doctor picks a frequency: its count is the one that holds from then on.
  const frequencyPicked = useRef(false)
  // Held to 200 characters here: the field's own limit counts an emoji twice, and the caret it leaves
  // after cutting a commit of the input method stands past what it kept.
  const remarkIme = useCharacterLimit(
    form.remark,
    (remark) => setForm((f) => ({ ...f, remark })),
    (text, before) => fitCharacters(text, before, 200),
  )

  /** The form with the total recounted, when method, frequency, dose and days allow it. */
  const recount = (next: Form, count = timesPerDay): Form => {
    if (next.methodCode === '' || next.frequencyCode === '') return next
    if (next.dose === '0' || next.days === '0') return next
    const packs = packsNeeded(count, next.dose, next.days, record.packNum)
    return packs === null ? next : { ...next, total: packs }
  }

  // A medicine opened again already has its frequency: its count comes from the host's list, and
  // a total short of what the doses need is raised at once (a total kept from elsewhere may be
  // short), then follows dose and days. A larger total is the doctor's own choice and stays; a form
  // the doctor already touched is left as it is.
  useOncePerMount(() => {
    if (opening.frequencyCode === '') return
    void UserIdentifyInfo.getMedicineFrequencyList()
      .then((list) => {
        // A lookup answered after another frequency was picked would lend that one the old count.
        if (frequencyPicked.current) return
        const count = timesPerDayOf(list, opening.frequencyCode)
        setTimesPerDay(count)
        setForm((f) => (f === opening ? atLeastNeeded(f, recount(f, count)) : f))
      })
      .catch(printError)
  })

  const type = (field: NumberField, input: HTMLInputElement) => {
    const rule = TYPING[field]
    // A Chinese keyboard's full-width digits, its 。 or a comma are what the doctor meant as digits
    // and the point: dropped, "1，5" would read 15.
    const text = typedNumberText(input.value, field !== 'total')
    if (!rule.pattern.test(text) || text.length > rule.max) return
    const next = { ...form, [field]: text }
    setForm(text !== '' && field !== 'total' ? recount(next) : next)
    // Read in other characters, the text is written back: the caret stays where the doctor typed.
    if (text !== input.value) {
      const before = input.value.slice(0, input.selectionStart ?? input.value.length)
      keepCaretAt(input, text, Math.min(text.length, before.trimStart().length))
    }
  }

  const step = (field: NumberField, by: 1 | -1) => {
    const result = stepField(form[field], field, by)
    if (result === null) return
    const next = { ...form, [field]: result }
    const becameZero = by < 0 && result === '0'
    setForm(field !== 'total' && !becameZero ? recount(next) : next)
  }

  const pick = async (kind: 'method' | 'frequency') => {
    if (picking.current) return
    picking.current = true
    try {
      const list =
        kind === 'method'
          ? await UserIdentifyInfo.getMedicineKindList()
          : await UserIdentifyInfo.getMedicineFrequencyList()
      // The page may have been left while the host looked the list up: no picker over the page below.
      if (list === null || !context.navigator.contains(context.route)) return
      const chosen =
        kind === 'method'
          ? await Routes.navigateToSearchMedicineKindPage(context, form.methodCode, list, form.methodName)
          : await Routes.navigateToSearchMedicineFrequency(
              context,
              form.frequencyCode,
              list,
              form.frequencyName,
            )
      if (!Array.isArray(chosen)) return
      const [, name, code, times] = chosen.map((v) => (typeof v === 'string' ? v : ''))
      if (kind === 'method') {
        setForm((f) => recount({ ...f, methodName: name ?? '', methodCode: code ?? '' }))
      } else {
        frequencyPicked.current = true
        setTimesPerDay(times ?? '')
        setForm((f) => recount({ ...f, frequencyName: name ?? '', frequencyCode: code ?? '' }, times ?? ''))
      }
    } catch (e) {
      printError(e)
    } finally {
      picking.current = false
    }
  }

  const changed = (Object.keys(opening) as (keyof Form)[]).some((k) => form[k] !== opening[k])

  const hideTabBar = () => {
    if (DeviceInfoUtils.isIOSPlatform()) HostBridgeManager.hiddenTabBar()
  }

  const back = async () => {
    ;(document.activeElement as HTMLElement | null)?.blur()
    if (!changed) {
      Routes.pop(context)
      hideTabBar()
      return
    }
    const ok = await BizDialog.showConfirmDialog<boolean>(
      context,
      '返回将无法保存数据\n确认返回？',
      (c) => Routes.pop(c, false),
      (c) => Routes.pop(c, true),
      '取消',
      '确定',
    )
    if (!ok) return
    hideTabBar()
    setTimeout(() => {
      if (context.navigator.contains(context.route)) context.navigator.close(context.route)
    }, 300)
  }

  const confirm = () => {
    const checks: [boolean, string][] = [
      [form.methodCode === '', '请选择用药方法'],
      [form.frequencyCode === '', '请选择用药频次'],
      [!isPositive(form.dose), '请填写具体用量'],
      [!isPositive(form.days), '请填写服用天数'],
      [!isPositive(form.total), '请填写总数量'],
    ]
    const failed = checks.find(([bad]) => bad)
    if (failed) {
      ToastView.showCenterShortToast(failed[1])
      return
    }
    ;(document.activeElement as HTMLElement | null)?.blur()
    const blank = Object.fromEntries(
      Medicine.fields.map((f) => [f.member, '']),
    ) as Partial<InquirySearchMedicineModel>
    const result = Medicine.create({
      ...blank,
      id: record.id ?? '',
      name: record.name ?? '',
      alias: record.alias ?? '',
      prices: record.prices ?? '',
      other: record.other ?? '',
      factory: record.factory ?? '',
      norm: record.norm ?? '',
      unit: record.unit ?? '',
      packNum: record.packNum ?? '',
      isAdded: record.isAdded ?? false,
      medicineMethod: form.methodName,
      usageCode: form.methodCode,
      frequency: form.frequencyName,
      frequencyCode: form.frequencyCode,
      dosagePerTime: plainNumberText(form.dose),
      usageDays: plainNumberText(form.days),
      total: plainNumberText(form.total),
      remark: form.remark,
      isEdit: '1',
    })
    const json = Medicine.toJsonText(result)
    if (record.isEdit === '1') {
      // Opened from the picker: this page and the picker close, the picker handing on the medicine.
      Routes.pop(context)
      context.navigator.pop(json)
    } else {
      Routes.pop(context, json)
    }
    hideTabBar()
  }

  const numberRow = (title: string, field: NumberField, unit: string) => (
    <div className={styles.row}>
      <span className={styles.title}>{title}</span>
      <div className={styles.stepper}>
        <button
          type="button"
          className={styles.stepButton}
          aria-label="减少"
          data-testid={`${field}-minus`}
          onClick={() => step(field, -1)}
        >
          <img src={BizImages.imageUrl('icon_reduce.png')} alt="" />
        </button>
        <input
          className={styles.number}
          data-testid={`${field}-field`}
          inputMode={field === 'total' ? 'numeric' : 'decimal'}
          value={form[field]}
          onChange={(e) => type(field, e.target)}
        />
        <button
          type="button"
          className={styles.stepButton}
          aria-label="增加"
          data-testid={`${field}-plus`}
          onClick={() => step(field, 1)}
        >
          <img src={BizImages.imageUrl('icon_add2.png')} alt="" />
        </button>
        <span className={styles.unit}>{unit}</span>
      </div>
    </div>
  )

  const selectRow = (title: string, name: string, kind: 'method' | 'frequency') => (
    <div className={styles.row} onClick={() => void pick(kind)} data-testid={`${kind}-row`}>
      <span className={styles.title}>{title}</span>
      <span className={name ? styles.chosen : styles.placeholder}>{name || '请选择'}</span>
      <img className={styles.arrow} src={BizImages.imageUrl('lecture_arrow.png')} alt="" />
    </div>
  )

  return (
    <div className={styles.page} data-testid="drug-usage-page">
      <PageBar type={NavigationType.One_Title_Type} titles={['用法用量']} leadingAction={() => void back()} />
      <div className={styles.body}>
        <InquirySearchMedicineItemView
          isRecent={false}
          isAdded={record.isAdded ?? false}
          alias={record.alias ?? ''}
          name={record.name ?? ''}
          norm={record.norm ?? ''}
          factory={record.factory ?? ''}
          prices={record.prices ?? ''}
          textSpan={<span className={styles.alias}>{record.alias ?? ''}</span>}
        />
        {selectRow('用药方法', form.methodName, 'method')}
        {selectRow('频次', form.frequencyName, 'frequency')}
        {numberRow('每次用量', 'dose', record.other ?? '')}
        {numberRow('使用天数', 'days', '天')}
        {numberRow('总数量', 'total', record.unit ?? '')}
        <div className={styles.remark}>
          <span className={styles.title}>备注</span>
          <textarea
            className={styles.remarkField}
            data-testid="usage-remark"
            placeholder="选填，可填写服用时的注意事项"
            value={form.remark}
            {...remarkIme}
          />
        </div>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.cancel} onClick={() => void back()}>
          取消
        </button>
        <button type="button" className={styles.confirm} data-testid="usage-confirm" onClick={confirm}>
          确定，添加药品
        </button>
      </div>
    </div>
  )
}
