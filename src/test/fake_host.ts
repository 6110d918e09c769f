/*
 * Plays the host's end of the connection in memory, so that tests can drive the app and inspect
 * what it sent. Each text from the app is parsed and recorded; an invoke is then answered from the
 * secure map or from the table of prepared answers. Replies and messages the host starts itself
 * leave through the same `deliver`. A prepared answer must be set before the app makes its call,
 * because it is looked up while that call is being handled.
 */
import { hostConnection } from '../foundation/host_channel/host_connection'
import {
  type AppMessage,
  type HostMap,
  methodChannelName,
  type StartInfo,
  secureStorageChannelName,
} from '../foundation/host_channel/host_protocol'
import { MemoryTransport } from '../foundation/host_channel/host_transport'
import { hostContainers } from '../foundation/host_container/host_containers'

/**
 * 'missing' replies that the method is not implemented, whereas 'silent' sends no reply at all, so
 * the app's call stays pending.
 */
type Answer =
  | { kind: 'value'; value: (args: HostMap | null) => unknown }
  | { kind: 'error'; code: string; message: string }
  | { kind: 'missing' }
  | { kind: 'silent' }

type InvokeMessage = Extract<AppMessage, { type: 'invoke' }>
type EventMessage = Extract<AppMessage, { type: 'event' }>
type OpenMessage = Extract<AppMessage, { type: 'open' }>
type CloseMessage = Extract<AppMessage, { type: 'close' }>

/**
 * An in-memory host for tests: records every message of the app, answers host methods (null unless
 * told otherwise), keeps a secure store, and sends events and container life-cycle messages.
 */
export class FakeHost {
  readonly transport: MemoryTransport
  /** Every message the app sent, parsed, in order. */
  readonly sent: AppMessage[] = []
  /** The host's protected store. */
  readonly secure = new Map<string, string>()
  /** Whether the secure store refuses writes, as a locked keychain does. */
  refuseSecureWrites = false
  /**
   * Keyed by method name alone, without the channel; preparing the same method again replaces the
   * earlier answer.
   */
  private readonly answers = new Map<string, Answer>()

  constructor() {
    this.transport = new MemoryTransport((text) => this.onAppText(text))
  }

  /** A fresh connection and container layer wired to a new fake host. */
  static install(): FakeHost {
    // The connection and the container layer are shared module instances, so both are reset before
    // the new transport is attached. `connect` comes last, once there is a transport behind the
    // connection.
    hostConnection.resetForTests()
    hostContainers.resetForTests()
    const host = new FakeHost()
    hostConnection.attach(host.transport)
    hostContainers.connect()
    return host
  }

  /** The host method calls on "flutter_native_channel", optionally of one method. */
  invokes(method?: string): InvokeMessage[] {
    return this.sent.filter(
      (m): m is InvokeMessage =>
        m.type === 'invoke' && m.channel === methodChannelName && (!method || m.method === method),
    )
  }

  events(name?: string): EventMessage[] {
    return this.sent.filter((m): m is EventMessage => m.type === 'event' && (!name || m.name === name))
  }

  opens(): OpenMessage[] {
    return this.sent.filter((m): m is OpenMessage => m.type === 'open')
  }

  closes(): CloseMessage[] {
    return this.sent.filter((m): m is CloseMessage => m.type === 'close')
  }

  /**
   * A function is run anew for each call with that call's arguments, so the answer can depend on
   * them; any other value is returned unchanged every time.
   */
  answer(method: string, value: unknown | ((args: HostMap | null) => unknown)): void {
    const fn = typeof value === 'function' ? (value as (args: HostMap | null) => unknown) : () => value
    this.answers.set(method, { kind: 'value', value: fn })
  }

  answerError(method: string, code = 'ERROR', message = 'host failed'): void {
    this.answers.set(method, { kind: 'error', code, message })
  }

  answerMissing(method: string): void {
    this.answers.set(method, { kind: 'missing' })
  }

  /** The host never answers this method. */
  answerNever(method: string): void {
    this.answers.set(method, { kind: 'silent' })
  }

  /**
   * A string goes out exactly as given, which lets a test send malformed text; anything else is
   * serialised, and that drops fields that are undefined.
   */
  deliver(message: unknown): void {
    this.transport.deliver(typeof message === 'string' ? message : JSON.stringify(message))
  }

  /**
   * `info` is spread last, so a test names only the fields it cares about and the rest keep these
   * defaults.
   */
  start(info: Partial<StartInfo> = {}): void {
    this.deliver({ type: 'start', platform: 'ios', deviceInfo: {}, appInfo: {}, fileBaseUrl: null, ...info })
  }

  /**
   * `map` is typed unknown so that a test can also send a payload that is no map.
   */
  sendEvent(name: string, map: unknown): void {
    this.deliver({ type: 'event', name, map })
  }

  createContainer(uniqueId: string, pageName: string, params: HostMap = {}): void {
    this.deliver({ type: 'containerCreated', uniqueId, pageName, params })
  }

  appear(uniqueId: string): void {
    this.deliver({ type: 'containerAppeared', uniqueId })
  }

  disappear(uniqueId: string): void {
    this.deliver({ type: 'containerDisappeared', uniqueId })
  }

  destroy(uniqueId: string): void {
    this.deliver({ type: 'containerDestroyed', uniqueId })
  }

  /** Closes the page of an "open" message with `result`. */
  closePage(open: OpenMessage, result: HostMap | null): void {
    // The id of the open message is what ties this result to the page that was opened.
    this.deliver({ type: 'result', id: open.id, result })
  }

  private onAppText(text: string): void {
    const m = JSON.parse(text) as AppMessage
    // Recorded before any answer is chosen, so `sent` also holds calls that fail or never get a
    // reply.
    this.sent.push(m)
    if (m.type !== 'invoke') return
    if (m.channel === secureStorageChannelName) {
      const key = String(m.arguments?.key)
      // An absent key is turned into null, since an undefined result would vanish from the JSON
      // and leave a reply without a `result` field.
      if (m.method === 'read') this.reply(m.id, { result: this.secure.get(key) ?? null })
      else if (m.method === 'write' && this.refuseSecureWrites)
        this.reply(m.id, { error: { code: 'WRITE_FAILED', message: 'refused', details: null } })
      else if (m.method === 'write') {
        this.secure.set(key, String(m.arguments?.value))
        this.reply(m.id, { result: null })
      } else if (m.method === 'delete') {
        this.secure.delete(key)
        this.reply(m.id, { result: null })
      } else this.reply(m.id, { notImplemented: true })
      return
    }
    // A method nobody prepared is answered with null. A 'silent' answer matches none of the
    // branches below, which is how it stays without a reply.
    const a = this.answers.get(m.method) ?? { kind: 'value', value: () => null }
    if (a.kind === 'value') this.reply(m.id, { result: a.value(m.arguments) })
    else if (a.kind === 'error')
      this.reply(m.id, { error: { code: a.code, message: a.message, details: null } })
    else if (a.kind === 'missing') this.reply(m.id, { notImplemented: true })
  }

  private reply(id: number, body: Record<string, unknown>): void {
    this.deliver({ type: 'reply', id, ...body })
  }
}

/** Lets every queued host delivery (and what it starts) run. */
export async function flushHost(rounds = 5): Promise<void> {
  // Each round waits for a zero timer, letting queued work and its promise callbacks finish. One
  // delivery may start another, hence several rounds. Under faked timers this waits until they are
  // advanced.
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0))
}
