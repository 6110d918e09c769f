/*
 * Exercises the lecture list controller with the list request replaced by a recorder, so each test
 * hands over the server's reply by itself. The tests follow the first page into the per-user cache
 * and back, the removal of a single card, and the reply that says nothing is stored. Storage and
 * the fake host are set up anew before each test.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import { HttpApi } from '../../../biz_http_api/http_api'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { decodeJson } from '../../../biz_models/kernel/model_kernel'
import { LectureListContentModel } from '../../../biz_models/lecture_list_content_model'
import { FakeHost } from '../../../test/fake_host'
import { LectureContentController } from './lecture_content_controller'

// biome-ignore lint/suspicious/noExplicitAny: the operation's own envelope
let replies: ((m: any) => void)[]
/**
 * A zero timeout runs after the promise callbacks already queued, which lets unawaited cache
 * writes move on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * Builds a page through the real JSON decoding; total is given apart from the ids, so a page can
 * claim more videos than it carries.
 */
const page = (ids: string[], total: string) =>
  BaseDataModel.fromJson(
    decodeJson(
      JSON.stringify({
        code: 200,
        error_msg: '',
        error_code: 0,
        data: { list: ids.map((id) => ({ id, title: `视频${id}` })), total, page: '1', pagesize: '10' },
      }),
    ),
    LectureListContentModel,
  )

beforeEach(() => {
  localStorage.clear()
  FakeHost.install()
  replies = []
  // Replies are numbered by request across all controllers of a test, so replies[1] may belong to
  // a second controller.
  vi.spyOn(HttpApi, 'getLectureContentList').mockImplementation((_s, _p, _u, cb) => {
    replies.push(cb)
    return Promise.resolve()
  })
})
afterEach(() => vi.restoreAllMocks())

it("keeps each user's first page and shows it again without offering more; another user has none", async () => {
  await LocalStorageOperation.setUserId('10086')
  const c = new LectureContentController()
  c.loadFirstPage('')
  replies[0]?.(page(['1', '2', '3'], '25'))
  await flush()
  await flush()
  // Three rows of 25 leave more to load.
  expect([c.itemsList.length, c.total, c.noMore]).toEqual([3, 25, false])
  c.dispose()

  const again = new LectureContentController()
  await again.initCachePageData()
  expect(again.itemsList.map((v) => v.id)).toEqual(['1', '2', '3'])
  // From the cache the total is the number of stored rows, 3 and not 25, so the list counts as
  // complete and offers no further page.
  expect([again.total, again.noMore]).toEqual([3, true])
  again.clearData()
  again.dispose()

  await LocalStorageOperation.setUserId('20000')
  const other = new LectureContentController()
  await other.initCachePageData()
  expect(other.itemsList).toEqual([])
  other.dispose()
})

it('hides the card of the video still uploading, once, lowering the total', async () => {
  const c = new LectureContentController()
  c.loadFirstPage('1234')
  replies[0]?.(page(['54', '55', '56'], '3'))
  await flush()
  expect(c.hideContent('55')).toBe(true)
  // The card is already gone, so the second call finds nothing and the total drops only once, from
  // 3 to 2. An empty id is turned away before any search.
  expect(c.hideContent('55')).toBe(false)
  expect(c.hideContent('')).toBe(false)
  expect([c.itemsList.map((v) => v.id), c.total]).toEqual([['54', '56'], 2])
  c.dispose()
})

/**
 * Code 200 with error code 1003 and null data is how the server says this owner has no videos, as
 * opposed to a failed read.
 */
const nothingStored = () =>
  BaseDataModel.fromJson(
    decodeJson('{"code":200,"error_msg":"暂无数据","error_code":1003,"data":null}'),
    LectureListContentModel,
  )

it('a 1003 reply empties the cards shown, cached ones included, and the cache; a late cache read brings none back', async () => {
  await LocalStorageOperation.setUserId('10086')
  const first = new LectureContentController()
  first.loadFirstPage('')
  replies[0]?.(page(['1', '2'], '2'))
  await flush()
  first.dispose()

  const c = new LectureContentController()
  const published: number[] = []
  c.model.listen((m) => published.push(m.error_code ?? -1))
  await c.initCachePageData()
  expect(c.itemsList).toHaveLength(2)
  c.loadFirstPage('')
  replies[1]?.(nothingStored())
  // Checked before any flush: the rows and total are emptied synchronously, while the cache write
  // follows later.
  expect([c.itemsList.length, c.total, c.noMore]).toEqual([0, 0, true])
  await flush()
  expect(published.at(-1)).toBe(1003)
  // The cache is overwritten with an empty text, which a later cache read treats as nothing to
  // show.
  expect(await LocalStorageOperation.geLectureData('10086')).toBe('')

  // The reply came first and the stored page is read only afterwards: it stays unshown.
  await LocalStorageOperation.setLectureData(
    (page(['9'], '1') as BaseDataModel<unknown>).toJsonString(),
    '10086',
  )
  const late = new LectureContentController()
  late.loadFirstPage('')
  replies[2]?.(nothingStored())
  // Even if this read still finds the stored page, the controller remembers that it was cleared
  // and drops the rows.
  await late.initCachePageData()
  expect(late.itemsList).toEqual([])
  late.dispose()
  c.dispose()
})
