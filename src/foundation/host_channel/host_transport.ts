/** How message texts travel between the app and the host. Only the bridge knows which one runs. */
export interface HostTransport {
  /** Sends one message text to the host. Throws when there is no host to send to. */
  send(text: string): void
  /** Installs the one receiver of the host's texts. */
  onReceive(receiver: (text: string) => void): void
}

interface WebViewWindow {
  webkit?: { messageHandlers?: { hostBridge?: { postMessage(text: string): void } } }
  hostBridge?: { postMessage(text: string): void }
  hostBridgeReceive?: (text: string) => void
}

/**
 * The WebView's injected interface: iOS posts to the script message handler "hostBridge", Android
 * (and the simulated host) to the injected object `hostBridge`. The host delivers its texts by
 * calling the global `hostBridgeReceive(text)`.
 */
export function webViewTransport(win: Window): HostTransport {
  const w = win as unknown as WebViewWindow
  return {
    send(text) {
      const ios = w.webkit?.messageHandlers?.hostBridge
      if (ios) {
        ios.postMessage(text)
        return
      }
      if (!w.hostBridge) throw new Error('no host bridge in this WebView')
      w.hostBridge.postMessage(text)
    },
    onReceive(receiver) {
      w.hostBridgeReceive = (text: string) => receiver(String(text))
    },
  }
}

/**
 * Both ends in one process, for tests: what the app sends reaches `toHost`, what the host sends is
 * delivered to the app in a later microtask, as a WebView would deliver it.
 */
export class MemoryTransport implements HostTransport {
  private receiver: ((text: string) => void) | null = null
  constructor(private readonly toHost: (text: string) => void) {}

  send(text: string): void {
    this.toHost(text)
  }

  onReceive(receiver: (text: string) => void): void {
    this.receiver = receiver
  }

  /** Hands one host text to the app. */
  deliver(text: string): void {
    queueMicrotask(() => this.receiver?.(text))
  }
}
