import type { KnowledgeItemModel } from '../../../biz_models/knowledge_item_model'
import { knowledgeCellKind } from '../widgets/knowledge_row'

const ROW_HEIGHT = { text: 102, image: 112, moreImages: 190, video: 301 } as const

/** The estimated height of the items of a category page. */
export function listHeight(items: readonly KnowledgeItemModel[]): number {
  let sum = 0
  for (const item of items) {
    const kind = knowledgeCellKind(item)
    if (kind) sum += ROW_HEIGHT[kind]
  }
  return sum
}

/**
 * The category pager's heights: each category gets, when first laid out, the tallest height seen so
 * far (or its own when taller) and keeps it.
 */
export class PageHeights {
  private readonly heights = new Map<string, number>()

  max(): number {
    let m = 0
    for (const h of this.heights.values()) m = Math.max(m, h)
    return m
  }

  /** `ownHeight` is computed only for an index laid out for the first time. */
  pageTotalHeight(index: number, ownHeight: () => number): number {
    const key = String(index)
    const stored = this.heights.get(key)
    if (stored !== undefined) return stored
    const h = ownHeight()
    this.heights.set(key, Math.max(h, this.max()))
    return this.max()
  }
}
