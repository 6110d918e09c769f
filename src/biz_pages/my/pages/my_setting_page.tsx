/*
 * Lets the user change the phone number, clear the cache, open the about page and log out. The
 * number and the cache text are local state, updated when the phone page returns or the deletion
 * ends. A logout runs from the confirm dialog through the server request to the clearing of the
 * stored login and the closing of the main page, with a loading dialog open throughout. A failure
 * on that path ends in a toast and leaves the page usable.
 */
import { useRef, useState } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import { BizDialog, type LoadingDialogHandle } from '../../../biz_widgets/dialog/biz_dialog'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { printError } from '../../../foundation/error_zone'
import { PathUtils } from '../../../foundation/file/path_utils'
import { useIsMounted } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { BizImages } from '../../../res/biz_images'
import { clearLogin, LogOutController } from '../controllers/log_out_controller'
import { BillPageFrame, GreyBand } from '../widgets/bill_page_frame'
import styles from './my_account_pages.module.css'

const LOGOUT_FAILED = '退出失败，请稍后重试'

/** The four characters before the last four as "****"; a number shorter than 8 shows nothing. */
export function maskPhone(phone: string): string {
  if (phone.length < 8) return ''
  // '13800138000' becomes 138****8000: the first three characters stay, the next four are hidden
  // and the last four are kept. With exactly 8 characters nothing precedes the stars.
  return `${phone.slice(0, -8)}****${phone.slice(-4)}`
}

function Row({
  title,
  value,
  onTap,
  testId,
}: {
  title: string
  value: string
  onTap: () => void
  testId: string
}) {
  return (
    <button type="button" className={styles.row} data-testid={testId} onClick={onTap}>
      <span className={styles.rowTitle}>{title}</span>
      <span className={styles.rowValue}>{value}</span>
      <img className={styles.rowArrow} src={BizImages.imageUrl('right_arrow_head.png')} alt="" />
    </button>
  )
}

/** Phone number, cache, about and logout. */
export function MySettingPage({ userPhone }: { userPhone: string }) {
  const context = usePageContext()
  const controller = useController(() => new LogOutController())
  const isMounted = useIsMounted()
  // The prop gives only the starting value; after that the number changes through the result of
  // the phone page.
  const [phone, setPhone] = useState(userPhone)
  const [cacheSizeText, setCacheSizeText] = useState('')
  const clearing = useRef(false)
  const loading = useRef<LoadingDialogHandle | null>(null)
  const bottom = DeviceInfoUtils.isIOSPlatform() && ScreenUtils.getScreenPadding().top > 20 ? 34 : 12

  const changePhone = () => {
    void Routes.navigateToMyFixPhonePage(context)
      .then((result) => {
        // Only a string is taken as a new number, so returning without a result keeps the old one.
        if (isMounted() && typeof result === 'string') setPhone(result)
      })
      .catch(printError)
  }
  const clearCache = () => {
    // Stops a second clearing. The ref changes at once, whereas state waits for the next render,
    // so even a quick double tap starts a single deletion.
    if (cacheSizeText === '0.00B' || clearing.current) return
    clearing.current = true
    // The toast waits for the deletion itself.
    void PathUtils.clearCache()
      .then(() => {
        if (!isMounted()) return
        setCacheSizeText('0.00B')
        ToastView.showCenterShortToast('缓存已清除')
      })
      .catch((e) => {
        // Released only on failure, so that the user can try again; after a success the text 0.00B
        // blocks further taps anyway.
        clearing.current = false
        printError(e)
      })
  }
  const logout = () => {
    // Opened before the request, so the handle is already there when the reply arrives. The failed
    // branch below closes it directly, the other one in finally.
    loading.current = BizDialog.openLoading(context)
    controller.requestLogout({
      responseCallback: (model) => {
        if (!controller.isSuccess(model)) {
          // A missing reply can carry an empty error text, which would show a blank toast, hence
          // the fallback.
          ToastView.showToast(model.error_msg || LOGOUT_FAILED)
          loading.current?.close()
          return
        }
        // The stored login goes first and the main page is finished only if that worked. If
        // clearing fails, the finishing step is skipped and the page stays open with its toast.
        void clearLogin()
          .then(() => controller.finishMainPage())
          .catch((e) => {
            // The login stays stored (or the host kept its main page): the doctor is still logged in
            // here and may try again, so he must hear that it failed.
            printError(e)
            ToastView.showToast(LOGOUT_FAILED)
          })
          .finally(() => loading.current?.close())
      },
    })
  }
  const askLogout = () => {
    void BizDialog.showConfirmDialog(
      context,
      '退出确认',
      (dialog) => Routes.pop(dialog),
      (dialog) => {
        // The confirm dialog is closed before logout opens the loading dialog, so the two do not
        // lie on top of each other.
        Routes.pop(dialog)
        logout()
      },
      '取消',
      '确认退出',
      { content: '退出后不会删除任何数据，下次登录仍可继续使用此账号' },
    )
  }
  return (
    <BillPageFrame title="设置" testId="my-setting-page">
      <Row title="手机号" value={maskPhone(phone)} onTap={changePhone} testId="setting-phone" />
      <GreyBand />
      <Row title="清理缓存" value={cacheSizeText} onTap={clearCache} testId="setting-cache" />
      <div className={styles.thinLine} />
      <Row
        title="关于"
        value=""
        onTap={() => void Routes.navigateToAboutPage(context).catch(printError)}
        testId="setting-about"
      />
      <div className={styles.flex} />
      <div className={styles.logoutGround} style={{ paddingBottom: bottom }}>
        <button type="button" className={styles.logout} data-testid="setting-logout" onClick={askLogout}>
          退出登录
        </button>
      </div>
    </BillPageFrame>
  )
}
