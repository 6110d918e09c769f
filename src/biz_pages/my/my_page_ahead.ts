import { HttpApi } from '../../biz_http_api/http_api'
import { HttpRequest } from '../../biz_http_api/http_request'
import { hasLoginToken, isSuccessReply } from '../base/base_controller'

/** A read the "My" tab sends only with a login token stored, as the tab does. */
function withLogin(send: () => void): void {
  hasLoginToken().then(
    (ok) => {
      if (ok) send()
    },
    // The tab's own read then fails the same way and sends nothing.
    () => {},
  )
}

/**
 * The "My" tab the host opens: its first read, the account, leaves as the container is created.
 * What the tab asks once that reply is in leaves as it arrives, not after the tab has drawn it:
 * a doctor's base info and balance, or the certification of an account not yet a doctor, then the
 * latest audit; nothing once the tab is gone. The tab's second read of the account is the same request and leaves with the tab.
 */
export function sendMyPageAhead(open: () => boolean = () => true): void {
  withLogin(() =>
    HttpApi.getUserInfo(
      HttpRequest.ahead((model) => {
        if (!open()) return
        const user = isSuccessReply(model) ? model.data : null
        const identity = user ? (user.additionInfo?.identity ?? '') : null
        if (identity === '8') {
          withLogin(() => HttpApi.getDoctorInfo(HttpRequest.ahead()))
          withLogin(() => HttpApi.getUserInCome(HttpRequest.ahead()))
        } else if (identity === '' || identity === '0') {
          withLogin(() => HttpApi.getUserCertificationStatus(HttpRequest.ahead()))
        }
        withLogin(() => void HttpApi.getDoctorAuditInfo(HttpRequest.ahead()))
      }),
    ),
  )
}
