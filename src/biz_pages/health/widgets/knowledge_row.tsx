/*
 * Decides which cell draws a knowledge item and draws it. The choice is a function of its own, so
 * that a list can ask whether an item has a row before wrapping it, and `KnowledgeRow` follows the
 * same answer.
 */
import type { KnowledgeItemModel } from '../../../biz_models/knowledge_item_model'
import { KnowledgeCellType } from '../../../biz_widgets/knowledge/knowledge_cell_type'
import { KnowledgeImageCell } from '../../../biz_widgets/knowledge/knowledge_image_cell'
import { KnowledgeMoreImagesCell } from '../../../biz_widgets/knowledge/knowledge_more_images_cell'
import { KnowledgeTextCell } from '../../../biz_widgets/knowledge/knowledge_text_cell'
import { KnowledgeVideoCell } from '../../../biz_widgets/knowledge/knowledge_video_cell'

export type KnowledgeCellKind = 'text' | 'image' | 'moreImages' | 'video' | null

/** Which cell draws an item; null: the item has no row. */
export function knowledgeCellKind(item: KnowledgeItemModel): KnowledgeCellKind {
  if (item.type === KnowledgeCellType.videoType) return 'video'
  // A missing picture list differs from an empty one: without a list there is no row, with an
  // empty list a text row. Videos were settled above and need no list.
  if (item.type !== KnowledgeCellType.mixTxtAndImgType || !item.imgList) return null
  const n = item.imgList.length
  if (n === 0) return 'text'
  if (n <= 2) return 'image'
  if (n === 3) return 'moreImages'
  // Four or more pictures: no cell takes them, so the item is left out.
  return null
}

/** The cell of an item, or nothing. */
export function KnowledgeRow({ item }: { item: KnowledgeItemModel }) {
  switch (knowledgeCellKind(item)) {
    case 'text':
      return <KnowledgeTextCell item={item} />
    case 'image':
      return <KnowledgeImageCell item={item} />
    case 'moreImages':
      return <KnowledgeMoreImagesCell item={item} />
    case 'video':
      return <KnowledgeVideoCell item={item} />
    default:
      return null
  }
}

/** The article's first picture, "" when it has none. */
export function coverOf(item: KnowledgeItemModel): string {
  return item.imgList?.[0]?.imgUrl ?? ''
}
