/*
 * Lets a doctor change the insulin dose of a task's medicine plan and write three optional texts,
 * then hands everything to the advice page for preview. The plan arrives as a string and is read
 * once into entries, insulin and planned dose; the stepper and the picker both change the one
 * chosen dose, within limits derived from the planned dose. Preview composes the changed plan from
 * the original string and that dose. A plan or dose that cannot be read blocks the preview in
 * adjust mode, while in the other mode no dose is passed on at all. Scrolling fades in a second
 * navigation bar above the list.
 */
import { useEffect, useRef, useState } from 'react'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { InquiryMedicineNavigatorView } from '../../../biz_widgets/inquiry/inquiry_medicine_navigator_view'
import { InquiryPrescriptionHeaderView } from '../../../biz_widgets/inquiry/inquiry_prescription_header_view'
import { sexAgeText } from '../../../biz_widgets/insulin/insulin_texts'
import { JhPickerTool } from '../../../biz_widgets/picker/jh_picker_tool'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { fitCharacters, useCharacterLimit } from '../../../foundation/hooks/use_character_limit'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import {
  changeWords,
  composeChangedPlan,
  DOSE_UNREADABLE,
  doseRange,
  PLAN_UNREADABLE,
  readDosePlan,
  STEP_REFUSED,
  stepDose,
} from '../controllers/dose_adjustment'
import { InsulinUserMessageView } from '../widgets/insulin_user_message_view'
import styles from './insulin_adjust_dosage_page.module.css'

export type InsulinAdjustDosagePageProps = PageProps<'InsulinAdjustDosagePage'>

/**
 * Applies to each of the three texts on its own, not to their sum.
 */
const MAX_TEXT = 200

