// The simulated host's own state: its message log and the WebView it talks to.

export interface LoggedMessage {
  seq: number
  at: number
  /** "app→host" or "host→app" */
  dir: 'app→host' | 'host→app'
  text: string
  /** The parsed message, when it is JSON. */
  msg: unknown
}

type Listener = () => void

class HostState {
  readonly log: LoggedMessage[] = []
  private listeners = new Set<Listener>()
  private seq = 0
  webview: Window | null = null
  /** Handlers of messages from the app, added by the host's protocol layer. */
  readonly inbox = new Set<(msg: unknown, text: string) => void>()

  subscribe(l: Listener): () => void {
    this.listeners.add(l)
    return () => this.listeners.delete(l)
  }

  private push(dir: LoggedMessage['dir'], text: string): unknown {
    let msg: unknown = null
    try {
      msg = JSON.parse(text)
    } catch {}
    this.log.push({ seq: ++this.seq, at: Date.now(), dir, text, msg })
    for (const l of this.listeners) l()
    return msg
  }

  /** A text the app sent. */
  receive(text: string): void {
    const msg = this.push('app→host', text)
    for (const h of this.inbox) h(msg, text)
  }

  /** Hands a text to the app through its global receive function. */
  send(text: string): void {
    this.push('host→app', text)
    const w = this.webview as (Window & { hostBridgeReceive?: (t: string) => void }) | null
    w?.hostBridgeReceive?.(text)
  }
}

export const hostState = new HostState()
