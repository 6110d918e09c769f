import { useOptionalPageContext } from '../navigator/navigator'
import styles from './placeholder_page.module.css'

/** Field names whose values are credentials: shown only as a mark, never in the clear. */
const secretField = /token$/i

function shown(fields: Record<string, unknown>): string {
  return JSON.stringify(
    fields,
    (key, value: unknown) =>
      key !== '' && secretField.test(key) && typeof value === 'string' && value !== '' ? '••••••' : value,
    2,
  )
}

export interface PlaceholderPageProps {
  /** The page class this stands in for. */
  pageClass: string
  /** The fields the page was built with; unset fields do not appear. */
  fields: Record<string, unknown>
}

/**
 * Stands in for a page that is not built yet: a bar with the way back and a plain note, so a doctor
 * who reaches it is never stranded. The fields it was opened with stay folded away for developers.
 */
export function PlaceholderPage({ pageClass, fields }: PlaceholderPageProps) {
  const context = useOptionalPageContext()
  const canGoBack = context?.navigator.canPop() ?? false
  return (
    <div className={styles.page} data-testid="placeholder-page" data-page-class={pageClass}>
      <div className={styles.bar}>
        {canGoBack && (
          <button
            className={styles.back}
            aria-label="返回"
            data-testid="placeholder-back"
            onClick={() => context?.navigator.close(context.route)}
          >
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" strokeWidth="2" />
            </svg>
          </button>
        )}
        <h1 className={styles.title}>功能开发中</h1>
      </div>
      <div className={styles.body}>
        <p className={styles.note}>此页面正在建设中，敬请期待</p>
        <details className={styles.details}>
          <summary>页面参数</summary>
          <pre className={styles.fields} data-testid="placeholder-fields">
            {shown(fields)}
          </pre>
        </details>
      </div>
    </div>
  )
}
