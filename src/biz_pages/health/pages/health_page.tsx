/*
 * Lays out a static shell that holds no state: a header made from TITLES plus a search button that
 * opens a route, then a divider and the feed, which RecommendPage fills without being passed any
 * props.
 */
import { Routes } from '../../../biz_foundation/router/routes'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { assetUrl } from '../../../res/asset_url'
import { BizImages } from '../../../res/biz_images'
import styles from './health_page.module.css'
import { RecommendPage } from './recommend_page'

/**
 * Each title is also its React key, so titles must differ. Index 0 is fixed as the selected,
 * focusable tab and the spans have no click handler, so adding a title here adds a label but no
 * page switching.
 */
const TITLES = ['推荐']

/** The health tab: its one tab "推荐" over the feed, and the content search. */
export function HealthPage() {
  // Read during render because a hook cannot be called inside the search button's click handler.
  const context = usePageContext()
  const padding = ScreenUtils.getScreenPadding()
  return (
    <div
      className={styles.page}
      style={{ paddingLeft: padding.left, paddingRight: padding.right, paddingBottom: padding.bottom }}
      data-testid="health-page"
    >
      <header className={styles.header}>
        <div className={styles.tabs} role="tablist">
          {TITLES.map((title, i) => (
            <span
              key={title}
              role="tab"
              aria-selected={i === 0}
              tabIndex={i === 0 ? 0 : -1}
              className={i === 0 ? styles.selected : styles.unselected}
            >
              {title}
            </span>
          ))}
        </div>
        <button
          type="button"
          className={styles.search}
          aria-label="搜索"
          onClick={() => void Routes.navigateToSearchContentPage(context)}
        >
          <img src={assetUrl(BizImages.imagePath('search_content_white.png'))} alt="" />
        </button>
      </header>
      <div className={styles.divider} />
      <div className={styles.pager}>
        <RecommendPage />
      </div>
    </div>
  )
}
