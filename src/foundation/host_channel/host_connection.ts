import { printError } from '../error_zone'
import {
  type AppMessage,
  type ContainerMessageType,
  decodeHostMessage,
  encodeAppMessage,
  type HostMap,
  type HostMessage,
  isHostMap,
  type PlatformErrorInfo,
  type StartInfo,
} from './host_protocol'
import type { HostTransport } from './host_transport'

/** The host answered a method call with an error of its own. */
export class HostPlatformError extends Error {
  override name = 'HostPlatformError'
  readonly code: string
  readonly details: unknown
  constructor(info: PlatformErrorInfo) {
    super(info.message ?? info.code)
    this.code = info.code
    this.details = info.details
  }
}

/** The host has no handler for the method. */
export class HostMethodNotImplemented extends Error {
  override name = 'HostMethodNotImplemented'
  constructor(method: string) {
    super(`no implementation found for method ${method} on the host`)
  }
}

/** There is no host to talk to yet (the transport is not attached). */
export class HostBridgeNotReady extends Error {
  override name = 'HostBridgeNotReady'
  constructor() {
    super('the host bridge is not set up')
  }
}

/** A host event listener; may be asynchronous, nobody waits for it. */
export type HostEventListener = (name: string, map: HostMap) => void | Promise<void>

export type ContainerMessage = Extract<HostMessage, { type: ContainerMessageType }>
export type AppStateMessage = Extract<HostMessage, { type: 'appState' }>
export type BackMessage = Extract<HostMessage, { type: 'back' }>

interface Pending<T> {
  resolve(value: T): void
  reject(error: unknown): void
}

/**
 * The one connection to the host: correlates calls with their replies and page openings with their
 * results, keeps the host-event listeners per name, and hands container messages to the container
 * layer.
 */
export class HostConnection {
  private transport: HostTransport | null = null
  private nextId = 1
  private readonly invokes = new Map<number, Pending<unknown> & { method: string }>()
  private readonly opens = new Map<number, Pending<HostMap | null>>()
  private readonly listeners = new Map<string, { listener: HostEventListener }[]>()
  private containerSink: ((m: ContainerMessage | AppStateMessage | BackMessage) => void) | null = null
  private start: StartInfo | null = null
  private startWaiters: ((info: StartInfo) => void)[] = []

  get isAttached(): boolean {
    return this.transport !== null
  }

  /** Connects to the host. Messages from then on go through this transport. */
  attach(transport: HostTransport): void {
    this.transport = transport
    transport.onReceive((text) => this.receive(text))
  }

  /** Tells the host that every listener is installed, so it may start sending. */
  announceReady(): void {
    this.post({ type: 'ready' })
  }

  /** What the host said about itself at start, once it has. */
  get startInfo(): StartInfo | null {
    return this.start
  }

