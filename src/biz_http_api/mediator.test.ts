/*
 * Runs the token sync and the end of a login against a fake host that answers channel calls and
 * records what it is sent. Storage is real code over that host and localStorage, and the setToken
 * spy still calls through unless a test replaces it. Together the tests fix the order of steps:
 * store before headers, clear before asking the host, and how long a login check waits for a sync.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LocalStorageOperation as L } from '../biz_foundation/file_utils/local_storage_operation'
import { SecureStore } from '../foundation/file/secure_store'
import { FakeHost, flushHost } from '../test/fake_host'
import { HttpRequest, TOKEN_SYNC_WAIT_MS } from './http_request'
import { Mediator } from './mediator'

let host: FakeHost
let setToken: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  host = FakeHost.install()
  SecureStore.resetForTests()
  localStorage.clear()
  setToken = vi.spyOn(HttpRequest, 'setToken')
})
afterEach(() => vi.restoreAllMocks())

describe('initToken', () => {
  it('stores the host token, then puts the same token into the headers', async () => {
    host.answer('flutter_getNativeToken', 'tk-1')
    // The check runs inside the header call itself, so it proves the token was already stored by
    // then and not merely by the end.
    setToken.mockImplementation(() => {
      expect(host.secure.get('access_token3')).toBe('tk-1')
    })
    await Mediator.initToken()
    expect(setToken).toHaveBeenCalledExactlyOnceWith('tk-1')
    await expect(L.getAccessToken()).resolves.toBe('tk-1')
  })

  it.each([
    ['an empty token', (h: FakeHost) => h.answer('flutter_getNativeToken', '')],
    ['no token', (h: FakeHost) => h.answer('flutter_getNativeToken', null)],
    ['a platform error', (h: FakeHost) => h.answerError('flutter_getNativeToken')],
  ])('%s changes neither storage nor headers', async (_case, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // A token stored beforehand shows that the answer is ignored, not written over it.
    host.secure.set('access_token3', 'kept')
    arrange(host)
    await Mediator.initToken()
    expect(host.secure.get('access_token3')).toBe('kept')
    expect(setToken).not.toHaveBeenCalled()
  })

  it('a store the host refuses ends the sync quietly, before the headers', async () => {
    host.answer('flutter_getNativeToken', 'tk-2')
    vi.spyOn(SecureStore, 'write').mockRejectedValue(new Error('keychain locked'))
    await expect(Mediator.initToken()).resolves.toBeUndefined()
    expect(setToken).not.toHaveBeenCalled()
  })
})

describe('the stored token while the host token is installed', () => {
  it.each([
    ['a new token', 'tk-new-0123456789', 'tk-new-0123456789'],
    ['no token', '', 'tk-old-0123456789'],
  ])('a login check made as a page opens waits for %s', async (_case, answer, found) => {
    await L.setToken('tk-old-0123456789')
    host.answer('flutter_getNativeToken', answer)
    const sync = Mediator.initToken()
    // Asked while the sync runs. A new token differs from the stored one, so the check waits for
    // the store to finish; an empty answer releases it early and the old token stands.
    await expect(HttpRequest.storedToken()).resolves.toBe(found)
    await sync
  })
})

describe('a token re-read the host never answers', () => {
  afterEach(() => vi.useRealTimers())

  it('holds a check for the bound once, not every check after it', async () => {
    // Just the two timer functions are faked, so the bound passes without real waiting while
    // promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await L.setToken('tk-old-0123456789')
    host.answerNever('flutter_getNativeToken')
    void Mediator.initToken()
    const found: (string | null)[] = []
    void HttpRequest.storedToken().then((t) => found.push(t))
    await vi.advanceTimersByTimeAsync(TOKEN_SYNC_WAIT_MS)
    expect(found).toEqual(['tk-old-0123456789'])
    // A page opened later asks at once: the overdue re-read holds no one any more.
    void HttpRequest.storedToken().then((t) => found.push(t))
    // Ten milliseconds are far below the bound, so an answer by now means this check did not wait
    // for the re-read.
    await vi.advanceTimersByTimeAsync(10)
    expect(found).toEqual(['tk-old-0123456789', 'tk-old-0123456789'])
  })
})

describe('invalidToken', () => {
  it('empties the login keys, keeps the identity, then asks the host to end its main page', async () => {
    await L.setToken('tk-old')
    await L.setUserId('10086')
    await L.setIdentity('2')
    await L.setRecentDiseases(['高血压'])
    await L.setAddMedicine(['门冬胰岛素'])
    await flushHost()
    // Drops the messages of the set-up above, so that the list below holds only what ending the
    // login sends.
    host.sent.length = 0
    await Mediator.invalidToken()
    await flushHost()
    // Several values are emptied but the host sees a single write, and it comes before the request
    // to end the page.
    expect(host.sent.map((m) => (m.type === 'invoke' ? m.method : m.type))).toEqual([
      'write',
      'flutter_finishMainPage',
    ])
    expect(host.invokes('flutter_finishMainPage')[0]?.arguments).toEqual({})
    await expect(L.getAccessToken()).resolves.toBe('')
    await expect(L.getUserId()).resolves.toBe('')
    await expect(L.getRecentDiseases()).resolves.toEqual([])
    await expect(L.getAddMedicine()).resolves.toEqual([])
    await expect(L.getIdentity()).resolves.toBe('2')
    expect(setToken).not.toHaveBeenCalled()
  })

  it('a failed store stops it before the host is asked', async () => {
    // The failed write rejects the run, and the steps after it, the host call among them, are
    // skipped.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError')
    })
    await expect(Mediator.invalidToken()).rejects.toThrow('quota')
    await flushHost()
    expect(host.invokes('flutter_finishMainPage')).toEqual([])
  })
})

it('setToken hands the token to the request layer and stores nothing', () => {
  Mediator.setToken('tk-3')
  expect(setToken).toHaveBeenCalledExactlyOnceWith('tk-3')
  expect(host.sent).toEqual([])
})
