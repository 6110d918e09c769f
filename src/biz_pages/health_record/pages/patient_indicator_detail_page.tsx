/*
 * Shows the measurement history of one or more indicators that arrive as JSON text in the route
 * arguments. The page parses the text, picks the opening tab and mounts a history for a tab when
 * it is first chosen. Each history owns a controller that loads its records page by page, and then
 * chooses between loading, failure, empty and list. Key-indicator mode and plain mode differ in
 * how blood sugar is named, requested and dated, so the flag is passed down to all of these
 * places.
 */
import { useMemo, useState } from 'react'
import { indicatorListFromJsonText } from '../../../biz_foundation/router/indicator_info_adapter'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { RouteErrorPage } from '../../../biz_foundation/router/route_page_view'
import type { IndicatorInfo } from '../../../biz_models/user_index_model'
import { closeOwnRoute } from '../../../biz_widgets/dialog/close_own_route'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { IndicatorUtils } from '../../../biz_widgets/indicator/indicator_utils'
import { RecycleView } from '../../../biz_widgets/listview/recycle_view'
import { usePagedRecycle } from '../../../biz_widgets/listview/use_paged_recycle'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { useSwipeTabs } from '../../../biz_widgets/tab_bar/use_swipe_tabs'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { BizImages } from '../../../res/biz_images'
import { isFailedRead } from '../../base/base_controller'
import { BLOOD_PRESSURE_NAMES, BLOOD_SUGAR_NAMES } from '../controllers/patient_health_data_controller'
import { PatientIndicatorDetailController } from '../controllers/patient_indicator_detail_controller'
import styles from './patient_indicator_detail_page.module.css'

/**
 * Treats null, undefined and "" alike as missing, and narrows the type to string for the caller.
 */
const present = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== ''

/** The tab's name: "血压", "血糖" (plain mode only) or the record's own name. */
export function tabName(item: IndicatorInfo, keyMode: boolean): string {
  if (IndicatorUtils.isBloodPressure(item.indexName)) return '血压'
  // In key mode a sugar slot keeps its own name, since that tab asks for its own slot alone. This
  // condition must match the one in tabIndexNames, or the tab's name would not fit its records.
  if (!keyMode && IndicatorUtils.isBloodSugar(item.indexName)) return '血糖'
  return item.fieldName ?? ''
}

/** The names a tab asks for: both pressure halves, all nine sugar slots (plain mode), or its own. */
export function tabIndexNames(item: IndicatorInfo, keyMode: boolean): string {
  // Pressure is widened in both modes, because one row shows both halves and a request for one
  // name would leave the other out. An indicator without a name asks with an empty string.
  const own = IndicatorUtils.isBloodPressure(item.indexName) ? BLOOD_PRESSURE_NAMES : (item.indexName ?? '')
  return !keyMode && IndicatorUtils.isBloodSugar(own) ? BLOOD_SUGAR_NAMES : own
}

/**
 * Turns a parse error and an empty list into the same null, so the caller has one case to handle
 * and a non-null result has at least one tab.
 */
function readTabs(text: string): IndicatorInfo[] | null {
  try {
    const tabs = indicatorListFromJsonText(text)
    // An empty list has no tab to open on: as unreadable as no list at all.
    return tabs.length > 0 ? tabs : null
  } catch {
    return null
  }
}

