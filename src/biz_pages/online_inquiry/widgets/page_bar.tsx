import { NavigationBar, type NavigationBarProps } from '../../../biz_widgets/navigation/navigation_bar'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'

/** The navigation bar at its platform height (44 on iOS, 56 elsewhere), below the status bar. */
export function PageBar(props: NavigationBarProps) {
  return (
    <div style={{ flex: 'none' }}>
      <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
      <div style={{ height: DeviceInfoUtils.isIOSPlatform() ? 44 : 56 }}>
        <NavigationBar {...props} />
      </div>
    </div>
  )
}
