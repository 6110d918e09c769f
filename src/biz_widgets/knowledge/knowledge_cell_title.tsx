import {
  ImageSpan,
  type InlineSpan,
  RealRichText,
  TextSpan,
} from '../../foundation/widgets/real_rich_text/real_rich_text'
import { BizImages } from '../../res/biz_images'
import styles from './knowledge_cell.module.css'

export interface KnowledgeCellTitleProps {
  title?: string | null
  /** A ready title, e.g. a search result with the matched words highlighted; its styles are kept. */
  titleSpan?: TextSpan | null
  /** The authority mark before the first word; pages pass true when the item's `flag` is "1". */
  isAuthority?: boolean
}

const TITLE_STYLE = { color: '#333333', fontSize: 18 } as const

/** The title line every knowledge cell starts with: at most two lines, cut with an ellipsis. */
export function KnowledgeCellTitle({ title, titleSpan, isAuthority = false }: KnowledgeCellTitleProps) {
  const text: InlineSpan = titleSpan ?? new TextSpan({ text: title ?? '', style: TITLE_STYLE })
  const spans: InlineSpan[] = isAuthority
    ? [
        new ImageSpan(BizImages.imagePath('authority_icon.png'), {
          imageWidth: 35,
          imageHeight: 20,
          margin: { left: 2, right: 2 },
        }),
        text,
      ]
    : [text]
  return (
    <div className={styles.title} data-testid="knowledge-title">
      <RealRichText
        textSpanList={spans}
        overflow="ellipsis"
        maxLines={2}
        style={TITLE_STYLE}
        textAlign={isAuthority ? 'start' : 'left'}
      />
    </div>
  )
}
