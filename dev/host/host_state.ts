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

  /** A text the app sent; the host handles it after the app's call has returned. */
  receive(text: string): void {
    const msg = this.push('app→host', text)
    setTimeout(() => {
      for (const h of this.inbox) h(msg, text)
    }, 0)
  }

  /**
   * Hands a text to the app through its global receive function. Like a WebView's script call it
   * arrives later, never inside the app's own call to the host; texts keep their order.
   */
  send(text: string): void {
    this.push('host→app', text)
    setTimeout(() => {
      const w = this.webview as (Window & { hostBridgeReceive?: (t: string) => void }) | null
      w?.hostBridgeReceive?.(text)
    }, 0)
  }
}

export const hostState = new HostState()
