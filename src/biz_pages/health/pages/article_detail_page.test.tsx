/*
 * Runs the article page, and in one test the comment detail page above it, inside real navigators
 * against a stubbed HttpApi and a fake host. Tests answer a request by calling the callback it was
 * given, send the text the doctor wrote as a host event, and then look at the posted arguments,
 * the toasts, the routes or the screen. Much of it concerns several pages alive at once, where a
 * text, an event or a late close must reach the right one. State changes sit inside act and flush
 * the host, so that promises settle before the expectations are read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { CommentOperationEvent, eventBus } from '../../../biz_foundation/event_bus/comment_operation_event'
import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import { HttpApi } from '../../../biz_http_api/http_api'
import { ArticleCommentsDetailModel } from '../../../biz_models/article_comments_detail_model'
import {
  ArticleDetailCommentsModel,
  CommentsListModel,
} from '../../../biz_models/article_detail_comments_model'
import { ArticleDetailContentModel } from '../../../biz_models/article_detail_content_model'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { decodeJson } from '../../../biz_models/kernel/model_kernel'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost, flushHost } from '../../../test/fake_host'
import { envelope } from '../../../test/patient_list_test_kit'
import { ArticleCommentDetailPage } from './article_comment_detail_page'
import { ArticleDetailPage } from './article_detail_page'

// The spies replace static methods of shared classes, so without this one test's answers would
// leak into the next.
afterEach(() => vi.restoreAllMocks())

/**
 * Goes through the JSON decoder and the model's fromJson, as a reply from the server would. The
 * empty content matters: the page counts an empty body as measured, so no web view has to report a
 * height.
 */
const article = (id: string) =>
  BaseDataModel.fromJson(
    decodeJson(
      JSON.stringify({
        code: 200,
        error_msg: '',
        error_code: 0,
        data: { id, title: `文章${id}`, content: '' },
      }),
    ),
    ArticleDetailContentModel,
  )

/** Article B, a recommended one, opened over article A in the same navigator. */
/** Article "A" as the root of its navigator, as the host opens it. */
function renderArticleA() {
  render(
    <NavigatorView
      navigator={
        new NavigatorState({
          root: { render: () => <ArticleDetailPage articleId="A" imgUrl="" index="0" /> },
        })
      }
    />,
  )
}

/**
 * A stays mounted beneath B, so both receive host events and bus events. The navigator is returned
 * so that a test can push further routes onto it.
 */
async function openArticleOverArticle(): Promise<NavigatorState> {
  const nav = new NavigatorState({
    root: { render: () => <ArticleDetailPage articleId="A" imgUrl="" index="0" /> },
  })
  render(<NavigatorView navigator={nav} />)
  // The push is not awaited; flushing inside act is what lets B mount and take in its first
  // answers.
  await act(async () => {
    void nav.push({
      name: '/articleDetail',
      render: () => <ArticleDetailPage articleId="B" imgUrl="" index="0" />,
    })
    await flushHost()
  })
  return nav
}

// No prompt is tapped here, so no page has asked for the text. What tells the two apart is that B
// is the top of the navigator they share.
it('a comment written on a recommended article opened over another is posted to that article alone', async () => {
  vi.spyOn(HttpApi, 'getArticleContentInfo').mockImplementation((id, cb) => {
    cb(article(id ?? ''))
    return Promise.resolve()
  })
  // Leaves the callback uncalled: this test needs neither recommendations nor comments.
  vi.spyOn(HttpApi, 'getArticleRecommendList').mockImplementation(() => Promise.resolve())
  // Records the call and gives no answer, so the test sees just what was sent.
  const posted = vi.spyOn(HttpApi, 'updateArticleCommentInfo').mockImplementation(() => {})
  const host = FakeHost.install()
  await openArticleOverArticle()
  await act(async () => {
    host.sendEvent('native_sendInputText_article', { text: '很有帮助', type: 'article_commit' })
    await flushHost()
  })
  // The whole list of calls is compared, not just one of them: had A posted as well, there would
  // be a second entry.
  expect(posted.mock.calls.map((c) => [c[0], c[1]])).toEqual([['B', '很有帮助']])
})

