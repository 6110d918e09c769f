/*
 * Renders the comment detail page in a navigator and plays both the host and the server around it.
 * Detail reads and posts are caught as callbacks in `pages` and `posts`, and a test answers them
 * by hand, in the order it wants to examine. What the doctor writes arrives as a host event, and
 * what the page announces to other pages is collected from the event bus in `events`. These arrays
 * are renewed before each test. Taps, events and answers run inside `act`, followed by
 * `flushHost`, so the page has settled before anything is asserted.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { CommentOperationEvent, eventBus } from '../../../biz_foundation/event_bus/comment_operation_event'
import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import { HttpApi } from '../../../biz_http_api/http_api'
import { ArticleCommentsDetailModel } from '../../../biz_models/article_comments_detail_model'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { decodeJson } from '../../../biz_models/kernel/model_kernel'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost, flushHost } from '../../../test/fake_host'
import { openPageOver } from '../../../test/pushed_page'
import { ArticleCommentDetailPage } from './article_comment_detail_page'

// biome-ignore lint/suspicious/noExplicitAny: each operation's own envelope
type Callback = (model: any) => void
/**
 * The callbacks of the detail reads in the order they were sent: `pages[0]` is the first read,
 * `pages[1]` the one after a retry.
 */
let pages: Callback[]
let posts: Callback[]
let events: (string | null)[]
let offBus: () => void

const detail = BaseDataModel.fromJson(
  decodeJson(
    JSON.stringify({
      code: 200,
      error_msg: '',
      error_code: 0,
      data: {
        id: '5',
        content: '血糖偏高怎么办',
        total: '1',
        reply_list: [{ id: '51', content: '少吃主食' }],
      },
    }),
  ),
  ArticleCommentsDetailModel,
)

/**
 * The comment's `comment_user_id` is the user id that `openDeleteDialog` stores, which makes it
 * the doctor's own comment, with a delete button.
 */
const own = BaseDataModel.fromJson(
  decodeJson(
    JSON.stringify({
      code: 200,
      error_msg: '',
      error_code: 0,
      data: { id: '5', content: '血糖偏高怎么办', comment_user_id: '7', total: '0', reply_list: [] },
    }),
  ),
  ArticleCommentsDetailModel,
)
/**
 * A success without data, enough for a deletion or a like. Its `data` is replaced where a test
 * needs a comment.
 */
const ok = { code: 200, error_msg: '', error_code: 0, data: null }

beforeEach(() => {
  pages = []
  posts = []
  events = []
  offBus = eventBus.on(CommentOperationEvent, (e) => events.push(e.type))
  // A refused or failed post says so in a toast; none is drawn here.
  vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
  vi.spyOn(HttpApi, 'getCommentsDetailList').mockImplementation((_id, _page, cb) => {
    pages.push(cb)
    return Promise.resolve()
  })
  // The callback is the sixth argument of a post. Nothing answers by itself, so a post stays on
  // its way until the test calls it.
  vi.spyOn(HttpApi, 'updateArticleCommentInfo').mockImplementation((...args: unknown[]) => {
    posts.push(args[5] as Callback)
  })
})
afterEach(() => {
  // The bus outlives a test, and the listener writes to whatever array `events` names at that
  // moment. Left subscribed, it would record each event of the next test a second time.
  offBus()
  vi.restoreAllMocks()
})

const failed = { code: 500, error_msg: '服务器繁忙', error_code: 500, data: null }
/**
 * The server's answer to a posted reply: the new reply alone, with the total raised from
 * `detail`'s 1 to 2.
 */
const posted = {
  code: 200,
  error_msg: '',
  error_code: 0,
  data: { id: '5', total: '2', reply_list: [{ id: '52', content: '多运动' }] },
}

/** Comment 5's detail as the only page of its navigator. */
async function renderDetailAsRoot(): Promise<void> {
  const nav = new NavigatorState({
    root: { render: () => <ArticleCommentDetailPage commentId="5" index={0} /> },
  })
  await act(async () => {
    render(<NavigatorView navigator={nav} />)
  })
}

