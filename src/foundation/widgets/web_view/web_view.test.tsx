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
        controller = c
      }}
      onWebResourceError={failed}
    />,
  )
  const frame = screen.getByTestId('web-view') as HTMLIFrameElement
  return { frame, channel, failed, controller: () => controller as unknown as WebViewController }
}

const finish = { protocol: WEB_PROTOCOL, kind: 'channel', channel: 'finishThis', message: 'close' }

function deliver(data: unknown, origin: string, source: MessageEventSource | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }))
  })
}

describe('WebView', () => {
  it('runs the companion without same-origin rights', () => {
    const { frame } = mount()
    expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin')
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts')
  })

  it.each([
    ['its own frame, opaque as the sandbox makes it', 'own', 'null', 1],
    ['its own frame with an origin of its own (the sandbox did not hold)', 'own', COMPANION, 0],
    ['its own frame, posing as the app', 'own', window.location.origin, 0],
    ['another window', 'other', 'null', 0],
    ['the app window itself', 'app', 'null', 0],
  ] as const)('a channel message from %s is taken %i times', (_, from, origin, times) => {
    const { frame, channel } = mount()
    const source = from === 'own' ? frame.contentWindow : from === 'app' ? window : ({} as Window)
    deliver(finish, origin, source)
    expect(channel).toHaveBeenCalledTimes(times)
  })

  it('answers a function call only with the reply its own frame sends', async () => {
    const { frame, controller } = mount()
    const sent = vi.spyOn(frame.contentWindow as Window, 'postMessage').mockImplementation(() => {})
    let answer: Promise<string | null> = Promise.resolve(null)
    act(() => {
      answer = controller().runFunction('document.title')
    })
    const [call, target] = sent.mock.calls[0] as unknown as [{ id: number }, string]
    expect(target).toBe('*')
    deliver({ protocol: WEB_PROTOCOL, kind: 'result', id: call.id, value: '"forged"' }, 'null', window)
    deliver(
      { protocol: WEB_PROTOCOL, kind: 'result', id: call.id, value: '"血糖"' },
      'null',
      frame.contentWindow,
    )
    await expect(answer).resolves.toBe('"血糖"')
  })

  it('shows nothing for an address off its companion origin', () => {
    const { frame, failed } = mount('https://elsewhere.example.com/')
    expect(frame.getAttribute('src')).toBe('about:blank')
    expect(failed).toHaveBeenCalledTimes(1)
  })
})
