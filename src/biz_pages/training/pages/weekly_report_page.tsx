/*
 * Draws a camp member's weekly report from a controller that first reads the list of weeks and
 * then the report of one week. The page loads the weeks once per mount, and a value on the model
 * stream makes it redraw and read its data from the controller's fields. It shows a loading view
 * before the first value, a bare titled page when there are no weeks, and otherwise the header,
 * the week bar and the cards. The arrows and the retry buttons call the controller, and their
 * outcome returns by the same stream.
 */
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import { TimeUtils } from '../../../biz_foundation/time_utils'
import { IndexStaticsType } from '../../../biz_models/weekly_report_model'
import { BizDialog } from '../../../biz_widgets/dialog/biz_dialog'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { useFadingBar } from '../../../biz_widgets/navigation/fading_bar'
import fade from '../../../biz_widgets/navigation/fading_bar_page.module.css'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStagedCount } from '../../../foundation/hooks/use_staged_drawing'
import { useStream } from '../../../foundation/hooks/use_stream'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { BizImages } from '../../../res/biz_images'
import { WeeklyReportController } from '../controllers/weekly_report_controller'
import { IndexStaticsBloodItem } from '../widgets/index_statics_blood_item'
import { IndexStaticsBloodRadar } from '../widgets/index_statics_blood_radar'
import frame from '../widgets/picture_header_page.module.css'
import styles from './weekly_report_page.module.css'

const image = (name: string) => BizImages.imageUrl(name)

/** The cards a phone shows before any scroll: the radar and the top of the first chart. */
const FIRST_SCREEN_CARDS = 2
/** The cards drawn in each later task. */
const CARDS_PER_TASK = 7

export const WEEKLY_HELP_TEXT =
  '佩戴动态血糖仪期间，报告中所用数据由组织间液中的葡萄糖浓度计算得出，以下统称"血糖"'

