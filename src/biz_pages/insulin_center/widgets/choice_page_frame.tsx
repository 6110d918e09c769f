/*
 * Stacks a page as a column: a spacer as tall as the status bar, a bar with zero elevation, then
 * the caller's children. The back button pops the page through the context that the frame reads
 * itself, so callers pass no back handler.
 */
import type { ReactNode } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import frame from '../../../biz_widgets/navigation/column_page.module.css'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { assetUrl } from '../../../res/asset_url'
import { BizImages } from '../../../res/biz_images'
import styles from './choice_page_frame.module.css'

export interface ChoicePageFrameProps {
  testId: string
  /**
   * Left out, the bar gets no titles at all; an empty string still counts as a title and is passed
   * on as a list of one.
   */
  title?: string
  trailing?: ReactNode
  /**
   * Placed straight after the bar with no wrapper, so they are laid out as items of the page's own
   * column.
   */
  children: ReactNode
}

/** A white page of ticks under a flat bar with a back button; `--brand` is set for the ticks. */
export function ChoicePageFrame({ testId, title, trailing, children }: ChoicePageFrameProps) {
  // Read during render because a hook cannot be called from the click handler that needs it.
  const context = usePageContext()
  return (
    <div className={`${frame.page} ${frame.white} ${styles.ticks}`} data-testid={testId}>
      <div style={{ height: ScreenUtils.getStatusBarHeight(), flex: 'none' }} />
      <div className={frame.bar}>
        <NavigationBar
          type={NavigationType.Leading_Type_Actions}
          elevation={0}
          titles={title === undefined ? undefined : [title]}
          leading={
            <button
              type="button"
              className={styles.back}
              onClick={() => Routes.pop(context)}
              aria-label="返回"
            >
              <img src={assetUrl(BizImages.imagePath('title_back_left.png'))} alt="" />
            </button>
          }
          trailingWidget={trailing}
        />
      </div>
      {children}
    </div>
  )
}
