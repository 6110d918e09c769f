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
import { RouteScope } from './page_context'
import styles from './simple_navigator.module.css'

function notify(observers: readonly NavigatorObserver[], call: (o: NavigatorObserver) => void): void {
  for (const o of observers) {
    try {
      call(o)
    } catch (e) {
      printError(e)
    }
  }
}

/**
 * A plain in-memory stack rooted at "/": push with a result promise, pop with a result. Every route
 * stays mounted; only the top (and what shows through popups) is visible.
 */
export class SimpleContainerNavigator implements ContainerNavigator {
  private stack: NavRoute[]
  private readonly results = new Map<number, (value: unknown) => void>()
  private readonly listeners = new Set<() => void>()

  constructor(private readonly setup: NavigatorSetup) {
    this.stack = [{ name: '/', element: setup.root, popup: false, key: newRouteKey() }]
  }

  get routes(): readonly NavRoute[] {
    return this.stack
  }

  push<T = unknown>(
    name: string | null,
    element: ReactElement,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    const route: NavRoute = { name, element, popup: options.popup ?? false, key: newRouteKey() }
    const previous = this.stack[this.stack.length - 1] ?? null
    const result = new Promise<T | undefined>((resolve) => {
      this.results.set(route.key, resolve as (value: unknown) => void)
    })
    this.stack = [...this.stack, route]
    this.changed()
    notify(this.setup.observers(), (o) => o.didPush?.(route, previous))
    this.setup.onPushed(route, result)
    return result
  }

  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false
    const route = this.stack[this.stack.length - 1]!
    this.stack = this.stack.slice(0, -1)
    const previous = this.stack[this.stack.length - 1] ?? null
    this.changed()
    notify(this.setup.observers(), (o) => o.didPop?.(route, previous))
    const resolve = this.results.get(route.key)
    this.results.delete(route.key)
    resolve?.(result)
    return true
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  view(): ReactElement {
    return <SimpleStackView navigator={this} />
  }

  private changed(): void {
    for (const l of [...this.listeners]) l()
  }
}

function SimpleStackView({ navigator }: { navigator: ContainerNavigator }) {
  const routes = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.routes,
  )
  // The top route and, through popups, the routes beneath it up to the first full page are visible.
  let firstVisible = routes.length - 1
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
          <RouteScope route={route}>{route.element}</RouteScope>
        </div>
      ))}
    </div>
  )
}

export function createSimpleNavigator(setup: NavigatorSetup): ContainerNavigator {
  return new SimpleContainerNavigator(setup)
}
