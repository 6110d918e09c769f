/*
 * Shows a submitted certification record with at most one button, which opens the form again with
 * the values this page was given. The record and the opening values come from useAuthRecord, while
 * identity, fromType and authState choose between the approved look and the one under review. If
 * isOwnApplication holds, one request after mount reads the latest application, and its status can
 * remove the button.
 */
import { useState } from 'react'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import { VEKCustomButton } from '../../../biz_widgets/button/vek_custom_button'
import { printError } from '../../../foundation/error_zone'
import { useIsMounted, useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { TapGuard } from '../../../foundation/tap_guard'
import { isOwnApplication } from '../auth_pages_ahead'
import { AuthEditController } from '../controllers/auth_edit_controller'
import { loginValuesOf } from '../widgets/auth_leave_rule'
import type { CertificateState } from '../widgets/certificate_type'
import { AuthPageShell } from './auth_page_shell'
import styles from './auth_pages.module.css'
import { useAuthRecord } from './auth_record'
import { AuthRecordBody } from './auth_record_body'

/** The submitted certification: under review, or approved; its one action opens the form again. */
export function AuthDisplayDoctorInfoPage(props: PageProps<'AuthDisplayDoctorInfoPage'>) {
  const { infoJSON, identity, fromType } = props
  // A missing state counts as 0, which gives the review look unless the application is the
  // doctor's own.
  const authState = props.authState ?? 0
  const context = usePageContext()
  const controller = useController(() => new AuthEditController())
  const { opening, record } = useAuthRecord(controller, infoJSON)
  const mine = isOwnApplication(identity, fromType)
  // Ownership outweighs the state: identity '8' from 'me' with state 1 still shows as approved.
  const state: CertificateState = mine || authState === 2 ? 'success' : 'audit'
  // Visible until an answer says otherwise, so a failed or late read leaves the doctor able to
  // act.
  const [buttonVisible, setButtonVisible] = useState(true)
  // A quick second tap would open a second form over the first.
  const [reeditGuard] = useState(() => new TapGuard())

  const isMounted = useIsMounted()
  // Once, also under React's development double mount.
  useOncePerMount(() => {
    if (!mine) return
    controller.getDoctorLatestAuditInfo({
      responseCallback: (model) => {
        // The reply can arrive after the page has gone, and a failed one carries no status to go
        // by.
        if (!isMounted() || !controller.isSuccess(model)) return
        const status = model.data?.status
        // '0' and '2' hide the button; '1', '3' or a missing status keep it.
        setButtonVisible(!(status === '0' || status === '2'))
      },
    })
  })

  const reedit = () => {
    if (!reeditGuard.pass()) return
    // Nobody awaits this navigation, so a rejection is caught here and printed instead of going
    // unhandled.
    void Routes.navigateToAuthenticationPage(context, infoJSON, {
      fromType,
      identity,
      authState,
      accessToken: props.accessToken,
    }).catch(printError)
  }
  return (
    <AuthPageShell
      testId="auth-display-page"
      state={state}
      tallBand
      contentTop={state === 'success' ? 106 : 164}
      header={{
        fromType,
        closeFunc: () => Routes.pop(context),
        ...loginValuesOf(props),
      }}
    >
      <AuthRecordBody
        record={record}
        avatarUrl={opening?.avatarImg ?? ''}
        realName={opening?.realName ?? ''}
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
    </AuthPageShell>
  )
}
