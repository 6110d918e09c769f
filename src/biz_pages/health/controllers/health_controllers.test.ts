/*
 * Drives the article, reply and knowledge-library controllers against spied `HttpApi` operations
 * that record each request and leave it unanswered. A test starts a controller, finds the request
 * with `last`, and hands a model to its `reply`, so the test alone decides when and in which order
 * answers arrive. Models a controller publishes are gathered from its stream in `values`, while
 * rows and totals are read from the controller itself. `calls` is shared by all the tests and
 * emptied before each one. A reply can only be given once the controller has sent the request,
 * because `last` throws when there is none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { ArticleCommentsDetailModel } from '../../../biz_models/article_comments_detail_model'
import {
  ArticleDetailCommentsModel,
  CommentsListModel,
} from '../../../biz_models/article_detail_comments_model'
import { ArticleDetailContentModel } from '../../../biz_models/article_detail_content_model'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { HealthRecommendModel } from '../../../biz_models/health_recommend_model'
import { decodeJson, type ModelType } from '../../../biz_models/kernel/model_kernel'
import { KnowledgeLibModel } from '../../../biz_models/knowledge_lib_model'
import { FakeHost } from '../../../test/fake_host'
import type { AnyDataModel } from '../../base/base_controller'
import { ArticleCommentsDetailController } from './article_comments_detail_controller'
import { ArticleDetailContentController, newRowsOf, WebViewHeight } from './article_detail_content_controller'
import { type CategoryItems, KnowledgeLibController } from './knowledge_lib_controller'

type Json = Record<string, unknown>
// biome-ignore lint/suspicious/noExplicitAny: each operation's own envelope
type Callback = (model: any) => void
/**
 * One recorded request. `args` are kept as the controller passed them, so a page number or
 * category is checked by its position, and `reply` runs the controller's callback synchronously.
 */
interface Call {
  op: string
  args: unknown[]
  reply(model: unknown): void
}

/**
 * The data goes through JSON text and the models' own decoding, so a test sees rows as `fromJson`
 * builds them. `over` is spread last and therefore replaces the success codes.
 */
function envelope<T extends object>(type: ModelType<T> | undefined, data: unknown, over: Json = {}) {
  const json = decodeJson(JSON.stringify({ code: 200, error_msg: '', error_code: 0, data, ...over }))
  return type ? BaseDataModel.fromJson(json, type) : BaseDataModel.fromJson(json)
}
/**
 * Only `error_code` differs from a success here: `code` stays 200, so a controller that looked at
 * `code` alone would take this for a good answer.
 */
const failure = () => envelope(undefined, null, { error_code: 1001, error_msg: '出错' })
/**
 * A zero timer fires after the queued promise callbacks have run, so what a reply set going
 * through them is done before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

let calls: Call[]
/**
 * The newest request of an operation. An earlier one still waiting has to be kept in a variable
 * before the next is sent.
 */
const last = (op: string) => {
  const c = calls.filter((x) => x.op === op).at(-1)
  if (!c) throw new Error(`no ${op}`)
  return c
}

beforeEach(() => {
  FakeHost.install()
  calls = []
  // `cbAt` is the position of the callback among that operation's arguments, such as 1 for the
  // article and 5 for a post. It must follow the signature in `HttpApi`; a wrong position shows up
  // only when `reply` is called.
  const record =
    (op: string, cbAt: number) =>
    (...args: unknown[]) => {
      calls.push({ op, args, reply: (m) => (args[cbAt] as Callback)(m) })
      return Promise.resolve()
    }
  vi.spyOn(HttpApi, 'getArticleContentInfo').mockImplementation(record('article', 1) as never)
  vi.spyOn(HttpApi, 'getArticleRecommendList').mockImplementation(record('recommend', 1) as never)
  vi.spyOn(HttpApi, 'getArticleCommentsList').mockImplementation(record('comments', 2) as never)
  vi.spyOn(HttpApi, 'getCommentsDetailList').mockImplementation(record('replies', 2) as never)
  vi.spyOn(HttpApi, 'updateArticleCommentInfo').mockImplementation(record('post', 5) as never)
  vi.spyOn(HttpApi, 'getFiveGharryList').mockImplementation(record('library', 0) as never)
  vi.spyOn(HttpApi, 'getHealthKnowledgeList').mockImplementation(record('items', 2) as never)
})
afterEach(() => vi.restoreAllMocks())

const comment = (id: string, replies: Json[] = []) => ({
  id,
  content: `评论${id}`,
  reply_list: replies,
  total: '0',
})
/**
 * `total` is the server's count over all pages, not the number of rows here: `page(['1', '2'],
 * 12)` is two rows out of twelve.
 */
const page = (ids: string[], total: number) =>
  envelope(ArticleDetailCommentsModel, { list: ids.map((id) => comment(id)), total: String(total) })