  /** The host's start information, or null when it has not come within `timeoutMs`. */
  whenStarted(timeoutMs: number): Promise<StartInfo | null> {
    if (this.start) return Promise.resolve(this.start)
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.startWaiters = this.startWaiters.filter((w) => w !== waiter)
        resolve(null)
      }, timeoutMs)
      const waiter = (info: StartInfo) => {
        clearTimeout(timer)
        resolve(info)
      }
      this.startWaiters.push(waiter)
    })
  }

  /** Calls a host method on a channel and completes with its answer. */
  invoke(channel: string, method: string, args: HostMap | null): Promise<unknown> {
    if (!this.transport) return Promise.reject(new HostBridgeNotReady())
    const id = this.nextId++
    return new Promise((resolve, reject) => {
      this.invokes.set(id, { resolve, reject, method })
      try {
        this.post({ type: 'invoke', id, channel, method, arguments: args })
      } catch (e) {
        this.invokes.delete(id)
        reject(e)
      }
    })
  }

  /** Sends a named event to the host. Throws when there is no host. */
  sendEvent(name: string, map: HostMap): void {
    if (!this.transport) throw new HostBridgeNotReady()
    this.post({ type: 'event', name, map })
  }

  /** Opens a page by name in a new container; completes with the map it is closed with. */
  open(pageName: string, params: HostMap): Promise<HostMap | null> {
    if (!this.transport) return Promise.reject(new HostBridgeNotReady())
    const id = this.nextId++
    return new Promise((resolve, reject) => {
      this.opens.set(id, { resolve, reject })
      try {
        this.post({ type: 'open', id, pageName, params })
      } catch (e) {
        this.opens.delete(id)
        reject(e)
      }
    })
  }

  /** Asks the host to close the container with this id. */
  close(uniqueId: string, result: HostMap | null): void {
    if (!this.transport) throw new HostBridgeNotReady()
    this.post({ type: 'close', uniqueId, result })
  }

  /** Registers a listener for a host event. The remover removes exactly this registration, once. */
  addEventListener(name: string, listener: HostEventListener): () => void {
    const entry = { listener }
    const list = this.listeners.get(name) ?? []
    list.push(entry)
    this.listeners.set(name, list)
    return () => {
      const current = this.listeners.get(name)
      if (!current) return
      const i = current.indexOf(entry)
      if (i >= 0) current.splice(i, 1)
    }
  }

  /** The names that have listeners, in the order of their first subscription. */
  eventNames(): string[] {
    return [...this.listeners].filter(([, list]) => list.length > 0).map(([name]) => name)
  }

  /** The container layer's receiver of life-cycle and app-state messages. */
  setContainerSink(sink: ((m: ContainerMessage | AppStateMessage | BackMessage) => void) | null): void {
    this.containerSink = sink
  }

  private post(message: AppMessage): void {
    if (!this.transport) throw new HostBridgeNotReady()
    this.transport.send(encodeAppMessage(message))
  }

  /** One text from the host. A text that is not a message of the protocol is printed and dropped. */
  receive(text: string): void {
    let message: HostMessage
    try {
      message = decodeHostMessage(text)
    } catch (e) {
      printError(e)
      this.failAnswered(text, e)
      return
    }
    switch (message.type) {
      case 'start':
        this.start = message
        for (const w of this.startWaiters.splice(0)) w(message)
        return
      case 'reply': {
        const pending = this.invokes.get(message.id)
        if (!pending) return
        this.invokes.delete(message.id)
        if (message.outcome === 'result') pending.resolve(message.result)
        else if (message.outcome === 'error') pending.reject(new HostPlatformError(message.error))
        else pending.reject(new HostMethodNotImplemented(pending.method))
        return
      }
      case 'result': {
        const pending = this.opens.get(message.id)
        if (!pending) return
        this.opens.delete(message.id)
        pending.resolve(message.result)
        return
      }
      case 'event':
        this.dispatchEvent(message.name, message.map ?? {})
        return
      default:
        this.containerSink?.(message)
    }
  }

  /**
   * A reply or page result the protocol refuses still names the call it answers: that call fails
   * with the protocol error rather than waiting for an answer that has already come.
   */
  private failAnswered(text: string, error: unknown): void {
    let raw: unknown
    try {
      raw = JSON.parse(text)
    } catch {
      return
    }
    if (!isHostMap(raw) || typeof raw.id !== 'number') return
    const pending = raw.type === 'reply' ? this.invokes : raw.type === 'result' ? this.opens : null
    const waiting = pending?.get(raw.id)
    if (!pending || !waiting) return
    pending.delete(raw.id)
    waiting.reject(error)
  }

  private dispatchEvent(name: string, map: HostMap): void {
    const list = this.listeners.get(name)
    if (!list || list.length === 0) return
    // A listener that removes itself (or another) during delivery does not disturb this delivery.
    for (const { listener } of [...list]) {
      try {
        const done = listener(name, map)
        if (done instanceof Promise) done.catch(printError)
      } catch (e) {
        printError(e)
      }
    }
  }

  /** Forgets the transport, every pending call and listener. For tests. */
  resetForTests(): void {
    this.transport = null
    this.invokes.clear()
    this.opens.clear()
    this.listeners.clear()
    this.containerSink = null
    this.start = null
    this.startWaiters = []
    this.nextId = 1
  }
}

export const hostConnection = new HostConnection()
