/*
 * Shows the logo, the version text and two links to agreements on the shared bill page frame. The
 * version is asked for once on mounting and arrives later, so the page first draws with an empty
 * one. Both links go through one opener and differ only in the routesKey they put in the address.
 */
import { useEffect, useState } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import { BizUrl } from '../../../biz_http_api/biz_url'
import { AppInfo } from '../../../foundation/app_info/app_info'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { printError } from '../../../foundation/error_zone'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { BizImages } from '../../../res/biz_images'
import { BillPageFrame } from '../widgets/bill_page_frame'
import styles from './my_account_pages.module.css'

/** The app's logo, version and agreements. */
export function AboutPage() {
  const context = usePageContext()
  const [version, setVersion] = useState('')
  useEffect(() => {
    // Turned off on unmount, so an answer that comes after the page is gone sets no state.
    let live = true
    AppInfo.getAppInfo()
      .then((info) => {
        // Missing info or a version that is not text leaves the label empty.
        const v = info?.version
        if (live && typeof v === 'string') setVersion(v)
      })
      .catch(printError)
    return () => {
      live = false
    }
  }, [])
  // On iOS a top padding of 47 gives a bottom margin of 34, while exactly 20 gives 20; other
  // platforms get 20.
  const bottom = DeviceInfoUtils.isIOSPlatform() && ScreenUtils.getScreenPadding().top > 20 ? 34 : 20
  const open = (key: string) =>
    void Routes.navigateToWebPage(context, `${BizUrl.getH5BaseUrl()}?routesKey=${key}`).catch(printError)
  return (
    <BillPageFrame title="关于Quenmar工作台" testId="about-page">
      <img className={styles.logo} src={BizImages.imageUrl('logo_login.png')} alt="" />
      <div className={styles.flex} />
      <div className={styles.about} style={{ marginBottom: bottom }}>
        <div data-testid="about-version">
          版本号<b>{version}</b>
        </div>
        <div className={styles.links}>
          “
          <button type="button" onClick={() => open('agreement-service')}>
            用户协议
          </button>
          ”和“
          <button type="button" onClick={() => open('agreement')}>
            隐私政策
          </button>
          ”
        </div>
      </div>
    </BillPageFrame>
  )
}