// Besides the answer's body, the cases vary which comes first, the post's answer or the comment
// itself. The last column is the whole list of announcements, so a second `add_comment` would fail
// as well.
it.each([
  ['a server error', failed, false, []],
  ['a server error, the page landing just before it', failed, true, []],
  ['a refusal', { code: 200, error_msg: '评论失败', error_code: 1001, data: null }, false, []],
  ['success', posted, false, ['add_comment']],
  ['success, the page landing just before it', posted, true, ['add_comment']],
])(
  'a reply that ends in %s is announced as added only then, once',
  async (_what, body, pageFirst, announced) => {
    const host = FakeHost.install()
    await renderDetailAsRoot()
    // The doctor writes before the replies have come.
    await act(async () => {
      // `pages[0]` is still unanswered here, so the page has to post with the id it was opened
      // with, not one read from the comment.
      host.sendEvent('native_sendInputText_commit', { text: '多运动', type: 'commit_commit' })
      await flushHost()
    })
    expect(posts).toHaveLength(1)
    await act(async () => {
      // Both answers are given in one go with nothing awaited between them, so the second one
      // meets a page that has had no time to settle after the first.
      if (pageFirst) pages[0]?.(detail)
      posts[0]?.(BaseDataModel.fromJson(decodeJson(JSON.stringify(body)), ArticleCommentsDetailModel))
      if (!pageFirst) pages[0]?.(detail)
      await flushHost()
    })
    expect(events).toEqual(announced)
  },
)

/** The doctor's own comment over an article, its delete dialog open; the deletions stay unanswered. */
async function openDeleteDialog() {
  FakeHost.install()
  // Stored before the page opens, so that the page finds the doctor's id when it compares it with
  // the comment's.
  await LocalStorageOperation.setUserId('7')
  const deletions: Callback[] = []
  vi.spyOn(HttpApi, 'updateDeleteComment').mockImplementation((_id, cb) => {
    deletions.push(cb)
  })
  // The article route lies beneath so that a test can see whether closing the comment takes one
  // page too many.
  const nav = await openPageOver(
    '/articleDetail',
    '/commentsDetail',
    <ArticleCommentDetailPage commentId="5" index={0} />,
  )
  await act(async () => {
    pages[0]?.(own)
    await flushHost()
  })
  await act(async () => {
    screen.getByLabelText('删除').click()
    await flushHost()
  })
  // Handed back as a function because some tests confirm more than once on the same dialog.
  const confirm = async () => {
    await act(async () => {
      screen.getByTestId('confirm-button-2').click()
      await flushHost()
    })
  }
  return { nav, deletions, confirm }
}

// The number is how many routes the back key removes before the answer. With 0 the dialog and the
// comment are both still open, with 1 only the comment, with 2 neither.
it.each([
  ['nothing else happened', 0],
  ['the back key closed the dialog', 1],
  ['the back key closed the dialog and then the page', 2],
])(
  'a deletion answered after %s closes the comment and its dialog, no page beneath',
  async (_what, backs) => {
    const { nav, deletions, confirm } = await openDeleteDialog()
    await confirm()
    expect(deletions).toHaveLength(1)
    await act(async () => {
      for (let i = 0; i < backs; i++) nav.pop()
      await flushHost()
    })
    await act(async () => {
      deletions[0]?.(BaseDataModel.fromJson(decodeJson(JSON.stringify(ok))))
      await flushHost()
    })
    // The same routes must remain in all three cases. Two unconditional pops would be right only
    // for 0: after one back key they would take the article too. The deletion is announced even
    // when the page has already gone.
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/articleDetail'])
    expect(events).toEqual(['delete'])
  },
)

