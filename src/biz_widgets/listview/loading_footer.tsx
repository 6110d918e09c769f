/*
 * Supplies the footer a refresh list shows while it loads more. The list passes its current state
 * to contentBuilder, which renders the widget with the footer's texts. The widget then derives the
 * spinner and the text from that state, so nothing here changes between builds.
 */
import type { FooterBuildState, RefreshListFooter } from '../../foundation/widgets/refresh/refresh_list'
import styles from './listview.module.css'

export interface LoadingFooterOptions {
  extent?: number
  /** Accepted; no caller gives them, and the footer keeps its fixed look. */
  alignment?: unknown
  bgColor?: string
  completeDuration?: number | null
  enableHapticFeedback?: boolean
  enableInfiniteLoad?: boolean
  float?: boolean
  infoColor?: string
  infoText?: string
  loadFailedText?: string
  loadReadyText?: string
  loadText?: string
  showInfo?: boolean
  textColor?: string
  triggerDistance?: number
}

/** The text the footer shows for a state. */
export function footerText(
  state: Pick<
    FooterBuildState,
    'mode' | 'noMore' | 'success' | 'enableInfiniteLoad' | 'pulledExtent' | 'triggerDistance'
  >,
  texts: { loaded: string; loading: string; noMore: string; failed: string },
): string {
  // Chosen before the mode is looked at, but returned only for finished modes. The noMore check
  // below comes first, so even a failed load shows the noMore text once the list has ended.
  const finished = state.success ? texts.loaded : texts.failed
  if (state.noMore) return texts.noMore
  // With infinite loading there is no pull to prompt for: an idle or dragged footer keeps the last
  // result's text, and the remaining modes show the loading text.
  if (state.enableInfiniteLoad) {
    return state.mode === 'loaded' || state.mode === 'inactive' || state.mode === 'drag'
      ? finished
      : texts.loading
  }
  if (state.mode === 'load' || state.mode === 'armed') return texts.loading
  if (state.mode === 'loaded' || state.mode === 'done') return finished
  // Reached only without infinite loading, while the user is still pulling. With a trigger
  // distance of 70, a pull of 69 shows "Push to load" and one of 70 "Release to load".
  return state.pulledExtent >= state.triggerDistance ? 'Release to load' : 'Push to load'
}

/**
 * The app's load footer: a small spinner and "正在加载..." while the next page loads; nothing once it
 * has loaded or when there is no more; "Load failed" after a failed load.
 */
export class LoadingFooter implements RefreshListFooter {
  readonly extent: number
  readonly triggerDistance = 70
  readonly completeDurationMs = 1000
  readonly enableInfiniteLoad = true
  readonly loadedText: string
  readonly loadingText: string
  readonly noMoreText: string

  /**
   * The empty defaults make the footer blank after a successful load and at the end of the list.
   */
  constructor(
    loadedText = '',
    loadingText = '正在加载...',
    noMoreText = '',
    { extent = 60 }: LoadingFooterOptions = {},
  ) {
    this.loadedText = loadedText
    this.loadingText = loadingText
    this.noMoreText = noMoreText
    this.extent = extent
  }

  contentBuilder(state: FooterBuildState) {
    return <LoadingFooterWidget state={state} footer={this} />
  }
}

export function LoadingFooterWidget({ state, footer }: { state: FooterBuildState; footer: LoadingFooter }) {
  // The noMore test keeps the spinner in step with footerText, which gives noMore priority over
  // the mode too.
  const spinning = (state.mode === 'load' || state.mode === 'armed') && !state.noMore
  const text = footerText(state, {
    loaded: footer.loadedText,
    loading: footer.loadingText,
    noMore: footer.noMoreText,
    failed: 'Load failed',
  })
  // The height follows the state's extent, not the footer's own `extent` field.
  return (
    <div className={styles.footerBox} style={{ height: state.extent }}>
      <div className={styles.spinnerSlot}>
        {spinning && <div className={styles.spinner} data-testid="footer-spinner" />}
      </div>
      <div className={styles.textSlot} data-testid="footer-text">
        {text}
      </div>
      <div className={styles.restSlot} />
    </div>
  )
}
