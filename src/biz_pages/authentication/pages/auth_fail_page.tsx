import { useEffect, useRef, useState } from 'react'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import { closeOwnRoute } from '../../../biz_widgets/dialog/close_own_route'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { printError } from '../../../foundation/error_zone'
import { useController } from '../../../foundation/hooks/use_controller'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { TapGuard } from '../../../foundation/tap_guard'
import { AuthEditController } from '../controllers/auth_edit_controller'
import { loginValuesOf } from '../widgets/auth_leave_rule'
import { AuthPageShell } from './auth_page_shell'
import { useAuthRecord } from './auth_record'
import { AuthRecordBody } from './auth_record_body'

/** A rejected certification: the reason, the material, re-editing, and for a doctor the withdrawal. */
export function AuthFailPage(props: PageProps<'AuthFailPage'>) {
  const { infoJSON, identity, fromType } = props
  const authState = props.authState ?? 0
  const context = usePageContext()
  const controller = useController(() => new AuthEditController())
  const ios = DeviceInfoUtils.isIOSPlatform()
  const { opening, record } = useAuthRecord(controller, infoJSON)
  const live = useRef(true)
  // A withdrawal under way or done takes no second one: the host would hear of it twice.
  const withdrawing = useRef(false)
  // A quick second tap would open a second form over the first.
  const [reeditGuard] = useState(() => new TapGuard())

  useEffect(() => {
    live.current = true
    return () => {
      live.current = false
    }
  }, [])

  const cancelAuth = () => {
    if (withdrawing.current) return
    withdrawing.current = true
    void controller
      .cancelAuthInfo({
        responseCallback: (model) => {
          if (!live.current) return
          if (!controller.isSuccess(model)) {
            withdrawing.current = false
            ToastView.showCenterShortToast(model.error_msg || '取消认证失败，请稍后重试')
            return
          }
          // The answer may come after the doctor left the page or opened the form over it. The
          // result tells the opener its record of the application is out of date.
          if (fromType === 'me' || fromType === 'cloud' || (fromType === 'tabbar_me' && ios))
            closeOwnRoute(context, 'close')
          else HostBridgeManager.sendDoctorAuthState('3', identity)
        },
      })
      .then((sent) => {
        // Offline nothing went out and no reply will come.
        if (!sent) withdrawing.current = false
      })
  }

  const reedit = () => {
    if (!reeditGuard.pass()) return
    void Routes.navigateToAuthenticationPage(context, infoJSON, { fromType, authState, identity }).catch(
      printError,
    )
  }
  return (
    <AuthPageShell
      testId="auth-fail-page"
      state="fail"
      contentTop={174}
      header={{
        fromType,
        closeFunc: () => Routes.pop(context),
        ...loginValuesOf(props),
        identity,
        refuseReason: record?.reason ?? '',
        cancelAuthFunc: cancelAuth,
      }}
      bottomButton={{ title: '修改认证资料', tapAction: reedit }}
    >
      <AuthRecordBody
        record={record}
        avatarUrl={opening?.avatarImg ?? ''}
        realName={opening?.realName ?? ''}
      />
    </AuthPageShell>
  )
}
