import { animateValue, Curves } from '../animation/curves'

/** Pull states of the header: at rest, pulled, past the trigger, refreshing, finished, closing. */
export type RefreshMode = 'inactive' | 'drag' | 'armed' | 'refresh' | 'refreshed' | 'done'
/** Pull states of the footer, the same steps for loading more. */
export type LoadMode = 'inactive' | 'drag' | 'armed' | 'load' | 'loaded' | 'done'

/** What the header's settings tell the list. */
export interface HeaderSettings {
  extent: number
  triggerDistance: number
  /** Milliseconds of the finished phase; null for none. */
  completeDurationMs: number | null
}

export interface FooterSettings {
  extent: number
  triggerDistance: number
  completeDurationMs: number | null
  enableInfiniteLoad: boolean
}

export interface RefreshSnapshot {
  mode: RefreshMode
  pulledExtent: number
  success: boolean
  noMore: boolean
}

export interface LoadSnapshot {
  mode: LoadMode
  pulledExtent: number
  success: boolean
  noMore: boolean
}

export interface RefreshEngineConfig {
  header: HeaderSettings | null
  footer: FooterSettings | null
  onRefresh: (() => unknown) | null
  onLoad: (() => unknown) | null
  /** A refresh ends only when the page ends it (else as soon as the callback's future completes). */
  controlFinishRefresh: boolean
  controlFinishLoad: boolean
}

const CLOSE_MS = 200

/**
 * The state machine of a pull-to-refresh and load-more list, apart from any view: the gestures and
 * the scroll position feed it, the header and footer views read it, the page ends work through it.
 */
export class RefreshEngine {
  config: RefreshEngineConfig
  private refreshState: RefreshSnapshot = { mode: 'inactive', pulledExtent: 0, success: true, noMore: false }
  private loadState: LoadSnapshot = { mode: 'inactive', pulledExtent: 0, success: true, noMore: false }
  private readonly refreshListeners = new Set<() => void>()
  private readonly loadListeners = new Set<() => void>()
  private stopPull: (() => void) | null = null
  private refreshTimer: ReturnType<typeof setTimeout> | undefined
  private loadTimer: ReturnType<typeof setTimeout> | undefined

  constructor(config: RefreshEngineConfig) {
    this.config = config
  }

  get refresh(): RefreshSnapshot {
    return this.refreshState
  }

  get load(): LoadSnapshot {
    return this.loadState
  }

  getRefresh = (): RefreshSnapshot => this.refreshState
  getLoad = (): LoadSnapshot => this.loadState

  subscribeRefresh = (listener: () => void): (() => void) => {
    this.refreshListeners.add(listener)
    return () => this.refreshListeners.delete(listener)
  }

  subscribeLoad = (listener: () => void): (() => void) => {
    this.loadListeners.add(listener)
    return () => this.loadListeners.delete(listener)
  }

  /** Whether a pull at the top may start or continue. */
  canPull(): boolean {
    const { mode } = this.refreshState
    return (
      this.config.header !== null &&
      this.config.onRefresh !== null &&
      (mode === 'inactive' || mode === 'drag' || mode === 'armed')
    )
  }

  /** The finger has pulled the header open by `extent`. */
  dragUpdate(extent: number): void {
    const header = this.config.header
    if (!header || !this.canPull()) return
    this.stopPull?.()
    this.stopPull = null
    const pulledExtent = Math.max(0, extent)
    const mode: RefreshMode =
      pulledExtent <= 0 ? 'inactive' : pulledExtent >= header.triggerDistance ? 'armed' : 'drag'
    this.setRefresh({ ...this.refreshState, mode, pulledExtent })
  }

  /** The finger has let go: past the trigger distance the refresh starts, else the header springs back. */
  dragEnd(): void {
    const { mode, pulledExtent } = this.refreshState
    if (mode === 'armed') this.beginRefresh()
    else if ((mode === 'drag' || mode === 'inactive') && pulledExtent > 0) this.closeHeader('inactive')
  }

  /** Starts a refresh as a pull past the trigger would. */
  callRefresh(): void {
    const mode = this.refreshState.mode
    if (mode === 'inactive' || mode === 'drag' || mode === 'armed') this.beginRefresh()
  }

  finishRefresh(success = true, noMore = false): void {
    if (this.refreshState.mode !== 'refresh') return
    this.setRefresh({ ...this.refreshState, success, noMore })
    const duration = this.config.header?.completeDurationMs ?? null
    if (duration !== null && duration > 0) {
      this.setRefresh({ ...this.refreshState, mode: 'refreshed' })
      clearTimeout(this.refreshTimer)
      this.refreshTimer = setTimeout(() => this.closeHeader('done'), duration)
    } else {
      this.closeHeader('done')
    }
  }

