/*
 * Shows the hub's tiles in rows of three and sends each tap to its page. The controller holds the
 * tiles, badge counts and certification state; the page subscribes to its stream and reads those
 * fields again on each render. Online inquiry is the one tap that can't navigate at once: it opens
 * a loading dialog, asks the controller, and the answer comes back as a numbered outcome that
 * picks the toast or page. A login changes the key of the inner component, so controller, dialog
 * handle and subscriptions are all made anew.
 */
import { useEffect, useRef } from 'react'
import { useLoginCount } from '../../../biz_foundation/event_bus/login_event'
import { Routes } from '../../../biz_foundation/router/routes'
import { BizDialog, type LoadingDialogHandle } from '../../../biz_widgets/dialog/biz_dialog'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { useIsMounted, useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { useContainerShown } from '../../../foundation/host_container/page_context'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { BizImages } from '../../../res/biz_images'
import { CloudInquiryRoomController } from '../controllers/cloud_inquiry_room_controller'
import type { CloudInquiryRoomItemModel } from '../models/cloud_inquiry_room_item_model'
import styles from './cloud_inquiry_room_page.module.css'

const image = (name: string) => BizImages.imageUrl(name)

/** The host's "云诊室" tab: education, online inquiry and, for doctors, the insulin services and tasks. */
export function CloudInquiryRoomPage() {
  // A login (made with the tab opened before it, or another account's) starts the hub afresh: the
  // tiles, flags and counts are the new account's, never the one's before.
  return <CloudInquiryRoomContent key={useLoginCount()} />
}

/**
 * Holds everything that belongs to one account. Since it is remounted under a new key, nothing
 * here needs resetting by hand on a login.
 */
function CloudInquiryRoomContent() {
  const context = usePageContext()
  const controller = useController(() => new CloudInquiryRoomController())
  // The returned value is unused; the subscription is there to render again, as `controller.tiles`
  // is a plain field that React doesn't watch.
  useStream(controller.valueStream, 0)
  const isMounted = useIsMounted()
  const isShown = useContainerShown()
  // A ref and not state: the handle must be readable from late callbacks, and changing it needs no
  // render.
  const loading = useRef<LoadingDialogHandle | null>(null)
  const statusBar = ScreenUtils.getStatusBarHeight()

  // Clearing the handle makes a second call harmless, which matters because the outcome, the
  // inquiry callback and the unmount may each close the same dialog.
  const closeLoading = () => {
    loading.current?.close()
    loading.current = null
  }

  // Assigned on each render so that the handler uses the current context. The dialog is closed
  // before the visibility check; the other way round, an answer arriving while the tab is hidden
  // would leave it open.
  controller.outcome = (code, value) => {
    closeLoading()
    // Answered after the doctor went to another tab or host screen: nothing opens over where he is.
    if (!isMounted() || !isShown()) return
    const identity = controller.identity
    switch (code) {
      case 1:
        ToastView.showCenterShortToast('系统错误')
        break
      case 2: {
        ToastView.showCenterShortToast('请先完成医师认证')
        // The toast shows for every status, then the status picks the page: -1 and 3 go to the
        // authentication form, 0 to the submitted information, 2 to the failure page. Only -1
        // hands `value` to the form; 3 opens it with an empty string. Another status stays on the
        // hub with the toast alone.
        const s = controller.certificationStatus
        if (s === -1 || s === 3)
          void Routes.navigateToAuthenticationPage(context, s === -1 ? (value ?? '') : '', {
            identity,
            fromType: 'cloud',
            authState: 0,
          })
        else if (s === 0)
          void Routes.navigateToDisplayAuthInfoPage(context, value ?? '', 1, 'cloud', { identity })
        else if (s === 2)
          void Routes.navigateToDisplayAuthFailureInfoPage(context, value ?? '', 3, 'cloud', identity)
        break
      }
      case 3:
        void Routes.navigateToSureDoctorMessageAttestationInfoPage(context, '', '-1', false)
        break
      case 4:
        void Routes.navigateToOpenConsultationPage(context, '0', false)
        break
      case 5:
        void Routes.navigateToOpenConsultationPage(context, '2', false)
        break
      case 6:
        Routes.openOnlineInquiryListPage('0')
        break
      case 7:
        Routes.openOnlineInquiryListPage('1')
        break
    }
  }

  // Runs again after a login, because the new key makes a new mount; that is how the next
  // account's audit state and waiting count are read.
  useOncePerMount(() => {
    void controller.getDoctorLatestAuditInfo()
    void controller.requestInquiryWaitingCount()
  })
  // The effect returns what the registration returns, so React calls it as the clean-up when the
  // page goes or the controller changes.
  useEffect(
    () =>
      HostBridgeManager.receiveNativeMessageToUpdateInquiryWaitingCount(() => {
        void controller.requestInquiryWaitingCount()
      }),
    [controller],
  )
  // A loading dialog still open when the page goes is closed with it.
  useEffect(
    () => () => {
      // Reads the ref at clean-up time, so it closes the dialog open at that moment and not the
      // one from the first render. A login that replaces this component passes here too.
      loading.current?.close()
      loading.current = null
    },
    [],
  )

  const tap = (t: CloudInquiryRoomItemModel) => {
    switch (t.tileId) {
      case 1:
        void Routes.navigateToDoctorLecturePage(context)
        break
      case 2:
        // An earlier dialog is closed first: a second tap would overwrite its handle, and nothing
        // could close it afterwards.
        closeLoading()
        loading.current = BizDialog.openLoading(context)
        void controller.routeToInquiry(closeLoading)
        break
      case 3:
        void Routes.navigateToTollanMedicineServePage(context)
        break
      case 4:
        // The doctor may finish tasks in the list, so the count is read again on return. The
        // mounted check covers a hub replaced by a login or removed while the list was open.
        void Routes.navigateToInsulinTaskListPage(context).then(() => {
          if (isMounted()) controller.getUnhandleTaskCount()
        })
        break
    }
  }

  // Cut into threes: four tiles give one row of three and one row of one. The index inside a row
  // decides the dividers, which follow the first and second cell, and each row after the first
  // gets a band above it. Badges are drawn for tiles 2 and 4 only, and only for a count above
  // zero.
  const rows: CloudInquiryRoomItemModel[][] = []
  for (let i = 0; i < controller.tiles.length; i += 3) rows.push(controller.tiles.slice(i, i + 3))

  return (
    <div className={styles.page} data-testid="cloud-inquiry-room-page">
      <div className={styles.teal} style={{ height: statusBar }} />
      <div className={styles.appBar}>
        <NavigationBar
          type={NavigationType.Leading_Type_Actions}
          bgColor="#33B0A9"
          elevation={0}
          leading={<img className={styles.logo} src={image('cloud_inquiry_room_icon.png')} alt="" />}
        />
      </div>
      <main>
        {rows.map((row, r) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows of three in tile order
          <div key={r}>
            {r > 0 && <div className={styles.band} />}
            <div className={styles.row}>
              {row.map((t, i) => (
                <div key={t.tileId} className={styles.cell}>
                  <button type="button" className={styles.tile} onClick={() => tap(t)} data-testid="hub-tile">
                    <span className={styles.iconBox}>
                      <img src={image(t.iconName)} alt="" />
                      {(t.tileId === 2 || t.tileId === 4) && t.badgeCount > 0 && (
                        <span className={styles.badge} data-testid="hub-badge">
                          {t.badgeCount}
                        </span>
                      )}
                    </span>
                    <span className={styles.name} data-testid="hub-tile-name">
                      {t.name}
                    </span>
                  </button>
                  {i < 2 && <span className={styles.divider} />}
                </div>
              ))}
            </div>
          </div>
        ))}
      </main>
    </div>
  )
}
