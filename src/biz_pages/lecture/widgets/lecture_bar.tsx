import type { ReactNode } from 'react'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { assetUrl } from '../../../foundation/image/asset_url'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { BizImages } from '../../../res/biz_images'
import styles from './lecture_bar.module.css'

/** The white bar of the lecture pages: on iOS under the status bar's space; back, title, one action. */
export function LectureBar({
  title,
  onBack,
  trailing,
}: {
  title: string
  onBack: () => void
  trailing: ReactNode
}) {
  const isIOS = DeviceInfoUtils.isIOSPlatform()
  return (
    <>
      <div style={{ height: isIOS ? ScreenUtils.getScreenPadding().top : 0, background: '#FFFFFF' }} />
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
