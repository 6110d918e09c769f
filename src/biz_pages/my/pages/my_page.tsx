/*
 * Draws the account tab from the state of one controller and sends its taps on to other pages.
 * Reads start on mount and again after a login; their answers change the controller's state, and
 * its stream makes the page render. Host messages and the login event come in through
 * subscriptions that live as long as the page. Pages opened from here report back through their
 * route promise, which may trigger a reload. The certification banner is drawn beside the main
 * content, so it does not depend on whether that is loading, failed or ready.
 */
import { useEffect, useState } from 'react'
import { eventBus } from '../../../biz_foundation/event_bus/comment_operation_event'
import { LoginSucceededEvent } from '../../../biz_foundation/event_bus/login_event'
import { Routes } from '../../../biz_foundation/router/routes'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { printError } from '../../../foundation/error_zone'
import { useIsMounted, useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { DataTransfer } from '../../../foundation/host_channel/data_transfer'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { WebImage } from '../../../foundation/image/web_image'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { SharedPreferenceUtil } from '../../../foundation/share_preferences_util'
import { BizImages } from '../../../res/biz_images'
import {
  MENU_BANK,
  MENU_GUIDE,
  MENU_QR,
  MENU_SETTING,
  UserInfoController,
} from '../controllers/user_info_controller'
import { moneyText, splitMoney, UNKNOWN_MONEY } from '../widgets/money_text'
import { MyCertificationBanner } from '../widgets/my_certification_banner'
import styles from './my_page.module.css'

const img = (name: string) => BizImages.imageUrl(name)

/** Whether the passed application's banner was closed on this phone ("checkpass"). */
function readBannerClosed(setClosed: (closed: boolean) => void): void {
  // Only the stored text 'close' counts as closed; a missing or different value leaves the banner
  // open. If the read fails the error is logged and the current setting stays.
  void SharedPreferenceUtil.getString('checkpass')
    .then((v) => setClosed(v === 'close'))
    .catch(printError)
}

/** The "My" tab: the signed-in user, the doctor's income and the account menu. */
export function MyPage() {
  const context = usePageContext()
  const controller = useController(() => new UserInfoController())
  // Only checked for null; its other task is to cause a render, after which the page reads
  // controller.state.
  const value = useStream(controller.model, null)
  const isMounted = useIsMounted()
  const ios = DeviceInfoUtils.isIOSPlatform()
  const [bannerClosed, setBannerClosed] = useState(false)
  // Counts the logins seen here: the banner starts afresh for each account, without the last one's audit.
  const [login, setLogin] = useState(0)

  // The two user reads and the stored banner mark are asked for side by side, so their answers may
  // come in any order. The banner counts as open until its mark has been read.
  useOncePerMount(() => {
    void controller.getUserInfo()
    void controller.myPageGetUserInfo()
    readBannerClosed(setBannerClosed)
  })
  useEffect(() => {
    const removers = [
      HostBridgeManager.receiveTabBarCloseButtonState((_name, map) => {
        // The host can also reopen the banner: any value of show other than 'close' sets it to
        // open.
        setBannerClosed(map.show === 'close')
      }),
      DataTransfer.receiveDataFromNative('refresh_my_page', () => void controller.getUserInfo()),
      // Opened before the login, the tab sent nothing without a token: it loads once the login succeeds.
      // The login may be another account's: nothing of the one before stays on the tab.
      eventBus.on(LoginSucceededEvent, () => {
        // The old account is dropped before the new reads start, so that their answers fill a
        // cleared state. Reversed, the clearing could wipe an answer that had just arrived.
        controller.forgetAccount()
        // The updater form is needed because this handler was made once per controller and would
        // otherwise keep adding to the count of its first render. Going from 0 to 1 changes the
        // banner's key, so React mounts a new one.
        setLogin((n) => n + 1)
        // A banner closed here was the account's before; a logout has cleared its mark.
        readBannerClosed(setBannerClosed)
        void controller.getUserInfo()
        void controller.myPageGetUserInfo()
      }),
    ]
    return () => {
      // Each subscription returned its own remover. Without these calls a closed page would go on
      // answering events and would listen twice once opened again.
      for (const r of removers) r()
    }
  }, [controller])

  const s = controller.state
  const isDoctor = s.identity === '8'
  const reload = () => {
    // The route promise may settle after the tab has gone; then there is nothing left to refresh.
    if (isMounted()) void controller.getUserInfo()
  }

  /** A certification page that closes with a result has changed the state: tell the host, reload. */
  const afterCertification = (authState: number) => (result: unknown) => {
    // No result means that the page was left without a change, so the host is not told and nothing
    // is read again. The authState passed to the host is the one fixed when the page was opened.
    if (!isMounted() || result === undefined || result === null) return
    HostBridgeManager.sendAgainDoctorAuthState(String(authState), s.identity)
    controller.certificationChanged()
    void controller.getUserInfo()
  }

  // The checks run in a fixed order: nothing before the user is loaded, then the doctor, then
  // other known identities, and last those with '' or '0', for whom the state of the application
  // decides. Identity '3', for example, opens the user info page and never reaches the application
  // cases.
  const headerTap = () => {
    if (!s.isLoaded) return
    const json = s.certificationJson
    // A doctor gets the display page with state 2, whatever authState holds.
    if (isDoctor) {
      void Routes.navigateToDisplayAuthInfoPage(context, json, 2, 'me', { identity: s.identity })
        .then(afterCertification(2))
        .catch(printError)
      return
    }
    if (s.identity !== '' && s.identity !== '0') {
      void Routes.navigateToUserInfoPage(context).then(reload).catch(printError)
      return
    }
    // The application could not be read: the tap asks again rather than guess where it stands.
    if (s.statusFailed) {
      void controller.getUserCertificationStatus()
      return
    }
    const authState = s.authState
    // The state is not known yet, so the tap does nothing rather than open a page for the wrong
    // stage.
    if (authState === null) return
    let opened: Promise<unknown>
    // State 0 opens the authentication page, 1 and 2 the display page, and 3 the failure page.
    // Another number opens nothing. The three routes share the handler below, which passes on the
    // state that was chosen here.
    if (authState === 0) {
      opened = Routes.navigateToAuthenticationPage(context, json, {
        authState: 0,
        fromType: 'me',
        identity: s.identity,
      })
    } else if (authState === 1 || authState === 2) {
      opened = Routes.navigateToDisplayAuthInfoPage(context, json, authState, 'me', { identity: s.identity })
    } else if (authState === 3) {
      opened = Routes.navigateToDisplayAuthFailureInfoPage(context, json, authState, 'me', s.identity)
    } else return
    void opened.then(afterCertification(authState)).catch(printError)
  }

  const openMenu = (name: string) => {
    // Entries are matched by name, so an unlisted name does nothing. The tab reloads after the
    // card page and the settings, but not after the bank card or guide page.
    if (name === MENU_QR.name)
      void Routes.navigateToDoctorViewpagerCardPage(context).then(reload).catch(printError)
    else if (name === MENU_BANK.name) void Routes.navigateToMyBankCardPage(context).catch(printError)
    else if (name === MENU_GUIDE.name)
      void Routes.navigateToUseGuidePage(context, { isShowShare: true, fromType: '' }).catch(printError)
    else if (name === MENU_SETTING.name)
      // The number may have been changed there: the next visit should show the new one.
      void Routes.navigateToMySettingPage(context, s.phone).then(reload).catch(printError)
  }

  // Only the identities '', '8' and '0' carry a badge, and none is drawn when the status could not
  // be read. Status 0 gives the review icon and 1 the certified one; any other value, null
  // included, counts as still to be certified.
  const badge =
    !s.statusFailed && (s.identity === '' || s.identity === '8' || s.identity === '0')
      ? s.certificationStatus === 0
        ? 'icon_in_the_review.png'
        : s.certificationStatus === 1
          ? 'icon_certified.png'
          : 'icon_to_be_certified.png'
      : null
  // Follows the same three cases as the icon, for its alt text; a new status has to be added in
  // both places.
  const badgeText = s.certificationStatus === 0 ? '审核中' : s.certificationStatus === 1 ? '已认证' : '待认证'
  // The second line appears for a certified user without city info, or with city info when there
  // is a subtitle to show. City info with an empty subtitle gives one line, which holds the
  // nickname.
  const twoLines =
    (!s.isShowCityInfo && s.certificationStatus === 1) || (s.isShowCityInfo && s.headerSubtitle !== '')
  const firstName = !s.isShowCityInfo && s.certificationStatus === 1 ? s.realName : s.nickName

  let body: React.ReactNode
  // A failure counts only while nothing is loaded. Once a user is there, a failed reload leaves
  // the content in place instead of replacing it with the retry button.
  if (value === null || (!s.isLoaded && !s.userFailed)) {
    body = <NetworkLoadingDialog />
  } else if (!s.isLoaded && s.userFailed) {
    body = (
      <button
        type="button"
        className={styles.retry}
        data-testid="my-retry"
        onClick={() => void controller.getUserInfo()}
      >
        加载失败，点击重试
      </button>
    )
  } else {
    // Three cases: null means there is no balance to show and the card is left out; a failed read
    // shows the unknown mark and a retry; otherwise the amount comes from the income record.
    const balance = s.balance
    const balanceText =
      balance === null
        ? ''
        : balance.failed
          ? UNKNOWN_MONEY
          : moneyText(controller.userIncomeRecord?.incomeAmount)
    const [whole, cents] = splitMoney(balanceText)
    // The menu's top depends on the identity alone, 182 for a doctor and 116 for others, so it
    // does not jump when the income card appears between it and the header.
    body = (
      <div className={styles.content}>
        {/* biome-ignore lint/a11y/useSemanticElements: the header holds the avatar's own button */}
        <div
          className={styles.header}
          role="button"
          tabIndex={0}
          data-testid="my-header"
          onClick={headerTap}
          onKeyDown={(e) => e.key === 'Enter' && headerTap()}
        >
          <div className={styles.headerRow}>
            <button
              type="button"
              className={styles.avatar}
              aria-label="头像"
              data-testid="my-avatar"
              onClick={(e) => {
                // The avatar lies inside the tappable header; without this the tap would also run
                // headerTap and open a second page.
                e.stopPropagation()
                void Routes.navigateToChangeAvatarPage(context, s.avatar, '2').catch(printError)
              }}
            >
              <WebImage
                url={s.avatar}
                fit="cover"
                className={styles.avatarImage}
                placeholder={<img className={styles.avatarImage} src={img('vek_default_icon.png')} alt="" />}
              />
            </button>
            <div className={styles.names}>
              <div className={styles.nameLine}>
                <span className={styles.name} data-testid="my-name">
                  {twoLines ? firstName : s.nickName}
                </span>
                {twoLines && !s.isShowCityInfo && <span className={styles.title}>{s.professionalTitle}</span>}
              </div>
              {twoLines && (
                <div className={styles.subtitle} data-testid="my-subtitle">
                  {s.headerSubtitle}
                </div>
              )}
            </div>
            {badge && (
              <img
                className={styles.badge}
                src={img(badge)}
                alt={badgeText}
                data-testid="my-badge"
                data-icon={badge}
              />
            )}
            <img
              className={styles.arrow}
              src={img(
                !s.isShowCityInfo && s.certificationStatus === 1
                  ? 'icon_arrow_green.png'
                  : 'lecture_arrow.png',
              )}
              alt=""
            />
          </div>
        </div>
        {isDoctor && balance !== null && (
          // biome-ignore lint/a11y/useSemanticElements: the card holds the retry button
          <div
            className={styles.income}
            role="button"
            tabIndex={0}
            data-testid="my-income"
            style={{ backgroundImage: `url(${img('income_bg.png')})` }}
            onClick={() => void Routes.navigateToOpenMyInComeInfoPage(context).catch(printError)}
            onKeyDown={() => {}}
          >
            <img className={styles.incomeIcon} src={img('income_money_icon.png')} alt="" />
            <span className={styles.incomeLabel}>我的收入</span>
            <span className={styles.balanceLabel}>余额</span>
            <span className={styles.balance} data-testid="my-balance">
              <b>{whole}</b>
              <small>{cents}</small>
            </span>
            {balance.failed ? (
              <button
                type="button"
                className={styles.balanceRetry}
                data-testid="my-balance-retry"
                onClick={(e) => {
                  // Keeps the tap from reaching the card around the button, which would open the
                  // income page.
                  e.stopPropagation()
                  // Asks for the balance alone; the rest of the tab stays as it is.
                  void controller.getUserBalance()
                }}
              >
                重试
              </button>
            ) : (
              <small>元</small>
            )}
          </div>
        )}
        <div className={styles.menu} style={{ top: isDoctor ? 182 : 116 }} data-testid="my-menu">
          {s.menuItems.map((item) => (
            <button
              key={item.name}
              type="button"
              className={styles.menuRow}
              onClick={() => openMenu(item.name)}
            >
              <img className={styles.menuIcon} src={img(item.icon)} alt="" />
              <span className={styles.menuName}>{item.name}</span>
              <img className={styles.menuArrow} src={img('right_arrow_head.png')} alt="" />
            </button>
          ))}
        </div>
      </div>
    )
  }

  // The banner's key changes with each login seen, which throws away its local state. It sits 80
  // above the bottom edge when the top screen padding exceeds 20, and 49 otherwise.
  return (
    <div className={styles.page} data-testid="my-page">
      <div className={styles.statusBar} style={{ height: 'env(safe-area-inset-top, 0px)' }} />
      <div style={{ height: ios ? 44 : 56 }}>
        <NavigationBar
          type={NavigationType.Leading_Type_Actions}
          bgColor="#33B0A9"
          elevation={0}
          lineColor="transparent"
          leading={<img className={styles.logo} src={img('my_icon.png')} alt="我的" />}
        />
      </div>
      <main className={styles.body}>
        {body}
        {ios && (
          <MyCertificationBanner
            key={login}
            controller={controller}
            pageIdentity={s.identity}
            closed={bannerClosed}
            setClosed={setBannerClosed}
            bottom={ScreenUtils.getScreenPadding().top > 20 ? 80 : 49}
          />
        )}
      </main>
    </div>
  )
}
