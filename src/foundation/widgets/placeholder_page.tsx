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

/** Stands in for a page that is not built yet: its class name and the fields it was given. */
export function PlaceholderPage({ pageClass, fields }: PlaceholderPageProps) {
  return (
    <div className={styles.page} data-testid="placeholder-page" data-page-class={pageClass}>
      <h1 className={styles.title}>{pageClass}</h1>
      <p className={styles.note}>此页面正在建设中</p>
      <pre className={styles.fields} data-testid="placeholder-fields">
        {shown(fields)}
      </pre>
    </div>
  )
}
