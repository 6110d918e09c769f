import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react'
import { animateValue, type Curve, Curves, clamp } from '../animation/curves'

/** What tab bars and tab views read of their controller. */
export interface TabState {
  readonly index: number
  readonly previousIndex: number
  /** The animation value: the index while at rest, a fraction between two tabs while moving. */
  readonly value: number
  /** True while a tap animates from `previousIndex` to `index`. */
  readonly indexIsChanging: boolean
}

/**
 * The selection of a row of tabs and its animation, shared by a tab bar and the pages under it.
 * The page that creates it owns it.
 */
export class TabController {
  readonly length: number
  readonly animationDurationMs: number
  private state: TabState
  private readonly listeners = new Set<() => void>()
  private stopAnimation: (() => void) | null = null
  private disposed = false

  constructor({
    length,
    initialIndex = 0,
    animationDurationMs = 300,
  }: { length: number; initialIndex?: number; animationDurationMs?: number }) {
    this.length = Math.max(0, Math.floor(length))
    const index = this.length === 0 ? 0 : clamp(Math.floor(initialIndex), 0, this.length - 1)
    this.animationDurationMs = animationDurationMs
    this.state = { index, previousIndex: index, value: index, indexIsChanging: false }
  }

  get index(): number {
    return this.state.index
  }

  /** Jumps to a tab without animation. */
  set index(value: number) {
    this.changeIndex(value, 0, Curves.ease)
  }

  get previousIndex(): number {
    return this.state.previousIndex
  }

  get indexIsChanging(): boolean {
    return this.state.indexIsChanging
  }

  get animationValue(): number {
    return this.state.value
  }

  /** The distance of the animation value from the index, while the pages are dragged. */
  get offset(): number {
    return this.state.value - this.state.index
  }

  set offset(value: number) {
    if (this.state.indexIsChanging || this.disposed) return
    const next = clamp(value, -1, 1)
    if (next === this.offset) return
    this.set({ ...this.state, value: this.state.index + next })
  }

  /** Moves to a tab with the controller's animation. */
  animateTo(index: number, durationMs = this.animationDurationMs, curve: Curve = Curves.ease): void {
    this.changeIndex(index, durationMs, curve)
  }

  getSnapshot = (): TabState => this.state

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Stops a running animation where it is. */
  stop(): void {
    this.stopAnimation?.()
    this.stopAnimation = null
    if (this.state.indexIsChanging)
      this.set({ ...this.state, value: this.state.index, indexIsChanging: false })
  }

  /** Ends the controller with the page that owns it. */
  dispose(): void {
    this.stop()
    this.disposed = true
    this.listeners.clear()
  }

  private changeIndex(target: number, durationMs: number, curve: Curve): void {
    if (this.disposed || this.length === 0) return
    const index = clamp(Math.floor(target), 0, this.length - 1)
    if (index === this.state.index && this.state.value === index) return
    this.stopAnimation?.()
    this.stopAnimation = null
    const from = this.state.value
    if (durationMs <= 0) {
      this.set({ index, previousIndex: this.state.index, value: index, indexIsChanging: false })
      return
    }
    this.set({ index, previousIndex: this.state.index, value: from, indexIsChanging: true })
    this.stopAnimation = animateValue(
      from,
      index,
      durationMs,
      curve,
      (value) => this.set({ ...this.state, value }),
      () => {
        this.stopAnimation = null
        this.set({ ...this.state, value: index, indexIsChanging: false })
      },
    )
  }

  private set(next: TabState): void {
    this.state = next
    for (const listener of [...this.listeners]) listener()
  }
}

/** Re-renders on every change of the controller (index and animation). */
export function useTabState(controller: TabController | null): TabState | null {
  const subscribe = controller ? controller.subscribe : noSubscribe
  const snapshot = controller ? controller.getSnapshot : noSnapshot
  return useSyncExternalStore(subscribe, snapshot, snapshot)
}

const noSubscribe = () => () => {}
const noSnapshot = () => null

/** A controller made once for the mounted view and disposed with it. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller, setController] = useState(() => new TabController({ length, initialIndex }))
  // A new number of tabs needs a new controller.
  if (controller.length !== Math.max(0, Math.floor(length))) {
    const next = new TabController({ length, initialIndex: Math.min(controller.index, length - 1) })
    setController(next)
  }
  // React may mount the view twice; the controller then only stops its animation.
  useEffect(() => () => controller.stop(), [controller])
  return controller
}

const DefaultTabContext = createContext<TabController | null>(null)

/** Gives the tab bars and tab views below it one controller when they are given none. */
export function DefaultTabController({
  length,
  initialIndex = 0,
  children,
}: {
  length: number
  initialIndex?: number
  children: ReactNode
}) {
  const controller = useTabController(length, initialIndex)
  return <DefaultTabContext.Provider value={controller}>{children}</DefaultTabContext.Provider>
}

/** The given controller, or the nearest default one above the view. */
export function useResolvedTabController(controller: TabController | undefined): TabController | null {
  const fallback = useContext(DefaultTabContext)
  return controller ?? fallback
}
