import type { ReactNode } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { usePageContext } from '../../../foundation/navigator/navigator'
import styles from './bill_views.module.css'

/** The income screens' frame: a white bar with the back arrow and the title, then the body. */
export function BillPageFrame({
  title,
  testId,
  onBack,
  barHeight = 50,
  children,
}: {
  title: string
  testId: string
  /** The bar's own height, below the status bar. */
  barHeight?: number
  /** The back arrow's action; a plain pop unless given. */
  onBack?: () => void
  children: ReactNode
}) {
  const context = usePageContext()
  const android = DeviceInfoUtils.isAndroidPlatform()
  return (
    <div className={styles.page} data-testid={testId}>
      {android && <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />}
      <div className={styles.bar} style={{ paddingTop: android ? 0 : 'env(safe-area-inset-top, 0px)' }}>
        <div style={{ height: barHeight }} data-testid="page-bar">
          <NavigationBar
            type={NavigationType.One_Title_Type}
            titles={[title]}
            elevation={0}
            lineColor="transparent"
            leadingAction={onBack ?? (() => Routes.pop(context))}
          />
        </div>
      </div>
      <div className={styles.body}>{children}</div>
    </div>
  )
}

/** A 56-high row: label at the left, value at the right. */
export function InfoRow({ label, value, testId }: { label: string; value: ReactNode; testId?: string }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue} data-testid={testId}>
        {value}
      </span>
    </div>
  )
}

export const GreyBand = ({ height = 10, children }: { height?: number; children?: ReactNode }) => (
  <div className={styles.band} style={{ height }}>
    {children}
  </div>
)

export const Divider = () => <div className={styles.divider} />
