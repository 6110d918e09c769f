/*
 * Combines the latest user reply and the latest audit reply into one banner state, or into
 * nothing. Both arrive over the controller's streams and are kept as React state; each render
 * derives the banner afresh, while effects reopen a closed banner and tell the host about its
 * button. A tap opens the page matching the state, and a result from that page is passed to the
 * host before the user data is loaded again. Whether the banner is closed is held by the parent,
 * through closed and setClosed.
 */
import { useEffect, useRef, useState } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import { AuthDoctorInfoModel } from '../../../biz_models/auth_doctor_info_model'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { UserInfoModel } from '../../../biz_models/user_info_model'
import { printError } from '../../../foundation/error_zone'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { SharedPreferenceUtil } from '../../../foundation/share_preferences_util'
import { StringUtils } from '../../../foundation/string_utils/string_utils'
import { assetUrl } from '../../../res/asset_url'
import { BizImages } from '../../../res/biz_images'
import { isSuccessReply, NOTHING_STORED } from '../../base/base_controller'
import type { UserInfoController } from '../controllers/user_info_controller'
import styles from './my_certification_banner.module.css'

/**
 * Keyed by authState: 0 without an application, otherwise the audit status plus one, so status 0
 * reads "审核中" from key 1.
 */
const texts: Record<number, string> = {
  0: '认证后解锁完整功能',
  1: '您的最新认证申请「审核中」',
  2: '您的最新认证申请「审核已通过」',
  3: '您的最新认证申请「审核未通过」',
}

interface Shown {
  authState: number
  /**
   * The audit record as JSON text for the page a tap opens; empty in state 0.
   */
  json: string
  identity: string
}

/** Above the host's tab bar on iOS: where the doctor's certification stands, and the way to it. */
export function MyCertificationBanner({
  controller,
  pageIdentity,
  closed,
  setClosed,
  bottom,
}: {
  controller: UserInfoController
  pageIdentity: string
  closed: boolean
  setClosed: (closed: boolean) => void
  bottom: number
}) {
  const context = usePageContext()
  const [user, setUser] = useState<BaseDataModel<UserInfoModel> | null>(null)
  const [audit, setAudit] = useState<BaseDataModel<AuthDoctorInfoModel> | null>(null)
  useEffect(() => {
    const subs = [
      controller.userInfoStream.listen(setUser),
      controller.lastDoctorAuthStateStream.listen(setAudit),
    ]
    return () => {
      for (const s of subs) s.cancel()
    }
  }, [controller])

  const record = user?.data ?? null
  // Null means no user record yet, while "" is a record without an identity, which may show the
  // banner.
  const identity = record ? (record.additionInfo?.identity ?? '') : null
  let shown: Shown | null = null
  let reportShown = false
  if (record && identity !== null && (identity === '' || identity === '0' || identity === '8')) {
    // Only the identity handed on changes here; whether the banner may show was decided by the
    // user's own.
    const who = pageIdentity === '8' ? '8' : identity
    if (audit && isSuccessReply(audit) && audit.data) {
      // Only a status of digits counts: a missing one is no "审核中".
      const status = StringUtils.stringToInt(audit.data.status)
      // Status 1 gives state 2, the only one with a close button. Status 3 is not shown.
      if (status !== null && !closed && status !== 3) {
        shown = { authState: status + 1, json: AuthDoctorInfoModel.toJsonText(audit.data), identity: who }
        reportShown = true
      }
    } else if (audit?.error_code === NOTHING_STORED) {
      // The closed flag is not asked here, so this invitation shows even after a close;
      // reportShown stays false, so the host is told nothing.
      shown = { authState: 0, json: '', identity: who }
    }
  }
  const auditStatus = isSuccessReply(audit) ? (audit?.data?.status ?? null) : null

  // A state other than "passed" opens a closed banner again.
  useEffect(() => {
    // With a stable setClosed this runs when the status changes, not at each reply, so a repeated
    // "2" does not undo a close made meanwhile.
    if (auditStatus === null || auditStatus === '1') return
    void SharedPreferenceUtil.setString('checkpass', '').catch(printError)
    setClosed(false)
  }, [auditStatus, setClosed])
  // Told again at every delivery that shows the banner, as the host may have hidden its button since;
  // once per delivery, also when the development build runs the effect twice.
  const reported = useRef<readonly unknown[]>([])
  useEffect(() => {
    // Compared by object identity: a new reply with the same status is a new object and is
    // reported again.
    if (!reportShown || (reported.current[0] === user && reported.current[1] === audit)) return
    reported.current = [user, audit]
    HostBridgeManager.tabBarCloseButtonState('0')
  }, [reportShown, user, audit])

  if (!shown) return null
  // The const keeps its non-null type inside the handlers below, which the reassigned let would
  // lose there.
  const s = shown
  const open = () => {
    const options = { fromType: 'tabbar_me', identity: s.identity }
    const opened =
      s.authState === 0
        ? Routes.navigateToAuthenticationPage(context, s.json, { ...options, authState: 0 })
        : s.authState === 3
          ? Routes.navigateToDisplayAuthFailureInfoPage(context, s.json, 3, 'tabbar_me', s.identity)
          : Routes.navigateToDisplayAuthInfoPage(context, s.json, s.authState, 'tabbar_me', {
              identity: s.identity,
            })
    void opened
      .then((result) => {
        // Leaving the opened page without a result changes nothing.
        if (result === undefined || result === null) return
        if (s.authState === 3 && result === 'close') setClosed(true)
        HostBridgeManager.sendAgainDoctorAuthState(String(s.authState), s.identity, { fromType: 'tabbar_me' })
        void controller.getUserInfo().then(() => controller.myPageGetUserInfo())
      })
      .catch(printError)
  }
  const close = () => {
    void SharedPreferenceUtil.setString('checkpass', 'close').catch(printError)
    setClosed(true)
    HostBridgeManager.tabBarCloseButtonState('1')
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: the banner holds its own close button
    <div
      className={styles.banner}
      style={{ bottom }}
      role="button"
      tabIndex={0}
      data-testid="my-cert-banner"
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
    >
      <span className={styles.text}>{texts[s.authState]}</span>
      {s.authState === 2 ? (
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={(e) => {
            // Without this the click would bubble to the banner and open the page as well.
            e.stopPropagation()
            close()
          }}
        >
          <img src={assetUrl(BizImages.imagePath('doctor_auth_close.png'))} alt="" />
        </button>
      ) : (
        <span className={styles.more}>
          {s.authState === 0 ? '去认证' : '查看详情'}
          <img src={assetUrl(BizImages.imagePath('doctor_auth_check.png'))} alt="" />
        </span>
      )}
    </div>
  )
}
