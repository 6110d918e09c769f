/*
 * Shows one month's viewer count and the video rows behind it, and lets the doctor move to another
 * month by arrow or picker. Both ways end in `choose`, which sets the month on screen and asks the
 * controller for it. The reply comes back through the controller's stream, and the page then reads
 * the rows and the month's count from the controller. An arrow step also opens a loading dialog,
 * whose closing function waits in `dismiss` until a value arrives, another step starts or the page
 * unmounts.
 */
import { useEffect, useRef, useState } from 'react'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import type { PlayListItem } from '../../../biz_models/play_statistics_model'
import { BizDialog } from '../../../biz_widgets/dialog/biz_dialog'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { RecycleView } from '../../../biz_widgets/listview/recycle_view'
import { usePagedRecycle } from '../../../biz_widgets/listview/use_paged_recycle'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { JhPickerTool } from '../../../biz_widgets/picker/jh_picker_tool'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { WebImage } from '../../../foundation/image/web_image'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { StringUtils } from '../../../foundation/string_utils/string_utils'
import { DateType } from '../../../foundation/widgets/jh_picker/picker_date'
import { assetUrl } from '../../../res/asset_url'
import { BizImages } from '../../../res/biz_images'
import { monthText, PlayStatisticsController, stepMonth } from '../controllers/play_statistics_controller'
import styles from './play_statustics_page.module.css'

const image = (name: string) => assetUrl(BizImages.imagePath(name))
/**
 * A missing figure in a row is shown as zero, unlike the month's total, which has its own mark for
 * unknown.
 */
const count = (t: string | null | undefined) => StringUtils.formatNumberString(t ?? '0')

