/*
 * Mounts `WebView` and plays the companion page's side by dispatching `message` events on the
 * window with a chosen origin and source. Channel messages and call replies pass the same source
 * and origin check, so each case varies one of these and watches whether the callback or the
 * promise reacts. The remaining cases read the frame's attributes to see what it was allowed to
 * load.
 */
import { act, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { WEB_PROTOCOL, WebView, type WebViewController } from './web_view'

const COMPANION = 'https://h5.example-health.cn'

function mount(initialUrl = `${COMPANION}/#/doctor-suger`) {
  const channel = vi.fn()
  const failed = vi.fn()
  let controller: WebViewController | null = null
  render(
    <WebView
      initialUrl={initialUrl}
      allowedOrigin={COMPANION}
      javascriptChannels={{ finishThis: channel }}
      onWebViewCreated={(c) => {
        // The controller is handed over in a mount effect, which `render` flushes before
        // returning, so the getter returned by `mount` already has it.
        controller = c
      }}
      onWebResourceError={failed}
    />,
  )
  const frame = screen.getByTestId('web-view') as HTMLIFrameElement
  return { frame, channel, failed, controller: () => controller as unknown as WebViewController }
}

const finish = { protocol: WEB_PROTOCOL, kind: 'channel', channel: 'finishThis', message: 'close' }

/**
 * Origin and source are set by hand because a real `postMessage` would fill them in itself,
 * leaving no way to try mismatched pairs.
 */
function deliver(data: unknown, origin: string, source: MessageEventSource | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }))
  })
}

describe('WebView', () => {
  it('runs the companion sandboxed in its own origin, and never on the app origin', () => {
    const { frame } = mount()
    // Sorted so that the order of the tokens doesn't matter, while an added or missing permission
    // still fails.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ])
    const app = window.location.origin
    render(<WebView initialUrl={`${app}/`} allowedOrigin={app} />)
    // Index 1 is the second view, since the frame from `mount()` is still in the document.
    expect(screen.getAllByTestId('web-view')[1]?.getAttribute('src')).toBe('about:blank')
  })

  it.each([
    ['its own frame on the companion origin', 'own', COMPANION, 1],
    ['its own frame on another origin', 'own', 'https://elsewhere.example.com', 0],
    ['its own frame, opaque', 'own', 'null', 0],
    ['its own frame, posing as the app', 'own', window.location.origin, 0],
    ['another window', 'other', COMPANION, 0],
    ['the app window itself', 'app', COMPANION, 0],
  ] as const)('a channel message from %s is taken %i times', (_, from, origin, times) => {
    const { frame, channel } = mount()
    // An empty object stands for another window: the component compares the source by identity, so
    // it need only differ from the frame's `contentWindow`.
    const source = from === 'own' ? frame.contentWindow : from === 'app' ? window : ({} as Window)
    deliver(finish, origin, source)
    expect(channel).toHaveBeenCalledTimes(times)
  })

  it('answers a function call only with the reply its own frame sends', async () => {
    const { frame, controller } = mount()
    // Replaces the frame's `postMessage` so that the call is recorded and the test alone decides
    // which replies arrive.
    const sent = vi.spyOn(frame.contentWindow as Window, 'postMessage').mockImplementation(() => {})
    let answer: Promise<string | null> = Promise.resolve(null)
    act(() => {
      answer = controller().runFunction('document.title')
    })
    const [call, target] = sent.mock.calls[0] as unknown as [{ id: number }, string]
    expect(target).toBe(COMPANION)
    // Carries the right id but comes from the app window. Had it been taken, the promise would
    // have settled on "forged" and the later reply would have changed nothing.
    deliver({ protocol: WEB_PROTOCOL, kind: 'result', id: call.id, value: '"forged"' }, COMPANION, window)
    deliver(
      { protocol: WEB_PROTOCOL, kind: 'result', id: call.id, value: '"血糖"' },
      COMPANION,
      frame.contentWindow,
    )
    await expect(answer).resolves.toBe('"血糖"')
  })

  it('shows nothing for an address off its companion origin', () => {
    const { frame, failed } = mount('https://elsewhere.example.com/')
    expect(frame.getAttribute('src')).toBe('about:blank')
    // The one report comes from the origin check on mount; the load timeout, 15 seconds, is not
    // reached here.
    expect(failed).toHaveBeenCalledTimes(1)
  })
})