  /** The end of the list has come into view; `byUser` when a scroll of the user brought it there. */
  endInView(byUser: boolean): void {
    const footer = this.config.footer
    const { mode, noMore, success } = this.loadState
    if (!footer || !this.config.onLoad || !footer.enableInfiniteLoad) return
    if (mode !== 'inactive' || noMore) return
    // After a failed load, only the user's own scroll asks again: no automatic retry loop.
    if (!success && !byUser) return
    // No load while a refresh is under way.
    const r = this.refreshState.mode
    if (r === 'refresh' || r === 'refreshed') return
    this.beginLoad()
  }

  callLoad(): void {
    if (this.loadState.mode === 'inactive' && this.config.footer && this.config.onLoad) this.beginLoad()
  }

  finishLoad(success = true, noMore = false): void {
    if (this.loadState.mode !== 'load') {
      // Not loading: the page still tells whether more can be loaded.
      this.setLoad({ ...this.loadState, success, noMore })
      return
    }
    this.setLoad({ ...this.loadState, mode: 'loaded', success, noMore })
    const duration = this.config.footer?.completeDurationMs ?? null
    clearTimeout(this.loadTimer)
    if (duration !== null && duration > 0) {
      this.loadTimer = setTimeout(() => this.setLoad({ ...this.loadState, mode: 'inactive' }), duration)
    } else {
      this.setLoad({ ...this.loadState, mode: 'inactive' })
    }
  }

  /** Forgets "no more" and a failed load, so that loading more is offered again. */
  resetLoadState(): void {
    const mode = this.loadState.mode === 'load' ? 'load' : 'inactive'
    if (mode === 'inactive') clearTimeout(this.loadTimer)
    this.setLoad({ ...this.loadState, mode, success: true, noMore: false })
  }

  /**
   * Stops the running animation and timers when the list leaves the screen. A list that is shown
   * again (React may mount a view twice) goes on from a state at rest.
   */
  dispose(): void {
    this.stopPull?.()
    this.stopPull = null
    clearTimeout(this.refreshTimer)
    clearTimeout(this.loadTimer)
    const r = this.refreshState.mode
    if (r === 'refreshed' || r === 'done' || this.refreshState.pulledExtent > 0) {
      this.refreshState = {
        ...this.refreshState,
        mode: r === 'refresh' ? 'refresh' : 'inactive',
        pulledExtent: r === 'refresh' ? this.refreshState.pulledExtent : 0,
      }
    }
    if (this.loadState.mode === 'loaded') this.loadState = { ...this.loadState, mode: 'inactive' }
  }

  private beginRefresh(): void {
    const header = this.config.header
    const onRefresh = this.config.onRefresh
    if (!header || !onRefresh) {
      this.closeHeader('inactive')
      return
    }
    this.setRefresh({ ...this.refreshState, mode: 'refresh' })
    this.animatePull(header.extent)
    const done = () => {
      if (!this.config.controlFinishRefresh) this.finishRefresh(true)
    }
    const result = safeCall(onRefresh)
    if (result instanceof Promise) result.then(done, done)
    else done()
  }

  private beginLoad(): void {
    const onLoad = this.config.onLoad
    if (!onLoad) return
    clearTimeout(this.loadTimer)
    this.setLoad({ ...this.loadState, mode: 'load' })
    const done = () => {
      if (!this.config.controlFinishLoad) this.finishLoad(true, this.loadState.noMore)
    }
    const result = safeCall(onLoad)
    if (result instanceof Promise) result.then(done, done)
    else done()
  }

  private closeHeader(mode: 'inactive' | 'done'): void {
    if (mode === 'done') this.setRefresh({ ...this.refreshState, mode: 'done' })
    this.animatePull(0, () => this.setRefresh({ ...this.refreshState, mode: 'inactive', pulledExtent: 0 }))
  }

  private animatePull(to: number, onEnd?: () => void): void {
    this.stopPull?.()
    this.stopPull = animateValue(
      this.refreshState.pulledExtent,
      to,
      CLOSE_MS,
      Curves.easeOut,
      (pulledExtent) => this.setRefresh({ ...this.refreshState, pulledExtent }),
      () => {
        this.stopPull = null
        onEnd?.()
      },
    )
  }

  private setRefresh(next: RefreshSnapshot): void {
    this.refreshState = next
    for (const l of [...this.refreshListeners]) l()
  }

  private setLoad(next: LoadSnapshot): void {
    this.loadState = next
    for (const l of [...this.loadListeners]) l()
  }
}

// A callback that throws ends its work like one that completed, so the list never stays stuck.
function safeCall(fn: () => unknown): unknown {
  try {
    return fn()
  } catch (error) {
    queueMicrotask(() => {
      throw error
    })
    return undefined
  }
}
