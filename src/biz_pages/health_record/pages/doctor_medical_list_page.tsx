/*
 * Shows a patient's records under year headers, loading more as the list is scrolled. The outer
 * page holds nothing but a generation number, and raising it replaces the inner list together with
 * its controller. The inner list draws from two sources: the latest reply decides between loading,
 * empty, no connection and list, while the rows come from the controller's paged list. A failed
 * later page can therefore change the reply without taking away what is shown.
 */
import { useRef, useState } from 'react'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import { DoctorMedicalInfo } from '../../../biz_models/doctor_medical_list_model'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { RecycleView } from '../../../biz_widgets/listview/recycle_view'
import { usePagedRecycle } from '../../../biz_widgets/listview/use_paged_recycle'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { TapGuard } from '../../../foundation/tap_guard'
import { assetUrl } from '../../../res/asset_url'
import { BizImages } from '../../../res/biz_images'
import { isSuccessReply, NOTHING_STORED } from '../../base/base_controller'
import { DoctorMedicalListController, groupByYear } from '../controllers/doctor_medical_list_controller'
import styles from './doctor_medical_list_page.module.css'

const image = (name: string) => assetUrl(BizImages.imagePath(name))

/**
 * The last flag marks the final record of a year, which is drawn without the dividing line below
 * it.
 */
type Entry = { kind: 'year'; year: string } | { kind: 'record'; record: DoctorMedicalInfo; last: boolean }

/** The flat list: a header per year, then that year's records. */
export function medicalEntries(records: readonly DoctorMedicalInfo[]): Entry[] {
  // Two records of 2024 and one of 2023 become five entries: header, record, record (last),
  // header, record (last). The order of the years is the one groupByYear returns.
  return groupByYear(records).flatMap((y) => [
    { kind: 'year' as const, year: y.year },
    ...y.records.map((record, i) => ({ kind: 'record' as const, record, last: i === y.records.length - 1 })),
  ])
}

/** A patient's medical record folder, by year, ten records a page. */
export function DoctorMedicalListPage({ userId = '' }: PageProps<'DoctorMedicalListPage'>) {
  // A reload starts over with a new controller, as a new page would.
  const [generation, setGeneration] = useState(0)
  // Kept in a ref of the outer page, so the same guard outlives the lists that a reload throws
  // away and can hold back quick repeated taps.
  const guard = useRef(new TapGuard(1000))
  useOncePerMount(() => HostBridgeManager.hiddenTabBar())
  return (
    <MedicalList
      key={generation}
      userId={userId}
      onReload={() => {
        // The new key makes React unmount the old list and mount a fresh one, so the reply starts
        // at null and the first load runs again.
        if (guard.current.pass()) setGeneration((g) => g + 1)
      }}
    />
  )
}

/**
 * Lives for one generation. All its hooks run before the first return, so the choice of screen
 * below can't change their order.
 */
function MedicalList({ userId, onReload }: { userId: string; onReload: () => void }) {
  const context = usePageContext()
  const controller = useController(() => new DoctorMedicalListController(userId))
  // Null stands for no reply so far, which is what shows the loading dialog.
  const value = useStream(controller.model, null)
  // Pulling to refresh is not offered: the callback here does nothing, and the view gets
  // refresh={undefined} after the spread so that it overrides whatever paging.props holds.
  const paging = usePagedRecycle(controller.records, value, { refresh: () => {} })
  // Asks for the first page once per mount. Without it no reply would arrive and the loading
  // dialog would stay.
  useOncePerMount(() => controller.records.load())

  if (value === null) return <NetworkLoadingDialog />
  const ok = isSuccessReply(value)
  // The row count matters: the same code on a later page, with records already loaded, must not
  // replace them with the empty picture.
  if (!ok && value.error_code === NOTHING_STORED && controller.records.rowCount === 0) {
    return (
      <div className={styles.empty} data-testid="medical-empty">
        <img src={image('empty_medical.png')} alt="" />
        <span>暂无病历</span>
      </div>
    )
  }
  // A further page that failed or found nothing keeps the records shown; nothing ends the list.
  const endedOnNothing = value.error_code === NOTHING_STORED && !controller.records.nothingStored
  // What is left here is a failure that is not about a further page. With ten rows loaded and page
  // 2 failing, loadMoreFailed is set, this test is false and the list is drawn.
  if (!ok && !controller.records.loadMoreFailed && !endedOnNothing) {
    return (
      <div className={styles.noConnect} data-testid="medical-no-connect">
        <img src={image('no_connect.png')} alt="" />
        <span className={styles.noConnectTitle}>无法连接网络</span>
        <span className={styles.noConnectHint}>请检查您的网络状态</span>
        <button type="button" className={styles.reload} onClick={onReload} data-testid="medical-reload">
          重新加载
        </button>
      </div>
    )
  }
  // Headers take up positions too, so a list index is a position among entries and not among
  // records. itemCount has to be this length, or the last rows would be cut off.
  const entries = medicalEntries(controller.records.rows)
  return (
    <div className={styles.card} data-testid="doctor-medical-list">
      <RecycleView
        key={paging.viewKey}
        {...paging.props}
        refresh={undefined}
        className={styles.list}
        itemCount={entries.length}
        list={entries}
        listBuilder={(i) => {
          // A position past the end draws nothing.
          const e = entries[i]
          if (!e) return null
          if (e.kind === 'year')
            return (
              <div className={styles.year} data-testid="medical-year">
                {`${e.year}年`}
              </div>
            )
          const r = e.record
          // A waiting record shows its state in place of the type and leaves out title and chips.
          // Its date and image count remain.
          const waiting = r.status === '0'
          // The two fixed blanks are there even when both parts are missing, so the title is
          // tested with trim before it is drawn.
          const title = `${(r.mechanism ?? '').trim()}  ${r.department ?? ''}`
          return (
            <button
              type="button"
              className={`${styles.row} ${e.last ? '' : styles.rowLine}`}
              onClick={() => void Routes.navigateToCaseDetailPage(context, DoctorMedicalInfo.toJsonText(r))}
              data-testid="medical-record"
            >
              <span
                className={styles.tile}
                style={{ backgroundImage: `url(${image('doctor_medical.png')})` }}
              >
                <span className={styles.tileType}>{waiting ? '整理中' : (r.typeTitle ?? '')}</span>
                <span className={styles.tileCount}>{r.medicalImgCount ?? ''}</span>
              </span>
              <span className={styles.right}>
                {!waiting && title.trim() !== '' && <span className={styles.title}>{title}</span>}
                <span className={styles.date}>{r.cdate ?? ''}</span>
                {!waiting && (
                  <span className={styles.chips}>
                    {(r.cateMedical ?? []).map((c) =>
                      c ? (
                        <span key={`${c.cateId ?? ''}:${c.cateName ?? ''}`} className={styles.chip}>
                          {`${c.cateName ?? ''} ${c.imageCount ?? ''}`}
                        </span>
                      ) : null,
                    )}
                  </span>
                )}
              </span>
            </button>
          )
        }}
      />
    </div>
  )
}
