import { useMemo, useRef, useState } from 'react'
import type { PageProps } from '../../biz_foundation/router/page_args'
import { Routes } from '../../biz_foundation/router/routes'
import { BizUrl } from '../../biz_http_api/biz_url'
import { closeOwnRoute } from '../../biz_widgets/dialog/close_own_route'
import { NetworkLoadingDialog } from '../../biz_widgets/dialog/network_loading_dialog'
import { NavigationBar, NavigationType } from '../../biz_widgets/navigation/navigation_bar'
import { DeviceInfoUtils } from '../../foundation/device_info_utils'
import { usePageContext } from '../../foundation/navigator/navigator'
import { resolveWebAddress } from '../../foundation/widgets/web_view/web_address'
import { WebView, type WebViewController } from '../../foundation/widgets/web_view/web_view'
import styles from './web_page.module.css'

/** The brand text the bar shows when the page's title cannot be read. */
export const BRAND_TITLE = 'Quenmar'

/** The text of the web view's answer, which reports a text quoted (as JSON). */
function unquote(answer: string): string {
  try {
    const value: unknown = JSON.parse(answer)
    if (typeof value === 'string') return value
  } catch {
    // Not JSON: the answer as it came.
  }
  return answer
}

/** The bar's title once a page has loaded, from the web view's answer to "document.title". */
export function titleToShow(answer: string | null | undefined, title: string): string {
  // Every double quote goes, so a title the page wrapped in quotes shows without them.
  const text = answer ? unquote(answer).replaceAll('"', '') : ''
  if (!answer || text === '') return BRAND_TITLE
  return title !== '' ? title : text
}

/** One page of the companion web app in an embedded web view, under the app's navigation bar. */
export function WebPage({ url, title, type }: PageProps<'WebPage'>) {
  const context = usePageContext()
  const address = useMemo(
    () => resolveWebAddress(url, BizUrl.getH5BaseUrl(), { appOrigin: window.location.origin }),
    [url],
  )
  const controller = useRef<WebViewController | null>(null)
  const [state, setState] = useState<{ loaded: boolean; title: string }>(() =>
    address.ok ? { loaded: false, title: '' } : { loaded: true, title: title || BRAND_TITLE },
  )
  const fullScreen = type === 'questionsList'

  const onPageFinished = async () => {
    const answer = (await controller.current?.documentTitle()) ?? null
    setState({ loaded: true, title: titleToShow(answer, title) })
  }

  const back = async () => {
    const web = controller.current
    if (web && (await web.canGoBack())) await web.goBack()
    else Routes.pop(context)
  }

  const body = (
    <div className={styles.body}>
      {address.ok ? (
        <WebView
          initialUrl={address.url}
          allowedOrigin={address.origin}
          javascriptChannels={{ finishThis: () => closeOwnRoute(context) }}
          onWebViewCreated={(c) => {
            controller.current = c
          }}
          onPageFinished={() => void onPageFinished()}
          onWebResourceError={() => setState((s) => ({ ...s, loaded: true }))}
          title={state.title}
        />
      ) : (
        <div className={styles.refused} data-testid="web-page-refused">
          无法打开此页面
        </div>
      )}
      {!state.loaded && <NetworkLoadingDialog />}
    </div>
  )

  if (fullScreen) {
    return (
      <div className={`${styles.page} ${styles.fullScreen}`} data-testid="web-page">
        {body}
      </div>
    )
  }
  return (
    <div className={styles.page} data-testid="web-page">
      <div className={styles.bar} style={{ height: DeviceInfoUtils.isIOSPlatform() ? 44 : 56 }}>
        <NavigationBar
          type={NavigationType.One_Title_Type}
          titles={[state.title]}
          leadingAction={() => void back()}
        />
      </div>
      {body}
    </div>
  )
}
