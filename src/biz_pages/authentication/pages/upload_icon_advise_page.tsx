/*
 * Shows advice for taking the doctor's photo and leaves in one of two ways. The button asks for
 * the photo page and closes this one, while the back arrow hides the host's tab bar and closes. It
 * holds no state, and the photo is not handed back here.
 */
import { Routes } from '../../../biz_foundation/router/routes'
import { VEKCustomButton } from '../../../biz_widgets/button/vek_custom_button'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { BizImages } from '../../../res/biz_images'
import styles from './auth_guide_page.module.css'

/** How the doctor's photo should look; "知道了" opens the host's camera. */
export function UploadIconAdvisePage() {
  const context = usePageContext()
  // Extra room below the button, on iOS with a top inset above 20. The button block's padding is
  // then 14 + 34 = 48, otherwise 14.
  const bottom = DeviceInfoUtils.isIOSPlatform() && ScreenUtils.getScreenPadding().top > 20 ? 34 : 0
  // The photo page is requested first and this page is popped straight after, without waiting for
  // a result.
  const openTakePhoto = () => {
    Routes.navigateToOpenTakePhoto({})
    Routes.pop(context)
  }
  // The tab bar is hidden before the pop, so the request goes out ahead of the page underneath
  // coming back.
  const back = () => {
    HostBridgeManager.hiddenTabBar()
    Routes.pop(context)
  }
  // The page's own bottom padding is set to 0 because the button block carries the bottom space.
  // In the heading, pre-line is what turns the newline in the text into a line break.
  return (
    <div className={styles.page} data-testid="upload-icon-advise-page" style={{ paddingBottom: 0 }}>
      <div className={styles.bar} style={{ height: 44 }}>
        <NavigationBar
          type={NavigationType.One_Title_Font_Small_Type}
          titles={['上传建议']}
          bgColor="#FFFFFF"
          elevation={0}
          lineColor="transparent"
          leadingAction={back}
        />
      </div>
      <div className={styles.body}>
        <div className={styles.content} style={{ paddingTop: 130 }}>
          <div className={styles.heading} style={{ marginTop: 0, lineHeight: 1.5, whiteSpace: 'pre-line' }}>
            {'照片将作为头像展示给患者\n可参考下面建议进行拍摄'}
          </div>
          <img
            src={BizImages.imageUrl('doctor_head_default_icon.png')}
            alt=""
            style={{ width: 130, height: 130, marginTop: 14 }}
          />
          <div className={styles.items} style={{ marginTop: 20, lineHeight: 1.5 }}>
            {'1. 个人正面免冠头像\n2. 身穿医生工作服\n3. 清晰易辨认'}
          </div>
        </div>
        <div className={styles.flex} />
        <div className={styles.buttons} style={{ paddingBottom: 14 + bottom }}>
          <VEKCustomButton title="知道了" height={44} tapAction={openTakePhoto} />
        </div>
      </div>
    </div>
  )
}
