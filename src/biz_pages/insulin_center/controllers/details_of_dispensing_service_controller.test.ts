/*
 * Checks which suggestions the controller holds after reads and deletes that succeed, fail or find
 * nothing. The HTTP calls are replaced by stubs that answer from a prepared list, so each test
 * sets the order of replies and then looks at the held ids and the failure flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { DetailsOfDispensingServiceController } from './details_of_dispensing_service_controller'

// The spies sit on the shared HttpApi object, so they are taken off before the next test.
afterEach(() => vi.restoreAllMocks())

const ok = (data: unknown) => ({ code: 200, error_code: 0, error_msg: '', data })
const failed = { code: 500, error_code: -1, error_msg: '网络错误', data: null }
const notes = (...ids: string[]) =>
  ok({ list: ids.map((id) => ({ id, content: `建议${id}` })), total: ids.length })

/** Each notes read answers with the next reply of the list. */
function stubNotes(...replies: unknown[]) {
  const queue = [...replies]
  vi.spyOn(HttpApi, 'getInfotmationNote').mockImplementation((_id, _page, _type, _size, cb) => {
    // The callback runs within the call itself, so a test can check the controller on the next
    // line without waiting.
    cb(queue.shift() as never)
    return Promise.resolve()
  })
}

const ids = (c: DetailsOfDispensingServiceController) => c.suggestions.map((s) => s.id)

describe('the suggestions of a service on failed reads', () => {
  it('keeps the suggestions shown through a failed reload and says the read failed', () => {
    stubNotes(notes('1', '2'), failed, notes('2'))
    const c = new DetailsOfDispensingServiceController()
    c.getInformationNote('7001')
    expect([ids(c), c.notesFailed]).toEqual([['1', '2'], false])
    c.getInformationNote('7001')
    expect([ids(c), c.notesFailed]).toEqual([['1', '2'], true])
    c.getInformationNote('7001')
    expect([ids(c), c.notesFailed]).toEqual([['2'], false])
  })

  it('takes "nothing stored" for no suggestions, not for a failed read', () => {
    // Error code 1003 empties the list and leaves the flag false, where a failed read would keep
    // suggestion 1.
    stubNotes(notes('1'), { code: 200, error_code: 1003, error_msg: '暂无数据', data: null })
    const c = new DetailsOfDispensingServiceController()
    c.getInformationNote('7001')
    c.getInformationNote('7001')
    expect([ids(c), c.notesFailed]).toEqual([[], false])
  })

  it('marks a failed first read, which holds no suggestion, as failed rather than none', () => {
    stubNotes(failed)
    const c = new DetailsOfDispensingServiceController()
    c.getInformationNote('7001')
    expect([ids(c), c.notesFailed]).toEqual([[], true])
  })

  it.each([
    ['a successful delete drops the suggestion, also when the reload fails', ok(null), ['2']],
    ['a refused delete keeps it', { ...ok(null), error_code: 1001 }, ['1', '2']],
  ])('%s', (_name, delReply, expected) => {
    // The reload fails on purpose: what is left afterwards can only come from the list the
    // controller changed itself at the delete.
    stubNotes(notes('1', '2'), failed)
    vi.spyOn(HttpApi, 'delComment').mockImplementation((_id, cb) => cb(delReply as never))
    const c = new DetailsOfDispensingServiceController()
    c.getInformationNote('7001')
    const done = vi.fn()
    c.delComment('1', done)
    // The caller is told of a refused delete as well as a successful one.
    expect(done).toHaveBeenCalledOnce()
    c.getInformationNote('7001')
    expect(ids(c)).toEqual(expected)
  })
})
