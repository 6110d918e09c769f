/*
 * Shows a patient's chosen indicators above those still available and lets the doctor edit the
 * choice locally. The controller's replies are copied into page state; taps move items between the
 * two lists and dragging reorders the chosen one. Nothing reaches the server until a save turns
 * the chosen list into one string, and only one save is under way at a time. Refs carry the newest
 * choice and the pending save into callbacks that outlive the render they were made in. Leaving
 * after an edit asks for confirmation first.
 */
import { type PointerEvent, useRef, useState } from 'react'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import type { IndicatorInfo } from '../../../biz_models/user_index_model'
import { BizDialog } from '../../../biz_widgets/dialog/biz_dialog'
import { closeOwnRoute } from '../../../biz_widgets/dialog/close_own_route'
import { useLoadingBox } from '../../../biz_widgets/dialog/loading_box'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { TapGuard } from '../../../foundation/tap_guard'
import { BizImages } from '../../../res/biz_images'
import {
  keyIndicatorFieldValue,
  PatientTargetManagementController,
} from '../controllers/patient_target_management_controller'
import styles from './patients_with_indicators_page.module.css'

/**
 * The hint 最多可添加10项目 in the page spells out the same number, so both have to change together.
 */
export const MAX_KEY_INDICATORS = 10
export const LEAVE_QUESTION = '退出将无法保存修改\n    确认要退出？'
/**
 * Height of one added row in pixels, used to turn a drag distance into a number of rows; if the
 * drawn rows differ from it, drops land in the wrong place.
 */
const ROW = 52
const SYSTOLIC = 'index_systolic_pressure'

const image = (name: string) => BizImages.imageUrl(name)

export function indicatorName(item: IndicatorInfo): string {
  return item.indexName === SYSTOLIC ? '血压' : (item.fieldName ?? '')
}

/**
 * Blood pressure joins two readings in one text: 120 and 80 with the unit mmHg give "120/80mmHg",
 * a missing second one gives "120/-mmHg", and with both missing the unit goes too, leaving "-/-".
 * Other indicators show the value with its unit, or a lone "-".
 */
export function indicatorValue(item: IndicatorInfo): string {
  if (item.indexName === SYSTOLIC) {
    const s = item.indexValue ?? ''
    const d = item.indexValueCustom ?? ''
    const u = item.indexUnit ?? ''
    if (s === '' && d === '') return '-/-'
    return `${s === '' ? '-' : s}/${d === '' ? '-' : d}${u}`
  }
  const v = item.indexValue ?? ''
  return v === '' ? '-' : `${v}${item.indexUnit ?? ''}`
}

