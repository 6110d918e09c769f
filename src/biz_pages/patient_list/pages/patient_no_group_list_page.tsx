import { useEffect } from 'react'
import { useLoginCount } from '../../../biz_foundation/event_bus/login_event'
import { Routes } from '../../../biz_foundation/router/routes'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { RecycleView } from '../../../biz_widgets/listview/recycle_view'
import { usePagedRecycle } from '../../../biz_widgets/listview/use_paged_recycle'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { useIsMounted, useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useDeferredFirst } from '../../../foundation/hooks/use_deferred_first'
import { useStream } from '../../../foundation/hooks/use_stream'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { BizImages } from '../../../res/biz_images'
import { PatientNoGroupListController } from '../controllers/patient_no_group_list_controller'
import { closePopupOverPage } from '../widgets/close_popup_over_page'
import { patientsEmptyWidget } from '../widgets/empty_placeholder_view'
import { PatientRow, patientListRowExtent } from '../widgets/patient_row'
import { tabBarAreaHeight } from '../widgets/tab_bar_area'
import styles from './patient_no_group_list_page.module.css'

const image = (name: string) => BizImages.imageUrl(name)

/** All patients bound to the doctor, without social groups, under a line with their number. */
export function PatientNoGroupListPage() {
  // A login (loaded before it without a token, or another account's) starts the list afresh: none of
  // the doctor before's patients, nor their number, stays on the tab.
  return <PatientNoGroupListContent key={useLoginCount()} />
}

function PatientNoGroupListContent() {
  const context = usePageContext()
  const controller = useController(() => new PatientNoGroupListController())
  const value = useDeferredFirst(useStream(controller.model, null))
  const { patients } = controller
  const paging = usePagedRecycle(patients, value, { refresh: () => patients.refresh() })
  const isMounted = useIsMounted()

  const isIOS = DeviceInfoUtils.isIOSPlatform()
  const padding = ScreenUtils.getScreenPadding()
  const bottomHeight = tabBarAreaHeight(padding.bottom, isIOS)
  const barHeight = isIOS ? 44 : 56

  useOncePerMount(() => patients.load())
  useEffect(
    () => HostBridgeManager.receiveNativeMessageToHiddenTabbarMaskLayer(() => closePopupOverPage(context)),
    [context],
  )
  const openSearch = () => {
    void Routes.navigateToPatientNoGroupSearchPage(context).then((unbound) => {
      // The search hands back how many unbind requests it made.
      if (!isMounted() || typeof unbound !== 'number' || !Number.isInteger(unbound) || unbound <= 0) return
      // A new list, scrolled to the top, with a new refresh state.
      paging.restart()
      patients.refresh()
    })
  }

  const list = patients.rows
  // Patients unbound elsewhere can bring a later page's total below the rows held: the rows stay
  // shown (the list ends there) until a refresh reads the list anew.
  const total = patients.total ?? 0
  const row = (index: number) => {
    if (index === 0) {
      return (
        <div className={styles.header} data-testid="patient-count">
          {`共${total}名患者`}
        </div>
      )
    }
    const p = list[index - 1]
    return p ? (
      <PatientRow
        controller={controller}
        doctorVersion="1"
        patientId={p.patientId ?? ''}
        info={p.patientInfo}
        openSocialId=""
        socialId=""
        socialTitle=""
        index={index - 1}
        total={Math.max(total, list.length)}
        bottom={bottomHeight}
      />
    ) : null
  }

  return (
    <div className={styles.page} data-testid="patient-no-group-list-page">
      <div className={styles.statusBar} style={{ height: padding.top }} />
      <header className={styles.appBar} style={{ height: barHeight }}>
        <img className={styles.listIcon} src={image('patient_list_icon.png')} alt="" />
        <button type="button" className={styles.searchButton} onClick={openSearch} aria-label="搜索患者">
          <img src={image('patient_search_icon.png')} alt="" />
        </button>
      </header>
      {/* The host's WebView ends above its tab bar, so the list fills the body on both platforms. */}
      <main className={styles.body}>
        {value === null ? (
          <NetworkLoadingDialog />
        ) : (
          <RecycleView
            key={paging.viewKey}
            {...paging.props}
            className={styles.list}
            itemCount={list.length > 0 ? list.length + 1 : 0}
            itemExtent={patientListRowExtent}
            listBuilder={row}
            list={list}
            emptyWidget={patientsEmptyWidget(value, () => patients.refresh())}
          />
        )}
      </main>
    </div>
  )
}
