import type { ReactElement } from 'react'

/** One entry of a container's navigator stack. The root route of every container is named "/". */
export interface NavRoute {
  /** The route's name: the route path for named pages, "/" for the root, null for unnamed routes. */
  readonly name: string | null
  readonly element: ReactElement
  /** A popup (dialog, sheet) leaves the route beneath it visible. */
  readonly popup: boolean
  /** Unique within the process, for React keys. */
  readonly key: number
}

/** Sees every change of every container's stack. `previous` is the route beneath, or on top after a pop. */
export interface NavigatorObserver {
  didPush?(route: NavRoute, previous: NavRoute | null): void
  didPop?(route: NavRoute, previous: NavRoute | null): void
  didReplace?(newRoute: NavRoute | null, oldRoute: NavRoute | null): void
  didRemove?(route: NavRoute, previous: NavRoute | null): void
}

export interface PushOptions {
  /** Dialogs and sheets: the page beneath stays visible. */
  popup?: boolean
}

/**
 * The navigator of one container. This is the seam the app's router builds on: it may replace the
 * whole implementation (transitions, replace, remove) through `setNavigatorFactory`.
 */
export interface ContainerNavigator {
  readonly routes: readonly NavRoute[]
  /** Pushes a route; completes with the result it is popped with (undefined when none). */
  push<T = unknown>(name: string | null, element: ReactElement, options?: PushOptions): Promise<T | undefined>
  /** Pops the top route with `result`. The root route "/" is never popped: then false. */
  pop(result?: unknown): boolean
  /** Called after every change of `routes`. */
  subscribe(listener: () => void): () => void
  /** The view that draws this stack. */
  view(): ReactElement
}

export interface NavigatorSetup {
  /** The page the container was created with, as the root route "/". */
  root: ReactElement
  /** The observers of the moment: read on every change, so observers added later see it too. */
  observers: () => readonly NavigatorObserver[]
  /** Called after each push with the route and the route's result. */
  onPushed: (route: NavRoute, result: Promise<unknown>) => void
}

export type NavigatorFactory = (setup: NavigatorSetup) => ContainerNavigator

let nextRouteKey = 1
export function newRouteKey(): number {
  return nextRouteKey++
}
