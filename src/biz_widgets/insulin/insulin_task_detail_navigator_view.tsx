import { BizImages } from '../../res/biz_images'
import styles from './insulin_task_detail_navigator_view.module.css'

export interface InsulinTaskDetailNavigatorViewProps {
  backAction?: (() => void) | null
  helpAction?: (() => void) | null
  title: string
  /** Whether the help icon is shown at the right end. */
  showHelp?: boolean
}

/**
 * The light top bar of the service and consultation pages: back arrow, centred title, optional help
 * icon. The page sets the box's background and opacity; the bar sits below the status bar.
 */
export function InsulinTaskDetailNavigatorView({
  backAction,
  helpAction,
  title,
  showHelp = false,
}: InsulinTaskDetailNavigatorViewProps) {
  return (
    <div className={styles.bar} data-testid="insulin-navigator">
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        data-testid="insulin-navigator-back"
        onClick={() => backAction?.()}
      >
        <img className={styles.icon13} src={BizImages.imageUrl('title_back_left.png')} alt="" />
      </button>
      <div className={styles.title} data-testid="insulin-navigator-title">
        {title}
      </div>
      <span className={styles.spacer} />
      {showHelp && (
        <button
          type="button"
          className={styles.help}
          aria-label="帮助"
          data-testid="insulin-navigator-help"
          onClick={() => helpAction?.()}
        >
          <img className={styles.icon16} src={BizImages.imageUrl('auth_doctor_help.png')} alt="" />
        </button>
      )}
    </div>
  )
}