/** New viewers of the doctor's videos in one month, with the month's rows. */
export function PlayStatusticsPage({ doctorId }: PageProps<'PlayStatusticsPage'>) {
  const context = usePageContext()
  const controller = useController(() => new PlayStatisticsController())
  const value = useStream(controller.model, null)
  // Taken once per mount, so it keeps the month of opening even when the clock passes into the
  // next month. The right arrow is measured against it, whereas the picker reads the clock anew.
  const [openTime] = useState(() => new Date())
  // `text` is both the request's key and the value compared with the month of opening. A plain
  // string comparison orders months correctly because the year and the two-digit month sit at
  // fixed positions: month 11 of 2026 sorts before month 12, and both sort before month 01 of
  // 2027.
  const [month, setMonth] = useState(() => ({
    text: monthText(openTime.getFullYear(), openTime.getMonth() + 1),
    label: String(openTime.getMonth() + 1),
  }))
  // Closes the loading dialog of the step under way, or null when none is open. It is a ref
  // because changing it must not render the page, and because later callbacks need the current
  // handle.
  const dismiss = useRef<(() => void) | null>(null)
  const rows = controller.rows
  // Joins the controller's rows to the list view. `onValue` empties the ref before it closes the
  // dialog, so neither the next step nor the unmount closes the same one twice. The zero timeout
  // moves the closing out of the value handler into a task of its own.
  const paging = usePagedRecycle(rows, value, {
    refresh: () => rows.refresh(),
    onValue: () => {
      const close = dismiss.current
      dismiss.current = null
      if (close) setTimeout(close, 0)
    },
  })
  useOncePerMount(() => controller.getPalyStatiticsList(month.text, doctorId))
  // The cleanup reads the ref at unmount, not at mount, so it closes whichever dialog is open when
  // the doctor leaves.
  useEffect(() => () => dismiss.current?.(), [])

  const choose = (year: number, m: number) => {
    const text = monthText(year, m)
    setMonth({ text, label: text.slice(5, 7) })
    // Passes the fresh `text` because `month` still holds the old month until the next render.
    controller.getPalyStatiticsList(text, doctorId)
  }
  const step = (delta: number) => {
    // One handle: a reply that comes before the dialog has opened still closes it.
    dismiss.current?.()
    // Only the arrows open this dialog; a month chosen in the picker goes straight to `choose`.
    const handle = BizDialog.openLoading(context)
    dismiss.current = () => handle.close()
    // Steps across the turn of the year: one back from January 2027 gives year 2026, month 12.
    const next = stepMonth(month.text, delta)
    choose(next.year, next.month)
  }
  // Before the month of opening only: the picker reaches later months once a month has ended with
  // the page open, and from those an arrow would lead on into months still to come.
  const rightVisible = month.text < monthText(openTime.getFullYear(), openTime.getMonth() + 1)
  const pick = () => {
    // Read at the tap, so a page left open over the end of a month offers the new month too. On 1
    // January 2027 the upper bound becomes that very day, though the page was opened in December.
    const now = new Date()
    // The second callback argument is the one parsed: characters 0–4 are the year and 5–7 the
    // month. `Date` counts months from 0, hence the `- 1` when the month on screen is handed over
    // as the initial selection.
    JhPickerTool.showDatePicker(
      context,
      (_shown, standard) => choose(Number(standard.slice(0, 4)), Number(standard.slice(5, 7))),
      new Date(now.getFullYear(), now.getMonth(), 1),
      new Date(1900, 0, 1),
      '日期',
      new Date(Number(month.text.slice(0, 4)), Number(month.text.slice(5, 7)) - 1, 1),
      { dateType: DateType.YM },
    )
  }

  const isIOS = DeviceInfoUtils.isIOSPlatform()
  const padding = ScreenUtils.getScreenPadding()
  const list = rows.rows
  // Unknown (a failed read) is no zero, and no "nothing this month".
  const counted = controller.uvCountOf(month.text)
  // `??` replaces only a missing count, so a real zero stays `0`.
  const uv = counted ?? '--'
  const title = `${month.text.slice(0, 4)}年${month.text.slice(5, 7)}月`

  // Without rows the block is stretched to the screen's height to make room for the notice; with
  // rows 192 is enough. A known count with no rows gives the "none" note, an unknown count after a
  // failure gives the retry. An unknown count without a failure, as while a reply is awaited,
  // shows neither.
  const summary = (
    <div
      className={styles.summary}
      style={{ minHeight: list.length === 0 ? ScreenUtils.getScreenHeight() : 192 }}
    >
      <div className={styles.banner}>
        <img className={styles.bannerImage} src={image('play_statistics_icon.png')} alt="" />
        <button
          type="button"
          className={styles.tip}
          aria-label="说明"
          onClick={() =>
            void BizDialog.showWeeklyReportDialog(
              context,
              '1.观看人数统计方式：同一用户多次观看同一视频时，只计算1次。\n2.含被删除的视频的观看人数',
              '知道了',
              (dialog) => Routes.pop(dialog),
            )
          }
        >
          <img src={image('play_statustucs_tip.png')} alt="" />
        </button>
        <div className={styles.bannerText}>
          <div>{`${month.label}月新增观看人数`}</div>
          <div className={styles.bannerNumber} data-testid="statistics-uv">
            {uv}
          </div>
        </div>
      </div>
      <div className={styles.heads}>
        <span>明细</span>
        <span>新增观看人数</span>
      </div>
      {list.length === 0 && counted !== null && <div className={styles.none}>本月无新增观看人数</div>}
      {list.length === 0 && counted === null && rows.failed && (
        <LoadFailedView onRetry={() => rows.refresh()} />
      )}
    </div>
  )

  const row = (i: number) => {
    // The summary is item 0 and scrolls with the rows, so every row index is shifted by one. Ten
    // rows make `itemCount` 11, and item 10 shows `list[9]`.
    if (i === 0) return summary
    const r: PlayListItem | undefined = list[i - 1]
    // An index beyond the current rows draws nothing instead of failing on a missing item.
    if (!r) return null
    // The status is compared as text. Any value other than `'0'` and `'9'`, a missing one
    // included, has no badge.
    const badge =
      r.status === '0'
        ? 'play_statistics_soldout.png'
        : r.status === '9'
          ? 'play_statistics_remove.png'
          : null
    return (
      <div className={styles.row} data-testid="statistics-row">
        <div className={styles.cover}>
          <WebImage url={r.videoThumbnailImg ?? ''} width={100} height={57} fit="cover" />
          <div className={styles.coverVeil} />
          <span className={styles.duration}>{r.videoInfo?.videoTimeDuration ?? ''}</span>
          {badge && <img className={styles.badge} src={image(badge)} alt="" />}
        </div>
        <div className={styles.rowText}>
          <div className={styles.rowTitle}>{r.title ?? ''}</div>
          <div>{`上传时间：${r.createdAt ?? ''}`}</div>
          <div>{`总播放次数：${count(r.viewCount)}`}</div>
          <div>{`总观看人数：${count(r.uvCount)}`}</div>
        </div>
        <div className={styles.rowCount}>{count(r.specifieldDatesUvCount)}</div>
      </div>
    )
  }

  // Until the first value arrives the loading view replaces the month bar and the list together;
  // later changes of month leave both in place. In the list's props the order matters: `refresh`
  // and `bShowFooter` stand after the spread and so override what `paging.props` brings. The
  // footer needs at least one row, since the summary alone already counts as an item.
  return (
    <div className={styles.page} data-testid="play-statistics-page">
      <div style={{ height: padding.top }} />
      <div style={{ height: isIOS ? 44 : 56 }}>
        <NavigationBar
          type={NavigationType.One_Title_Type}
          titles={['播放统计']}
          leadingAction={() => Routes.pop(context)}
        />
      </div>
      {value === null && list.length === 0 ? (
        <NetworkLoadingDialog />
      ) : (
        <>
          <div className={styles.monthBar}>
            <button type="button" className={styles.arrow} aria-label="上个月" onClick={() => step(-1)}>
              <img src={image('play_statistics_left.png')} alt="" />
            </button>
            <button type="button" className={styles.month} onClick={pick} data-testid="statistics-month">
              {title}
              <img src={image('play_statistics_down.png')} alt="" />
            </button>
            {rightVisible ? (
              <button type="button" className={styles.arrow} aria-label="下个月" onClick={() => step(1)}>
                <img src={image('play_statistics_right.png')} alt="" />
              </button>
            ) : (
              <span className={styles.arrow} />
            )}
          </div>
          <div className={styles.list} style={{ paddingBottom: isIOS && padding.top > 20 ? 34 : 0 }}>
            <RecycleView
              key={paging.viewKey}
              {...paging.props}
              refresh={undefined}
              bShowFooter={list.length > 0 && paging.props.bShowFooter}
              itemCount={list.length + 1}
              listBuilder={row}
            />
          </div>
        </>
      )}
    </div>
  )
}
