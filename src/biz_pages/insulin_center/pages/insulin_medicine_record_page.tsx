/*
 * Loads a patient's injections through one controller and draws them as day sections on a
 * timeline. The first load is started once per mount; the controller's model stream then
 * re-renders the page, which chooses between loading, an empty note, a retry view and the list.
 * The list is built by day while the paging helper is given the record pager, so its item count is
 * the number of days and not of records.
 */
import type { PageProps } from '../../../biz_foundation/router/page_args'
import type { InsulinInjectionRecordModel } from '../../../biz_models/user_insulin_injection_record_model'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { RecycleView } from '../../../biz_widgets/listview/recycle_view'
import { usePagedRecycle } from '../../../biz_widgets/listview/use_paged_recycle'
import frame from '../../../biz_widgets/navigation/column_page.module.css'
import { TitledPage } from '../../../biz_widgets/navigation/titled_page'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useLocalDay } from '../../../foundation/hooks/use_local_day'
import { useStream } from '../../../foundation/hooks/use_stream'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { BizImages } from '../../../res/biz_images'
import { NOTHING_STORED } from '../../base/base_controller'
import {
  InsulinMedicineRecordController,
  injectionDayTitle,
} from '../controllers/insulin_medicine_record_controller'
import styles from './insulin_medicine_record_page.module.css'

export type InsulinMedicineRecordPageProps = PageProps<'InsulinMedicineRecordPage'>

/** "用药记录": the injections a patient recorded, by day, newest first, on a timeline. */
export function InsulinMedicineRecordPage({ patientId }: InsulinMedicineRecordPageProps) {
  const _context = usePageContext()
  const controller = useController(() => new InsulinMedicineRecordController(patientId ?? ''))
  // null means that no answer has been published yet and shows the loading view. The render tests
  // it first because error_code can only be read once an envelope exists.
  const value = useStream(controller.model, null)
  // The list spreads paging.props and then overrides refresh with undefined, so the order of those
  // props matters. A change of viewKey makes React remount the list.
  const paging = usePagedRecycle(controller.records, value, { refresh: () => controller.records.refresh() })
  useOncePerMount(() => controller.records.load())
  // Read anew in each render and not kept in state, so a change to it shows only when something
  // re-renders the page, such as the stream above.
  const days = controller.days
  const today = useLocalDay()

  return (
    <TitledPage title="用药记录" testId="insulin-medicine-record-page" background="#ffffff">
      <div className={frame.list}>
        {value === null ? (
          <NetworkLoadingDialog />
        ) : value.error_code === NOTHING_STORED ? (
          <div className={`${frame.emptyNote} ${styles.empty}`}>暂无记录</div>
        ) : controller.records.failed && controller.records.rowCount === 0 ? (
          // A first page that could not be read is not an empty record: the doctor may ask again.
          <LoadFailedView onRetry={() => controller.records.load()} />
        ) : (
          <RecycleView
            key={paging.viewKey}
            {...paging.props}
            refresh={undefined}
            itemCount={days.length}
            list={days}
            listBuilder={(i) => {
              // An index past the end of days gives undefined; drawing nothing for it keeps d.day
              // from throwing.
              const d = days[i]
              if (!d) return null
              // last holds for a single row of the list: with two days of 3 and 2 records it is i
              // = 1, j = 1. Two records without an id on one day still get different keys, "-0"
              // and "-1".
              return (
                <section className={styles.day} data-testid="injection-day">
                  <div className={styles.dayTitle} data-testid="injection-day-title">
                    {injectionDayTitle(d.day, today)}
                  </div>
                  {d.records.map((r, j) => (
                    <InjectionRow
                      // biome-ignore lint/suspicious/noArrayIndexKey: a day may hold two equal records
                      key={`${r.id ?? ''}-${j}`}
                      record={r}
                      last={i === days.length - 1 && j === d.records.length - 1}
                    />
                  ))}
                </section>
              )
            }}
          />
        )}
      </div>
    </TitledPage>
  )
}

/**
 * The time is cut out by position, so a startTime shaped like "YYYY-MM-DD 08:30:00" shows "08:30",
 * and a missing or too short one shows nothing. Value and unit are joined without a space, and
 * either may be absent. The last row takes the half line so that the timeline ends there.
 */
function InjectionRow({ record, last }: { record: InsulinInjectionRecordModel; last: boolean }) {
  return (
    <div className={styles.row} data-testid="injection-row">
      <div className={styles.time} data-testid="injection-time">
        {(record.startTime ?? '').slice(11, 16)}
      </div>
      <img
        className={styles.timeline}
        src={BizImages.imageUrl(last ? 'icon_half_split_line.png' : 'icon_total_split_line.png')}
        alt=""
        data-testid="timeline"
        data-half={last}
      />
      <div className={styles.texts}>
        <div className={styles.name}>{record.reserveField1 ?? ''}</div>
        <div className={styles.doseLine}>
          <span
            className={styles.dose}
            data-testid="injection-dose"
          >{`${record.formatValue ?? ''}${record.drugInfo?.unit ?? ''}`}</span>
          <span className={styles.norm}>{record.drugInfo?.norm ?? ''}</span>
        </div>
      </div>
    </div>
  )
}