describe('the article chain', () => {
  let c: ArticleDetailContentController
  let values: AnyDataModel[]
  // The listener is attached before any request leaves, so `values` holds what is published from
  // the first answer on.
  beforeEach(() => {
    c = new ArticleDetailContentController()
    values = []
    c.model.listen((v) => values.push(v))
  })
  afterEach(() => c.dispose())

  // The three answers must come in this order, since each request is sent only when the one before
  // it is answered. The recommendations fail on purpose: the comments have to follow all the same.
  async function loaded(ids: string[], total: number) {
    c.getArticleContentInfo('30201', false)
    last('article').reply(envelope(ArticleDetailContentModel, { id: '30201', content: '<p>x</p>' }))
    last('recommend').reply(failure())
    last('comments').reply(page(ids, total))
    await flush()
  }

  it('asks for the article, then its recommendations, then the first comment page, even after a failed recommendation', async () => {
    await loaded(['1', '2'], 12)
    expect(calls.map((x) => x.op)).toEqual(['article', 'recommend', 'comments'])
    expect(last('comments').args.slice(0, 2)).toEqual(['30201', '1'])
    // Three answers give three published models, the failed recommendation among them.
    expect(values).toHaveLength(3)
    expect(c.commentList.map((x) => x.id)).toEqual(['1', '2'])
    expect(c.total).toBe('12')
  })

  it('with only the content asks for nothing after the article; a failed article is kept as the error', async () => {
    // The second argument is what stops the chain: with `true` the article is the only request.
    c.getArticleContentInfo('x', true)
    last('article').reply(failure())
    await flush()
    expect(calls.map((x) => x.op)).toEqual(['article'])
    expect(c.contentError).not.toBeNull()
  })

  it('a posted comment is counted once and not repeated by the next page; a failed page asks for it again', async () => {
    await loaded(['9', '8'], 3)
    const mine = envelope(CommentsListModel, comment('10'))
    c.updateArticleComment('30201', '好', '6', '10086')
    last('post').reply(mine)
    await flush()
    // The answer to the post raises the total from 3 to 4; putting the row into the list is the
    // separate `insertComment` step below.
    expect(c.total).toBe('4')
    c.insertComment(c.postedComment as never)
    expect(c.loadNextCommentPage()).toBe(true)
    last('comments').reply(failure())
    await flush()
    expect(c.commentList.map((x) => x.id)).toEqual(['10', '9', '8'])
    expect(c.loadNextCommentPage()).toBe(true)
    // The failed page left the three rows in place and did not use up its number, so page 2 is
    // asked for again, not page 3.
    expect(last('comments').args[1]).toBe('2')
    // The server's second page now starts with a comment the first page already gave.
    last('comments').reply(page(['8', '7'], 4))
    await flush()
    expect(c.commentList.map((x) => x.id)).toEqual(['10', '9', '8', '7'])
  })

  it('a posted comment that pushes the oldest onto a further page still lets that page be asked for', async () => {
    // Twenty comments, newest first: the first page holds 20 to 11.
    const ids = (from: number, to: number) =>
      Array.from({ length: from - to + 1 }, (_, i) => String(from - i))
    // Ten of twenty comments are held, so one further page would complete the list if nothing were
    // posted.
    await loaded(ids(20, 11), 20)
    c.updateArticleComment('30201', '好', '6', '10086')
    last('post').reply(envelope(CommentsListModel, comment('21')))
    await flush()
    c.insertComment(c.postedComment as never)
    expect(c.loadNextCommentPage()).toBe(true)
    // The server's second page now starts with 11, already held: only 10 to 2 are new, and 1 is left.
    last('comments').reply(page(ids(11, 2), 21))
    await flush()
    // One posted, ten from the first page and nine new ones make 20 rows, while the total is now
    // 21. Measured against the old total of 20, the list would end here and comment 1 could never
    // be reached.
    expect(c.commentList).toHaveLength(20)
    expect(c.comments.hasMore).toBe(true)
    expect(c.loadNextCommentPage()).toBe(true)
    expect(last('comments').args[1]).toBe('3')
    last('comments').reply(page(['1'], 21))
    await flush()
    expect(c.commentList.map((x) => x.id)).toEqual(['21', ...ids(20, 1)])
    expect(c.comments.hasMore).toBe(false)
  })

  // The columns are the rows held, the rows that arrived and the rows to add. When every arriving
  // row is already held, the page comes back whole instead of empty.
  it.each([
    ['leaves out the rows held', ['3', '2'], ['2', '1'], ['1']],
    ['keeps a page of held rows only', ['2', '1'], ['2', '1'], ['2', '1']],
  ])('a further page %s', (_, held, rows, expected) => {
    const row = (id: string) => ({ id })
    const got = newRowsOf(rows.map(row), held.map(row))
    expect(got?.map((r) => r?.id)).toEqual(expected)
  })

  it('a reply leaves the total alone; removing a comment lowers it and republishes the list', async () => {
    await loaded(['1', '2', '3'], 3)
    c.updateArticleComment('2', '回复', '7', '10086')
    last('post').reply(envelope(CommentsListModel, comment('2', [{ id: 'r1', content: '回复' }])))
    await flush()
    expect(c.total).toBe('3')
    // The argument is a position in the list, not an id: row 0 is comment 1, which leaves 2 and 3.
    c.removeMyComments(0)
    c.updateWebViewHeight(850)
    await flush()
    expect(c.total).toBe('2')
    // The height was published after the list, so the list is the last value but one. Both travel
    // on the same stream, and a listener has to tell them apart by their data.
    const rows = values.at(-2)?.data as { id: string }[] | undefined
    expect(rows?.map((x) => x.id)).toEqual(['2', '3'])
    expect(values.at(-1)?.data).toEqual(new WebViewHeight(850))
  })
})

