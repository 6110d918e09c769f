/*
 * Tests the search page's choice of cell, the parsing of a result total, and the controller's
 * handling of successive keywords. The controller runs without a page, on a stub that holds the
 * replies back.
 */
import { expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { KnowledgeItemModel } from '../../../biz_models/knowledge_item_model'
import { SearchContentModel } from '../../../biz_models/search_content_model'
import { envelope } from '../../../test/patient_list_test_kit'
import { SearchController, totalOf } from '../controllers/search_controller'
import { isImageCell } from './search_page'

// Type 2 counts as a picture cell even with an empty list, while types 1 and 3 need a picture; a
// null list is treated as an empty one.
it.each([
  [{ type: '1', img_list: [] }, false],
  [{ type: '1', img_list: [{ img_url: 'a.png' }] }, true],
  [{ type: '2', img_list: [] }, true],
  [{ type: '3', img_list: null }, false],
])('%j is drawn with its picture: %s', (json, image) => {
  expect(isImageCell(KnowledgeItemModel.fromJson(json))).toBe(image)
})

// Zero is a real total and must stay distinct from null, which stands for text that is no whole
// number.
it.each([
  ['25', 25],
  ['0', 0],
  ['', null],
  ['2.5', null],
  [null, null],
])('the total %j reads as %j', (text, total) => {
  expect(totalOf(text)).toBe(total)
})

it('a new keyword empties the results before its reply, which then fills them', () => {
  // Replies are queued, not delivered, so the state between a search and its answer can be
  // observed.
  const replies: ((m: unknown) => void)[] = []
  vi.spyOn(HttpApi, 'getContentSearchModel').mockImplementation((_k, _p, _s, cb) => {
    replies.push((m) => cb(m as never))
  })
  const c = new SearchController()
  const reply = (titles: string[]) =>
    envelope(SearchContentModel, {
      list: titles.map((title, i) => ({ id: String(i), title, type: '1', img_list: [] })),
      total: String(titles.length),
    })
  c.getSearchContentList('胰')
  replies.at(-1)?.(reply(['胰岛素入门', '胰腺炎']))
  expect(c.results.rows).toHaveLength(2)
  c.getSearchContentList('胰岛素')
  expect(c.results.rows).toEqual([])
  // The total goes back to null, not 0, because the new keyword's count is still unknown.
  expect(c.results.total).toBeNull()
  replies.at(-1)?.(reply(['胰岛素入门']))
  expect(c.results.rows.map((r) => r.title)).toEqual(['胰岛素入门'])
  c.dispose()
  vi.restoreAllMocks()
})