it('a second confirmation while the deletion is unanswered sends nothing more; after a refusal it may', async () => {
  const { deletions, confirm } = await openDeleteDialog()
  // The dialog's guard reads the clock; each confirmation comes 1.5 s after the one before.
  let now = performance.now()
  // The clock stands still until the test moves `now`, so the time between two confirmations does
  // not depend on how fast the test runs.
  vi.spyOn(performance, 'now').mockImplementation(() => now)
  await confirm()
  // With this time passed, it is the unanswered deletion that holds back the second confirmation,
  // not the dialog's own guard against quick taps.
  now += 1500
  await confirm()
  expect(deletions).toHaveLength(1)
  await act(async () => {
    deletions[0]?.(BaseDataModel.fromJson(decodeJson(JSON.stringify(failed))))
    await flushHost()
  })
  now += 1500
  await confirm()
  // The failure ended the first deletion and left the dialog open, so the third confirmation sends
  // the second request. Neither has succeeded, hence no event.
  expect(deletions).toHaveLength(2)
  expect(events).toEqual([])
})

it('a comment that could not be read says so and is read again on retry', async () => {
  FakeHost.install()
  await renderDetailAsRoot()
  await act(async () => {
    pages[0]?.(BaseDataModel.fromJson(decodeJson(JSON.stringify(failed)), ArticleCommentsDetailModel))
    await flushHost()
  })
  expect(screen.getByTestId('load-failed')).toBeTruthy()
  await act(async () => {
    // The retry sends a new read, whose callback becomes `pages[1]`; without it the next step
    // would have nothing to answer.
    screen.getByTestId('load-retry').click()
    await flushHost()
  })
  await act(async () => {
    pages[1]?.(detail)
    await flushHost()
  })
  expect(screen.queryByTestId('load-failed')).toBeNull()
  expect(screen.getByText('血糖偏高怎么办')).toBeTruthy()
})

it('a reply written on the comment page of one host container is posted there, not on the comment page of another', async () => {
  const host = FakeHost.install()
  await LocalStorageOperation.setUserId('7')
  // On Android each article, and the comment page over it, sits in a host container of its own.
  const container = (id: string) =>
    new NavigatorState({
      root: { render: () => <ArticleCommentDetailPage commentId={id} index={0} /> },
    })
  await act(async () => {
    render(
      <>
        <NavigatorView navigator={container('5')} />
        <NavigatorView navigator={container('6')} />
      </>,
    )
  })
  // Both pages are on screen at once, and the second prompt belongs to comment 6.
  const second = screen.getAllByTestId('comment-detail-prompt')[1] as HTMLElement
  await act(async () => {
    // The host's event carries only the text and its type, and both pages can hear it. The prompt
    // tapped just before is what tells whose writing it is, so the tap must come first.
    second.click()
    host.sendEvent('native_sendInputText_commit', { text: '多运动', type: 'commit_commit' })
    await flushHost()
  })
  // The whole list of posts is compared: one post to comment 6 and none to comment 5.
  expect(vi.mocked(HttpApi.updateArticleCommentInfo).mock.calls.map((c) => [c[0], c[1]])).toEqual([
    ['6', '多运动'],
  ])
})

// The columns are the server's message and the toast expected. A reason is shown as it came; an
// empty one is replaced by a general text, so the doctor never gets a blank toast.
it.each([
  ['a reply to a comment deleted elsewhere', '评论不存在或已删除', '评论不存在或已删除'],
  ['a reply refused without a reason', '', '发送失败，请稍后重试'],
])('%s tells the doctor it did not go', async (_what, errorMsg, told) => {
  const host = FakeHost.install()
  const toasts: string[] = []
  vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation((t) => void toasts.push(t ?? ''))
  await renderDetailAsRoot()
  await act(async () => {
    pages[0]?.(detail)
    host.sendEvent('native_sendInputText_commit', { text: '多运动', type: 'commit_commit' })
    await flushHost()
  })
  const refusal = { code: 200, error_msg: errorMsg, error_code: 1001, data: null }
  await act(async () => {
    posts[0]?.(BaseDataModel.fromJson(decodeJson(JSON.stringify(refusal)), ArticleCommentsDetailModel))
    await flushHost()
  })
  expect(toasts).toEqual([told])
  expect(events).toEqual([])
})

