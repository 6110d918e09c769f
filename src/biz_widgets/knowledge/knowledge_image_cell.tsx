import type { KnowledgeItemModel } from '../../biz_models/knowledge_item_model'
import type { TextSpan } from '../../foundation/widgets/real_rich_text/real_rich_text'
import { BizImages } from '../../res/biz_images'
import styles from './knowledge_cell.module.css'
import { KnowledgeCellBottomView } from './knowledge_cell_bottom_view'
import { KnowledgeCellTitle } from './knowledge_cell_title'
import { KnowledgeCellType } from './knowledge_cell_type'
import { KnowledgePicture } from './knowledge_pictures'

export interface KnowledgeImageCellProps {
  item: KnowledgeItemModel
  /** A ready title (search words highlighted) in place of the plain one. */
  titleSpan?: TextSpan | null
}

/** The picture of the cell: an article's first picture, else the video's thumbnail. */
export function imageCellPictureUrl(item: KnowledgeItemModel): string | null {
  if (item.type === KnowledgeCellType.mixTxtAndImgType) return item.imgList?.[0]?.imgUrl ?? null
  return item.videoThumbnailImg
}

/** An article with one or two pictures, or a video in compact form: text at the left, picture at the right. */
export function KnowledgeImageCell({ item, titleSpan }: KnowledgeImageCellProps) {
  const isArticle = item.type === KnowledgeCellType.mixTxtAndImgType
  return (
    <div className={`${styles.cell} ${styles.imageCell}`} data-testid="knowledge-image-cell">
      <div className={styles.imageCellText}>
        <KnowledgeCellTitle title={item.title} titleSpan={titleSpan} isAuthority={item.flag === '1'} />
        <KnowledgeCellBottomView
          nickName={item.authorInfo?.nickName ?? ''}
          viewCount={item.viewCount}
          cellType={KnowledgeCellType.mixVideoAndImageType}
        />
      </div>
      <div className={styles.imageCellPicture}>
        <KnowledgePicture
          url={imageCellPictureUrl(item)}
          width={113}
          height={84}
          fit="fill"
          placeholder="place_holder1.png"
        />
        {!isArticle && (
          <span className={styles.duration} data-testid="knowledge-duration">
            <img src={BizImages.imageUrl('article_play_icon.png')} alt="" draggable={false} />
            {item.videoInfo?.videoTimeDuration || '00:00'}
          </span>
        )}
      </div>
    </div>
  )
}
