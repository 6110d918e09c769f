/*
 * Tests the channel between app and host from the wire format up to HostMethodChannel and
 * DataTransfer, all running over the shared hostConnection. The fake host records what the app
 * sends; a test then replies through it, either with a prepared answer or by delivering a message
 * by hand with the recorded id. That id is what ties a reply to its call and a result to its page
 * opening. Much of the suite covers failure: errors, missing methods, silence, malformed texts and
 * no host at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeHost, flushHost } from '../../test/fake_host'
import { DataTransfer } from './data_transfer'
import { HostMethodNotImplemented, hostConnection } from './host_connection'
import { decodeHostMessage, HostProtocolError } from './host_protocol'
import { webViewTransport } from './host_transport'
import { HostValueTypeError } from './host_values'
import { HOST_ANSWER_WAIT_MS, HostMethodChannel, HostNoAnswer } from './method_channel'

let host: FakeHost
beforeEach(() => {
  host = FakeHost.install()
})
afterEach(() => {
  // Several tests silence console.error or console.warn; restoring the spies keeps later tests
  // from running with a muted console.
  vi.restoreAllMocks()
})

describe('method calls', () => {
  it('pairs each answer with its call, whatever order the host answers in', async () => {
    host.answerNever('flutter_getUserId')
    host.answerNever('flutter_getOnlinePhone')
    const a = HostMethodChannel.invokeForText('flutter_getUserId')
    const b = HostMethodChannel.invokeForText('flutter_getOnlinePhone')
    const [first, second] = host.invokes()
    // The second call is answered first. Its reply must find its own entry by id; pairing by
    // arrival order would give `a` the phone number and `b` the text '10086'.
    host.deliver({ type: 'reply', id: second!.id, result: '400-800-1234' })
    host.deliver({ type: 'reply', id: first!.id, result: '10086' })
    await expect(a).resolves.toBe('10086')
    await expect(b).resolves.toBe('400-800-1234')
  })

  it('sends null and {} apart: arguments is always on the wire', async () => {
    await HostMethodChannel.invokeMethod('flutter_getUserId', null)
    await HostMethodChannel.invokeMethod('flutter_popToRoot', {})
    const texts = host.invokes().map((m) => m.arguments)
    // A null argument must stay null and an empty map must stay {}, since the host can tell the
    // two apart.
    expect(texts).toEqual([null, {}])
  })

  it('a null answer completes with null and still reaches the listener', async () => {
    const listener = vi.fn()
    await expect(HostMethodChannel.invokeMethod('flutter_sendCateids', {}, { listener })).resolves.toBeNull()
    expect(listener).toHaveBeenCalledWith(null)
  })

  it('a platform error prints its message, gives null and skips the listener', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The connection rejects this call with HostPlatformError, and the method channel turns that
    // into a printed message and null. The result alone therefore looks like a null answer; only
    // the listener, called for a null answer but not here, tells them apart.
    host.answerError('flutter_getMedicineKindList', 'E1', '暂无数据')
    const listener = vi.fn()
    await expect(
      HostMethodChannel.invokeMethod('flutter_getMedicineKindList', null, { listener }),
    ).resolves.toBeNull()
    expect(listener).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledWith('暂无数据')
  })

  it('a method the host lacks, or an answer of the wrong type, fails the call', async () => {
    host.answerMissing('flutter_getHealthQueIds')
    await expect(HostMethodChannel.invokeForText('flutter_getHealthQueIds')).rejects.toBeInstanceOf(
      HostMethodNotImplemented,
    )
    // The number is not converted to text: invokeForText rejects an answer of another type, so
    // callers never receive a number where they expect a string.
    host.answer('flutter_getOnlinePhone', 4008001234)
    await expect(HostMethodChannel.invokeForText('flutter_getOnlinePhone')).rejects.toBeInstanceOf(
      HostValueTypeError,
    )
  })

  it('a value the host leaves unanswered fails the call in time; its late answer settles nothing', async () => {
    // Only the two timeout functions are faked; promises and other scheduling stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      host.answerNever('flutter_getLaboratoryTestFieldName')
      const call = HostMethodChannel.invokeForText('flutter_getLaboratoryTestFieldName')
      // The expectation is attached before the clock moves. Otherwise the call would reject while
      // nothing handled it, and the run would report an unhandled rejection.
      const failed = expect(call).rejects.toBeInstanceOf(HostNoAnswer)
      await vi.advanceTimersByTimeAsync(HOST_ANSWER_WAIT_MS)
      await failed
      const [invoke] = host.invokes('flutter_getLaboratoryTestFieldName')
      // The caller has already been rejected when this reply comes, so it must change nothing. The
      // short advance afterwards gives any stray effect time to surface.
      host.deliver({ type: 'reply', id: invoke!.id, result: 'index_hba1c' })
      await vi.advanceTimersByTimeAsync(10)
    } finally {
      // Done in finally so that a failed expectation does not leave fake timers behind for the
      // next tests.
      vi.useRealTimers()
    }
  })

  it('without a host every call fails at once and events are dropped quietly', async () => {
    // After the reset there is no transport. A method call then rejects with HostBridgeNotReady,
    // while transferToNative catches the same error and drops the event.
    hostConnection.resetForTests()
    await expect(HostMethodChannel.invokeMethod('flutter_getUserId', null)).rejects.toThrow('not set up')
    expect(() =>
      DataTransfer.transferToNative('flutter_sendTabBarCloseButton', { status: '1' }),
    ).not.toThrow()
  })
})

describe('host events', () => {
  it('reach every listener of the name in subscription order; a remover removes only its own, once', async () => {
    const calls: string[] = []
    const removeA = DataTransfer.receiveDataFromNative('refresh_tabbar_bottom', (_n, m) => {
      calls.push(`a:${m.show}`)
    })
    DataTransfer.receiveDataFromNative('refresh_tabbar_bottom', (_n, m) => {
      calls.push(`b:${m.show}`)
    })
    host.sendEvent('refresh_tabbar_bottom', { show: 'close' })
    await flushHost()
    removeA()
    // The second removal must find nothing. By now the list holds only b, so looking up a's entry
    // gives -1, and splicing at -1 without the guard would remove b.
    removeA()
    host.sendEvent('refresh_tabbar_bottom', { show: 'open' })
    await flushHost()
    expect(calls).toEqual(['a:close', 'b:close', 'b:open'])
  })

  it('a failing listener is printed and the next one still runs', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const second = vi.fn()
    DataTransfer.receiveDataFromNative('flutter_sendSelectedDate', () => {
      throw new Error('boom')
    })
    // The first listener throws while it is being called, this one through its promise. Delivery
    // needs a separate catch for each, and neither may stop the third listener.
    DataTransfer.receiveDataFromNative('flutter_sendSelectedDate', async () => {
      throw new Error('async boom')
    })
    DataTransfer.receiveDataFromNative('flutter_sendSelectedDate', second)
    host.sendEvent('flutter_sendSelectedDate', { patient_selected_date: '2024-03-05' })
    await flushHost()
    expect(second).toHaveBeenCalledOnce()
    // Each error takes two console.error calls, the second matched here only as a text. The
    // asynchronous failure is printed last because its rejection is handled after the delivery
    // loop.
    expect(error.mock.calls.map((c) => c[0])).toEqual([
      'Error: boom',
      expect.any(String),
      'Error: async boom',
      expect.any(String),
    ])
  })

  it('an absent map arrives as an empty one; a payload that is not a map reaches nobody', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const listener = vi.fn()
    DataTransfer.receiveDataFromNative('updateInquiryWaitingCount', listener)
    host.sendEvent('updateInquiryWaitingCount', null)
    // An array is an object in JavaScript, so it has to be refused explicitly as a map. The
    // refusal happens while decoding, before any listener is looked up.
    host.sendEvent('updateInquiryWaitingCount', ['not', 'a', 'map'])
    host.sendEvent('updateInquiryWaitingCount', 'text')
    await flushHost()
    expect(listener.mock.calls).toEqual([['updateInquiryWaitingCount', {}]])
    expect(error).toHaveBeenCalled()
  })

  it('an event nobody listens to, a garbled text and an unknown message type change nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    host.sendEvent('no_such_event', { a: 1 })
    host.deliver('{not json')
    host.deliver({ type: 'teleport' })
    await flushHost()
    // Four entries are two per refused text, so the event without listeners printed nothing.
    // Neither refused text names a call to fail: the first cannot be parsed and the second has no
    // id.
    expect(error.mock.calls.map((c) => c[0])).toEqual([
      'HostProtocolError: host message is not JSON',
      expect.stringContaining('at '),
      'HostProtocolError: unknown host message type "teleport"',
      expect.stringContaining('at '),
    ])
  })
})

describe('page opening', () => {
  it('completes with the map the opened page is closed with', async () => {
    const opened = hostConnection.open('native', { page: 'inquiryListPage', patientId: 'p1' })
    await flushHost()
    const [open] = host.opens()
    // A partial match is enough because the open message also carries the id that closePage needs
    // to answer it.
    expect(open).toMatchObject({ pageName: 'native', params: { page: 'inquiryListPage', patientId: 'p1' } })
    host.closePage(open!, { refresh: '1' })
    await expect(opened).resolves.toEqual({ refresh: '1' })
  })
})

describe('malformed answers', () => {
  it('settle the call or page opening they answer with a failure, instead of leaving it open', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    host.answerNever('flutter_getUserId')
    const call = HostMethodChannel.invokeForText('flutter_getUserId')
    const opened = hostConnection.open('native', { page: 'flutter_openSignaturePage' })
    await flushHost()
    const [invoke] = host.invokes('flutter_getUserId')
    const [open] = host.opens()
    // Both messages are refused when decoded: the error is a bare text, and the page result below
    // is a text instead of a map. The connection then parses the raw text again and uses its type
    // and id to find the waiting call or opening and reject it.
    host.deliver({ type: 'reply', id: invoke!.id, error: 'boom' })
    host.deliver({ type: 'result', id: open!.id, result: '/sdcard/sign.png' })
    await expect(call).rejects.toBeInstanceOf(HostProtocolError)
    await expect(opened).rejects.toBeInstanceOf(HostProtocolError)
    expect(error).toHaveBeenCalled()
    // A later answer with the same id finds nothing to settle.
    host.deliver({ type: 'result', id: open!.id, result: null })
    await flushHost()
  })
})

describe('wire format', () => {
  it.each([
    ['{"type":"reply","id":"7","result":1}', '"id" must be an integer'],
    ['{"type":"event","name":3,"map":{}}', '"name" must be a text'],
    ['{"type":"containerCreated","uniqueId":"u","pageName":"x","params":[]}', '"params" must be an object'],
    ['{"type":"appState","state":"asleep"}', '"state" must be'],
    ['[1,2]', 'not a JSON object'],
  ])('%s is refused: %s', (text, problem) => {
    // toThrow checks either the error class or part of its message, so the text is decoded twice
    // to cover both.
    expect(() => decodeHostMessage(text)).toThrow(HostProtocolError)
    expect(() => decodeHostMessage(text)).toThrow(problem)
  })

  it('the WebView transport posts to the iOS handler when there is one, else to the injected object', () => {
    const ios = vi.fn()
    const android = vi.fn()
    const iosWindow = {
      webkit: { messageHandlers: { hostBridge: { postMessage: ios } } },
      hostBridge: { postMessage: android },
    }
    // This window offers both bridges, and the iOS handler must win: the final comparison allows
    // the injected object only 'b'.
    webViewTransport(iosWindow as unknown as Window).send('a')
    const androidWindow = { hostBridge: { postMessage: android } } as unknown as Window & {
      hostBridgeReceive?: (t: string) => void
    }
    const t = webViewTransport(androidWindow)
    t.send('b')
    const received: string[] = []
    t.onReceive((text) => received.push(text))
    // onReceive puts this function on the window; the host delivers its texts by calling it.
    androidWindow.hostBridgeReceive?.('c')
    expect([ios.mock.calls, android.mock.calls, received]).toEqual([[['a']], [['b']], ['c']])
    expect(() => webViewTransport({} as Window).send('x')).toThrow('no host bridge')
  })
})
