// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BaseDataModel } from '../../biz_models/base_data_model'
import { PagedList, type PagedListConfig, type PageRequest } from './paged_list'

interface Page {
  list: (string | null)[] | null
  total?: number | null
  next?: string | null
}

/**
 * Null data still makes a success, which the list must treat as an empty page.
 */
const ok = (data: Page | null): BaseDataModel<Page> => {
  const m = new BaseDataModel<Page>()
  m.code = 200
  m.error_code = 0
  m.data = data
  return m
}
/**
 * Code and error code are both 500, so this is a failed read; tests that need "nothing stored"
 * overwrite both with 200 and 1003.
 */
const failed = (): BaseDataModel<Page> => {
  const m = new BaseDataModel<Page>()
  m.code = 500
  m.error_code = 500
  return m
}
/**
 * Both ends are included: `rows('r', 4, 6)` has length 6 - 4 + 1 = 3 and gives r4, r5, r6.
 */
const rows = (tag: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${tag}${from + i}`)

/**
 * How the list learns that it has ended: from a total, from a page shorter than the page size, or
 * from a missing mark for the next page.
 */
type Mode = 'total' | 'short' | 'after'

/** A list whose requests wait until the test answers them. */
function setup(mode: Mode = 'total', key = 'a') {
  // Requests are only recorded, so a test can answer them late, out of order or not at all.
  // `replies` holds the page numbers of the replies that the list accepted.
  const sent: { request: PageRequest<string>; reply: (m: BaseDataModel<Page>) => void }[] = []
  const replies: number[] = []
  const config: PagedListConfig<string, Page, string> = {
    fetch: (request, done) => sent.push({ request, reply: done }),
    rows: (d) => d.list,
    isSuccess: (m) => m.code === 200 && m.error_code === 0,
    onReply: (_m, r) => replies.push(r.page),
    pageSize: 3,
  }
  // 'short' sets neither callback, which leaves the page size of 3 as the only sign of the end.
  if (mode === 'total') config.total = (d) => d.total
  if (mode === 'after') config.after = (d) => d.next
  const list = new PagedList(config, key)
  // Throws when nothing was sent, so a missing request fails here and not as an undefined reply.
  const last = () => {
    const s = sent.at(-1)
    if (!s) throw new Error('nothing sent')
    return s
  }
  return { list, sent, replies, last, pages: () => sent.map((s) => s.request.page) }
}

describe('paging', () => {
  it('asks for the page after the last one that arrived, one at a time, and stops at the total', () => {
    const { list, last, pages } = setup()
    // Before the first load there is no page to continue from; just after it, a request is in
    // flight. Both refuse.
    expect(list.loadMore()).toBe(false)
    list.load()
    expect(list.loadMore()).toBe(false)
    last().reply(ok({ list: rows('r', 1, 3), total: 7 }))
    expect(list.loadMore()).toBe(true)
    expect(list.loadMore()).toBe(false)
    last().reply(ok({ list: rows('r', 4, 6), total: 7 }))
    list.loadMore()
    // The null row is dropped, so 3 + 3 + 1 rows meet the total of 7 and no fourth page is asked
    // for.
    last().reply(ok({ list: ['r7', null], total: 7 }))
    expect(list.loadMore()).toBe(false)
    expect(pages()).toEqual([1, 2, 3])
    expect(list.rows).toEqual(rows('r', 1, 7))
    expect(list.hasMore).toBe(false)
  })

  // Each case gives the mode, the replies in order and the pages that must be requested. In the
  // fourth, 3 + 1 rows stay below the total of 5, so a third page is requested, and only its
  // emptiness ends the list. Where the total is null, the 3 rows received serve as the total.
  it.each<[string, Mode, Page[], number[]]>([
    [
      'a list without a total ends on a short page',
      'short',
      [{ list: rows('r', 1, 3) }, { list: ['r4'] }],
      [1, 2],
    ],
    ['…or on an empty full-size one', 'short', [{ list: rows('r', 1, 3) }, { list: [] }], [1, 2]],
    [
      'a reply that leaves the total out counts its rows',
      'total',
      [{ list: rows('r', 1, 3), total: null }],
      [1],
    ],
    [
      // The rows moved up under the list (a row was unbound or deleted): the total is never reached.
      'a list with a total ends on an empty page that leaves it short',
      'total',
      [
        { list: rows('r', 1, 3), total: 5 },
        { list: ['r5'], total: 5 },
        { list: [], total: 5 },
      ],
      [1, 2, 3],
    ],
    [
      'a key-paged list follows the mark and ends without one',
      'after',
      [
        { list: rows('r', 1, 3), next: 'k3' },
        { list: ['r4'], next: '' },
      ],
      [1, 2],
    ],
  ])('%s', (_, mode, replies, expected) => {
    const { list, last, pages, sent } = setup(mode)
    list.load()
    for (const page of replies) {
      last().reply(ok(page))
      // Also called after the last reply, where it must send nothing; an extra request would show
      // up in `pages()`.
      list.loadMore()
    }
    expect(pages()).toEqual(expected)
    expect(list.hasMore).toBe(false)
    // The first request has no mark and the second carries the one from the first reply; the '' in
    // the last reply ends the list.
    if (mode === 'after') expect(sent.map((s) => s.request.after)).toEqual([null, 'k3'])
  })

  it('a failed further page keeps the rows and is asked for again by the next load', () => {
    const { list, last, pages } = setup()
    list.load()
    last().reply(ok({ list: rows('r', 1, 3), total: 9 }))
    list.loadMore()
    last().reply(failed())
    expect(list.rows).toHaveLength(3)
    expect(list.loadMoreFailed).toBe(true)
    expect(list.total).toBe(9)
    list.loadMore()
    last().reply(ok({ list: rows('r', 4, 6), total: 9 }))
    // The failed page 2 does not move the list forward, so the retry asks for page 2 again and not
    // for page 3.
    expect(pages()).toEqual([1, 2, 2])
    expect(list.loadMoreFailed).toBe(false)
    expect(list.rows).toHaveLength(6)
  })
})

it('"nothing stored" for a further page ends the list with its rows; for a first page it is said so', () => {
  const nothing = () => {
    const m = failed()
    m.code = 200
    m.error_code = 1003
    return m
  }
  const { list, last, pages } = setup()
  list.load()
  last().reply(ok({ list: rows('r', 1, 3), total: 9 }))
  list.loadMore()
  last().reply(nothing())
  expect(list.rows).toHaveLength(3)
  // Since rows are already held, 1003 only means that no more follow: it is neither a failure nor
  // an empty list.
  expect([list.hasMore, list.loadMoreFailed, list.nothingStored]).toEqual([false, false, false])
  expect(list.loadMore()).toBe(false)
  list.refresh()
  last().reply(nothing())
  expect(list.nothingStored).toBe(true)
  list.refresh()
  last().reply(ok({ list: rows('r', 1, 3), total: 9 }))
  // A successful first page clears both results of the earlier 1003 replies, so paging can go on.
  expect([list.hasMore, list.nothingStored]).toEqual([true, false])
  expect(pages()).toEqual([1, 2, 1, 1])
})

describe('replies of superseded requests', () => {
  it('a refresh overtakes a slow further page, whose reply is then dropped', () => {
    const { list, last, replies } = setup()
    list.load()
    last().reply(ok({ list: rows('r', 1, 3), total: 9 }))
    list.loadMore()
    // Kept aside because `last()` will return the refresh's request from here on.
    const slow = last()
    list.refresh()
    last().reply(ok({ list: rows('n', 1, 3), total: 8 }))
    slow.reply(ok({ list: rows('r', 4, 6), total: 9 }))
    expect(list.rows).toEqual(rows('n', 1, 3))
    expect(list.total).toBe(8)
    // Two first pages, from the load and the refresh: the late page 2 does not even reach
    // `onReply`.
    expect(replies).toEqual([1, 1])
  })

  it('a slow first page of the key chosen before never replaces the key chosen after it', () => {
    const { list, sent } = setup('total', 'a')
    list.load()
    list.load('b')
    expect(sent.map((s) => s.request.key)).toEqual(['a', 'b'])
    // Answered in reverse order, so the reply for 'a' arrives when the list already shows 'b'.
    sent[1]?.reply(ok({ list: rows('b', 1, 2), total: 2 }))
    sent[0]?.reply(ok({ list: rows('a', 1, 3), total: 30 }))
    expect(list.key).toBe('b')
    expect(list.rows).toEqual(rows('b', 1, 2))
  })

  it('after dispose no reply counts', () => {
    const { list, last, replies } = setup()
    list.load()
    list.dispose()
    last().reply(ok({ list: rows('r', 1, 3), total: 3 }))
    expect(list.rows).toEqual([])
    expect(replies).toEqual([])
  })
})

describe('refresh and failures of a first page', () => {
  it('a refresh keeps the rows until its page arrives, and a failed one keeps them', () => {
    const { list, last } = setup()
    list.load()
    last().reply(ok({ list: rows('r', 1, 3), total: 5 }))
    list.refresh()
    expect(list.rows).toHaveLength(3)
    last().reply(failed())
    expect(list.rows).toHaveLength(3)
    expect(list.total).toBe(5)
    // The failed refresh leaves the old paging state too: 3 rows of 5 still means there is more.
    expect(list.hasMore).toBe(true)
  })

  it('a failed first page of another key empties the list', () => {
    const { list, last } = setup('total', 'a')
    list.load()
    last().reply(ok({ list: rows('a', 1, 3), total: 5 }))
    list.load('b')
    last().reply(failed())
    // Unlike a failed refresh, the old rows belong to another key and must not be shown under 'b'.
    expect(list.rows).toEqual([])
    expect(list.total).toBe(0)
    expect(list.loadMore()).toBe(false)
  })

  it('says whether its last reply was a failed read: "nothing stored" and a success are none', () => {
    const { list, last } = setup()
    const nothing = failed()
    nothing.code = 200
    nothing.error_code = 1003
    list.load()
    last().reply(failed())
    expect(list.failed).toBe(true)
    list.refresh()
    last().reply(nothing)
    expect(list.failed).toBe(false)
    list.refresh()
    // Another failure first, so that the final success has a set flag to clear.
    last().reply(failed())
    list.refresh()
    last().reply(ok({ list: rows('r', 1, 3), total: 3 }))
    expect(list.failed).toBe(false)
  })

  it('a success without data is an empty, complete page', () => {
    const { list, last } = setup()
    list.load()
    last().reply(ok(null))
    expect(list.rows).toEqual([])
    expect(list.total).toBe(0)
    expect(list.hasMore).toBe(false)
  })
})

it('removing a row lowers the total; an index past the rows removes nothing', () => {
  const { list, last } = setup()
  list.load()
  last().reply(ok({ list: rows('r', 1, 3), total: 10 }))
  expect(list.removeAt(1)).toBe(true)
  // Only two rows are left, so index 5 changes neither the rows nor the total, which stays at 10 -
  // 1 = 9.
  expect(list.removeAt(5)).toBe(false)
  expect(list.rows).toEqual(['r1', 'r3'])
  expect(list.total).toBe(9)
})

describe('rows the server no longer lists', () => {
  it('the next page starts where the rows after them moved up to, also after a failure', () => {
    const { list, last, pages } = setup()
    list.load()
    last().reply(ok({ list: rows('r', 1, 3), total: 7 }))
    // r2 unbound: the server's r4 now stands on page 1.
    expect(list.removeAt(1, { goneFromServer: true })).toBe(true)
    // Two rows are held against a page size of 3, so the next missing row, r4, lies on page 1.
    // Asking for page 2 would skip it.
    expect(list.loadMore()).toBe(true)
    last().reply(failed())
    expect(list.rows).toEqual(['r1', 'r3'])
    list.loadMore()
    // The page repeats r1 and r3, which must not appear twice; only r4 is new.
    last().reply(ok({ list: ['r1', 'r3', 'r4'], total: 6 }))
    expect(list.rows).toEqual(['r1', 'r3', 'r4'])
    // One more goes while the next page is on its way, which the server answers as it was.
    list.loadMore()
    // The answer still reflects the six rows from before this removal, so page 2 brings r5 to r7.
    // With r1 gone, five rows remain.
    list.removeAt(0, { goneFromServer: true })
    last().reply(ok({ list: rows('r', 5, 7), total: 6 }))
    expect(list.rows).toEqual(['r3', 'r4', 'r5', 'r6', 'r7'])
    // Five held rows put the next start on page 2 again. Its r6 and r7 are already held, so the
    // rows stay the same and the new total of 5 ends the list.
    list.loadMore()
    last().reply(ok({ list: ['r6', 'r7'], total: 5 }))
    expect(list.hasMore).toBe(false)
    expect(pages()).toEqual([1, 1, 1, 2, 2])
    expect(list.rows).toEqual(['r3', 'r4', 'r5', 'r6', 'r7'])
  })

  it('a row only taken off the screen leaves the paging as it was', () => {
    const { list, last, pages } = setup()
    list.load()
    last().reply(ok({ list: rows('r', 1, 3), total: 7 }))
    // Without `goneFromServer` the server's pages count as unmoved, so page 2 comes next although
    // only two rows are held.
    list.removeAt(1)
    list.loadMore()
    last().reply(ok({ list: rows('r', 4, 6), total: 7 }))
    expect(list.rows).toEqual(['r1', 'r3', 'r4', 'r5', 'r6'])
    expect(pages()).toEqual([1, 2])
  })
})
