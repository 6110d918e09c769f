/*
 * Shows one member's prescription and lets the doctor publish or withdraw it. Opening the page
 * asks the controller for the user; each value on its model stream redraws the page, which then
 * reads the user, detail and sections from the controller. Until the first value there is a
 * loading box, and after it either the full page or a failure or empty text. A confirmed change
 * goes out through the controller, and its outcome reaches the members page by one of two ways: as
 * the popped result while this page is open, or as an event once it is gone.
 */
import { useEffect, useMemo, useRef } from 'react'
import { eventBus, PrescriptionPublishEvent } from '../../../biz_foundation/event_bus/comment_operation_event'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import { TimeUtils } from '../../../biz_foundation/time_utils'
import type { UserInfoModel } from '../../../biz_models/user_info_model'
import { BizDialog } from '../../../biz_widgets/dialog/biz_dialog'
import { closeRoutesAbove } from '../../../biz_widgets/dialog/close_own_route'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { useFadingBar } from '../../../biz_widgets/navigation/fading_bar'
import fade from '../../../biz_widgets/navigation/fading_bar_page.module.css'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { DisplayTextUtils } from '../../../foundation/display_text_utils'
import { useIsOpen, useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { CircleWebImage } from '../../../foundation/image/circle_web_image'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { BizImages } from '../../../res/biz_images'
import { isFailedRead, isSuccessReply } from '../../base/base_controller'
import { PrescriptionDetailController, PUBLISH_RESULT } from '../controllers/prescription_detail_controller'
import frame from '../widgets/picture_header_page.module.css'
import { PrescriptionDetailItem } from '../widgets/prescription_detail_item'
import { ButtonType, PrescriptionStatusView } from '../widgets/prescription_status_view'
import styles from './prescription_detail_page.module.css'

const image = (name: string) => BizImages.imageUrl(name)

/** The member card's four values. */
export function memberInfoValues(user: UserInfoModel | null) {
  // The three measures follow one rule: "35" becomes "35岁", while a missing, empty or "-" value
  // stays a bare "-" without a unit.
  const age = user?.age
  const height = user?.additionInfo?.height
  const weight = user?.additionInfo?.weight
  // A missing or unlisted gender code gives an empty text, not the "-" of the other values.
  const gender = { '0': '保密', '1': '男', '2': '女' }[user?.gender ?? ''] ?? ''
  // A missing value reads "-", as the server's own "-" does.
  return {
    age: !age || age === '-' ? '-' : `${age}岁`,
    gender,
    height: !height || height === '-' ? '-' : `${height}cm`,
    weight: !weight || weight === '-' ? '-' : `${weight}kg`,
  }
}

/**
 * `||` also passes over an empty string: a real name of "" with the nickname "wf" gives "wf". With
 * neither, the result is "".
 */
const nameOf = (user: UserInfoModel | null) => user?.realName || user?.nickName || ''

/** The heading's width: the picture at the right keeps 126 of the screen. */
const HEADING_INSET = 126

/**
 * Whether the title needs two lines on its own. Its chip then closes the second line: below it, as
 * for a shorter title, it would push the camp's dates under the member card.
 */
function titleWraps(context: unknown, title: string): boolean {
  // The width holds only for text drawn at this size and weight. A failed measurement counts as 0,
  // so the title is taken as one line. On a screen 375 wide the limit is 375 - 126 = 249: a title
  // of 260 wraps, one of exactly 249 does not.
  const width = DisplayTextUtils.textSizeInline(context, title, { fontSize: 20, fontWeight: 700 })?.width ?? 0
  return width > ScreenUtils.getScreenWidth() - HEADING_INSET
}

/** A camp member's health prescription, with its publish or withdraw button. */
export function PrescriptionDetailPage({
  userId,
  prescriptionId,
  batchId,
}: PageProps<'PrescriptionDetailPage'>) {
  const context = usePageContext()
  const controller = useController(() => new PrescriptionDetailController(prescriptionId))
  // Null means that no reply has arrived yet. Later values tell success from failure; the content
  // itself is read from the controller below.
  const value = useStream(controller.model, null)
  const { onScroll, barStyle } = useFadingBar(50)
  // A ref, not state: a second confirmation sees the new value at once, without waiting for a
  // redraw.
  const busy = useRef(false)
  const statusBar = ScreenUtils.getStatusBarHeight()
  const padding = ScreenUtils.getScreenPadding()

  // A function to be asked when a reply arrives, since the page may have been closed since the
  // request went out.
  const isOpen = useIsOpen()
  // The page makes no separate call for the prescription; the retry below starts from this same
  // request.
  useOncePerMount(() => controller.getUserInfo(userId))
  // The empty dependency list ties this to the mount, and whatever the call returns is handed to
  // React as the effect's cleanup.
  useEffect(() => HostBridgeManager.receiveNativeMessageToHiddenBar(), [])

  const detail = controller.detailModel
  const user = controller.userInfoModel
  // Without a name the title stays empty, so that the suffix 的健康处方 never stands alone.
  const title = nameOf(user) ? `${nameOf(user)}的健康处方` : ''
  // Measured once per title: the page redraws on every scroll step of its fading bar.
  const twoLineTitle = useMemo(() => titleWraps(context, title), [context, title])
  // Both parts are needed: a successful reply may still come without a detail, and a detail may be
  // left from before a reply that failed.
  const ok = value !== null && isSuccessReply(value) && detail !== null
  // Any status other than "1", a missing one included, offers 发布处方.
  const isPublished = detail?.status === '1'
  const back = () => Routes.pop(context)

  // Sends the opposite of the present status and handles the reply. `busy` admits one change at a
  // time, which matters because the back key can remove the loading box and leave the button
  // within reach while the request is pending.
  const updatePrescription = () => {
    if (busy.current) return
    busy.current = true
    // The status at the start decides both the request and the message: "1" sends "0" and reports
    // a withdrawal, anything else sends "1" and reports a publish.
    const wasPublished = isPublished
    // One handle: it closes whatever the reply, and a reply before it opened keeps it from opening.
    const loading = BizDialog.openLoading(context)
    controller.updatePrescriptionState(userId, wasPublished ? '0' : '1', (model) => {
      // The box and `busy` are released before the branches below, so that the early return and
      // the failure path leave neither behind.
      loading.close()
      busy.current = false
      const result = wasPublished ? PUBLISH_RESULT.withdrawn : PUBLISH_RESULT.published
      // With the page gone, a pop would close whichever page is now on top, so this branch leaves
      // the routes alone.
      if (!isOpen()) {
        // The back key took the page away while the change was on its way: the members still hear.
        if (controller.isSuccess(model)) {
          // Carries the same id and message as the popped result below, so the members page can
          // update the same row either way.
          const event = new PrescriptionPublishEvent()
          event.prescriptionId = prescriptionId
          event.result = result
          eventBus.fire(event)
        }
        // A failed change ends here too, without a toast, because its page is no longer open.
        return
      }
      if (controller.isSuccess(model)) {
        // A question the doctor opened once the back key took the loading box away goes first: a
        // plain pop would close only that, and the members would never hear of the change.
        closeRoutesAbove(context)
        // The members page accepts this value only as an object whose `id` and `result` are
        // non-empty strings.
        Routes.popWithResult(context, { id: prescriptionId, result })
      } else {
        // On failure the page stays open with its status unchanged, and the doctor can try again.
        // An empty server message falls back to the fixed text.
        ToastView.showCenterShortToast(model.error_msg || '操作失败，请稍后重试')
      }
    })
  }

  // Asks before changing anything; the wording follows the present status. The answer comes
  // through the two callbacks, so the returned promise is not used.
  const onBottomTap = () => {
    if (!detail) return
    void BizDialog.showConfirmDialog(
      context,
      isPublished ? '取消发布此健康处方？' : '确定发布此健康处方？',
      (c) => Routes.pop(c),
      (c) => {
        // The question must go before the change starts: updatePrescription opens the loading box,
        // and a pop after that would hit the box instead of the question.
        Routes.pop(c)
        updatePrescription()
      },
      '取消',
      '确定',
    )
  }

  // This return has to stay below the hooks, because React needs them called in the same order on
  // each render.
  if (value === null) {
    return (
      <div className={fade.page} data-testid="prescription-detail-page">
        <NetworkLoadingDialog />
      </div>
    )
  }

  const titles = ok ? [user?.realName || '-', user?.nickName || '-'] : ['', '']
  // Used for both the button's height and the scroll area's bottom padding, so that the last
  // section can scroll clear of the button. On iOS a top padding of 44 gives 80; one of 20 gives
  // 46, as on other platforms.
  const bottomHeight = DeviceInfoUtils.isIOSPlatform() && padding.top > 20 ? 80 : 46
  const info = memberInfoValues(user)
  // A start or end that can't be formatted is left blank, while the brackets and 至 stay.
  const range = `（${TimeUtils.monthDayTime(detail?.batchStartTime ?? '') ?? ''} 至 ${TimeUtils.monthDayTime(detail?.batchEndTime ?? '') ?? ''}）`

  return (
    <div className={fade.page} data-testid="prescription-detail-page">
      <div
        className={fade.scroll}
        style={{ paddingBottom: bottomHeight }}
        data-testid="prescription-scroll"
        onScroll={onScroll}
      >
        {ok && (
          <>
            <div className={styles.top}>
              <img className={frame.topBg} src={image('prescription_bg.png')} alt="" />
              <div className={frame.topBar} style={{ marginTop: statusBar }}>
                <NavigationBar type={NavigationType.Transparent_No_Title_type} leadingAction={back} />
              </div>
              <div className={styles.heading} style={{ top: 44 + statusBar }}>
                <div className={`${styles.nameLine} ${twoLineTitle ? styles.twoLineName : ''}`}>
                  <span className={frame.name} data-testid="prescription-name">
                    {title}
                  </span>
                  <PrescriptionStatusView status={detail?.status} type={ButtonType.prescriptionPublishType} />
                </div>
                <div className={frame.camp}>
                  <span className={frame.campName}>{detail?.batchName ?? ''}</span>
                  <span className={frame.campDates}>{range}</span>
                </div>
              </div>
              <img className={styles.division} src={image('prescription_division.png')} alt="" />
              <div className={styles.info} style={{ top: 137 + statusBar }}>
                <div className={styles.infoHead}>
                  <CircleWebImage
                    url={user?.avatar}
                    width={30}
                    height={30}
                    placeholder={<img src={image('vek_default_icon.png')} width={30} height={30} alt="" />}
                  />
                  <span className={styles.infoName}>{nameOf(user)}</span>
                </div>
                <div className={styles.infoGrid} data-testid="prescription-info">
                  <InfoItem label="年龄" value={info.age} />
                  <InfoItem label="性别" value={info.gender} />
                  <InfoItem label="身高" value={info.height} />
                  <InfoItem label="体重" value={info.weight} />
                </div>
              </div>
            </div>
            {controller.detailItemModels.map((section, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: sections keep the server's order
              <PrescriptionDetailItem key={i} section={section} userId={userId} batchId={batchId} />
            ))}
          </>
        )}
      </div>
      <div
        className={`${fade.bar} ${frame.barContent}`}
        style={{ ...barStyle, paddingTop: statusBar }}
        data-testid="prescription-floating-bar"
      >
        <NavigationBar type={NavigationType.Two_Title_Type} titles={titles} leadingAction={back} />
      </div>
      {ok && (
        <button
          type="button"
          className={styles.bottom}
          style={{ height: bottomHeight, background: isPublished ? '#FA5050' : '#02B5AC' }}
          onClick={onBottomTap}
          data-testid="prescription-publish"
        >
          {isPublished ? '取消发布' : '发布处方'}
        </button>
      )}
      {!ok && (
        <div className={styles.failed}>
          <div className={frame.topBar} style={{ marginTop: statusBar }}>
            <NavigationBar type={NavigationType.One_Title_Type} titles={['健康处方']} leadingAction={back} />
          </div>
          {isFailedRead(value) ? (
            // A read that failed is no missing prescription: the doctor is told and can ask again.
            <LoadFailedView
              text={value.error_msg || undefined}
              onRetry={() => controller.getUserInfo(userId)}
            />
          ) : (
            <p className={styles.failedText}>{value.error_msg || '暂无健康处方'}</p>
          )}
        </div>
      )}
    </div>
  )
}

/**
 * Adds the full-width colon itself, so labels are passed without one: 年龄 and "35岁" read "年龄：35岁".
 */
function InfoItem({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.infoItem}>
      <span className={styles.infoLabel}>{`${label}：`}</span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  )
}
