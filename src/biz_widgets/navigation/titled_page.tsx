import type { ReactNode } from 'react'
import { Routes } from '../../biz_foundation/router/routes'
import { usePageContext } from '../../foundation/navigator/navigator'
import { NavigationBar, NavigationType } from './navigation_bar'
import styles from './titled_page.module.css'

export interface TitledPageProps {
  title: string
  testId: string
  /** Closes the page unless given. */
  onBack?: () => void
  /** The page's colour under its rows; light grey unless given. */
  background?: string
  /** The bar's colour; white unless given. */
  barColor?: string
  children: ReactNode
}

/** A page under a titled bar with a back button: the bar, then the page's own rows in a column. */
export function TitledPage({ title, testId, onBack, background, barColor, children }: TitledPageProps) {
  const context = usePageContext()
  return (
    <div className={styles.page} style={background ? { background } : undefined} data-testid={testId}>
      <div className={styles.appBar}>
        <NavigationBar
          type={NavigationType.One_Title_Type}
          titles={[title]}
          bgColor={barColor}
          leadingAction={onBack ?? (() => Routes.pop(context))}
        />
      </div>
      {children}
    </div>
  )
}
