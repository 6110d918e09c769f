// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LocalStorageOperation } from '../../biz_foundation/file_utils/local_storage_operation'
import { HttpRequest } from '../../biz_http_api/http_request'
import { Mediator } from '../../biz_http_api/mediator'
import { BaseDataModel } from '../../biz_models/base_data_model'
import { BaseController, isUnanswered } from './base_controller'

/**
 * Without a third argument `requestToken` stays undefined, which `isSuccess` takes as being about
 * the stored token; '' is different and means the request carried none.
 */
function envelope(code: number | null, error_code: number | null, requestToken?: string): BaseDataModel {
  const m = new BaseDataModel()
  m.code = code
  m.error_code = error_code
  m.requestToken = requestToken
  return m
}

/**
 * A timer callback runs after the promise callbacks already queued, so the unawaited login check
 * has finished by then if nothing else holds it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => vi.restoreAllMocks())

describe('isSuccess', () => {
  // The columns after the name are the reply, the stored token, the expected result, whether
  // `invalidToken` must have been called, in the last column, and before it whether the token is
  // read. Every envelope that is not a success reads the token, even one that cannot end the
  // login; a missing model returns before that.
  it.each([
    ['200/0', envelope(200, 0), 'tok', true, false, false],
    ['200 without error_code', envelope(200, null), 'tok', false, true, false],
    ['401/4007 with a stored token', envelope(401, 4007), 'tok', false, true, true],
    ['401/4007 without a stored token', envelope(401, 4007), null, false, true, false],
    ['401/4007 with an empty token', envelope(401, 4007), '', false, true, false],
    [
      '401/4007 of a request that carried the stored token',
      envelope(401, 4007, 'tok'),
      'tok',
      false,
      true,
      true,
    ],
    // A reply to a request sent before the login (or with an older token) leaves the new login alone.
    ['401/4007 of a request sent without a token', envelope(401, 4007, ''), 'tok', false, true, false],
    ['401/4007 of a request with an older token', envelope(401, 4007, 'old'), 'tok', false, true, false],
    ['401/4001', envelope(401, 4001), 'tok', false, true, false],
    ['a made-up -1', envelope(-1, -1), 'tok', false, true, false],
    ['no model', null, 'tok', false, false, false],
  ])('%s', async (_, model, token, success, readsToken, endsLogin) => {
    // Both static methods are replaced, so no real store is read and no login is really ended.
    const read = vi.spyOn(LocalStorageOperation, 'getAccessToken').mockResolvedValue(token)
    const end = vi.spyOn(Mediator, 'invalidToken').mockResolvedValue()
    expect(new BaseController().isSuccess(model)).toBe(success)
    // The check runs after the answer.
    expect(end).not.toHaveBeenCalled()
    await flush()
    expect(read).toHaveBeenCalledTimes(readsToken ? 1 : 0)
    expect(end).toHaveBeenCalledTimes(endsLogin ? 1 : 0)
  })
})

it('an expired reply to the old token, while the host installs a new one, keeps the new login', async () => {
  let stored = 'old'
  vi.spyOn(LocalStorageOperation, 'getAccessToken').mockImplementation(async () => stored)
  const end = vi.spyOn(Mediator, 'invalidToken').mockResolvedValue()
  // Takes the resolver out of the promise so that the test decides when the host's token arrives.
  // The new token is stored before the promise resolves, so whoever waits for it reads 'new'.
  let install = () => {}
  const sync = new Promise<void>((resolve) => {
    install = () => {
      stored = 'new'
      resolve()
    }
  })
  HttpRequest.holdForTokenSync(sync, Promise.resolve('new'))
  // At this moment the store still holds 'old', the reply's own token. A check that read it at
  // once would find a match and end the login; waiting for the sync makes it compare 'old' with
  // 'new'.
  new BaseController().isSuccess(envelope(401, 4007, 'old'))
  // Gives a check that does not wait the chance to run before the new token is installed.
  await flush()
  install()
  await flush()
  expect(end).not.toHaveBeenCalled()
})

describe('the model stream', () => {
  it('keeps envelopes added before the view listens, delivers them later and in order', async () => {
    const c = new BaseController()
    const a = envelope(200, 0)
    const b = envelope(500, 500)
    c.addStreamData(a)
    c.addStreamData(b)
    const seen: BaseDataModel<unknown>[] = []
    c.model.listen((m) => seen.push(m))
    // Listening hands nothing over synchronously; the kept envelopes come after the flush.
    expect(seen).toEqual([])
    await flush()
    expect(seen).toEqual([a, b])
  })

  it('drops what is added after dispose, and disposing twice is harmless', async () => {
    const c = new BaseController()
    const seen: unknown[] = []
    c.model.listen((m) => seen.push(m))
    c.dispose()
    c.dispose()
    c.addStreamData(envelope(200, 0))
    await flush()
    expect(seen).toEqual([])
  })

  it('serves several listeners; one that cancelled hears nothing more, a new one hears what follows', async () => {
    const c = new BaseController()
    const a: unknown[] = []
    const b: unknown[] = []
    const first = c.model.listen((m) => a.push(m))
    c.model.listen((m) => b.push(m))
    const one = envelope(200, 0)
    c.addStreamData(one)
    // `one` must be delivered before `first` cancels, or the test could not tell a delivered
    // envelope from a dropped one.
    await flush()
    first.cancel()
    const two = envelope(500, 500)
    c.addStreamData(two)
    const late: unknown[] = []
    // `two` has been added but not delivered when this listener joins, so it still hears it, while
    // `one` is already past.
    c.model.listen((m) => late.push(m))
    await flush()
    expect(a).toEqual([one])
    expect(b).toEqual([one, two])
    expect(late).toEqual([two])
  })
})

// The last row carries its HTTP status, 200, as its error code, so it does not count as a refusal
// by the server. Code 1001 does, and 1003 is not a failed read at all.
it.each([
  ['a success', envelope(200, 0), false],
  ['nothing stored (1003)', envelope(200, 1003), false],
  ['a refusal in the envelope', envelope(200, 1001), false],
  ['a server error (500)', envelope(500, 500), true],
  ['no network (-1)', envelope(-1, -1), true],
  ['an unreadable 200', envelope(200, 200), true],
])('isUnanswered: %s → %s', (_name, model, unanswered) => {
  expect(isUnanswered(model)).toBe(unanswered)
})
