import type { ReactElement } from 'react'
import { printError } from '../error_zone'
import {
  type AppStateMessage,
  type BackMessage,
  type ContainerMessage,
  hostConnection,
} from '../host_channel/host_connection'
import { type HostMap, isHostMap } from '../host_channel/host_protocol'
import { SystemBack } from '../widgets/system_back'
import type { ContainerNavigator, NavigatorObserver, ObservedRoute } from './container_navigator'
import { createContainerNavigator } from './router_container_navigator'

/** What the host created a container with. */
export interface ContainerSettings {
  readonly uniqueId: string
  readonly pageName: string
  readonly params: HostMap
}

/** Builds the page of a host page name from the host's parameter map. */
export type PageBuilder = (pageName: string, params: HostMap, uniqueId: string) => ReactElement

export type ContainerLifecycleEvent =
  'init' | 'appear' | 'disappear' | 'destroy' | 'foreground' | 'background'

/** Sees every life-cycle event; `settings` is the container concerned (for app states: the one on screen). */
export type ContainerLifecycleObserver = (
  event: ContainerLifecycleEvent,
  settings: ContainerSettings | null,
) => void

/** Runs after every push inside a container; `result` completes with the pushed route's result. */
export type PostPushHook = (
  pageName: string,
  uniqueId: string,
  params: HostMap,
  route: ObservedRoute,
  result: Promise<unknown>,
) => void

export interface HostContainer {
  readonly settings: ContainerSettings
  readonly navigator: ContainerNavigator
}

/**
 * The app's side of the host's page containers: builds a page for each container the host creates
 * (by page name), keeps one navigator per container, tracks which one is on screen, and tells the
 * observers about life-cycle events and route changes.
 */
export class HostContainers {
  private builders = new Map<string, PageBuilder>()
  private readonly containers = new Map<string, HostContainer>()
  private onScreenId: string | null = null
  private readonly lifecycleObservers: ContainerLifecycleObserver[] = []
  private readonly navigatorObservers: NavigatorObserver[] = []
  private postPushHook: PostPushHook | null = null
  private readonly listeners = new Set<() => void>()
  private snapshot: { containers: readonly HostContainer[]; onScreen: string | null } = {
    containers: [],
    onScreen: null,
  }

  /** Takes the container messages of the host connection. */
  connect(): void {
    hostConnection.setContainerSink((m) => this.handle(m))
  }

  /** The one table of page builders, keyed by page name. */
  registerPageBuilders(table: Record<string, PageBuilder>): void {
    this.builders = new Map(Object.entries(table))
  }

  get pageNames(): readonly string[] {
    return [...this.builders.keys()]
  }

  addLifecycleObserver(observer: ContainerLifecycleObserver): () => void {
    this.lifecycleObservers.push(observer)
    return () => {
      const i = this.lifecycleObservers.indexOf(observer)
      if (i >= 0) this.lifecycleObservers.splice(i, 1)
    }
  }

  addNavigatorObserver(observer: NavigatorObserver): () => void {
    this.navigatorObservers.push(observer)
    return () => {
      const i = this.navigatorObservers.indexOf(observer)
      if (i >= 0) this.navigatorObservers.splice(i, 1)
    }
  }

  setPostPushHook(hook: PostPushHook | null): void {
    this.postPushHook = hook
  }

  get(uniqueId: string): HostContainer | undefined {
    return this.containers.get(uniqueId)
  }

  /** The container on screen, if the host has put one there. */
  get onScreen(): HostContainer | null {
    return this.onScreenId ? (this.containers.get(this.onScreenId) ?? null) : null
  }

  /** Opens a page by name in a new host container; completes with the map it is closed with. */
  open(pageName: string, params: HostMap): Promise<HostMap | null> {
    return hostConnection.open(pageName, params)
  }

  /** Asks the host to close a container, handing its opener `result`. */
  close(uniqueId: string, result: HostMap | null = null): void {
    hostConnection.close(uniqueId, result)
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** For views: the containers in creation order and the id of the one on screen. */
  getSnapshot(): { containers: readonly HostContainer[]; onScreen: string | null } {
    return this.snapshot
  }

  private changed(): void {
    this.snapshot = { containers: [...this.containers.values()], onScreen: this.onScreenId }
    for (const l of [...this.listeners]) l()
  }

  private tell(event: ContainerLifecycleEvent, settings: ContainerSettings | null): void {
    for (const o of [...this.lifecycleObservers]) {
      try {
        o(event, settings)
      } catch (e) {
        printError(e)
      }
    }
  }

  /** One life-cycle or app-state message of the host. */
  handle(message: ContainerMessage | AppStateMessage | BackMessage): void {
    if (message.type === 'appState') {
      this.tell(message.state, this.onScreen?.settings ?? null)
      return
    }
    if (message.type === 'back') {
      // A view that must not be left this way (the image preview) keeps the doctor where he is.
      const target = this.containers.get(message.uniqueId)
      if (target && !SystemBack.dispatch(target.navigator.state ?? null)) target.navigator.pop()
      return
    }
    if (message.type === 'containerCreated') {
      this.create(message.uniqueId, message.pageName, message.params)
      return
    }
    const container = this.containers.get(message.uniqueId)
    if (!container) return
    switch (message.type) {
      case 'containerAppeared':
        this.onScreenId = message.uniqueId
        this.changed()
        this.tell('appear', container.settings)
        return
      case 'containerDisappeared':
        if (this.onScreenId === message.uniqueId) this.onScreenId = null
        this.changed()
        this.tell('disappear', container.settings)
        return
      case 'containerDestroyed':
        this.containers.delete(message.uniqueId)
        if (this.onScreenId === message.uniqueId) this.onScreenId = null
        container.navigator.dispose()
        this.changed()
        this.tell('destroy', container.settings)
        return
    }
  }

  private create(uniqueId: string, pageName: string, params: HostMap): void {
    // A page name this app does not serve, or a container it already has, is left alone.
    const builder = this.builders.get(pageName)
    if (!builder || this.containers.has(uniqueId)) return
    const settings: ContainerSettings = { uniqueId, pageName, params }
    let root: ReactElement
    try {
      root = builder(pageName, params, uniqueId)
    } catch (e) {
      printError(e)
      return
    }
    // After every push of this container the post-push hook runs, behind the shared observers.
    const pushHook: NavigatorObserver = {
      didPush: (route) => {
        const result = (route as { result?: Promise<unknown> }).result ?? Promise.resolve(undefined)
        this.postPushHook?.(pageName, uniqueId, params, route, result)
      },
    }
    const shared = this.navigatorObservers
    const navigator = createContainerNavigator({
      root,
      observers: {
        *[Symbol.iterator]() {
          yield* shared
          yield pushHook
        },
      },
      // Popping the only page closes its container, handing the opener a map result if there is one.
      onPopLast: (result) => {
        try {
          this.close(uniqueId, isHostMap(result) ? result : null)
        } catch (e) {
          printError(e)
        }
      },
    })
    this.containers.set(uniqueId, { settings, navigator })
    // Told before the render is scheduled: what an observer starts on a new container (the token's
    // re-read, the page's first reads sent ahead) is under way before the page's own effects run.
    this.tell('init', settings)
    this.changed()
  }

  /** Forgets every container, builder and observer. For tests. */
  resetForTests(): void {
    this.builders = new Map()
    this.containers.clear()
    this.onScreenId = null
    this.lifecycleObservers.length = 0
    this.navigatorObservers.length = 0
    this.postPushHook = null
    this.changed()
  }
}

export const hostContainers = new HostContainers()
