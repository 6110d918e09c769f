import type { ReactElement } from 'react'
import type { NavigatorState } from '../navigator/navigator'

/** What observers see of a route: its name ("/" for a container's root, null for unnamed routes). */
export interface ObservedRoute {
  readonly name: string | null
}

/** Sees every change of every container's stack. `previous` is the route beneath, or on top after a pop. */
export interface NavigatorObserver {
  didPush?(route: ObservedRoute, previous: ObservedRoute | null): void
  didPop?(route: ObservedRoute, previous: ObservedRoute | null): void
  didReplace?(newRoute: ObservedRoute | null, oldRoute: ObservedRoute | null): void
  didRemove?(route: ObservedRoute, previous: ObservedRoute | null): void
}

export interface PushOptions {
  /** Dialogs and sheets: the page beneath stays visible. */
  popup?: boolean
}

/** The navigator of one container, as the container layer and its observers see it. */
export interface ContainerNavigator {
  readonly routes: readonly ObservedRoute[]
  /** Pushes a route; completes with the result it is popped with (undefined when none). */
  push<T = unknown>(name: string | null, element: ReactElement, options?: PushOptions): Promise<T | undefined>
  /** Pops the top route with `result`; on the root route "/" the container decides (see setup). */
  pop(result?: unknown): boolean
  /** Called after every change of `routes`. */
  subscribe(listener: () => void): () => void
  /** The view that draws this stack. */
  view(): ReactElement
  /** The container is gone: routes still open complete without a result. */
  dispose(): void
  /** The stack itself, for the test and demo hooks that open app routes on it. */
  readonly state?: NavigatorState
}

export interface NavigatorSetup {
  /** The page the container was created with, as the root route "/". */
  root: ReactElement
  /** The observers; iterated afresh on every change, so observers added later see it too. */
  observers: Iterable<NavigatorObserver>
  /** A pop while only the root is left: the container closes with `result`. */
  onPopLast: (result: unknown) => void
}