/** A camp member's weekly health report: the week bar and one card per statistic of the week. */
export function WeeklyReportPage({ userId, batchId, duration, status }: PageProps<'WeeklyReportPage'>) {
  const context = usePageContext()
  const controller = useController(() => new WeeklyReportController(status))
  // Only tested for null; what is drawn comes from the controller's fields. A field changed
  // without a new value on the stream would therefore not show until something else redraws the
  // page.
  const value = useStream(controller.model, null)
  // The scroll area below reports its offset through onScroll, and barStyle carries the resulting
  // look to the floating bar at the end of the page.
  const { onScroll, barStyle } = useFadingBar(50)
  const statusBar = ScreenUtils.getStatusBarHeight()
  // With ten cards the count is meant to grow from 2 to 9 and then to 10, the slice ending at the
  // list's length.
  const cards = controller.indexStaticsBloodDataList
  // The cards under the first screen follow a few a task: a week's charts all at once held a slow
  // phone for over 100 ms.
  const shownCards = cards.slice(0, useStagedCount(cards, FIRST_SCREEN_CARDS, CARDS_PER_TASK))

  useOncePerMount(() => controller.getBatchWeeklyList(batchId, userId))

  const back = () => Routes.pop(context)
  // The dialog's button pops with the context handed to the callback, not with the page's own, so
  // that the dialog closes and the report stays open.
  const onClickHelp = () => {
    void BizDialog.showWeeklyReportDialog(context, WEEKLY_HELP_TEXT, '知道了', (c) => Routes.pop(c))
  }

  // The hooks all stand above this first early return, because React needs them called in the same
  // order on each render. Loading is tested before the empty list, so weeks still on their way are
  // not taken for a member without reports.
  if (value === null) {
    return (
      <div className={fade.page} data-testid="weekly-report-page">
        <NetworkLoadingDialog />
      </div>
    )
  }

  // Covers two cases, no weeks stored and weeks that could not be read; the second adds the retry.
  // The title bar is drawn in both, so the way back remains.
  if (controller.isWeeklyListEmpty) {
    return (
      <div className={fade.page} data-testid="weekly-report-page">
        <div className={styles.emptyBar} style={{ marginTop: statusBar }}>
          <NavigationBar
            type={NavigationType.One_Title_Type}
            titles={['我的健康周报']}
            leadingAction={back}
          />
        </div>
        {/* Weeks that could not be read are no member without reports: the doctor can ask again. */}
        {controller.listFailed && (
          <LoadFailedView onRetry={() => controller.getBatchWeeklyList(batchId, userId)} />
        )}
      </div>
    )
  }

  // The week whose cards are on screen. After an arrow tap it stays the old one until the new
  // report arrives, which keeps the bar and the cards in step.
  const week = controller.shownBatchWeeklyModel
  const realName = week?.realName ?? ''
  const nickName = week?.userName ?? ''
  // An empty name has to fall through as well as a missing one, which ?? would not do. A member
  // with an empty real name and the nickname "A" is shown as "A", and one with neither as "-".
  const displayName = realName || nickName || '-'
  const batchName = week?.batchInfo?.batchName || ' '
  // The loose comparison catches both null and undefined. Without batch info both dates stay empty
  // and the range in the week bar reads just " 至 ".
  const hasBatch = week?.batchInfo != null
  // Falls back to an empty string twice: once for a missing start time, once for a time that
  // yields no text.
  const start = hasBatch ? (TimeUtils.monthDayTime(week?.startTime ?? '') ?? '') : ''
  const end = hasBatch ? (TimeUtils.monthDayTime(week?.endTime ?? '') ?? '') : ''
  const reportArrived = controller.weeklyReportModel !== null || controller.reportFailed

  // The header and the week bar scroll with the cards, while the floating bar is a sibling of the
  // scroll area and stays in place. Header offsets add the status bar: at a height of 24 the
  // figure sits at 45 and the week bar at 161. The arrows are not disabled at either end; the
  // picture and data-end change, and a tap still reaches the controller. Cards are keyed by their
  // type, so one week must not hold two cards of the same type.
  return (
    <div className={fade.page} data-testid="weekly-report-page">
      <div className={fade.scroll} data-testid="weekly-scroll" onScroll={onScroll}>
        <div className={styles.top} style={{ paddingTop: statusBar }}>
          <img className={frame.topBg} src={image('weekly_bg.png')} alt="" />
          <div className={frame.topBar}>
            <NavigationBar type={NavigationType.Transparent_No_Title_type} leadingAction={back} />
          </div>
          <div className={styles.heading}>
            <div
              className={`${frame.name} ${styles.name}`}
              data-testid="weekly-name"
            >{`${displayName}的健康周报`}</div>
            <div className={frame.camp}>
              <span className={frame.campName}>{batchName}</span>
              <span className={frame.campDates}>{duration}</span>
            </div>
          </div>
          <img className={styles.man} src={image('weekly_man.png')} alt="" style={{ top: 21 + statusBar }} />
          <div className={styles.weekBar} style={{ top: 137 + statusBar }}>
            <button
              type="button"
              className={styles.arrow}
              onClick={() => controller.getPreReport()}
              aria-label="上一周"
              data-testid="weekly-prev"
              data-end={controller.isFirst}
            >
              <img src={image(controller.isFirst ? 'left_arrow.png' : 'left_arrow_highlight.png')} alt="" />
            </button>
            <div className={styles.week}>
              <span className={styles.cycle} data-testid="weekly-cycle">{`第${week?.cycle ?? '- -'}周`}</span>
              <span className={styles.weekRange} data-testid="weekly-range">{`${start} 至 ${end}`}</span>
            </div>
            <button
              type="button"
              className={styles.arrow}
              onClick={() => controller.getNextReport()}
              aria-label="下一周"
              data-testid="weekly-next"
              data-end={controller.isLast}
            >
              <img src={image(controller.isLast ? 'right_arrow.png' : 'right_arrow_highlight.png')} alt="" />
            </button>
          </div>
        </div>
        {reportArrived &&
          cards.length === 0 &&
          controller.reportFailed &&
          // A report that could not be read is no week without data: the doctor can ask again.
          (controller.reportReadFailed ? (
            <LoadFailedView onRetry={() => controller.fetchBatchDetail()} />
          ) : (
            <div className={styles.emptyReport} data-testid="weekly-empty-report">
              <img src={image('my_health_placeholder.png')} alt="" />
              <span>暂无数据</span>
            </div>
          ))}
        {shownCards.map((card, i) =>
          card.type === IndexStaticsType.indexStaticsBloodPentagonArea ? (
            <IndexStaticsBloodRadar key={card.type} index={i} data={card} onHelp={onClickHelp} />
          ) : (
            <IndexStaticsBloodItem key={card.type} index={i} data={card} onHelp={onClickHelp} />
          ),
        )}
      </div>
      <div className={`${fade.bar} ${frame.barContent}`} style={{ ...barStyle, paddingTop: statusBar }}>
        <NavigationBar
          type={NavigationType.Two_Title_Type}
          titles={[realName || '-', nickName || '-']}
          leadingAction={back}
        />
      </div>
    </div>
  )
}
