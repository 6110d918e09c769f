import { useCallback, useEffect, useRef, useState } from 'react'
import { DoctorFocusOnEvent, eventBus } from '../../../biz_foundation/event_bus/comment_operation_event'
import { useLoginCount } from '../../../biz_foundation/event_bus/login_event'
import { Routes } from '../../../biz_foundation/router/routes'
import type { SocialItemModel } from '../../../biz_models/patient_server_group_model'
import { BizDialog, type LoadingDialogHandle } from '../../../biz_widgets/dialog/biz_dialog'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { RecycleView } from '../../../biz_widgets/listview/recycle_view'
import { usePagedRecycle } from '../../../biz_widgets/listview/use_paged_recycle'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { DisplayTextUtils } from '../../../foundation/display_text_utils'
import { useIsMounted, useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useDeferredFirst } from '../../../foundation/hooks/use_deferred_first'
import { useStream } from '../../../foundation/hooks/use_stream'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { PopRoute } from '../../../foundation/popup/pop_route'
import { Popup } from '../../../foundation/popup/popup'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { TapGuard } from '../../../foundation/tap_guard'
import { BizImages } from '../../../res/biz_images'
import { type AnyDataModel, isExpiredLogin } from '../../base/base_controller'
import { PatientListController } from '../controllers/patient_list_controller'
import { NO_SOCIAL_GROUP, SOCIAL_TITLE_SEPARATOR, SocialGroupTitle } from '../controllers/social_group_title'
import { closePopupOverPage } from '../widgets/close_popup_over_page'
import { patientsEmptyWidget } from '../widgets/empty_placeholder_view'
import { groupMenuHeight, PatientGroupDropDownMenu } from '../widgets/patient_group_drop_down_menu'
import { PatientRow, patientListRowExtent } from '../widgets/patient_row'
import { tabBarAreaHeight } from '../widgets/tab_bar_area'
import styles from './patient_list_page.module.css'

const image = (name: string) => BizImages.imageUrl(name)
const TITLE_STYLE = { fontSize: 14 }

/** The page's layout values, read from the screen on every build. */
function layoutValues() {
  const isIOS = DeviceInfoUtils.isIOSPlatform()
  const padding = ScreenUtils.getScreenPadding()
  return {
    isIOS,
    barHeight: isIOS ? 44 : 56,
    topPadding: padding.top,
    bottomHeight: tabBarAreaHeight(padding.bottom, isIOS),
    screenWidth: ScreenUtils.getScreenWidth(),
  }
}

export type GroupTitleView =
  { kind: 'none' } | { kind: 'plain'; text: string } | { kind: 'split'; name: string; count: string }

/**
 * What the title area shows for a value of the title stream: nothing before the first value, "暂无社群"
 * while there is no group, else the group's name and its count.
 */
export function groupTitleView(value: string, packedTitle: string, hasGroups: boolean): GroupTitleView {
  if (value === '') return { kind: 'none' }
  const shown = !hasGroups || packedTitle === '' ? NO_SOCIAL_GROUP : packedTitle
  if (shown === NO_SOCIAL_GROUP || !shown.includes(SOCIAL_TITLE_SEPARATOR))
    return { kind: 'plain', text: shown }
  return { kind: 'split', name: SocialGroupTitle.groupName(shown), count: SocialGroupTitle.countPart(shown) }
}

/** Box widths of name and count: each as measured (at most 210) + 2, the name narrowed to the room. */
export function titleBoxWidths(nameWidth: number, countWidth: number, room: number) {
  const name = Math.min(nameWidth, 210) + 2
  const count = Math.min(countWidth, 210) + 2
  return { name: name + count > room ? Math.max(0, room - count) : name, count }
}

/**
 * The doctor's patients by social group: the chosen group in the app bar with a drop-down of all
 * groups, its members twenty at a time below, pull-to-refresh keeping the group.
 */
export function PatientListPage() {
  // A login (loaded before it without a token, or another account's) starts the list afresh: nothing
  // of the doctor before, neither the groups, the chosen one nor its patients, stays on the tab.
  return <PatientListContent key={useLoginCount()} />
}

