/**
 * The in-app navigator: one stack of routes per host container, kept in memory only (route names never
 * reach the address bar, the history or a log). Its root route is named "/".
 *
 * Usage:
 *   const context = usePageContext()                               // in a page or in a popup's content
 *   const value = await Routes.navigateTo(context, Routes.aboutPage) // resolves with the pop's result
 *   Routes.pop(context, value)                                      // closes whatever is on top
 *   const ok = await Navigator.showPopup<boolean>(context, (popup) => <Confirm context={popup} />, {
 *     barrierDismissible: false,
 *   })                                                              // the dialog calls Routes.pop(popup, true)
 *   const handle = Navigator.openPopup(context, render)             // handle.close() closes this popup only
 *
 * A container owns one `NavigatorState` (`new NavigatorState({ root, observers })`) and shows it with
 * `<NavigatorView navigator={state} />`. Pages below the top stay mounted; a page covered by a page
 * that has finished sliding in is hidden and inert until it is uncovered again.
 */
import {
  type CSSProperties,
  createContext,
  memo,
  type ReactNode,
  useContext,
  useSyncExternalStore,
} from 'react'
import { printError } from '../error_zone'
import styles from './navigator.module.css'
import { RouteErrorBoundary } from './route_error_boundary'

/** How a route enters (and, played backwards, leaves). */
export type RouteTransition = 'fromRight' | 'fromBottom' | 'fade' | 'none'

export type RouteKind = 'page' | 'popup'

/** What is pushed: a page or a popup (dialog, sheet, pop-up) with the view it shows. */
export interface RouteSpec {
  /** The route name observers see; null for routes pushed without a name (dialogs, sheets). */
  name: string | null
  kind?: RouteKind
  transition?: RouteTransition
  /** Milliseconds of the transition; 250 unless given. */
  durationMs?: number
  render: (context: PageContext) => ReactNode
  /** Popups only: whether a tap on the barrier closes the popup without a result (default true). */
  barrierDismissible?: boolean
  /** Popups only: the colour of the barrier under the popup (default translucent black). */
  barrierColor?: string
  /** Popups only: where the content sits (default centre). */
  align?: 'center' | 'bottom' | 'top'
}

/** What observers and callers see of a route on the stack. */
export interface RouteInfo {
  readonly id: number
  readonly name: string | null
  readonly kind: RouteKind
}

/** Sees every change of a navigator's stack, after it happened. */
export interface NavigatorObserver {
  didPush?(route: RouteInfo, previousRoute: RouteInfo | null): void
  /** `previousRoute` is the route that is on top again. */
  didPop?(route: RouteInfo, previousRoute: RouteInfo | null): void
  didReplace?(newRoute: RouteInfo | null, oldRoute: RouteInfo | null): void
  /** `previousRoute` is the route that was below the removed one. */
  didRemove?(route: RouteInfo, previousRoute: RouteInfo | null): void
}

/** The navigation context of a page or popup: the navigator it lives on and its own route. */
export interface PageContext {
  readonly navigator: NavigatorState
  readonly route: RouteInfo
}

export interface NavigatorOptions {
  /** The container's root route; its name is "/" unless given. */
  root?: Omit<RouteSpec, 'name'> & { name?: string | null }
  /** Read at every change, so a live collection (one shared by all containers) works. */
  observers?: Iterable<NavigatorObserver>
  /** Called when the only route is asked to pop; the container decides what that means. */
  onPopLast?: (result: unknown) => void
}

export const ROUTE_TRANSITION_MS = 250
const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)'

type Phase = 'entering' | 'shown' | 'exiting' | 'leaving'

let nextRouteId = 1

/** One route on (or just leaving) the stack. */
export class RouteEntry implements RouteInfo {
  readonly id = nextRouteId++
  readonly name: string | null
  readonly kind: RouteKind
  readonly transition: RouteTransition
  readonly durationMs: number
  readonly context: PageContext
  phase: Phase = 'entering'
  readonly result: Promise<unknown>
  private resolveResult!: (value: unknown) => void
  private settled = false
  timer: ReturnType<typeof setTimeout> | undefined
  /** The route this one replaces, shown beneath it until it has slid in. */
  replaced: RouteEntry | undefined

