/*
 * Draws one video item from its own fields, handing each part to a shared knowledge component and
 * keeping no state.
 */
import type { KnowledgeItemModel } from '../../biz_models/knowledge_item_model'
import styles from './knowledge_cell.module.css'
import { KnowledgeCellBottomView } from './knowledge_cell_bottom_view'
import { KnowledgeCellTitle } from './knowledge_cell_title'
import { KnowledgePicture } from './knowledge_pictures'

export interface KnowledgeVideoCellProps {
  item: KnowledgeItemModel
}

/** A video: title, the full-width thumbnail and the bottom line. */
export function KnowledgeVideoCell({ item }: KnowledgeVideoCellProps) {
  // The picture gets no width, so it spans the cell at a fixed height of 195. Only a flag of
  // exactly "1" adds the authority mark, and a missing author gives an empty name.
  return (
    <div className={styles.cell} data-testid="knowledge-video-cell">
      <KnowledgeCellTitle title={item.title} isAuthority={item.flag === '1'} />
      <div className={styles.videoPicture}>
        <KnowledgePicture
          url={item.videoThumbnailImg}
          height={195}
          fit="cover"
          placeholder="place_holder2.png"
        />
      </div>
      <KnowledgeCellBottomView nickName={item.authorInfo?.nickName ?? ''} viewCount={item.viewCount} />
    </div>
  )
}
