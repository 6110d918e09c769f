import { type UIEvent, useEffect, useRef, useState } from 'react'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import type { AuthDoctorInfoModel } from '../../../biz_models/auth_doctor_info_model'
import { VEKCustomButton } from '../../../biz_widgets/button/vek_custom_button'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { printError } from '../../../foundation/error_zone'
import { useController } from '../../../foundation/hooks/use_controller'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { AuthEditController } from '../controllers/auth_edit_controller'
import {
  AuthCertificateNavigationBar,
  AuthCertificateStateHeader,
} from '../widgets/auth_certificate_state_header'
import styles from './auth_pages.module.css'
import { appBarHeight, decodeRecord, fadingBar } from './auth_record'
import { AuthRecordBody } from './auth_record_body'

/** A rejected certification: the reason, the material, re-editing, and for a doctor the withdrawal. */
export function AuthFailPage(props: PageProps<'AuthFailPage'>) {
  const { infoJSON, identity, fromType } = props
  const authState = props.authState ?? 0
  const context = usePageContext()
  const controller = useController(() => new AuthEditController())
  const ios = DeviceInfoUtils.isIOSPlatform()
  const opening = useRef<AuthDoctorInfoModel | null | undefined>(undefined)
  if (opening.current === undefined) opening.current = decodeRecord(infoJSON)
  const [record, setRecord] = useState<AuthDoctorInfoModel | null>(opening.current)
  const [bar, setBar] = useState({ opacity: 0, top: 0 })
  const live = useRef(true)

  useEffect(() => {
    live.current = true
    controller.getDoctorBaseInfo(opening.current ?? null, (r) => {
      if (live.current && r) setRecord({ ...r })
    })
    return () => {
      live.current = false
    }
  }, [controller])

  const cancelAuth = () => {
    void controller.cancelAuthInfo({
      responseCallback: (model) => {
        if (!live.current) return
        if (!controller.isSuccess(model)) {
          ToastView.showCenterShortToast(model.error_msg)
          return
        }
        if (fromType === 'me' || fromType === 'cloud') Routes.pop(context)
        else if (fromType === 'tabbar_me' && ios) Routes.popWithResult(context, 'close')
        else HostBridgeManager.sendDoctorAuthState('3', identity)
      },
    })
  }

  const statusBar = ScreenUtils.getStatusBarHeight()
  const topInset = ScreenUtils.getScreenPadding().top
  const bottomInset = ios && topInset > 20 ? 34 : 0
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const next = fadingBar(e.currentTarget.scrollTop, statusBar, appBarHeight(ios))
    setBar((old) => (old.opacity === next.opacity && old.top === next.top ? old : next))
  }
  const headerValues = {
    fromType,
    closeFunc: () => Routes.pop(context),
    phone: props.phone,
    accessToken: props.accessToken,
    tokenType: props.tokenType,
    refreshToken: props.refreshToken,
    identity,
    refuseReason: record?.reason ?? '',
    cancelAuthFunc: cancelAuth,
  }
  const reedit = () => {
    void Routes.navigateToAuthenticationPage(context, infoJSON, { fromType, authState, identity }).catch(
      printError,
    )
  }
  return (
    <div className={styles.page} data-testid="auth-fail-page">
      <div className={styles.scroll} onScroll={onScroll} style={{ paddingBottom: 50 + bottomInset }}>
        <div className={styles.headerBand}>
          <AuthCertificateStateHeader certificateState="fail" {...headerValues} />
        </div>
        <div className={styles.content} style={{ marginTop: topInset + 174 - 268 }}>
          <AuthRecordBody
            record={record}
            avatarUrl={opening.current?.avatarImg ?? ''}
            realName={opening.current?.realName ?? ''}
          />
        </div>
      </div>
      <div
        className={styles.floatingBar}
        style={{
          top: bar.top,
          opacity: bar.opacity,
          height: statusBar + appBarHeight(ios),
          pointerEvents: bar.opacity > 0 ? 'auto' : 'none',
        }}
      >
        <AuthCertificateNavigationBar certificateState="fail" {...headerValues} />
      </div>
      <div className={styles.failBar} style={{ height: 50 + bottomInset }}>
        <VEKCustomButton
          title="修改认证资料"
          height={50}
          font={16}
          tapAction={reedit}
          className={styles.submitButton}
        />
      </div>
    </div>
  )
}