/** The list with the item at `from` moved to `to`, a position counted before the removal. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  // Taking the item out shifts everything after it up by one. Moving A in [A, B, C, D] from 0 to 2
  // gives target 1, and the result is [B, A, C, D].
  const target = from < to ? to - 1 : to
  const next = [...list]
  const [item] = next.splice(from, 1)
  // A `from` past the end takes nothing out, so the caller gets an unchanged copy.
  if (item === undefined) return [...list]
  next.splice(Math.max(0, Math.min(target, next.length)), 0, item)
  return next
}

/** The patient's key indicators: choose up to ten, order them by dragging, save. */
export function PatientsWithIndicatorsPage({ userId = '' }: PageProps<'PatientsWithIndicatorsPage'>) {
  const context = usePageContext()
  const controller = useController(() => new PatientTargetManagementController())
  const value = useStream(controller.model, null)
  // Null until a first reply has been taken over, which differs from an empty choice.
  const [added, setAdded] = useState<IndicatorInfo[] | null>(null)
  const [candidates, setCandidates] = useState<IndicatorInfo[]>([])
  // Set by the edit handlers and not reset; it decides whether going back asks first.
  const [isChanged, setChanged] = useState(false)
  const [drag, setDrag] = useState<{ from: number; startY: number; dy: number } | null>(null)
  // The ref keeps the first guard across renders; a new one for each render would forget the
  // previous tap.
  const guard = useRef(new TapGuard(2000))
  const seen = useRef<unknown>(null)
  const isIOS = DeviceInfoUtils.isIOSPlatform()
  const top = DeviceInfoUtils.isAndroidPlatform() ? ScreenUtils.getScreenPadding().top : 0

  useOncePerMount(() => controller.didNotAddTarget(userId))

  // Each new reply hands the page the controller's lists; edits stay on the page until saved.
  if (value !== null && value !== seen.current) {
    // Marked before the setters run: they trigger another render, which would otherwise take the
    // same reply again and loop.
    seen.current = value
    // A failed reply is taken over only while the page has no lists yet, so a failure that comes
    // later leaves the doctor's edits alone.
    if (controller.isSuccess(value) || added === null) {
      // Copies, so that the page's state does not share its arrays with the controller.
      setAdded([...controller.addedList])
      setCandidates([...controller.candidateList])
    }
  }

  // A reply has arrived but the stored choice is still not known; while nothing has arrived this
  // stays false and the page counts as loading.
  const failed = value !== null && !controller.choiceKnown
  const chosen = added ?? []

  const close = () => {
    closeOwnRoute(context)
    if (isIOS) HostBridgeManager.hiddenTabBar()
  }

  // Moves the candidate at this position to the end of the chosen list. At the limit both lists
  // stay as they are.
  const add = (i: number) => {
    setChanged(true)
    if (chosen.length >= MAX_KEY_INDICATORS) return
    const item = candidates[i]
    if (!item) return
    setAdded([...chosen, item])
    // Filtered by position, not by name, so that a second row of the same indicator stays.
    setCandidates(candidates.filter((_, k) => k !== i))
  }

  // The item goes to the end of the candidates, not back to the place it was added from.
  const remove = (i: number) => {
    setChanged(true)
    const item = chosen[i]
    if (!item) return
    setCandidates([...candidates, item])
    setAdded(chosen.filter((_, k) => k !== i))
  }

  // One save at a time, so that the server keeps the one sent last; a tap while one is on its way
  // (the back key may have taken its loading box) sends the choice then shown once it is answered.
  const saving = useRef<{ sent: string; again: boolean } | null>(null)
  const loading = useLoadingBox(context)
  // A reply arrives after later renders, when the callback's own `chosen` may be out of date; this
  // ref gives it the choice now on the page.
  const latestChosen = useRef(chosen)
  latestChosen.current = chosen

  const send = () => {
    const sent = keyIndicatorFieldValue(latestChosen.current)
    // Set before the request leaves, since a reply may come back within the same call and clears
    // this entry.
    saving.current = { sent, again: false }
    loading.show()
    controller.saveTargetIndexOrder(sent, userId, '3', {
      responseCallback: (reply) => {
        const again = saving.current?.again ?? false
        saving.current = null
        // Left meanwhile (after 退出将无法保存修改): a save still waiting is not sent.
        const here = context.navigator.contains(context.route)
        // The earlier reply is not examined here, because a newer choice replaces it. If A was
        // sent and the page now shows A and B, the next request carries both, and the loading box
        // stays until that one is answered.
        if (again && here) {
          send()
          return
        }
        loading.close()
        if (!controller.isSuccess(reply)) {
          ToastView.showCenterShortToast(reply.error_msg || '保存失败，请稍后重试')
          return
        }
        // A choice changed after the tap stays on the page, unsaved, as the doctor left it.
        if (keyIndicatorFieldValue(latestChosen.current) === sent) close()
      },
    })
  }

  // The guard comes first, so a tap that sends nothing still starts its waiting time.
  const save = () => {
    if (!guard.current.pass()) return
    // Only a choice read whole may be saved: one still loading or that could not be read is never
    // overwritten.
    if (!controller.choiceKnown) {
      // Only a failed load is reported; a tap during loading passes without a message.
      if (failed) ToastView.showCenterShortToast('关键指标加载失败，请重试')
      return
    }
    if (saving.current) {
      // A flag, not a queue: several taps during one save lead to a single further request.
      saving.current.again = true
      loading.show()
      return
    }
    send()
  }

  const back = () => {
    if (!isChanged) {
      close()
      return
    }
    void BizDialog.showConfirmDialog(
      context,
      LEAVE_QUESTION,
      (dialogContext) => closeOwnRoute(dialogContext),
      (dialogContext) => {
        ;(document.activeElement as HTMLElement | null)?.blur?.()
        // The dialog goes first and the page follows 300 ms later; each is closed through its own
        // context.
        closeOwnRoute(dialogContext)
        if (isIOS) HostBridgeManager.hiddenTabBar()
        setTimeout(() => closeOwnRoute(context), 300)
      },
      '取消',
      '确定',
    )
  }

  // Capturing the pointer keeps move and up events coming to this handle when the finger slides
  // off it. The call is optional because not every environment provides the method.
  const onHandleDown = (i: number) => (e: PointerEvent) => {
    e.preventDefault()
    ;(e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId)
    setDrag({ from: i, startY: e.clientY, dy: 0 })
  }
  const onHandleMove = (e: PointerEvent) => {
    // Measured from the starting point each time, so rounding or skipped events do not add up.
    if (drag) setDrag({ ...drag, dy: e.clientY - drag.startY })
  }
  const onHandleUp = () => {
    if (!drag) return
    const steps = Math.round(drag.dy / ROW)
    // moveItem counts the target before the removal, hence the extra step downwards. With five
    // rows, dragging row 1 down 110 px is 2 steps, `to` becomes 4 and the row ends at index 3;
    // dragging it up 60 px is -1 step and gives 0. The clamp keeps longer drags inside the list.
    const to = Math.max(0, Math.min(chosen.length, drag.from + (steps > 0 ? steps + 1 : steps)))
    setDrag(null)
    // A drop within half a row, such as 20 px, changes neither the order nor the changed mark.
    if (steps === 0) return
    setChanged(true)
    setAdded(moveItem(chosen, drag.from, to))
  }

  let body = <NetworkLoadingDialog />
  // A failed reply ends the loading view too: the retry then stands above whatever lists the page
  // holds.
  if (value !== null) {
    body = (
      <div className={styles.scroll}>
        {failed && <LoadFailedView onRetry={() => controller.didNotAddTarget(userId)} />}
        <div className={styles.header}>
          <span>已添加</span>
          <span className={styles.hint}>最多可添加10项目</span>
        </div>
        <div className={styles.addedList} data-testid="key-added">
          {chosen.map((item, i) => {
            // Only the dragged row follows the finger; the others keep their places until the
            // drop.
            const dragging = drag?.from === i
            return (
              <div
                // By position: the same indicator twice in a stored choice still gives two rows.
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are their positions
                key={i}
                className={`${styles.addedRow} ${dragging ? styles.dragging : ''}`}
                style={dragging ? { transform: `translateY(${drag.dy}px)` } : undefined}
                data-testid="key-added-row"
              >
                <button
                  type="button"
                  className={styles.icon}
                  onClick={() => remove(i)}
                  aria-label="删除"
                  data-testid="key-delete"
                >
                  <img src={image('target_del.png')} alt="" />
                </button>
                <span className={styles.name} data-testid="key-name">
                  {indicatorName(item)}
                </span>
                <span className={styles.value}>{indicatorValue(item)}</span>
                <span
                  className={styles.handle}
                  onPointerDown={onHandleDown(i)}
                  onPointerMove={onHandleMove}
                  onPointerUp={onHandleUp}
                  onPointerCancel={() => setDrag(null)}
                  data-testid="key-drag"
                >
                  <img src={image('target_move.png')} alt="" />
                </span>
              </div>
            )
          })}
        </div>
        <div className={styles.band} />
        <div className={styles.header}>
          <span>可添加</span>
        </div>
        <div data-testid="key-candidates">
          {candidates.map((item, i) => (
            <div
              // By position, as above: an indicator chosen twice and taken out twice stands here twice.
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are their positions
              key={i}
              className={styles.candidateRow}
              data-testid="key-candidate-row"
            >
              <button
                type="button"
                className={styles.icon}
                onClick={() => add(i)}
                aria-label="添加"
                data-testid="key-add"
              >
                <img
                  src={image(chosen.length < MAX_KEY_INDICATORS ? 'target_add.png' : 'target_not_add.png')}
                  alt=""
                />
              </button>
              <span className={styles.name} data-testid="key-name">
                {indicatorName(item)}
              </span>
              <span className={styles.value}>{indicatorValue(item)}</span>
            </div>
          ))}
        </div>
        <div style={{ height: 20 }} />
      </div>
    )
  }

  // The bar stands outside the body, so back and save can be tapped while the lists load.
  return (
    <div className={styles.page} data-testid="patients-with-indicators-page">
      <div style={{ height: top }} />
      <div className={styles.appBar} style={{ height: isIOS ? 44 : 56 }}>
        <NavigationBar
          type={NavigationType.Leading_Type_Actions}
          elevation={0}
          lineColor="transparent"
          leading={
            <button
              type="button"
              className={styles.back}
              onClick={back}
              aria-label="返回"
              data-testid="key-back"
            >
              <img src={image('title_back_left.png')} alt="" />
            </button>
          }
          titles={['管理关键指标']}
          trailingWidget={
            <button type="button" className={styles.save} onClick={save} data-testid="key-save">
              保存
            </button>
          }
        />
      </div>
      {body}
    </div>
  )
}
