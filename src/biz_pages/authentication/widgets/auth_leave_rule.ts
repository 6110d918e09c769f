import { Routes } from '../../../biz_foundation/router/routes'
import { printError } from '../../../foundation/error_zone'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import type { PageContext } from '../../../foundation/navigator/navigator'
import type { CertificateState } from './certificate_type'

/** The login values a status page passes on to the host's service page. */
export interface AuthLoginValues {
  phone?: string
  tokenType?: string
  accessToken?: string
  refreshToken?: string
}

/** Just the login values of a status page's parameters. */
export const loginValuesOf = ({
  phone,
  tokenType,
  accessToken,
  refreshToken,
}: AuthLoginValues): AuthLoginValues => ({
  phone,
  tokenType,
  accessToken,
  refreshToken,
})

const TAB_OPENERS = new Set(['me', 'tabbar', 'tabbar_me', 'cloud', 'inquiry'])

/** Pops until the container's first page (a route whose name ends with "/") is on top. */
export function popToFirstPage(context: PageContext): void {
  const nav = context.navigator
  while (nav.top && !(nav.top.name ?? '').endsWith('/')) {
    if (!nav.pop()) break
  }
}

/** Closing an application under review or rejected: where it leads depends on the opener. */
export function leaveStatusPage(
  context: PageContext,
  state: CertificateState,
  fromType: string | null | undefined,
  login: AuthLoginValues,
): void {
  const from = fromType ?? ''
  if (from === '' && state === 'audit') {
    void Routes.navigateToService(
      login.phone ?? '',
      login.tokenType ?? '',
      login.accessToken ?? '',
      login.refreshToken ?? '',
      '2',
      { selectIndex: 3 },
    ).catch(printError)
    HostBridgeManager.loginSuccess()
    return
  }
  if ((from === 'cloud' || from === 'inquiry') && state === 'audit') popToFirstPage(context)
  else Routes.pop(context)
  if (TAB_OPENERS.has(from)) HostBridgeManager.showTabBar()
  else HostBridgeManager.hiddenTabBar()
}