  constructor(
    readonly spec: RouteSpec,
    navigator: NavigatorState,
  ) {
    this.name = spec.name
    this.kind = spec.kind ?? 'page'
    this.transition = spec.transition ?? (this.kind === 'popup' ? 'fade' : 'fromRight')
    this.durationMs = this.transition === 'none' ? 0 : (spec.durationMs ?? ROUTE_TRANSITION_MS)
    this.context = { navigator, route: this }
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve
    })
  }

  settle(value: unknown): void {
    if (this.settled) return
    this.settled = true
    // A null result means no result, as a pop without one.
    this.resolveResult(value === null ? undefined : value)
  }
}

export class NavigatorState {
  /** Routes in stack order plus those still playing their way out. */
  private rendered: readonly RouteEntry[] = []
  private readonly listeners = new Set<() => void>()
  private readonly observers: Iterable<NavigatorObserver>
  private readonly onPopLast: ((result: unknown) => void) | undefined
  private disposed = false

  constructor(options: NavigatorOptions = {}) {
    this.observers = options.observers ?? []
    this.onPopLast = options.onPopLast
    if (options.root) {
      const root = new RouteEntry({ ...options.root, name: options.root.name ?? '/' }, this)
      root.phase = 'shown'
      this.rendered = [root]
    }
  }

  /** The routes on the stack, bottom first. */
  get routes(): readonly RouteInfo[] {
    return this.stack()
  }

  get top(): RouteInfo | null {
    return this.stack().at(-1) ?? null
  }

  canPop(): boolean {
    return this.stack().length > 1
  }

  /** Pushes a route; resolves with the value it is popped with, or undefined. */
  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    return (this.pushRoute(spec)?.result ?? Promise.resolve(undefined)) as Promise<T | undefined>
  }

  /** As `push`, handing back the route itself; null once the navigator is disposed. */
  pushRoute(spec: RouteSpec): { route: RouteInfo; result: Promise<unknown> } | null {
    if (this.disposed) return null
    const previous = this.top
    const entry = new RouteEntry(spec, this)
    this.rendered = [...this.rendered, entry]
    this.startEntering(entry)
    this.changed()
    this.notify((o) => o.didPush?.(entry, previous))
    return { route: entry, result: entry.result }
  }

  /**
   * Puts a route in place of the top one: the old route leaves without a result of its own once the
   * new one has slid in. With an empty stack this is a push.
   */
  pushReplacement<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    if (this.disposed) return Promise.resolve(undefined)
    const old = this.stack().at(-1)
    if (!old) return this.push(spec)
    const entry = new RouteEntry(spec, this)
    clearTimeout(old.timer)
    // Its own slide stops here, so nothing else would take away the route it was replacing.
    this.dropReplaced(old)
    old.phase = 'leaving'
    old.settle(undefined)
    this.rendered = [...this.rendered, entry]
    this.startEntering(entry, old)
    this.changed()
    this.notify((o) => o.didReplace?.(entry, old))
    return entry.result as Promise<T | undefined>
  }

  /** Closes the top route and hands `result` to its opener. False when nothing could be popped. */
  pop(result?: unknown): boolean {
    const stack = this.stack()
    const top = stack.at(-1)
    if (!top) return false
    if (stack.length === 1) {
      this.onPopLast?.(result)
      return false
    }
    this.startExiting(top)
    top.settle(result)
    this.changed()
    this.notify((o) => o.didPop?.(top, this.top))
    return true
  }

  /** Takes a route off the stack wherever it is; it leaves without animation unless it is on top. */
  removeRoute(route: RouteInfo, result?: unknown): void {
    const stack = this.stack()
    const index = stack.findIndex((e) => e.id === route.id)
    const entry = stack[index]
    if (!entry) return
    const below = stack[index - 1] ?? null
    if (index === stack.length - 1) {
      this.startExiting(entry)
    } else {
      clearTimeout(entry.timer)
      this.dropReplaced(entry)
      this.rendered = this.rendered.filter((e) => e !== entry)
    }
    entry.settle(result)
    this.changed()
    this.notify((o) => o.didRemove?.(entry, below))
  }

  /** Closes one route: a pop when it is on top, a removal when something was pushed over it. */
  close(route: RouteInfo, result?: unknown): void {
    const top = this.top
    if (top?.id === route.id && this.canPop()) this.pop(result)
    else if (top?.id !== route.id) this.removeRoute(route, result)
  }

  /** Whether the route is still on the stack. */
  contains(route: RouteInfo): boolean {
    return this.stack().some((e) => e.id === route.id)
  }

  /** Ends the navigator with its container: open routes resolve without a result. */
  dispose(): void {
    this.disposed = true
    for (const entry of this.rendered) {
      clearTimeout(entry.timer)
      entry.settle(undefined)
    }
    this.rendered = []
    this.changed()
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Every route that is shown, in paint order (for the view). */
  getSnapshot = (): readonly RouteEntry[] => this.rendered

  private stack(): RouteEntry[] {
    return this.rendered.filter((e) => e.phase === 'entering' || e.phase === 'shown')
  }

  private startEntering(entry: RouteEntry, replaced?: RouteEntry): void {
    entry.replaced = replaced
    const done = () => {
      if (entry.phase !== 'entering') return
      entry.phase = 'shown'
      this.dropReplaced(entry)
      this.changed()
    }
    if (entry.durationMs === 0) {
      entry.phase = 'shown'
      this.dropReplaced(entry)
    } else {
      entry.timer = setTimeout(done, entry.durationMs)
    }
  }

  /** Takes away the route `entry` replaced, if it is still shown beneath it. */
  private dropReplaced(entry: RouteEntry): void {
    const replaced = entry.replaced
    if (!replaced) return
    entry.replaced = undefined
    this.rendered = this.rendered.filter((e) => e !== replaced)
  }

  private startExiting(entry: RouteEntry): void {
    clearTimeout(entry.timer)
    // Leaving before it has slid in: the route it replaced goes now, not after the slide.
    this.dropReplaced(entry)
    entry.phase = 'exiting'
    const gone = () => {
      this.rendered = this.rendered.filter((e) => e !== entry)
      this.changed()
    }
    if (entry.durationMs === 0) this.rendered = this.rendered.filter((e) => e !== entry)
    else entry.timer = setTimeout(gone, entry.durationMs)
  }

  private changed(): void {
    this.rendered = [...this.rendered]
    for (const listener of [...this.listeners]) listener()
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) {
      // One failing observer must not stop navigation or the other observers.
      try {
        call(observer)
      } catch (error) {
        printError(error)
      }
    }
  }
}

