import { useEffect, useRef, useState } from 'react'
import { type PageContext, usePageContext } from '../../../biz_foundation/router/navigator'
import { Routes } from '../../../biz_foundation/router/routes'
import type { PatientItemModel } from '../../../biz_models/patient_list_model'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { RecycleView, RefreshController } from '../../../biz_widgets/listview/recycle_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { assetUrl } from '../../../foundation/image/asset_url'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { BizImages } from '../../../res/biz_images'
import { PatientNoGroupListController } from '../controllers/patient_no_group_list_controller'
import { closePopupOverPage } from '../widgets/close_popup_over_page'
import { EmptyPlaceholderView } from '../widgets/empty_placeholder_view'
import { PatientItemView } from '../widgets/patient_item_view'
import { PatientRowText } from '../widgets/patient_row_text'
import { tabBarAreaHeight } from '../widgets/tab_bar_area'
import styles from './patient_no_group_list_page.module.css'

const image = (name: string) => assetUrl(BizImages.imagePath(name))

/** All patients bound to the doctor, without social groups, under a line with their number. */
export function PatientNoGroupListPage() {
  const context = usePageContext()
  const controller = useController(() => new PatientNoGroupListController())
  const value = useStream(controller.model, null)
  // A new list (scrolled to the top, new refresh state) after a search that unbound patients.
  const [generation, setGeneration] = useState(0)
  const [refreshController, setRefreshController] = useState(() => new RefreshController())
  const mounted = useRef(true)
  const started = useRef(false)

  const isIOS = DeviceInfoUtils.isIOSPlatform()
  const padding = ScreenUtils.getScreenPadding()
  const bottomHeight = tabBarAreaHeight(padding.bottom, isIOS)
  const barHeight = isIOS ? 44 : 56

  useEffect(() => {
    mounted.current = true
    if (!started.current) {
      started.current = true
      controller.getMyPatientOldVersionListInfo(1)
    }
    const offMask = HostBridgeManager.receiveNativeMessageToHiddenTabbarMaskLayer(() =>
      closePopupOverPage(context),
    )
    return () => {
      mounted.current = false
      offMask()
    }
  }, [controller, context])

  const list = controller.patientList
  const total = controller.total ?? 0

  useEffect(() => {
    if (value === null) return
    refreshController.resetLoadState()
    refreshController.finishRefresh()
    refreshController.finishLoad({ success: !controller.loadMoreFailed, noMore: list.length >= total })
  }, [value, controller, refreshController, list, total])

  const openSearch = () => {
    void Routes.navigateToPatientNoGroupSearchPage(context).then((unbound) => {
      // The search hands back how many unbind requests it made.
      if (!mounted.current || typeof unbound !== 'number' || !Number.isInteger(unbound) || unbound <= 0)
        return
      setGeneration((g) => g + 1)
      setRefreshController(new RefreshController())
      controller.getMyPatientOldVersionListInfo(1)
    })
  }

  const rowsShown = list.length > 0 && list.length <= total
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
        context={context}
        controller={controller}
        patient={p}
        index={index - 1}
        total={total}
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
            key={generation}
            className={styles.list}
            itemCount={rowsShown ? list.length + 1 : 0}
            listBuilder={row}
            list={list}
            controller={refreshController}
            manualControlRefresh
            refresh={() => controller.getMyPatientOldVersionListInfo(1)}
            loadMore={() => {
              if (list.length > 0) refreshController.finishLoad({ noMore: list.length >= total })
              controller.loadNextPage()
            }}
            bShowFooter={rowsShown && list.length < total}
            emptyWidget={
              <EmptyPlaceholderView
                imgPath={BizImages.imagePath('patient_empty_icon.png')}
                imgWidth={41}
                imgHeight={44}
                middleSpacing={46}
                describe="暂无患者"
              />
            }
          />
        )}
      </main>
    </div>
  )
}

function PatientRow({
  context,
  controller,
  patient,
  index,
  total,
  bottom,
}: {
  context: PageContext
  controller: PatientNoGroupListController
  patient: PatientItemModel
  index: number
  total: number
  bottom: number
}) {
  const info = patient.patientInfo
  const patientId = patient.patientId ?? ''
  const name = PatientRowText.name(info?.realName, info?.nickName)
  const { height, weight } = PatientRowText.heightAndWeight(info?.userIndexList)
  const open = () => {
    void Routes.navigateToPatientMessageInfoPage(context, '', patientId, '', String(index), '1', name)
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds its own operation button
    <div
      className={styles.rowTap}
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter') open()
      }}
    >
      <PatientItemView
        listController={controller}
        doctorVersion="1"
        patientId={patientId}
        socialId=""
        socialTitle=""
        imgUrl={info?.avatar ?? ''}
        name={name}
        gender={PatientRowText.gender(info?.gender)}
        age={PatientRowText.age(info?.age)}
        height={height}
        weight={weight}
        index={index}
        total={total}
        bottom={bottom}
      />
    </div>
  )
}