it('a deletion refused because the comment is gone already says so and keeps the dialog', async () => {
  const toasts: string[] = []
  // Set before the dialog opens, so a toast shown too early would also end up in the list and fail
  // the test.
  vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation((t) => void toasts.push(t ?? ''))
  const { nav, deletions, confirm } = await openDeleteDialog()
  await confirm()
  const refusal = { code: 200, error_msg: '评论不存在或已删除', error_code: 1001, data: null }
  await act(async () => {
    deletions[0]?.(BaseDataModel.fromJson(decodeJson(JSON.stringify(refusal))))
    await flushHost()
  })
  expect(toasts).toEqual(['评论不存在或已删除'])
  expect(screen.getByTestId('confirm-button-2')).toBeTruthy()
  // Unlike a success, the refusal removes no route: the dialog and the comment beneath it both
  // stay.
  expect(nav.routes.map((r) => r.name)).toContain('/commentsDetail')
  expect(events).toEqual([])
  // The doctor closes the dialog: nothing is left open when the test ends.
  await act(async () => {
    screen.getByTestId('confirm-button-1').click()
    await flushHost()
  })
})

it('a like tapped again before its answer goes out once and counts once; after a failure the next tap sends', async () => {
  FakeHost.install()
  const likes: Callback[] = []
  vi.spyOn(HttpApi, 'updateThumbUpState').mockImplementation((_id, _type, _like, cb) => {
    likes.push(cb)
  })
  await renderDetailAsRoot()
  // Starts at three likes with the doctor's own not given, so one counted like must show 4.
  const liked = BaseDataModel.fromJson(
    decodeJson(
      JSON.stringify({
        ...ok,
        data: { id: '5', content: '血糖偏高怎么办', like_count: '3', like_status: '0' },
      }),
    ),
    ArticleCommentsDetailModel,
  )
  await act(async () => {
    pages[0]?.(liked)
    await flushHost()
  })
  // Looked up afresh on each use, since a redraw may put another button in its place.
  const header = () => screen.getByTestId('comment-detail-header').querySelector('button[aria-pressed]')!
  const tap = async () => {
    await act(async () => {
      ;(header() as HTMLButtonElement).click()
      await flushHost()
    })
  }
  await tap()
  // The button still looks unpressed at this point, so this tap asks for the same like again and
  // must send nothing.
  await tap()
  expect(likes).toHaveLength(1)
  await act(async () => {
    likes[0]?.(BaseDataModel.fromJson(decodeJson(JSON.stringify(failed))))
    await flushHost()
  })
  // The failure leaves the count at 3 and frees the button: the next tap is sent as a second
  // request.
  expect(header().textContent).toBe('3')
  await tap()
  expect(likes).toHaveLength(2)
  await act(async () => {
    likes[1]?.(BaseDataModel.fromJson(decodeJson(JSON.stringify(ok))))
    await flushHost()
  })
  // Three taps and two requests add up to one like, 3 + 1 = 4, and to a single `thumbUp`,
  // announced for the success alone.
  expect(header().textContent).toBe('4')
  expect(header().getAttribute('aria-pressed')).toBe('true')
  expect(events).toEqual(['thumbUp'])
})

it('a reply the host hands over twice for one writing is posted once; the next writing posts again', async () => {
  const host = FakeHost.install()
  await renderDetailAsRoot()
  await act(async () => {
    pages[0]?.(detail)
    await flushHost()
  })
  // Tapping the prompt begins one writing; `times` is how often the host then delivers the same
  // text for it.
  const write = async (times: number) => {
    await act(async () => {
      screen.getByTestId('comment-detail-prompt').click()
      await flushHost()
      for (let i = 0; i < times; i++)
        host.sendEvent('native_sendInputText_commit', { text: '多运动', type: 'commit_commit' })
      await flushHost()
    })
  }
  await write(2)
  expect(posts).toHaveLength(1)
  await act(async () => {
    posts[0]?.(BaseDataModel.fromJson(decodeJson(JSON.stringify(posted)), ArticleCommentsDetailModel))
    await flushHost()
  })
  // The text is the same as before, so it is the new tap on the prompt that lets it through, not a
  // difference in what was written.
  await write(1)
  expect(posts).toHaveLength(2)
})
