/*
 * Renders the tests handed over as the page's argument, one row per item in the given order,
 * without requesting anything itself. The bar's leading action closes this page's own route.
 */
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { closeOwnRoute } from '../../../biz_widgets/dialog/close_own_route'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { usePageContext } from '../../../foundation/navigator/navigator'
import styles from './laboratory_test_list_page.module.css'

/** Every laboratory test the health data tab holds, name against value and unit. */
export function LaboratoryTestListPage({ list = [] }: PageProps<'LaboratoryTestListPage'>) {
  const context = usePageContext()
  // An omitted argument counts as an empty list, which leaves the bar above an empty body. A null
  // or empty value gives 未填写 without the unit, while a value without a unit stands alone, so "5.6"
  // with a null unit reads 5.6.
  return (
    <div className={styles.page} data-testid="laboratory-test-list-page">
      <div className={styles.bar}>
        <NavigationBar
          type={NavigationType.One_Title_Type}
          titles={['化验检查']}
          leadingAction={() => closeOwnRoute(context)}
        />
      </div>
      <div className={styles.list}>
        {list.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows in the list's order
          <div key={i} className={styles.row} data-testid="laboratory-row">
            <span className={styles.name}>{item.fieldName ?? ''}</span>
            {item.indexValue ? (
              <span className={styles.value}>{`${item.indexValue}${item.indexUnit ?? ''}`}</span>
            ) : (
              <span className={styles.missing}>未填写</span>
            )}
          </div>
        ))}
      </div>
    </div>
  )
}
