/*
 * Holds a container's routes in an array and renders them as layers on top of each other. A push
 * or pop swaps in a new array, wakes the subscribed view, then tells the observers; a pop settles
 * the route's result promise last. Popping the only route leaves the stack alone and hands the
 * result to `onPopLast`.
 */
import { type ReactElement, useSyncExternalStore } from 'react'
import { printError } from '../error_zone'
import {
  type ContainerNavigator,
  type NavigatorObserver,
  type NavigatorSetup,
  type NavRoute,
  newRouteKey,
  type PushOptions,
} from './container_navigator'
import styles from './simple_navigator.module.css'

/**
 * A plain in-memory stack rooted at "/", without transitions: push with a result promise, pop with a
 * result. Every route stays mounted; only the top (and what shows through popups) is visible. The
 * app installs its router's navigator instead; this one serves the container layer on its own.
 */
export class SimpleContainerNavigator implements ContainerNavigator {
  private stack: NavRoute[]
  /**
   * Keyed by route key; an entry is dropped once its route settles, so each result is delivered at
   * most once.
   */
  private readonly resolvers = new Map<number, (value: unknown) => void>()
  private readonly listeners = new Set<() => void>()

  constructor(private readonly setup: NavigatorSetup) {
    // The root is put in place without `didPush`, so observers first hear of the route pushed over
    // it.
    this.stack = [this.route('/', setup.root, false)]
  }

  get routes(): readonly NavRoute[] {
    return this.stack
  }

  push<T = unknown>(
    name: string | null,
    element: ReactElement,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    const route = this.route(name, element, options.popup ?? false)
    const previous = this.stack[this.stack.length - 1] ?? null
    // Must be a new array: `routes` is the snapshot of `useSyncExternalStore`, which skips the
    // render when the reference is unchanged.
    this.stack = [...this.stack, route]
    this.changed()
    this.notify((o) => o.didPush?.(route, previous))
    return route.result as Promise<T | undefined>
  }

  pop(result?: unknown): boolean {
    // The root is never removed here; false tells the caller that no route was popped.
    if (this.stack.length <= 1) {
      this.setup.onPopLast(result)
      return false
    }
    const route = this.stack[this.stack.length - 1]!
    this.stack = this.stack.slice(0, -1)
    const previous = this.stack[this.stack.length - 1] ?? null
    this.changed()
    this.notify((o) => o.didPop?.(route, previous))
    // Settled after the observers ran, so code awaiting the push resumes with the stack already
    // shortened and `didPop` delivered.
    this.settle(route, result)
    return true
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  view(): ReactElement {
    return <SimpleStackView navigator={this} />
  }

  dispose(): void {
    // Lets callers still awaiting a pushed route finish with undefined. The stack stays as it is,
    // and a second call finds no resolvers left.
    for (const route of this.stack) this.settle(route, undefined)
  }

  private route(name: string | null, element: ReactElement, popup: boolean): NavRoute {
    const key = newRouteKey()
    // The promise executor runs synchronously, so the resolver is registered before the route is
    // returned.
    const result = new Promise<unknown>((resolve) => this.resolvers.set(key, resolve))
    return { name, element, popup, key, result }
  }

  private settle(route: NavRoute, result: unknown): void {
    // A null result arrives as undefined; other falsy values such as false or 0 pass through
    // unchanged.
    this.resolvers.get(route.key)?.(result === null ? undefined : result)
    this.resolvers.delete(route.key)
  }

  private notify(call: (o: NavigatorObserver) => void): void {
    // Iterated anew for each event, so observers added since the last one are included; the copy
    // keeps the loop steady if an observer changes the list.
    for (const o of [...this.setup.observers]) {
      try {
        call(o)
      } catch (e) {
        printError(e)
      }
    }
  }

  private changed(): void {
    for (const l of [...this.listeners]) l()
  }
}

function SimpleStackView({ navigator }: { navigator: SimpleContainerNavigator }) {
  const routes = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.routes,
  )
  // The top route and, through popups, the routes beneath it up to the first full page are visible.
  let firstVisible = routes.length - 1
  // With root, page, popup, popup the index goes from 3 to 2 to 1 and stops at the page: only the
  // root is hidden. It stops at 0 at the latest.
  while (firstVisible > 0 && routes[firstVisible]?.popup) firstVisible--
  return (
    <div className={styles.stack}>
      {routes.map((route, i) => (
        <div
          key={route.key}
          className={i < firstVisible ? styles.hidden : route.popup ? styles.popup : styles.layer}
          aria-hidden={i < firstVisible || undefined}
          data-route={route.name ?? ''}
        >
          {route.element}
        </div>
      ))}
    </div>
  )
}

export function createSimpleNavigator(setup: NavigatorSetup): ContainerNavigator {
  return new SimpleContainerNavigator(setup)
}