it('a comment or reply written on an article in one host container is posted there, not on the article of another container', async () => {
  // The stored id is passed along with each post; the comments below belong to '8', so they are
  // someone else's.
  await LocalStorageOperation.setUserId('7')
  vi.spyOn(HttpApi, 'getArticleContentInfo').mockImplementation((id, cb) => {
    cb(envelope(ArticleDetailContentModel, { id, title: `文章${id}`, content: '' }) as never)
    return Promise.resolve()
  })
  vi.spyOn(HttpApi, 'getArticleRecommendList').mockImplementation((_id, cb) => {
    cb(envelope(undefined, { list: [] }) as never)
    return Promise.resolve()
  })
  // The comment id is built from the article's, 'A-c' or 'B-c', so the target of a reply shows
  // which page sent it.
  vi.spyOn(HttpApi, 'getArticleCommentsList').mockImplementation((id, _page, cb) => {
    const list = [{ id: `${id}-c`, content: `文章${id}下的评论`, comment_user_id: '8', total: '0' }]
    cb(envelope(ArticleDetailCommentsModel, { list, total: '1' }) as never)
    return Promise.resolve()
  })
  const posted = vi.spyOn(HttpApi, 'updateArticleCommentInfo').mockImplementation(() => {})
  const host = FakeHost.install()
  // On Android every article opens in a host container of its own: each page is its navigator's top.
  const container = (id: string) =>
    new NavigatorState({
      root: { render: () => <ArticleDetailPage articleId={id} imgUrl="" index="0" /> },
    })
  // Both pages are the top of their own navigator, so position cannot decide whose text it is; the
  // tap that opened the input view has to.
  render(
    <>
      <NavigatorView navigator={container('A')} />
      <NavigatorView navigator={container('B')} />
    </>,
  )
  await act(() => flushHost())
  // Pages come in the order they are rendered, so index 1 is B.
  const pageB = screen.getAllByTestId('article-detail-page')[1] as HTMLElement
  // The tap makes B the asker; the event that follows carries no article id and goes to both
  // pages.
  await act(async () => {
    fireEvent.click(within(pageB).getByTestId('article-prompt'))
    host.sendEvent('native_sendInputText_article', { text: '很有帮助', type: 'article_commit' })
    await flushHost()
  })
  // Tapping the comment asks again, this time for a reply. The event then brings back the index
  // and comment id, as the host does with what it was given.
  await act(async () => {
    fireEvent.click(within(pageB).getByText('文章B下的评论'))
    await flushHost()
    host.sendEvent('native_sendInputText_article', {
      text: '同意',
      type: 'reply_article_commit',
      index: '0',
      commentId: 'B-c',
    })
    await flushHost()
  })
  // The third argument tells the kinds apart: '6' is a comment, aimed at the article's id, and '7'
  // a reply, aimed at the comment's id.
  expect(posted.mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual([
    ['B', '很有帮助', '6'],
    ['B-c', '同意', '7'],
  ])
})

// The detail page announces a like and a deletion on the event bus, which reaches both articles.
// Each has one comment at index 0, so an article that went by the index alone would change its own
// comment too.
it('the doctor liking and deleting his comment on a recommended article leaves the comments of the article beneath as they were', async () => {
  await LocalStorageOperation.setUserId('7')
  // The author is '7', the stored user, which is what makes the delete button appear on the detail
  // page.
  const comment = (id: string, content: string) => ({
    id,
    content,
    comment_user_id: '7',
    total: '0',
    reply_list: [],
  })
  const comments: Record<string, ReturnType<typeof comment>> = {
    A: comment('a1', '文章A下的评论'),
    B: comment('b1', '文章B下的评论'),
  }
  vi.spyOn(HttpApi, 'getArticleContentInfo').mockImplementation((id, cb) => {
    cb(
      envelope(ArticleDetailContentModel, {
        id,
        title: `文章${id}`,
        content: '',
        comment_count: '1',
      }) as never,
    )
    return Promise.resolve()
  })
  vi.spyOn(HttpApi, 'getArticleRecommendList').mockImplementation((_id, cb) => {
    cb(envelope(undefined, { list: [] }) as never)
    return Promise.resolve()
  })
  // The comment comes on page '1' and later pages are empty, so loading more cannot show it twice.
  vi.spyOn(HttpApi, 'getArticleCommentsList').mockImplementation((id, page, cb) => {
    const list = page === '1' ? [comments[id ?? '']] : []
    cb(envelope(ArticleDetailCommentsModel, { list, total: '1' }) as never)
    return Promise.resolve()
  })
  // Answers with B's comment whatever id is asked; the detail page is opened for 'b1' only.
  vi.spyOn(HttpApi, 'getCommentsDetailList').mockImplementation((_id, _page, cb) => {
    cb(envelope(ArticleCommentsDetailModel, comments.B) as never)
    return Promise.resolve()
  })
  vi.spyOn(HttpApi, 'updateThumbUpState').mockImplementation((_id, _type, _like, cb) =>
    cb(envelope(undefined, null) as never),
  )
  vi.spyOn(HttpApi, 'updateDeleteComment').mockImplementation((_id, cb) =>
    cb(envelope(undefined, null) as never),
  )
  FakeHost.install()
  const nav = await openArticleOverArticle()
  // The third route in the stack. Its index 0 is valid in both articles' lists, which is the case
  // under test.
  await act(async () => {
    void nav.push({
      name: '/commentsDetail',
      render: () => <ArticleCommentDetailPage commentId="b1" index={0} />,
    })
    await flushHost()
  })
  // Route pages are found in stack order: A first, then B, then the detail page.
  const [pageA] = screen.getAllByTestId('route-page')
  expect(pageA?.textContent).toContain('文章A下的评论')
  await act(async () => {
    fireEvent.click(screen.getByTestId('comment-detail-like'))
    await flushHost()
  })
  const [, pageB] = screen.getAllByTestId('route-page')
  // The label for taking a like back appears once the comment is liked, so one match in B and none
  // in A shows where the event was applied.
  expect(within(pageB as HTMLElement).getAllByLabelText('取消点赞')).toHaveLength(1)
  expect(within(pageA as HTMLElement).queryAllByLabelText('取消点赞')).toHaveLength(0)
  await act(async () => {
    // getByLabelText throws on more than one match, so this also requires the button to be on the
    // detail page alone.
    fireEvent.click(screen.getByLabelText('删除'))
    await flushHost()
  })
  await act(async () => {
    fireEvent.click(screen.getByTestId('confirm-button-2'))
    await flushHost()
  })
  // The pageB element was taken before the deletion and is still valid, because B stayed mounted
  // while the detail page closed over it.
  expect(pageB?.textContent).not.toContain('文章B下的评论')
  expect(within(pageA as HTMLElement).getByText('文章A下的评论')).toBeTruthy()
})

// The article's own count says '1' while its comment list fails, so the text for an article
// without comments would contradict the title above it.
it('comments that fail to load offer a retry instead of reading as none, and the retry shows them', async () => {
  vi.spyOn(HttpApi, 'getArticleContentInfo').mockImplementation((id, cb) => {
    cb(envelope(ArticleDetailContentModel, { id, title: '文章', content: '', comment_count: '1' }) as never)
    return Promise.resolve()
  })
  vi.spyOn(HttpApi, 'getArticleRecommendList').mockImplementation((_id, cb) => {
    cb(envelope(undefined, { list: [] }) as never)
    return Promise.resolve()
  })
  // Read at the moment of each request, so flipping it changes the answer without replacing the
  // spy.
  let fail = true
  vi.spyOn(HttpApi, 'getArticleCommentsList').mockImplementation((_id, _page, cb) => {
    const list = [{ id: 'c1', content: '已经在打胰岛素了', comment_user_id: '8', total: '0' }]
    cb(
      fail
        ? (BaseDataModel.fromJson(
            decodeJson('{"code":500,"error_msg":"","error_code":0}'),
            ArticleDetailCommentsModel,
          ) as never)
        : (envelope(ArticleDetailCommentsModel, { list, total: '1' }) as never),
    )
    return Promise.resolve()
  })
  FakeHost.install()
  renderArticleA()
  await act(() => flushHost())
  expect(screen.queryByText('暂时没有评论')).toBeNull()
  expect(screen.getByTestId('load-failed').textContent).toContain('加载失败')
  // Has to come before the tap, since the stub answers at once, inside the click.
  fail = false
  await act(async () => {
    fireEvent.click(screen.getByTestId('load-retry'))
    await flushHost()
  })
  expect(screen.getByText('已经在打胰岛素了')).toBeTruthy()
  expect(screen.queryByTestId('load-failed')).toBeNull()
})

/** An article answered as a success without the article, pushed over `/`; returns the navigator. */
async function openMissingArticle() {
  // A success envelope with null data: the server did answer, so the page treats the article as
  // gone and offers no retry.
  vi.spyOn(HttpApi, 'getArticleContentInfo').mockImplementation((_id, cb) => {
    cb(envelope(ArticleDetailContentModel, null) as never)
    return Promise.resolve()
  })
  const recommended = vi.spyOn(HttpApi, 'getArticleRecommendList').mockImplementation(() => Promise.resolve())
  const toast = vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
  FakeHost.install()
  // Installed before the page mounts, so that its closing timer is a fake one. Callers restore the
  // real timers in a finally block.
  vi.useFakeTimers()
  // An empty root gives the article something to close back to.
  const nav = new NavigatorState({ root: { name: '/', render: () => <div /> } })
  render(<NavigatorView navigator={nav} />)
  await act(async () => {
    void nav.push({
      name: '/articleDetail',
      render: () => <ArticleDetailPage articleId="A" imgUrl="" index="0" />,
    })
    // Advancing by zero settles promises and zero-length timers while the two-second close stays
    // pending.
    await vi.advanceTimersByTimeAsync(0)
  })
  return { nav, recommended, toast }
}

it('an article answered as a success without the article says it does not exist and closes, instead of loading for ever', async () => {
  try {
    const { nav, recommended, toast } = await openMissingArticle()
    expect(toast).toHaveBeenCalledWith('该文章不存在')
    // The recommendations belong to an article that was read; without one they must not be
    // requested.
    expect(recommended).not.toHaveBeenCalled()
    // Exactly the page's wait between toast and close, CLOSE_AFTER_FAILURE_MS.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000)
    })
    expect(nav.routes).toHaveLength(1)
  } finally {
    // In finally, so that a failed expectation does not leave the following tests on fake time.
    vi.useRealTimers()
  }
})

