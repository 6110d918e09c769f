/*
 * Checks the pure helpers behind the knowledge cells without rendering a component. Tables of
 * inputs and results cover the view count text, the text a name box is measured by and the picture
 * an image cell picks.
 */
import { describe, expect, it } from 'vitest'
import { KnowledgeItemModel } from '../../biz_models/knowledge_item_model'
import { nameMeasureText, viewCountText } from './knowledge_cell_bottom_view'
import { imageCellPictureUrl } from './knowledge_image_cell'
import { moreImagesWidth } from './knowledge_more_images_cell'

describe('knowledge bottom line', () => {
  // The decimal is cut, not rounded, so 19999 gives 1.9W, and 10000 drops it altogether.
  it.each([
    ['9999', '9999'],
    ['10000', '1W'],
    ['12345', '1.2W'],
    ['19999', '1.9W'],
    ['1000000', '100W'],
    ['0', '0'],
    [null, '0'],
    ['', '0'],
    ['很多', '0'],
  ])('view count %j shows %s', (count, text) => {
    expect(viewCountText(count)).toBe(text)
  })

  // The first name has exactly ten characters, the longest that is still measured as itself.
  it.each([
    ['我在这里啊我在这里啊', 'singleImage', '我在这里啊我在这里啊'],
    ['我在这里啊我在这里啊啊啊', 'singleImage', '我在这里啊我在这里啊啊'],
    ['我在这里啊我在这里啊啊啊', null, '我在这里啊我在这里啊啊啊'],
    ['我在这里啊我在这里啊啊啊', '1', '我在这里啊我在这里啊啊啊'],
  ])('the name %s in a cell of type %j is measured as %s', (name, type, measured) => {
    expect(nameMeasureText(name, type)).toBe(measured)
  })
})

describe('knowledge cell pictures', () => {
  const item = (json: Record<string, unknown>) => KnowledgeItemModel.fromJson(json)

  it.each([
    [
      { type: '1', img_list: [{ img_url: 'a.jpg' }, { img_url: 'b.jpg' }], video_thumbnail_img: 'v.jpg' },
      'a.jpg',
    ],
    [{ type: '1', img_list: [] }, null],
    [{ type: '1', img_list: [null] }, null],
    [{ type: '2', img_list: [{ img_url: 'a.jpg' }], video_thumbnail_img: 'v.jpg' }, 'v.jpg'],
  ])('the image cell of %j shows %j', (json, url) => {
    expect(imageCellPictureUrl(item(json))).toBe(url)
  })

  // 375 less two margins of 14 and 8 for the gaps leaves 339, a third of which is 113.
  it('shares a 375-wide screen among three pictures of 113', () => {
    expect(moreImagesWidth(375)).toBe(113)
  })
})
