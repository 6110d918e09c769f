import { expect, it } from 'vitest'
import { KnowledgeItemModel } from '../../../biz_models/knowledge_item_model'
import { totalOf } from '../controllers/search_controller'
import { isImageCell } from './search_page'

it.each([
  [{ type: '1', img_list: [] }, false],
  [{ type: '1', img_list: [{ img_url: 'a.png' }] }, true],
  [{ type: '2', img_list: [] }, true],
  [{ type: '3', img_list: null }, false],
])('%j is drawn with its picture: %s', (json, image) => {
  expect(isImageCell(KnowledgeItemModel.fromJson(json))).toBe(image)
})

it.each([
  ['25', 25],
  ['0', 0],
  ['', null],
  ['2.5', null],
  [null, null],
])('the total %j reads as %j', (text, total) => {
  expect(totalOf(text)).toBe(total)
})