function PatientListContent() {
  const context = usePageContext()
  const controller = useController(() => new PatientListController())
  const groupsValue = useStream(controller.model, null)
  const layout = layoutValues()
  const [generation, setGeneration] = useState(0)
  const isMounted = useIsMounted()
  const loading = useRef<LoadingDialogHandle | null>(null)

  const refresh = useCallback(
    () => controller.getPatientServerGroupListInfo({ isRefresh: true }),
    [controller],
  )

  useOncePerMount(() => controller.getPatientServerGroupListInfo())

  useEffect(() => {
    const offFocus = eventBus.on(DoctorFocusOnEvent, () => refresh())
    const offMask = HostBridgeManager.receiveNativeMessageToHiddenTabbarMaskLayer(() => {
      controller.updateServerArrow(false)
      closePopupOverPage(context)
    })
    return () => {
      offFocus()
      offMask()
      loading.current?.close()
      loading.current = null
    }
  }, [controller, context, refresh])

  const clickAction = (chosen: SocialItemModel | undefined) => {
    if (!isMounted()) return
    controller.updateServerArrow(false)
    if (chosen === undefined) return
    // The groups may have been reloaded while the menu was open: the group tapped, wherever it is now.
    const groups = controller.socialList
    const at = groups.indexOf(chosen)
    const index = at >= 0 ? at : groups.findIndex((g) => g.socialId === chosen.socialId)
    if (index < 0) return
    setGeneration((g) => g + 1)
    controller.updateServerGroupInfoByIndex(index, 1)
    if (DeviceInfoUtils.isIOSPlatform()) {
      loading.current?.close()
      loading.current = BizDialog.openLoading(context, 100)
    }
  }

  const dismissLoading = () => {
    const handle = loading.current
    if (!handle || controller.isSwitching) return
    setTimeout(() => {
      if (isMounted() && loading.current === handle) {
        handle.close()
        loading.current = null
      }
    }, 100)
  }

  const showDropDownView = () => {
    const groups = controller.socialList
    if (groups.length === 0) return
    const { barHeight, topPadding, bottomHeight, screenWidth } = layoutValues()
    controller.updateServerArrow(true)
    HostBridgeManager.sendShowTabbarMaskLayer('1', { bottomHeight })
    void new PopRoute(
      <Popup
        child={
          <PatientGroupDropDownMenu
            socialList={groups}
            menuWidth={screenWidth}
            menuHeight={groupMenuHeight(groups.length)}
            onSelect={(index) => clickAction(groups[index])}
          />
        }
        onClick={() => {
          HostBridgeManager.sendShowTabbarMaskLayer('2')
          controller.updateServerArrow(false)
        }}
        left={0}
        top={barHeight + topPadding}
        dimFromTop
      />,
    ).push(context)
  }

  const openSearch = () => {
    void Routes.navigateToPatientSearchPage(
      context,
      controller.currentSocialId,
      SocialGroupTitle.groupName(controller.currentSocialTitle),
      '2',
    ).then((unbound) => {
      // The search hands back how many patients were unbound there.
      if (!isMounted() || typeof unbound !== 'number' || !Number.isInteger(unbound) || unbound <= 0) return
      setGeneration((g) => g + 1)
      refresh()
      controller.updateGroupPeopleNumbers(controller.currentIndex, { deleteNumber: unbound })
    })
  }

  const hasGroups = controller.socialList.length > 0
  return (
    <div className={styles.page} data-testid="patient-list-page">
      <div className={styles.statusBar} style={{ height: layout.topPadding }} />
      <header className={styles.appBar} style={{ height: layout.barHeight }}>
        <img className={styles.listIcon} src={image('patient_list_icon.png')} alt="" />
        <GroupTitleArea controller={controller} screenWidth={layout.screenWidth} onOpen={showDropDownView} />
      </header>
      <main className={styles.body}>
        {groupsValue === null ? (
          <NetworkLoadingDialog />
        ) : (
          // The host's WebView ends above its tab bar, so the list fills the body on both platforms.
          <div className={styles.container}>
            <MemberArea
              key={generation}
              controller={controller}
              groupsValue={groupsValue}
              hasGroups={hasGroups}
              bottomHeight={layout.bottomHeight}
              refresh={refresh}
              onSearch={openSearch}
              onMemberValue={dismissLoading}
            />
            <img className={styles.groupArrow} src={image('patient_group_arrow.png')} alt="" />
          </div>
        )}
      </main>
    </div>
  )
}

