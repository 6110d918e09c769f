import type { ReactNode } from 'react'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { assetUrl } from '../../../res/asset_url'
import { BizImages } from '../../../res/biz_images'
import styles from './lecture_bar.module.css'

/**
 * The white bar of the lecture pages: back, title, one action; under the status bar's space on the
 * platform the page names (the edit page on iOS, the list on Android).
 */
export function LectureBar({
  title,
  onBack,
  trailing,
  safeTopOn = 'ios',
}: {
  title: string
  onBack: () => void
  trailing: ReactNode
  safeTopOn?: 'ios' | 'android'
}) {
  const isIOS = DeviceInfoUtils.isIOSPlatform()
  const inset = safeTopOn === 'ios' ? isIOS : DeviceInfoUtils.isAndroidPlatform()
  return (
    <>
      <div
        style={{ height: inset ? ScreenUtils.getScreenPadding().top : 0, background: '#FFFFFF' }}
        data-testid="lecture-bar-inset"
      />
      <div style={{ height: isIOS ? 44 : 56 }}>
        <NavigationBar
          type={NavigationType.Leading_Type_Actions}
          leading={
            <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
              <img src={assetUrl(BizImages.imagePath('title_back_left.png'))} alt="" />
            </button>
          }
          titles={[title]}
          trailingWidget={trailing}
          bgColor="#FFFFFF"
          elevation={0}
          lineColor="transparent"
        />
      </div>
    </>
  )
}
