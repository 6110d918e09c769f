import { type CSSProperties, useEffect, useRef } from 'react'

/** The protocol companion pages speak with the app (their side is the bridge script they include). */
export const WEB_PROTOCOL = 'doctor-app-web/1'

const CALL_TIMEOUT_MS = 2000
const LOAD_TIMEOUT_MS = 15000

/** What a page may do with its embedded web view once it has been created. */
export interface WebViewController {
  /** Whether the web view has pages of its own to go back to. */
  canGoBack(): Promise<boolean>
  goBack(): Promise<void>
  /** Runs a function the loaded page offers; its result as JSON text, or null when there is none. */
  runFunction(name: string, ...args: unknown[]): Promise<string | null>
  /** The loaded page's title as the web view reports it: JSON text ("\"…\""), or null. */
  documentTitle(): Promise<string | null>
}

export interface WebViewProps {
  /** An address the caller has checked (see `resolveWebAddress`). */
  initialUrl: string
  /**
   * The companion origin the address must be on; the frame shows nothing else. The page's policy
   * (frame-src) admits only the companion origins, whatever the frame later navigates to.
   */
  allowedOrigin: string
  /** Named channels the page may post a text to. */
  javascriptChannels?: Readonly<Record<string, (message: string) => void>>
  onWebViewCreated?: (controller: WebViewController) => void
  onPageFinished?: () => void
  onWebResourceError?: () => void
  className?: string
  style?: CSSProperties
  title?: string
}

interface ChannelMessage {
  protocol: string
  kind: 'channel'
  channel: string
  message: string
}

interface ResultMessage {
  protocol: string
  kind: 'result'
  id: number
  value: string | null
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin
  } catch {
    return null
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null
}

function asChannel(data: unknown): ChannelMessage | null {
  if (!isObject(data) || data.protocol !== WEB_PROTOCOL || data.kind !== 'channel') return null
  return typeof data.channel === 'string' && typeof data.message === 'string'
    ? (data as unknown as ChannelMessage)
    : null
}

function asResult(data: unknown): ResultMessage | null {
  if (!isObject(data) || data.protocol !== WEB_PROTOCOL || data.kind !== 'result') return null
  if (typeof data.id !== 'number') return null
  return { ...(data as unknown as ResultMessage), value: typeof data.value === 'string' ? data.value : null }
}

/**
 * An embedded web view: a sandboxed frame on a companion page, and the app's side of their small
 * message protocol (named channel messages in, named function calls out). Messages are taken only
 * from the frame's own window while it shows the companion origin, and calls (the token among them)
 * are posted to that origin only, so a document of any other origin in the frame receives nothing.
 * The app's own origin is never the companion: same-origin rights would lift the sandbox.
 */
export function WebView({
  initialUrl,
  allowedOrigin,
  javascriptChannels,
  onWebViewCreated,
  onPageFinished,
  onWebResourceError,
  className,
  style,
  title,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null)
  const latest = useRef({ allowedOrigin, javascriptChannels, onPageFinished, onWebResourceError })
  latest.current = { allowedOrigin, javascriptChannels, onPageFinished, onWebResourceError }
  const created = useRef(onWebViewCreated)
  created.current = onWebViewCreated
  // Documents loaded after the first one, less the steps back: the frame's own history.
  const depth = useRef(-1)
  const backs = useRef(0)
  const loaded = useRef(false)

  useEffect(() => {
    const pending = new Map<number, (value: string | null) => void>()
    let nextId = 1
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow
      if (!own || event.source !== own || event.origin !== latest.current.allowedOrigin) return
      const result = asResult(event.data)
      if (result) {
        const done = pending.get(result.id)
        pending.delete(result.id)
        done?.(result.value)
        return
      }
      const channel = asChannel(event.data)
      const channels = latest.current.javascriptChannels
      if (channel && channels && Object.hasOwn(channels, channel.channel))
        channels[channel.channel]?.(channel.message)
    }
    window.addEventListener('message', onMessage)

    const runFunction = (name: string, ...args: unknown[]) =>
      new Promise<string | null>((resolve) => {
        const target = frame.current?.contentWindow
        if (!target) {
          resolve(null)
          return
        }
        const id = nextId++
        const timer = setTimeout(() => {
          pending.delete(id)
          resolve(null)
        }, CALL_TIMEOUT_MS)
        pending.set(id, (value) => {
          clearTimeout(timer)
          resolve(value)
        })
        target.postMessage(
          { protocol: WEB_PROTOCOL, kind: 'call', id, name, args },
          latest.current.allowedOrigin,
        )
      })
    const controller: WebViewController = {
      canGoBack: async () => depth.current > 0,
      goBack: async () => {
        if (depth.current <= 0) return
        backs.current += 1
        // The frame's documents are the latest entries of the window's history.
        window.history.back()
      },
      runFunction,
      documentTitle: () => runFunction('document.title'),
    }
    created.current?.(controller)
    return () => {
      window.removeEventListener('message', onMessage)
      for (const done of pending.values()) done(null)
      pending.clear()
    }
  }, [])

  const onAllowedOrigin = originOf(initialUrl) === allowedOrigin && allowedOrigin !== window.location.origin
  useEffect(() => {
    if (!onAllowedOrigin) latest.current.onWebResourceError?.()
  }, [onAllowedOrigin])

  useEffect(() => {
    // A frame that never loads must not keep the page covered.
    const timer = setTimeout(() => {
      if (!loaded.current) latest.current.onWebResourceError?.()
    }, LOAD_TIMEOUT_MS)
    return () => clearTimeout(timer)
  }, [])

  return (
    <iframe
      ref={frame}
      className={className}
      style={{ border: 0, width: '100%', height: '100%', display: 'block', ...style }}
      src={onAllowedOrigin ? initialUrl : 'about:blank'}
      title={title ?? 'web'}
      // The companion keeps its own origin (another than the app's); no top navigation, no pop-ups,
      // no device features.
      sandbox="allow-scripts allow-forms allow-same-origin"
      allow=""
      referrerPolicy="strict-origin-when-cross-origin"
      data-testid="web-view"
      onLoad={() => {
        loaded.current = true
        if (backs.current > 0) {
          backs.current -= 1
          depth.current = Math.max(0, depth.current - 1)
        } else {
          depth.current += 1
        }
        latest.current.onPageFinished?.()
      }}
      onError={() => latest.current.onWebResourceError?.()}
    />
  )
}