export interface PopupOptions {
  barrierDismissible?: boolean
  barrierColor?: string
  transition?: RouteTransition
  durationMs?: number
  align?: 'center' | 'bottom' | 'top'
  /** Popups are unnamed unless given one. */
  name?: string | null
}

export interface PopupHandle<T> {
  /** Resolves with the value the popup is closed with, or undefined. */
  readonly result: Promise<T | undefined>
  readonly route: RouteInfo
  /** Closes this popup only, wherever it is on the stack; does nothing once it is closed. */
  close(value?: T): void
  isOpen(): boolean
}

/** Static helpers over the navigator of a page context. */
export class Navigator {
  static of(context: PageContext): NavigatorState {
    return context.navigator
  }

  /** Shows a dialog, sheet or pop-up on the same stack as the pages; resolves with its pop value. */
  static showPopup<T = unknown>(
    context: PageContext,
    render: (context: PageContext) => ReactNode,
    options: PopupOptions = {},
  ): Promise<T | undefined> {
    return Navigator.openPopup<T>(context, render, options).result
  }

  /** As `showPopup`, with a handle that closes exactly this popup. */
  static openPopup<T = unknown>(
    context: PageContext,
    render: (context: PageContext) => ReactNode,
    options: PopupOptions = {},
  ): PopupHandle<T> {
    const navigator = context.navigator
    // Asked for by a route that has gone (a timer or a reply after its page closed), a popup opens
    // nothing: it would stand over another page and act for the one that left.
    const pushed =
      navigator.contains(context.route) &&
      navigator.pushRoute({
        name: options.name ?? null,
        kind: 'popup',
        render,
        transition: options.transition ?? 'fade',
        durationMs: options.durationMs,
        barrierDismissible: options.barrierDismissible ?? true,
        barrierColor: options.barrierColor,
        align: options.align,
      })
    const own = pushed ? pushed.route : null
    return {
      result: (pushed ? pushed.result : Promise.resolve(undefined)) as Promise<T | undefined>,
      route: own ?? { id: 0, name: null, kind: 'popup' },
      close: (value?: T) => {
        if (own && navigator.contains(own)) navigator.close(own, value)
      },
      isOpen: () => own !== null && navigator.contains(own),
    }
  }
}