describe('the replies of a comment', () => {
  // One envelope carries the comment and a page of its replies; `total` counts the replies, not
  // the comments.
  const detail = (ids: string[], total: number) =>
    envelope(ArticleCommentsDetailModel, {
      id: 'c1',
      reply_list: ids.map((id) => ({ id, content: `回复${id}` })),
      total: String(total),
    })
  // Counts down with both ends included: `ids(20, 11)` is ten ids.
  const ids = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => String(from - i))

  it('a posted reply that pushes the oldest onto a further page still lets that page be asked for', async () => {
    const c = new ArticleCommentsDetailController()
    c.getCommentsDetailList('c1')
    last('replies').reply(detail(ids(20, 11), 20))
    c.updateArticleComment('c1', '好', '10086')
    // The answer to a post holds just the new reply, together with the total that already includes
    // it.
    last('post').reply(detail(['21'], 21))
    await flush()
    expect(c.replies.loadMore()).toBe(true)
    last('replies').reply(detail(ids(11, 2), 21))
    await flush()
    // As with the comments, 1 + 10 + 9 rows are held out of 21, so page 3 must still be asked for
    // to bring reply 1.
    expect(c.replies.rows).toHaveLength(20)
    expect(c.replies.loadMore()).toBe(true)
    expect(last('replies').args[1]).toBe('3')
    last('replies').reply(detail(['1'], 21))
    await flush()
    expect(c.replies.rows.map((x) => x.id)).toEqual(['21', ...ids(20, 1)])
    expect(c.replies.hasMore).toBe(false)
    c.dispose()
  })
})

describe('the knowledge library', () => {
  const library = (cates: string[]) =>
    envelope(KnowledgeLibModel, {
      list: [{ id: '1', name: '库', type: '1', list: [] }],
      cate_list: cates.map((id) => ({ id, name: `类${id}` })),
    })
  const items = (title: string) => envelope(HealthRecommendModel, { list: [{ id: title, title, type: '1' }] })

  it('keeps each category under the index it was asked for and serves it again without a request', async () => {
    const c = new KnowledgeLibController()
    const values: AnyDataModel[] = []
    c.model.listen((v) => values.push(v))
    c.getKnowledgeLibData()
    last('library').reply(library(['12', '14']))
    // The library's answer alone sets off this request: index 0 is selected from the start, and
    // its category id is 12.
    expect(last('items').args[3]).toMatchObject({ cateIds: '12' })
    // Kept now, because after the next request `last('items')` would return the one for category
    // 14.
    const first = last('items')
    // The doctor moves on before the first category's items arrive.
    c.getKnowledgeList(1)
    expect(last('items').args[3]).toMatchObject({ cateIds: '14' })
    first.reply(items('用药'))
    last('items').reply(items('并发症'))
    await flush()
    // Index 1 is selected when this answer arrives, yet the items land under 0, the index their
    // request was made for.
    expect(c.storedLists.get('0')?.[0]?.title).toBe('用药')
    expect(c.storedLists.get('1')?.[0]?.title).toBe('并发症')
    const asked = calls.length
    c.getKnowledgeList(0)
    await flush()
    expect(calls.length).toBe(asked)
    // The kept list is published anew with its index, so the page redraws although no request went
    // out.
    const shown = values.at(-1)?.data as CategoryItems
    expect([shown.index, shown.list[0]?.title]).toEqual([0, '用药'])
    c.dispose()
  })

  it('a library without categories is published as it is, and nothing more is asked', async () => {
    const c = new KnowledgeLibController()
    const values: AnyDataModel[] = []
    c.model.listen((v) => values.push(v))
    c.getKnowledgeLibData()
    last('library').reply(library([]))
    await flush()
    // Asking for index 0 would find no category here, so the library's own model is the one value
    // the page gets.
    expect(calls.map((x) => x.op)).toEqual(['library'])
    expect(values).toHaveLength(1)
    c.dispose()
  })
})