/** The dose adjustment of a pending task: the insulin within six units of its dose, and three texts. */
export function InsulinAdjustDosagePage({
  id,
  taskId,
  name,
  gender,
  age,
  time,
  isNeedAdjust,
  adjust,
  weight = '',
}: InsulinAdjustDosagePageProps) {
  const context = usePageContext()
  // Read in the state initialiser, so the plan keeps its identity across renders. The comparison
  // of entries with the insulin further down relies on objects from this one reading.
  const [plan] = useState(() => readDosePlan(adjust))
  const planDose = plan.planDose
  // Starts at the planned dose, so an untouched page previews the plan's own dose. It is null when
  // the plan gave no usable dose, and the stepper and picker then do nothing.
  const [chosen, setChosen] = useState<number | null>(planDose)
  const [advice, setAdvice] = useState('')
  const [attention, setAttention] = useState('')
  const [remark, setRemark] = useState('')
  const [editing, setEditing] = useState(false)
  const [barOpacity, setBarOpacity] = useState(0)
  const list = useRef<HTMLDivElement>(null)
  // Only the exact string '1' turns adjusting on. With another value the medicine cards are
  // hidden, nothing is blocked, and the page offers just the three texts.
  const adjustMode = isNeedAdjust === '1'
  const insulin = plan.insulin
  // An insulin whose dose is missing or no whole number is never adjusted from a guessed dose.
  const blocked = adjustMode && (!plan.readable || (insulin !== null && planDose === null))
  // Has a meaning only while blocked is true. An unreadable plan is named first, because its dose
  // cannot be judged either.
  const blockReason = !plan.readable ? PLAN_UNREADABLE : DOSE_UNREADABLE

  // The arrow passes on whatever the call returns, and React runs a returned function as the
  // cleanup at unmount. Adding braces without a return would drop such a cleanup.
  useEffect(() => HostBridgeManager.receiveNativeMessageToHiddenBar(), [])

  const pop = () => Routes.pop(context)
  // A ref and not state: a second tap can come before the next render, and it must already see the
  // flag the first tap raised.
  const previewing = useRef(false)

  const step = (delta: 1 | -1) => {
    if (planDose === null || chosen === null) return
    // The step is judged against the planned dose as well as the chosen one, so repeated taps
    // cannot add up beyond the limit unnoticed. A refused step leaves the chosen dose as it was
    // and only shows the toast.
    const r = stepDose(planDose, chosen, delta)
    if (r.refused) ToastView.showCenterShortToast(STEP_REFUSED)
    else setChosen(r.dose)
  }

  const openPicker = () => {
    if (planDose === null || chosen === null) return
    // The picker takes max before min, and its last argument is the starting row, counted from
    // min. With a min of 14 and a chosen dose of 22, it opens on row 22 - 14 = 8. This assumes
    // rows that rise by one unit.
    const { min, max } = doseRange(planDose)
    JhPickerTool.showPickerIntNumber(
      context,
      max,
      min,
      (_indices, values) => {
        // The picked value is checked for its type and against the range again, so an unexpected
        // value leaves the chosen dose unchanged.
        const v = values[0]
        if (typeof v === 'number' && v >= min && v <= max) setChosen(v)
      },
      [chosen - min],
    )
  }

  const preview = () => {
    // One advice page at a time: its send closes two pages, which would leave this one open.
    if (previewing.current) return
    // This return stands before the flag is raised. Raising the flag first would leave it set
    // after a blocked tap, and later taps would be ignored without a toast.
    if (blocked) {
      ToastView.showCenterShortToast(blockReason)
      return
    }
    // The original string goes in, not the parsed plan. A null dose tells the composer that none
    // was chosen, which is the case outside adjust mode. Composing comes before the flag, so an
    // exception here would not lock the button.
    const adjustment = composeChangedPlan(adjust, planDose, adjustMode ? chosen : null, weight)
    previewing.current = true
    void Routes.navigateToMedicineUsageAdvicePage(context, '1', id, {
      taskId,
      patientName: name,
      patientGender: gender,
      patientAge: age,
      adjustment,
      advice,
      attention,
      remark,
      needAdjust: isNeedAdjust,
    }).finally(() => {
      // Runs whether the navigation promise resolves or rejects, so a failed opening does not
      // leave the preview button dead.
      previewing.current = false
    })
  }

  // The pair holds the scroll position for iOS first and for other platforms second: [100, 300]
  // scrolls to 100 on iOS and to 300 elsewhere. Null leaves the list where it is, as for the first
  // text outside adjust mode, where no medicine cards stand above it. Editing also adds a 400
  // pixel spacer below the texts, which gives the list more room to scroll.
  const onFocus = (offsets: [number, number] | null) => {
    setEditing(true)
    if (offsets && list.current)
      list.current.scrollTop = DeviceInfoUtils.isIOSPlatform() ? offsets[0] : offsets[1]
  }

  const status = ScreenUtils.getStatusBarHeight()
  const barHeight = DeviceInfoUtils.isIOSPlatform() ? 44 : 56
  // Used twice, as the list's bottom inset and as the height of the bottom bar, so the list ends
  // where the bar begins. On iOS a top padding above 20 gives the taller bar of 106; everything
  // else gets 72.
  const bottom = DeviceInfoUtils.isIOSPlatform() && ScreenUtils.getScreenPadding().top > 20 ? 106 : 72
  // Compares by identity: the insulin card appears only when the insulin is the plan's first
  // entry. Copying the entries while reading the plan would make this false and hide the card.
  const showInsulin = adjustMode && insulin !== null && plan.entries[0] === insulin

  return (
    <div className={styles.page} data-testid="insulin-adjust-dosage-page">
      <div
        ref={list}
        className={styles.list}
        style={{ bottom }}
        onScroll={(e) => {
          const p = e.currentTarget.scrollTop
          // Grows with the scroll position over the height of the bar and is held between 0 and 1.
          // With a status bar of 20 and a bar of 44, a scroll of 32 gives 32 / 64 = 0.5, and from
          // 64 on it stays 1. The lower bound catches the negative positions of an elastic
          // overscroll. At 0 the bar takes no taps, so the header beneath it stays reachable.
          const o = Math.min(1, Math.max(0, p / (status + barHeight)))
          // Once the opacity has settled at 0 or 1, further scrolling sets no state.
          if (o !== barOpacity) setBarOpacity(o)
        }}
      >
        <div className={styles.header}>
          <InquiryPrescriptionHeaderView
            closeAction={pop}
            title={adjustMode ? '调整用量' : '无需调整'}
            picture=""
            pictureSize={{ width: 0, height: 0 }}
            pictureTop={0}
            pictureRight={0}
          />
          <div className={styles.userCard}>
            <InsulinUserMessageView
              title={name}
              subtitle={sexAgeText(gender, age)}
              // As on the task detail: a service day that is not known shows no "第天".
              trailingText={time ? `第${time}天` : ''}
            />
          </div>
        </div>
        {adjustMode && !plan.readable && (
          <div className={styles.card} data-testid="dose-blocked">
            <div className={styles.blocked}>{PLAN_UNREADABLE}</div>
          </div>
        )}
        {showInsulin && insulin && (
          <div className={styles.card} data-testid="insulin-card">
            <div className={styles.cardTitle}>胰岛素：</div>
            <div className={styles.nameRow}>
              <span className={styles.name}>{insulin.drugName ?? ''}</span>
              {insulin.drugSpecification ? (
                <span className={styles.chip}>{insulin.drugSpecification}</span>
              ) : null}
            </div>
            <div
              className={styles.usage}
            >{`${insulin.usageMethodName ?? ''}，${insulin.frequencyName ?? ''}`}</div>
            <div
              className={styles.planDose}
              data-testid="plan-dose"
            >{`${insulin.dosageValue ?? ''}单位/次`}</div>
            {planDose === null || chosen === null ? (
              <div className={styles.blocked} data-testid="dose-blocked">
                {DOSE_UNREADABLE}
              </div>
            ) : (
              <div className={styles.control}>
                <span className={styles.change} data-testid="dose-change">
                  {changeWords(planDose, chosen)}
                </span>
                <button
                  type="button"
                  className={styles.stepButton}
                  onClick={() => step(-1)}
                  aria-label="减少"
                  data-testid="dose-minus"
                >
                  -
                </button>
                <button
                  type="button"
                  className={styles.doseButton}
                  onClick={openPicker}
                  data-testid="dose-value"
                >
                  <span className={styles.dose} data-testid="chosen-dose">
                    {chosen}
                  </span>
                  <span className={styles.unit}>单位</span>
                </button>
                <button
                  type="button"
                  className={styles.stepButton}
                  onClick={() => step(1)}
                  aria-label="增加"
                  data-testid="dose-plus"
                >
                  +
                </button>
              </div>
            )}
          </div>
        )}
        {adjustMode && plan.others.length > 0 && (
          <div className={styles.card} data-testid="other-card">
            <div className={styles.cardTitle}>其他药物</div>
            {plan.others.map((m, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a plan may list one medicine twice
              <div key={i} className={styles.other}>
                <div className={styles.nameRow}>
                  <span className={styles.name}>{m.drugName ?? ''}</span>
                  <span className={styles.chip}>{` ${m.drugSpecification ?? ''} `}</span>
                </div>
                <div className={styles.usage}>
                  {`${m.frequencyName ?? ''}，一次${m.dosageValue ?? ''}${m.drugInfo?.unit ?? ''}，${m.usageMethodName ?? ''}`}
                </div>
              </div>
            ))}
          </div>
        )}
        <TextCard
          title="医嘱"
          hint="向患者说明的内容，选填"
          value={advice}
          onChange={setAdvice}
          onFocus={() => onFocus(adjustMode ? [0, 200] : null)}
          onBlur={() => setEditing(false)}
          testId="advice-input"
        />
        <TextCard
          title="注意事项"
          hint="患者需要注意的事项，选填"
          value={attention}
          onChange={setAttention}
          onFocus={() => onFocus([100, 300])}
          onBlur={() => setEditing(false)}
          testId="attention-input"
        />
        <TextCard
          title="备注"
          hint="可记录本次调药的相关信息，患者不可见，主治医生可见，选填"
          value={remark}
          onChange={setRemark}
          onFocus={() => onFocus([100, 430])}
          onBlur={() => setEditing(false)}
          testId="remark-input"
        />
        {editing && <div style={{ height: 400 }} />}
      </div>
      <div
        className={styles.fadingBar}
        style={{
          opacity: barOpacity,
          height: status + barHeight,
          pointerEvents: barOpacity > 0 ? 'auto' : 'none',
        }}
      >
        <div style={{ height: status }} />
        <InquiryMedicineNavigatorView closeAction={pop} />
      </div>
      <div className={styles.bottomBar} style={{ height: bottom }}>
        <button type="button" className={styles.previewButton} onClick={preview} data-testid="preview-button">
          预览
        </button>
      </div>
    </div>
  )
}

/**
 * One titled text field of the page. The parent owns the text, and the edits come back to it
 * through onChange after the character limit has been applied.
 */
function TextCard({
  title,
  hint,
  value,
  onChange,
  onFocus,
  onBlur,
  testId,
}: {
  title: string
  hint: string
  value: string
  onChange: (text: string) => void
  onFocus: () => void
  onBlur: () => void
  testId: string
}) {
  // Capped at 200 characters here: the field's own limit counts an emoji twice.
  const ime = useCharacterLimit(value, onChange, (t, before) => fitCharacters(t, before, MAX_TEXT))
  // The textarea has no change handler of its own; typing is handled by the props spread from the
  // limit hook. The focus and blur handlers are written after that spread, so they win over any of
  // the same name in it.
  return (
    <div className={styles.card}>
      <div className={styles.cardTitle}>{title}</div>
      <textarea
        className={styles.input}
        placeholder={hint}
        value={value}
        rows={3}
        enterKeyHint="done"
        {...ime}
        onFocus={onFocus}
        onBlur={onBlur}
        data-testid={testId}
      />
    </div>
  )
}