const PageContextContext = createContext<PageContext | null>(null)

/** The navigation context of the page (or popup) this view is part of. */
/** The page's navigation context, or null outside a navigator route (a view shown on its own). */
export function useOptionalPageContext(): PageContext | null {
  return useContext(PageContextContext)
}

export function usePageContext(): PageContext {
  const context = useContext(PageContextContext)
  if (!context) throw new Error('usePageContext() is only available inside a navigator route')
  return context
}

/** Provides a page context to views rendered outside a navigator (tests, galleries). */
export const PageContextProvider = PageContextContext.Provider

/** Shows the routes of one navigator, stacked, with their transitions. */
export function NavigatorView({ navigator, className }: { navigator: NavigatorState; className?: string }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot)
  // Everything under the topmost page that has finished sliding in is out of sight.
  let coverFrom = -1
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i]
    if (e && e.kind === 'page' && e.phase === 'shown') {
      coverFrom = i
      break
    }
  }
  return (
    <div className={className ? `${styles.navigator} ${className}` : styles.navigator}>
      {entries.map((entry, i) => (
        <RouteLayer key={entry.id} entry={entry} phase={entry.phase} covered={i < coverFrom} />
      ))}
    </div>
  )
}

const RouteLayer = memo(function RouteLayer({
  entry,
  phase,
  covered,
}: {
  entry: RouteEntry
  phase: Phase
  covered: boolean
}) {
  const motion =
    phase === 'entering' ? styles.entering : phase === 'exiting' ? styles.exiting : styles.settled
  const style = { '--route-duration': `${entry.durationMs}ms` } as CSSProperties
  const common = {
    // Never the route name: it may carry tokens and personal data, which stay in memory.
    'data-route-id': entry.id,
    'data-route-phase': phase,
    'aria-hidden': covered || phase === 'exiting' ? true : undefined,
    inert: covered || phase === 'exiting' ? true : undefined,
  }
  if (entry.kind === 'popup') {
    const dismiss = () => {
      if (entry.spec.barrierDismissible !== false && entry.context.navigator.top?.id === entry.id) {
        entry.context.navigator.pop()
      }
    }
    return (
      <div
        {...common}
        className={`${styles.layer} ${styles.popup} ${covered ? styles.covered : ''}`}
        style={style}
        data-testid="route-popup"
      >
        <div
          className={`${styles.barrier} ${motion} ${styles.fade}`}
          style={{ background: entry.spec.barrierColor ?? DEFAULT_BARRIER }}
          onClick={dismiss}
          data-testid="route-barrier"
        />
        <div
          className={`${styles.popupContent} ${styles[entry.spec.align ?? 'center']} ${motion} ${styles[entry.transition]}`}
        >
          <RouteContent entry={entry} />
        </div>
      </div>
    )
  }
  return (
    <div
      {...common}
      className={`${styles.layer} ${styles.page} ${motion} ${styles[entry.transition]} ${covered ? styles.covered : ''}`}
      style={style}
      data-testid="route-page"
    >
      <RouteContent entry={entry} />
    </div>
  )
})

// Rendered once per route: a change of phase or cover does not re-render the page below.
const RouteContent = memo(function RouteContent({ entry }: { entry: RouteEntry }) {
  const { navigator } = entry.context
  // A page or popup that fails to render shows its own notice; the root page has nowhere to go back
  // to. A popup never is the root, and its barrier may not close it.
  const onBack = navigator.routes.indexOf(entry) > 0 ? () => navigator.close(entry) : undefined
  return (
    <PageContextProvider value={entry.context}>
      <RouteErrorBoundary onBack={onBack}>{entry.spec.render(entry.context)}</RouteErrorBoundary>
    </PageContextProvider>
  )
})
