import { parseDecimal } from '../../foundation/decimal_text'
import { DisplayTextUtils } from '../../foundation/display_text_utils'
import { usePageContext } from '../../foundation/navigator/navigator'
import { StringUtils } from '../../foundation/string_utils/string_utils'
import styles from './knowledge_cell_bottom_view.module.css'
import { KnowledgeCellType } from './knowledge_cell_type'

export interface KnowledgeCellBottomViewProps {
  nickName: string
  viewCount?: string | null
  /** Only "singleImage" (the single-image cell) changes anything: it caps a long name. */
  cellType?: string | null
}

/** The text a long name is cut to in the single-image cell: 11 characters. */
const LONG_NAME_SAMPLE = '我在这里啊我在这里啊啊'
const NAME_STYLE = { fontSize: 12 }

/** The text whose one-line width becomes the width of the name box. */
export function nameMeasureText(nickName: string, cellType?: string | null): string {
  return cellType === KnowledgeCellType.mixVideoAndImageType && Array.from(nickName).length > 10
    ? LONG_NAME_SAMPLE
    : nickName
}

/** The view count as shown: "W" for tens of thousands; a missing or unreadable count shows 0. */
export function viewCountText(viewCount: string | null | undefined): string {
  if (!viewCount || !parseDecimal(viewCount)) return '0'
  return StringUtils.formatNumberString(viewCount)
}

/** The bottom line of a knowledge cell: author at the left, eye icon and view count at the right. */
export function KnowledgeCellBottomView({ nickName, viewCount, cellType }: KnowledgeCellBottomViewProps) {
  const context = usePageContext()
  const measured = DisplayTextUtils.textSizeInline(context, nameMeasureText(nickName, cellType), NAME_STYLE)
  // Rounded up: a box a fraction narrower than its text would cut a name that fits.
  const nameWidth = Math.ceil(measured?.width ?? 0)
  return (
    <div className={styles.row} data-testid="knowledge-bottom">
      <span className={styles.name} style={{ width: nameWidth }} data-testid="knowledge-nickname">
        {nickName}
      </span>
      <span className={styles.views}>
        <span className={styles.eye} />
        <span data-testid="knowledge-view-count">{viewCountText(viewCount)}</span>
      </span>
    </div>
  )
}
