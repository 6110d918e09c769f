/*
 * Checks that expired-login replies end a login once per login, however many replies report it.
 * Replies go through `isSuccess`, whose check runs on its own afterwards, so each test flushes
 * before it counts the `flutter_finishMainPage` calls the fake host received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LocalStorageOperation as L } from '../../biz_foundation/file_utils/local_storage_operation'
import { HttpRequest } from '../../biz_http_api/http_request'
import { Mediator } from '../../biz_http_api/mediator'
import { BaseDataModel } from '../../biz_models/base_data_model'
import { SecureStore } from '../../foundation/file/secure_store'
import { FakeHost, flushHost } from '../../test/fake_host'
import { BaseController } from './base_controller'

// The success test against the real token store and the real end of login, over the fake host.

let host: FakeHost
beforeEach(() => {
  // The stores and the request layer keep static state, so each test starts from a fresh host and
  // cleared stores.
  host = FakeHost.install()
  SecureStore.resetForTests()
  HttpRequest.resetForTests()
  localStorage.clear()
  vi.spyOn(HttpRequest, 'setToken').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

/**
 * The request token must equal the stored one, or `isSuccess` takes the reply to be about another
 * login and ignores it.
 */
const expired = (token: string) => {
  const m = new BaseDataModel()
  m.code = 401
  m.error_code = 4007
  m.requestToken = token
  return m
}

describe('an expired login', () => {
  it.each([
    ['come back together', () => {}],
    [
      'wait together for a token re-read of the host',
      (h: FakeHost) => {
        h.answer('flutter_getNativeToken', 'tk-expired')
        // Left unawaited so that the replies arrive while the re-read is in flight. The host
        // answers with the same token, so they still concern the stored login.
        void Mediator.initToken()
      },
    ],
  ])('is ended once when several of its replies %s', async (_case, arrange) => {
    await L.setToken('tk-expired')
    await flushHost()
    arrange(host)
    // A new controller for each reply, so ending the login once cannot depend on state held in a
    // controller.
    for (let i = 0; i < 3; i++) new BaseController().isSuccess(expired('tk-expired'))
    await flushHost(10)
    expect(host.invokes('flutter_finishMainPage')).toHaveLength(1)
    await expect(L.getAccessToken()).resolves.toBe('')
    await expect(L.getUserId()).resolves.toBe('')
  })

  it('of a later login is ended again', async () => {
    await L.setToken('tk-a')
    new BaseController().isSuccess(expired('tk-a'))
    await flushHost(10)
    await L.setToken('tk-b')
    new BaseController().isSuccess(expired('tk-b'))
    await flushHost(10)
    // The count includes the first login's end: what holds back repeats for 'tk-a' must not hold
    // back 'tk-b'.
    expect(host.invokes('flutter_finishMainPage')).toHaveLength(2)
  })
})