it('a missing article closes itself late, not what was opened over it in the meantime', async () => {
  try {
    const { nav } = await openMissingArticle()
    await act(async () => {
      // Pushed while the close is still pending, so that the article is no longer on top when its
      // timer fires.
      void nav.push({ name: '/share', render: () => <div /> })
      await vi.advanceTimersByTimeAsync(2000)
    })
    // The article is taken out from the middle of the stack. Popping the top route instead would
    // have left '/' and '/articleDetail'.
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/share'])
  } finally {
    vi.useRealTimers()
  }
})

/** Article "文章" answered with its comment count (the list's total too), no recommendation and one comment. */
function answerArticle(commentCount: string, comment: Record<string, string>) {
  // Stubs the three reads the page makes. The content is empty, so the page is measured at once
  // and shows its comments without a web view.
  vi.spyOn(HttpApi, 'getArticleContentInfo').mockImplementation((id, cb) => {
    cb(
      envelope(ArticleDetailContentModel, {
        id,
        title: '文章',
        content: '',
        comment_count: commentCount,
      }) as never,
    )
    return Promise.resolve()
  })
  vi.spyOn(HttpApi, 'getArticleRecommendList').mockImplementation((_id, cb) => {
    cb(envelope(undefined, { list: [] }) as never)
    return Promise.resolve()
  })
  vi.spyOn(HttpApi, 'getArticleCommentsList').mockImplementation((_id, _page, cb) => {
    cb(envelope(ArticleDetailCommentsModel, { list: [comment], total: commentCount }) as never)
    return Promise.resolve()
  })
}

