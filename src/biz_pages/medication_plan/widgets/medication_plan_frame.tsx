/*
 * Supplies the shared shell of the plan pages and the small pieces they place in it. The shell
 * stacks the caller's body, the history bar if asked for, and a spacer at the bottom. It does no
 * reading itself: the page that uses it decides which body to pass in.
 */
import type { ReactNode } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import { TitledPage } from '../../../biz_widgets/navigation/titled_page'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { BizImages } from '../../../res/biz_images'
import styles from './medication_plan.module.css'

/** The frame of the plan pages: "用药方案", the body, and the history bar when asked for. */
export function MedicationPlanFrame({
  children,
  historyBar,
  patientId,
  reserve = true,
  testId,
}: {
  children: ReactNode
  historyBar: boolean
  /**
   * Needed only by the history button; when absent, an empty string goes to the history page.
   */
  patientId?: string
  /**
   * On by default; false keeps the bottom spacer at height 0 on every device.
   */
  reserve?: boolean
  testId: string
}) {
  const context = usePageContext()
  // The spacer needs iOS and a top padding above 20 as well as `reserve`: a padding of 44 gives
  // 34, while exactly 20 gives 0, as does any other platform.
  const notch = reserve && DeviceInfoUtils.isIOSPlatform() && ScreenUtils.getScreenPadding().top > 20 ? 34 : 0
  // Given to the title bar as its back action: the page is popped first, and only on iOS is the
  // host bridge called afterwards.
  const back = () => {
    Routes.pop(context)
    if (DeviceInfoUtils.isIOSPlatform()) HostBridgeManager.hiddenTabBar()
  }
  return (
    <TitledPage title="用药方案" testId={testId} onBack={back}>
      <div className={styles.body}>{children}</div>
      {historyBar && (
        <div className={styles.historyBar}>
          <button
            type="button"
            className={styles.historyButton}
            onClick={() => void Routes.navigateToHistoricalMedicationPlanListPage(context, patientId ?? '')}
            data-testid="history-button"
          >
            历史记录
          </button>
        </div>
      )}
      <div style={{ height: notch, flex: 'none' }} />
    </TitledPage>
  )
}

/** "暂无用药方案". */
export function MedicationEmptyView() {
  return (
    <div className={styles.empty} data-testid="plan-empty">
      <img src={BizImages.imageUrl('medication_empty_icon.png')} alt="" />
      <span>暂无用药方案</span>
    </div>
  )
}

/** The row of a plan without medicines. */
export function NoMedicineRow() {
  return (
    <div className={styles.noContent} data-testid="no-medicine">
      <div className={styles.line} />
      <span>暂无</span>
    </div>
  )
}

/**
 * `||` rather than `??` makes an empty string, like null and undefined, show as `创建时间：-`.
 */
export function CreateTimeLine({ createdAt }: { createdAt: string | null | undefined }) {
  return <div className={styles.createTime} data-testid="plan-created">{`创建时间：${createdAt || '-'}`}</div>
}
