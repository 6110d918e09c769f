import styles from './page_param_error_view.module.css'

/** Shown in place of a page whose host parameters have the wrong type. Names the fault, not the values. */
export function PageParamErrorView({ pageName, problem }: { pageName: string; problem: string }) {
  return (
    <div className={styles.page} data-testid="page-param-error" data-page-name={pageName}>
      <p className={styles.title}>页面参数有误，无法打开</p>
      <p className={styles.detail}>{problem}</p>
    </div>
  )
}