/** The measurement history of a set of indicators, one tab each. */
export function PatientIndicatorDetailPage({
  index = '',
  tabItemListStr = '',
  patientName = '',
  patientId = '',
  isKeyIndicatorFlag,
  titleName = '',
}: PageProps<'PatientIndicatorDetailPage'>) {
  const context = usePageContext()
  const keyMode = isKeyIndicatorFlag === true
  // Memoised on the text, so switching tabs does not parse the list again.
  const read = useMemo(() => readTabs(tabItemListStr), [tabItemListStr])
  const tabs = read ?? []
  // The route index is text and is taken only if it is all digits and within the list. With three
  // tabs "2" opens the last one, while "3", "-1" and "" open the first. This runs for the first
  // render only; later changes go through choose.
  const [current, setCurrent] = useState(() => {
    const n = /^\d+$/.test(index) ? Number(index) : 0
    return n < tabs.length ? n : 0
  })
  // Holds the tabs opened so far, starting with the opening one. A tab in the set stays mounted
  // and is merely hidden when another is chosen, so its loaded pages survive and coming back does
  // not load again.
  const [seen, setSeen] = useState(() => new Set([current]))
  const choose = (i: number) => {
    setCurrent(i)
    // A copy is made because React compares state by identity and would not take a set changed in
    // place for a new one.
    setSeen((s) => new Set(s).add(i))
  }
  // Called even when the list could not be read, with a tab count of 0: hooks must run in the same
  // order on each render, so the failed return has to come after it.
  const swipe = useSwipeTabs(tabs.length, current, choose)
  const title = keyMode ? `${patientName}的关键指标` : titleName

  const back = () => {
    closeOwnRoute(context)
    if (DeviceInfoUtils.isIOSPlatform()) HostBridgeManager.hiddenTabBar()
  }

  // A list no tab can be read from leaves nothing to show: the route's own failed state, not a bare bar.
  if (read === null) return <RouteErrorPage />

  // Tabs not yet visited render null here, so opening the page at tab 2 of five mounts one history
  // and starts one first load, not five.
  return (
    <div className={styles.page} data-testid="indicator-detail-page">
      <div className={styles.bar}>
        <NavigationBar
          type={NavigationType.One_Title_Font_Bold_Type}
          titles={[title]}
          leadingAction={back}
          lineColor="#FFFFFF"
          elevation={0}
        />
      </div>
      <div className={styles.tabs} role="tablist">
        {tabs.map((t, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one tab per record, in order
            key={i}
            type="button"
            role="tab"
            aria-selected={current === i}
            className={`${styles.tab} ${current === i ? styles.tabOn : ''} ${tabs.length === 2 ? styles.half : ''}`}
            onClick={() => choose(i)}
            data-testid="indicator-tab"
          >
            {tabName(t, keyMode)}
          </button>
        ))}
      </div>
      <div className={styles.line} />
      <div className={styles.pages} {...swipe} data-testid="indicator-pages">
        {tabs.map((t, i) =>
          seen.has(i) ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: one page per tab
            <div key={i} className={styles.tabPage} hidden={current !== i}>
              <IndicatorHistory indicator={t} patientId={patientId} keyMode={keyMode} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  )
}

/**
 * The history of one tab. Its controller, paging and rows belong to this instance, so tabs do not
 * share loading or failure state.
 */
function IndicatorHistory({
  indicator,
  patientId,
  keyMode,
}: {
  indicator: IndicatorInfo
  patientId: string
  keyMode: boolean
}) {
  // Asks for the widened names, not the indicator's own, so a sugar tab in plain mode receives the
  // records of all slots.
  const controller = useController(
    () => new PatientIndicatorDetailController(patientId, tabIndexNames(indicator, keyMode)),
  )
  const value = useStream(controller.model, null)
  const paging = usePagedRecycle(controller.records, value, { refresh: () => {} })
  useOncePerMount(() => controller.records.load())
  const isPressure = IndicatorUtils.isBloodPressure(indicator.indexName)
  const received = controller.records.rows
  // Pressure records are merged so that a row can carry both halves; other indicators show the
  // rows as received. The memo follows the identity of the rows array, so the controller has to
  // supply a new array when a page is added, or a pressure tab would keep its old merge.
  const shown = useMemo(
    () => (isPressure && received.length > 0 ? IndicatorUtils.mergeBloodPressureInfo(received) : received),
    [isPressure, received],
  )

  // Null means no answer has come yet. After that the number of shown rows is looked at first: a
  // failure replaces the view only when there are none, so a later page that fails leaves the
  // loaded rows on screen.
  if (value === null) return <NetworkLoadingDialog />
  // A history that could not be read is not "暂无数据": the doctor is told so and may ask again.
  if (shown.length === 0 && isFailedRead(value))
    return <LoadFailedView onRetry={() => controller.records.load()} />
  if (shown.length === 0) {
    return (
      <div className={styles.empty} data-testid="indicator-empty">
        <img src={BizImages.imageUrl('health_detail_empty_icon.png')} alt="" />
        <span>暂无数据</span>
      </div>
    )
  }
  const name = tabName(indicator, keyMode)
  // A pressure tab holding only the diastolic half has its unit there.
  const unit = present(indicator.indexUnit) ? indicator.indexUnit : (indicator.indexUnitCustom ?? '')
  // The undefined refresh must stay after the spread, where it overrides whatever paging.props
  // holds for it. The count is that of the merged rows, which can be lower than the number of
  // records received.
  return (
    <RecycleView
      key={paging.viewKey}
      {...paging.props}
      refresh={undefined}
      className={styles.list}
      itemCount={shown.length}
      list={shown}
      listBuilder={(i) => {
        const r = shown[i]
        if (!r) return null
        const time = present(r.occurredTime) ? r.occurredTime : (r.occurredTimeCustom ?? '')
        const fieldName = r.fieldName ?? ''
        // A plain-mode sugar row also names its slot, because the tab mixes all of them. The last
        // two characters of the field name are cut off, so 空腹血糖 becomes 空腹 after the dot; a name
        // of two characters or fewer leaves nothing there.
        const left =
          !keyMode && present(r.indexName) && IndicatorUtils.isBloodSugar(r.indexName)
            ? `${r.occurredTime ?? ''} · ${fieldName.slice(0, Math.max(0, fieldName.length - 2))}`
            : time
        let valueText = present(r.indexValue) ? r.indexValue : '-'
        // The second number of a merged row sits in indexValueCustom. 120 with 80 gives "120/80",
        // and a missing half keeps its place as "-", giving "120/-" or "-/80". The unit follows
        // once, from the tab and not from the record.
        if (IndicatorUtils.isBloodPressure(r.indexName))
          valueText += `/${present(r.indexValueCustom) ? r.indexValueCustom : '-'}`
        // The heading is part of the first row, so it belongs to the list's content. The divider
        // is left out after the last row loaded so far.
        return (
          <div className={styles.row} data-testid="indicator-record">
            {i === 0 && (
              <div className={styles.head}>
                <span>{`${name}记录`}</span>
                {isPressure && <span className={styles.headRight}>收缩压/舒张压</span>}
              </div>
            )}
            <div className={styles.content}>
              <span className={styles.time}>
                {left}
                {r.indexSource === '6' && <span className={styles.tag}>院检</span>}
              </span>
              <span
                className={styles.value}
                data-testid="indicator-record-value"
              >{`${valueText}${unit}`}</span>
            </div>
            {i < shown.length - 1 && <div className={styles.divider} />}
          </div>
        )
      }}
    />
  )
}
