import type { ComponentType } from 'react'
import { usePageContext } from './navigator'
import type { PageArgsMap, PageName, PageSpec } from './page_args'
import styles from './route_page_view.module.css'

/** The view of each page class; the app installs its page catalogue here at start-up. */
export type PageTable = { readonly [K in PageName]?: ComponentType<PageArgsMap[K]> }

let pages: PageTable = {}

export function setPageTable(table: PageTable): void {
  pages = table
}

/** The view of what a route handler built: the page, or the error state when it built none. */
export function RoutePageView({ spec }: { spec: PageSpec | null }) {
  if (!spec) return <RouteErrorPage />
  const Page = pages[spec.page] as ComponentType<Record<string, unknown>> | undefined
  if (!Page) return <UnknownPage spec={spec} />
  return <Page {...(spec.args as Record<string, unknown>)} />
}

/** Shown when a route's parameters could not be read: the doctor can only go back. */
export function RouteErrorPage() {
  const context = usePageContext()
  return (
    <div className={styles.page} data-testid="route-error-page">
      <div className={styles.bar}>
        <button className={styles.back} aria-label="返回" onClick={() => context.navigator.pop()}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M15 4 7 12l8 8" fill="none" stroke="#333333" strokeWidth="2" />
          </svg>
        </button>
      </div>
      <p className={styles.title}>页面打开失败</p>
      <p className={styles.text}>页面参数有误，请返回后重试</p>
    </div>
  )
}

// A page class the catalogue has no entry for: name it so the gap is plain to see.
function UnknownPage({ spec }: { spec: PageSpec }) {
  return (
    <div className={styles.page} data-testid="route-unknown-page" data-page={spec.page}>
      <p className={styles.title}>{spec.page}</p>
    </div>
  )
}
