import type { ComponentType } from 'react'
import { usePageContext } from '../../foundation/navigator/navigator'
import { NoticePage } from '../../foundation/navigator/notice_page'
import type { PageArgsMap, PageName, PageSpec } from './page_args'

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
    <NoticePage
      title="页面打开失败"
      text="页面参数有误，请返回后重试"
      onBack={() => context.navigator.pop()}
      testId="route-error-page"
    />
  )
}

// A page class the catalogue has no entry for: name it so the gap is plain to see.
function UnknownPage({ spec }: { spec: PageSpec }) {
  return <NoticePage title={spec.page} testId="route-unknown-page" />
}
