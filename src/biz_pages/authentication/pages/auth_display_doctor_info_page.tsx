import { type UIEvent, useEffect, useRef, useState } from 'react'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import type { AuthDoctorInfoModel } from '../../../biz_models/auth_doctor_info_model'
import { VEKCustomButton } from '../../../biz_widgets/button/vek_custom_button'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { printError } from '../../../foundation/error_zone'
import { useController } from '../../../foundation/hooks/use_controller'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { AuthEditController } from '../controllers/auth_edit_controller'
import {
  AuthCertificateNavigationBar,
  AuthCertificateStateHeader,
} from '../widgets/auth_certificate_state_header'
import type { CertificateState } from '../widgets/certificate_type'
import styles from './auth_pages.module.css'
import { appBarHeight, decodeRecord, fadingBar } from './auth_record'
import { AuthRecordBody } from './auth_record_body'

/** The submitted certification: under review, or approved; its one action opens the form again. */
export function AuthDisplayDoctorInfoPage(props: PageProps<'AuthDisplayDoctorInfoPage'>) {
  const { infoJSON, identity, fromType } = props
  const authState = props.authState ?? 0
  const context = usePageContext()
  const controller = useController(() => new AuthEditController())
  const ios = DeviceInfoUtils.isIOSPlatform()
  const opening = useRef<AuthDoctorInfoModel | null | undefined>(undefined)
  if (opening.current === undefined) opening.current = decodeRecord(infoJSON)
  const [record, setRecord] = useState<AuthDoctorInfoModel | null>(opening.current)
  const mine = identity === '8' && fromType === 'me'
  const state: CertificateState = mine || authState === 2 ? 'success' : 'audit'
  const [buttonVisible, setButtonVisible] = useState(true)
  const [bar, setBar] = useState({ opacity: 0, top: 0 })

  useEffect(() => {
    let live = true
    controller.getDoctorBaseInfo(opening.current ?? null, (r) => {
      if (live && r) setRecord({ ...r })
    })
    if (mine) {
      controller.getDoctorLatestAuditInfo({
        responseCallback: (model) => {
          if (!live || !controller.isSuccess(model)) return
          const status = model.data?.status
          setButtonVisible(!(status === '0' || status === '2'))
        },
      })
    }
    return () => {
      live = false
    }
  }, [controller, mine])

  const statusBar = ScreenUtils.getStatusBarHeight()
  const topInset = ScreenUtils.getScreenPadding().top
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
  }
  const reedit = () => {
    void Routes.navigateToAuthenticationPage(context, infoJSON, {
      fromType,
      identity,
      authState,
      accessToken: props.accessToken,
    }).catch(printError)
  }
  return (
    <div className={styles.page} data-testid="auth-display-page" data-state={state}>
      <div className={styles.scroll} onScroll={onScroll}>
        <div className={styles.headerBandTall}>
          <AuthCertificateStateHeader certificateState={state} {...headerValues} />
        </div>
        <div
          className={styles.content}
          style={{ marginTop: topInset + (state === 'success' ? 106 : 164) - 292 }}
        >
          <AuthRecordBody
            record={record}
            avatarUrl={opening.current?.avatarImg ?? ''}
            realName={opening.current?.realName ?? ''}
          />
          {buttonVisible && (
            <div className={styles.actionButton}>
              <VEKCustomButton
                title={state === 'success' ? '重新认证' : '修改认证资料'}
                tapAction={reedit}
                height={44}
              />
            </div>
          )}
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
        <AuthCertificateNavigationBar certificateState={state} {...headerValues} />
      </div>
    </div>
  )
}