// The answer names no type, so the page has to go by what it posted. If it did not release the
// comment after showing it, the next answer would add one to the count again.
it('a comment on the article whose accepted reply names no type is shown and counted once, not again at every later reply', async () => {
  await LocalStorageOperation.setUserId('7')
  answerArticle('2', { id: 'c1', content: '旧评论', comment_user_id: '7', total: '1' })
  // The server took the comment; its answer leaves out "type".
  vi.spyOn(HttpApi, 'updateArticleCommentInfo').mockImplementation((...args: unknown[]) => {
    // Handed to the sixth argument, args[5], which is the callback of the post. The empty
    // reply_list marks it as a plain comment, not a comment returned with a reply.
    const data = { id: 'c2', content: '很有帮助', comment_user_id: '7', total: '0', reply_list: [] }
    ;(args[5] as (m: never) => void)(envelope(CommentsListModel, data) as never)
  })
  const host = FakeHost.install()
  renderArticleA()
  await act(() => flushHost())
  await act(async () => {
    fireEvent.click(screen.getByTestId('article-prompt'))
    host.sendEvent('native_sendInputText_article', { text: '很有帮助', type: 'article_commit' })
    await flushHost()
  })
  // Reads the comment texts in screen order, so the expectations check the position of the new
  // comment as well as its presence.
  const shown = () => screen.queryAllByTestId('article-comment-content').map((e) => e.textContent)
  expect(shown()).toEqual(['很有帮助', '旧评论'])
  // The article came with '2', one comment and its one reply, and the new comment makes 3.
  expect(screen.getByTestId('footer-comment-count').textContent).toBe('3')
  // The doctor deletes his old comment (with its one reply) on its detail page: the list is published
  // again, and the new comment must not be counted a second time.
  await act(async () => {
    // Stands in for the detail page, which would fire the same event. The index is looked up
    // because the new comment moved the old one from 0 to 1, and '2' counts the comment plus its
    // reply.
    const deleted = new CommentOperationEvent()
    deleted.type = 'delete'
    deleted.index = shown().indexOf('旧评论')
    deleted.commentId = 'c1'
    deleted.count = '2'
    eventBus.fire(deleted)
    await flushHost()
  })
  expect(shown()).toEqual(['很有帮助'])
  // 3 - 2 = 1. Counting the held comment a second time would give 2.
  expect(screen.getByTestId('footer-comment-count').textContent).toBe('1')
})

