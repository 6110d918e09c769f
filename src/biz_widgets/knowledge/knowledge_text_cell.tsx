import type { KnowledgeItemModel } from '../../biz_models/knowledge_item_model'
import type { TextSpan } from '../../foundation/widgets/real_rich_text/real_rich_text'
import styles from './knowledge_cell.module.css'
import { KnowledgeCellBottomView } from './knowledge_cell_bottom_view'
import { KnowledgeCellTitle } from './knowledge_cell_title'

export interface KnowledgeTextCellProps {
  item: KnowledgeItemModel
  /** A ready title (search words highlighted) in place of the plain one. */
  titleSpan?: TextSpan | null
}

/** An article without pictures: title and bottom line. */
export function KnowledgeTextCell({ item, titleSpan }: KnowledgeTextCellProps) {
  return (
    <div className={styles.cell} data-testid="knowledge-text-cell">
      <KnowledgeCellTitle title={item.title} titleSpan={titleSpan} isAuthority={item.flag === '1'} />
      <div className={styles.gap6} />
      <KnowledgeCellBottomView nickName={item.authorInfo?.nickName ?? ''} viewCount={item.viewCount} />
    </div>
  )
}
