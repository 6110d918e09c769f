/*
 * Lists the medicine usage advices given within one service and opens a tapped one in the advice
 * page. The controller keeps the paged records, its stream triggers the rendering, and the paging
 * hook connects both to the list. The body tells four outcomes apart: still loading, nothing
 * stored, records that could not be read, and rows to show. Each record is turned into a display
 * model inside its card, which has a separate layout for advice without insulin.
 */
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import type { InsulinAdjustmentRecordList } from '../../../biz_models/insulin_adjustment_record_model'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { InsulinMedicineItemView } from '../../../biz_widgets/insulin/insulin_medicine_item_view'
import {
  HYPOGLYCAEMIA_TAG,
  medicineUsageDisplayModel,
} from '../../../biz_widgets/insulin/medicine_usage_display_model'
import { RecycleView } from '../../../biz_widgets/listview/recycle_view'
import { usePagedRecycle } from '../../../biz_widgets/listview/use_paged_recycle'
import frame from '../../../biz_widgets/navigation/column_page.module.css'
import { TitledPage } from '../../../biz_widgets/navigation/titled_page'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { CircleWebImage } from '../../../foundation/image/circle_web_image'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { BizImages } from '../../../res/biz_images'
import { NOTHING_STORED } from '../../base/base_controller'
import {
  InsulinAdjustmentRecordController,
  recordInsulinEntry,
  recordStatusText,
} from '../controllers/insulin_adjustment_record_controller'
import styles from './insulin_dose_adjustment_record_page.module.css'

export type InsulinDoseAdjustmentRecordPageProps = PageProps<'InsulinDoseAdjustmentRecordPage'>

const image = (name: string) => BizImages.imageUrl(name)

/** The medicine usage advices of one service, ten a page; a card opens the advice read-only. */
export function InsulinDoseAdjustmentRecordPage({ serviceId }: InsulinDoseAdjustmentRecordPageProps) {
  const context = usePageContext()
  const controller = useController(() => new InsulinAdjustmentRecordController(serviceId ?? ''))
  const value = useStream(controller.model, null)
  // The hook gets a working refresh, but the list below sets its own refresh prop to undefined
  // after the spread. That order matters: placed before the spread, the undefined would be
  // overwritten and pulling would be enabled.
  const paging = usePagedRecycle(controller.records, value, { refresh: () => controller.records.refresh() })
  // Asks for the first records once the page is mounted. The retry view calls refresh instead of
  // load.
  useOncePerMount(() => controller.records.load())
  // Read anew at each render. If a later page fails, the rows already there keep the list on
  // screen, because the failure view also requires that there are none.
  const rows = controller.records.rows
  // Shared by two branches: the reply code for nothing stored, which is tested before the rows are
  // looked at, and a reply that simply brought no rows without failing.
  const empty = (
    <div className={`${frame.emptyNote} ${styles.empty}`} data-testid="no-records">
      暂无用药建议
    </div>
  )

  return (
    <TitledPage title="用药建议" testId="insulin-dose-adjustment-record-page">
      <div className={frame.list}>
        {value === null ? (
          <NetworkLoadingDialog />
        ) : value.error_code === NOTHING_STORED ? (
          empty
        ) : rows.length === 0 && controller.records.failed ? (
          // Records that could not be read are not a service without advice.
          <LoadFailedView onRetry={() => controller.records.refresh()} />
        ) : rows.length === 0 ? (
          empty
        ) : (
          <RecycleView
            key={paging.viewKey}
            {...paging.props}
            // The records are not pulled to refresh.
            refresh={undefined}
            itemCount={rows.length}
            list={rows}
            listBuilder={(i) => {
              // An index without a record gives null, an empty place in the list, instead of a
              // card that would fail on its fields. The '2' passed on a tap selects the read-only
              // advice, and a record without an id sends an empty string.
              const r = rows[i]
              return r ? (
                <RecordCard
                  record={r}
                  onTap={() => void Routes.navigateToMedicineUsageAdvicePage(context, '2', r.id ?? '')}
                />
              ) : null
            }}
          />
        )}
      </div>
    </TitledPage>
  )
}

/**
 * One record as a button, with time and status on top, the insulin or a notice in the middle and
 * the doctor below. Status '2' gets a style of its own. The insulin layout requires isInsulin to
 * be exactly true, so a record where the field is missing shows the notice.
 */
function RecordCard({ record, onTap }: { record: InsulinAdjustmentRecordList; onTap: () => void }) {
  // Both conversions run for every record, including those without insulin whose result is then
  // not shown. They must therefore cope with a record that has no insulin entry; an exception here
  // would break the rendering of the list. The item's width is the screen less 72, for example 375
  // - 72 = 303.
  const entry = recordInsulinEntry(record)
  const m = medicineUsageDisplayModel(entry)
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="advice-record">
      <div className={styles.top}>
        <span className={styles.time}>{record.createdAt ?? ''}</span>
        <span className={record.status === '2' ? styles.used : styles.status} data-testid="record-status">
          {recordStatusText(record.status)}
        </span>
      </div>
      <div className={styles.line} />
      {record.isInsulin === true ? (
        <div className={styles.insulin} data-testid="record-insulin">
          <InsulinMedicineItemView
            containerWidth={ScreenUtils.getScreenWidth() - 72}
            isInsulin
            medicineName={m.medicineName}
            medicineNorm={m.norm}
            tagName={m.isHypoglycemic ? HYPOGLYCAEMIA_TAG : ''}
            dose={m.dose}
            unit={m.unit}
            frequency={m.frequency}
            method={m.method}
          />
        </div>
      ) : (
        <div className={styles.noInsulin}>
          <img src={image('icon_non_insulin.png')} alt="" width={35} height={35} />
          <span>该用药建议中未找到胰岛素药物</span>
        </div>
      )}
      <div className={styles.line} />
      <div className={styles.doctor}>
        <CircleWebImage
          url={record.doctorInfo?.avatar ?? ''}
          width={20}
          height={20}
          placeholder={<img src={image('vek_default_icon.png')} alt="" width={20} height={20} />}
        />
        <span>{record.doctorInfo?.realName ?? ''}</span>
      </div>
    </button>
  )
}