function GroupTitleArea({
  controller,
  screenWidth,
  onOpen,
}: {
  controller: PatientListController
  screenWidth: number
  onOpen: () => void
}) {
  const context = usePageContext()
  const value = useStream(controller.serverGroupNameStream, '')
  const arrowUp = useStream(controller.serverReverseArrowStream, false)
  const guard = useRef(new TapGuard())
  const view = groupTitleView(value, controller.currentSocialTitle, controller.socialList.length > 0)
  const areaWidth = screenWidth - 120

  let content = null
  if (view.kind === 'plain') {
    content = (
      <span className={styles.titleText} data-testid="group-title-text">
        {view.text}
      </span>
    )
  } else if (view.kind === 'split') {
    const measure = (text: string) =>
      DisplayTextUtils.textSizeWithMaxWidth(context, text, TITLE_STYLE, 210)?.width ?? 0
    const widths = titleBoxWidths(measure(view.name), measure(view.count), areaWidth - 32 - 46)
    content = (
      <>
        <span className={styles.groupTag}>社群</span>
        <span className={styles.titleName} style={{ width: widths.name }} data-testid="group-title-name">
          {view.name}
        </span>
        <span className={styles.titleCount} style={{ width: widths.count }} data-testid="group-title-count">
          {view.count}
        </span>
        <img
          className={styles.titleArrow}
          src={image(arrowUp ? 'patient_select_up_arrow.png' : 'patient_select_down_arrow.png')}
          alt=""
          data-testid="group-title-arrow"
          data-up={arrowUp ? 'true' : 'false'}
        />
      </>
    )
  }
  return (
    <button
      type="button"
      className={styles.titleArea}
      style={{ width: areaWidth }}
      onClick={() => {
        if (guard.current.pass()) setTimeout(onOpen, 0)
      }}
      data-testid="group-title-area"
    >
      {content}
    </button>
  )
}

interface MemberAreaProps {
  controller: PatientListController
  /** The last groups reply, which decides what an area without groups shows. */
  groupsValue: AnyDataModel | null
  hasGroups: boolean
  bottomHeight: number
  refresh: () => void
  onSearch: () => void
  onMemberValue: () => void
}

/** The chosen group's members; built anew (scrolled to the top) whenever another group is chosen. */
function MemberArea({
  controller,
  groupsValue,
  hasGroups,
  bottomHeight,
  refresh,
  onSearch,
  onMemberValue,
}: MemberAreaProps) {
  const value = useDeferredFirst(useStream(controller.newestMyPatientStream, null))
  const paging = usePagedRecycle(controller.patients, value, { refresh, onValue: onMemberValue })

  if (hasGroups && (value === null || controller.isSwitchingModel(value as AnyDataModel))) {
    return <div className={styles.membersPending} />
  }
  const list = hasGroups ? controller.patientList : []
  // Patients who left the group meanwhile can bring a later page's total below the rows held: the
  // rows stay shown (the list ends there) until a refresh reads the group anew.
  const total = hasGroups ? Math.max(controller.total, list.length) : 0
  const socialTitle = SocialGroupTitle.groupName(controller.currentSocialTitle)
  // An expired login says nothing about the doctor's patients: no "暂无患者" then. A failed request
  // says nothing either: it offers a retry of what failed, the groups or the group's first page.
  const loginExpired = controller.loginExpired || isExpiredLogin(value)
  const emptyWidget = loginExpired
    ? undefined
    : hasGroups
      ? patientsEmptyWidget(value as AnyDataModel, () =>
          controller.getMyPatientListInfo(1, controller.currentSocialId),
        )
      : patientsEmptyWidget(groupsValue, () => controller.getPatientServerGroupListInfo())

  const row = (index: number) => {
    if (index === 0) return <SearchBox onTap={onSearch} />
    const m = list[index - 1]
    return m ? (
      <PatientRow
        controller={controller}
        doctorVersion="2"
        patientId={m.userInfo?.userId ?? ''}
        info={m.userInfo}
        openSocialId={controller.currentSocialId}
        socialId={m.socialId ?? ''}
        socialTitle={socialTitle}
        index={index - 1}
        total={total}
        bottom={bottomHeight}
        showFocusIcon={m.isFollow === '1'}
      />
    ) : null
  }

  return (
    <RecycleView
      {...paging.props}
      className={styles.list}
      itemCount={list.length > 0 ? list.length + 1 : 0}
      itemExtent={patientListRowExtent}
      listBuilder={row}
      list={list}
      bShowFooter={paging.props.bShowFooter && hasGroups}
      emptyWidget={emptyWidget}
    />
  )
}

function SearchBox({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.searchStrip}>
      <button type="button" className={styles.searchBox} onClick={onTap} data-testid="patient-search-box">
        <img src={image('patient_list_search_icon.png')} alt="" />
        <span>搜索患者</span>
      </button>
    </div>
  )
}
