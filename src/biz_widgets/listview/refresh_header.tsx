import { useEffect, useRef } from 'react'
import type { HeaderBuildState, RefreshListHeader } from '../../foundation/widgets/refresh/refresh_list'
import { BizImages } from '../../res/biz_images'
import styles from './listview.module.css'

export interface RefreshHeaderOptions {
  /** After a refresh, the green bar "已向您推荐新内容" instead of the animation. */
  bShowHeaderWhenComplete?: boolean
  /** Milliseconds of the finished phase; null for none. */
  completeDuration?: number | null
  /** The room the header keeps open while refreshing. */
  extent?: number
  /** Accepted; no caller gives them. */
  backgroundColor?: string
  enableHapticFeedback?: boolean
  enableInfiniteRefresh?: boolean
  float?: boolean
}

/** The app's refresh header: a looping animation over "正在加载", or the green bar after a refresh. */
export class RefreshHeader implements RefreshListHeader {
  readonly bShowHeaderWhenComplete: boolean
  readonly completeDurationMs: number | null
  readonly extent: number
  readonly triggerDistance = 80

  constructor({
    bShowHeaderWhenComplete = false,
    completeDuration = 1000,
    extent = 60,
  }: RefreshHeaderOptions = {}) {
    this.bShowHeaderWhenComplete = bShowHeaderWhenComplete
    this.completeDurationMs = completeDuration
    this.extent = extent
  }

  contentBuilder(state: HeaderBuildState) {
    return <RefreshHeaderWidget state={state} bShowHeaderWhenComplete={this.bShowHeaderWhenComplete} />
  }
}

/** Whether the animation runs in a header state. */
export function headerAnimates(mode: HeaderBuildState['mode'], bShowHeaderWhenComplete: boolean): boolean {
  if (mode === 'armed' || mode === 'refresh') return true
  return !bShowHeaderWhenComplete && (mode === 'refreshed' || mode === 'done')
}

interface LottieAnimation {
  play(): void
  pause(): void
  destroy(): void
}

export function RefreshHeaderWidget({
  state,
  bShowHeaderWhenComplete,
}: {
  state: HeaderBuildState
  bShowHeaderWhenComplete: boolean
}) {
  const box = useRef<HTMLDivElement>(null)
  const animation = useRef<LottieAnimation | null>(null)
  const playing = headerAnimates(state.mode, bShowHeaderWhenComplete)
  const playingRef = useRef(playing)
  playingRef.current = playing
  const bar = bShowHeaderWhenComplete && (state.mode === 'done' || state.mode === 'refreshed')

  useEffect(() => {
    if (bar) return
    let cancelled = false
    // The player loads with the first pull, so lists cost nothing until then.
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (cancelled || !box.current) return
      const anim = lottie.loadAnimation({
        container: box.current,
        renderer: 'svg',
        loop: true,
        autoplay: false,
        path: BizImages.lottieUrl('lottie.json'),
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      })
      animation.current = anim
      anim.addEventListener('DOMLoaded', () => {
        if (playingRef.current) anim.play()
      })
    })
    return () => {
      cancelled = true
      animation.current?.destroy()
      animation.current = null
    }
  }, [bar])

  useEffect(() => {
    if (playing) animation.current?.play()
    else animation.current?.pause()
  }, [playing])

  if (bar) {
    return (
      <div className={styles.completeBar} data-testid="refresh-complete-bar">
        已向您推荐新内容
      </div>
    )
  }
  return (
    <div className={styles.headerBox} style={{ height: state.pulledExtent }} data-testid="refresh-header">
      <div className={styles.half}>
        <div ref={box} className={styles.animation} data-animating={playing ? 'true' : 'false'} />
      </div>
      <div className={styles.half}>
        <span className={styles.loadingText}>正在加载</span>
      </div>
    </div>
  )
}
