import type { KnowledgeItemModel } from '../../biz_models/knowledge_item_model'
import { ScreenUtils } from '../../foundation/screen_utils'
import styles from './knowledge_cell.module.css'
import { KnowledgeCellBottomView } from './knowledge_cell_bottom_view'
import { KnowledgeCellTitle } from './knowledge_cell_title'
import { KnowledgePicture } from './knowledge_pictures'

export interface KnowledgeMoreImagesCellProps {
  item: KnowledgeItemModel
}

/** Each of the three pictures shares the width less the cell margins and two gaps of 4. */
export function moreImagesWidth(screenWidth: number): number {
  return (screenWidth - 14 - 14 - 8) / 3
}

/**
 * An article with three pictures in a row under the title. The pages give it only items with three;
 * a picture that is missing leaves its place to the placeholder.
 */
export function KnowledgeMoreImagesCell({ item }: KnowledgeMoreImagesCellProps) {
  const width = moreImagesWidth(ScreenUtils.getScreenWidth())
  return (
    <div className={styles.cell} data-testid="knowledge-more-images-cell">
      <KnowledgeCellTitle title={item.title} isAuthority={item.flag === '1'} />
      <div className={styles.threeImages}>
        {[0, 1, 2].map((i) => (
          <KnowledgePicture
            key={i}
            url={item.imgList?.[i]?.imgUrl}
            width={width}
            height={84}
            fit="fill"
            placeholder="place_holder1.png"
          />
        ))}
      </div>
      <KnowledgeCellBottomView nickName={item.authorInfo?.nickName ?? ''} viewCount={item.viewCount} />
    </div>
  )
}