// The third value is the server's message, which is also the expected toast; an empty one is
// replaced by the page's general text. The first value only fills the test's title.
it.each([
  [
    'a comment on an article taken down meanwhile',
    { text: '很有帮助', type: 'article_commit' },
    '内容不存在',
  ],
  [
    'a reply to a comment deleted elsewhere',
    { text: '同意', type: 'reply_article_commit', index: '0', commentId: 'c1' },
    '评论不存在或已删除',
  ],
  ['a comment refused without a reason', { text: '很有帮助', type: 'article_commit' }, ''],
])('%s tells the doctor it did not go', async (_what, input, errorMsg) => {
  await LocalStorageOperation.setUserId('7')
  const toasts: string[] = []
  vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation((t) => void toasts.push(t ?? ''))
  answerArticle('1', { id: 'c1', content: '旧评论', comment_user_id: '8', total: '0' })
  vi.spyOn(HttpApi, 'updateArticleCommentInfo').mockImplementation((...args: unknown[]) => {
    // The code is 200, so the refusal lies in the non-zero error_code and the missing data.
    const refusal = { code: 200, error_msg: errorMsg, error_code: 1001, data: null }
    ;(args[5] as (m: never) => void)(
      BaseDataModel.fromJson(decodeJson(JSON.stringify(refusal)), CommentsListModel) as never,
    )
  })
  const host = FakeHost.install()
  renderArticleA()
  await act(() => flushHost())
  await act(async () => {
    // The prompt is tapped for the reply case too: it makes the page the asker, while the type in
    // the event decides between comment and reply.
    fireEvent.click(screen.getByTestId('article-prompt'))
    host.sendEvent('native_sendInputText_article', input)
    await flushHost()
  })
  expect(HttpApi.updateArticleCommentInfo).toHaveBeenCalledTimes(1)
  expect(toasts).toEqual([errorMsg || '发送失败，请稍后重试'])
  // A refused text must not raise the count that came with the article.
  expect(screen.getByTestId('footer-comment-count').textContent).toBe('1')
})

// Covers a host that sends the same event twice. One opening of the input view may be answered by
// one post, for a comment as well as for a reply.
it.each([
  ['a comment', 'article-prompt', { text: '很有帮助', type: 'article_commit' }],
  ['a reply', '旧评论', { text: '同意', type: 'reply_article_commit', index: '0', commentId: 'c1' }],
])(
  '%s the host hands over twice for one writing is posted once; the next writing posts again',
  async (_what, opener, input) => {
    await LocalStorageOperation.setUserId('7')
    answerArticle('1', { id: 'c1', content: '旧评论', comment_user_id: '8', total: '0' })
    // With no answer coming, the first post is still waiting during the second writing. fireEvent
    // dispatches on the element itself, so the waiting layer does not block the tap.
    const posted = vi.spyOn(HttpApi, 'updateArticleCommentInfo').mockImplementation(() => {})
    const host = FakeHost.install()
    renderArticleA()
    await act(() => flushHost())
    // One writing: a tap that asks, then the same text delivered the given number of times. The
    // opener is tried as a test id first and then as visible text, which is how the comment row is
    // found.
    const write = async (times: number) => {
      await act(async () => {
        fireEvent.click(screen.queryByTestId(opener) ?? screen.getByText(opener))
        await flushHost()
        for (let i = 0; i < times; i++) host.sendEvent('native_sendInputText_article', input)
        await flushHost()
      })
    }
    await write(2)
    expect(posted).toHaveBeenCalledTimes(1)
    await write(1)
    // The spy's count is cumulative: one from the doubled writing and one from the new one.
    expect(posted).toHaveBeenCalledTimes(2)
  },
)
