/*
 * Holds the visual pieces of the article detail page: the heading with its counts, the author
 * block, the notice under the body, section titles, the recommended items and the bottom bar. None
 * of them keeps state or loads data; values come in through props. The bottom bar reports taps
 * through callbacks, while the recommended list navigates by itself using the page context it is
 * given. Counts arrive as text and are formatted only where they are drawn.
 */
import type { Ref } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import type { CommentUserInfoModel } from '../../../biz_models/comment_user_info_model'
import type { KnowledgeItemModel } from '../../../biz_models/knowledge_item_model'
import { KnowledgeCellType } from '../../../biz_widgets/knowledge/knowledge_cell_type'
import { KnowledgeImageCell } from '../../../biz_widgets/knowledge/knowledge_image_cell'
import { KnowledgeTextCell } from '../../../biz_widgets/knowledge/knowledge_text_cell'
import { CircleWebImage } from '../../../foundation/image/circle_web_image'
import type { PageContext } from '../../../foundation/navigator/navigator'
import { StringUtils } from '../../../foundation/string_utils/string_utils'
import { assetUrl } from '../../../res/asset_url'
import { BizImages } from '../../../res/biz_images'
import { shownCount } from '../controllers/count_text'
import styles from './article_detail_views.module.css'

const image = (name: string) => assetUrl(BizImages.imagePath(name))

/**
 * The test id sits on the number's own span, so a test reads the formatted count without the icon.
 */
function IconWithNumber({ icon, count, testId }: { icon: string; count: string; testId: string }) {
  return (
    <span className={styles.iconNumber}>
      <img src={image(icon)} alt="" width={18} height={18} />
      <span data-testid={testId}>{StringUtils.formatNumberString(count)}</span>
    </span>
  )
}

/**
 * Takes the counts as raw text, because formatNumberString shortens them inside IconWithNumber;
 * text formatted beforehand would be formatted twice.
 */
export function ArticleDetailHeader(props: {
  title: string
  viewCount: string
  commentCount: string
  likeCount: string
}) {
  return (
    <div className={styles.header}>
      <h1 className={styles.title} data-testid="article-title">
        {props.title}
      </h1>
      <div className={styles.counts}>
        <IconWithNumber icon="article_viewport.png" count={props.viewCount} testId="article-view-count" />
        <IconWithNumber
          icon="article_comment.png"
          count={props.commentCount}
          testId="article-comment-count"
        />
        <IconWithNumber icon="article_icon_dianzan.png" count={props.likeCount} testId="article-like-count" />
      </div>
    </div>
  )
}

/**
 * One view serves two places: the app bar gets a 30 pixel avatar and the body a 40 pixel one, with
 * separate styles and test ids so that both can be on screen together. A null author still draws
 * the placeholder picture and an empty name.
 */
export function ArticleAuthorInfoView({
  authorInfo,
  isAuthority,
  inAppBar,
}: {
  authorInfo: CommentUserInfoModel | null
  isAuthority: boolean
  inAppBar: boolean
}) {
  const size = inAppBar ? 30 : 40
  // Each step may be missing; the line below the name is left out altogether when this ends up
  // empty.
  const desc = authorInfo?.additionInfo?.isCertifiedDesc ?? ''
  return (
    <div
      className={inAppBar ? styles.authorBar : styles.authorBody}
      data-testid={inAppBar ? 'article-author-bar' : 'article-author'}
    >
      <div className={styles.avatar} style={{ width: size, height: size }}>
        <CircleWebImage
          url={authorInfo?.avatar ?? ''}
          width={size}
          height={size}
          placeholder={<img src={image('vek_default_icon.png')} alt="" width={size} height={size} />}
        />
        {isAuthority && <img className={styles.badge} src={image('article_badge.png')} alt="" />}
      </div>
      <div className={styles.authorText}>
        <div className={styles.nickName} data-testid="article-author-name">
          {authorInfo?.nickName ?? ''}
        </div>
        {desc !== '' && <div className={styles.certified}>{desc}</div>}
      </div>
    </div>
  )
}

/**
 * The date is printed exactly as given, so the caller has to format it first.
 */
export function ArticleWebViewFooter({ date }: { date: string }) {
  return (
    <div className={styles.notice}>
      <div data-testid="article-date">{date}</div>
      <div className={styles.noticeText}>文章由作者发布，如遇版权问题，请联系平台</div>
    </div>
  )
}

/**
 * The optional ref exposes the title's DOM node, which lets a parent measure the section or scroll
 * to it.
 */
export function ArticleRecommendTitleView({
  title,
  titleRef,
}: {
  title: string
  titleRef?: Ref<HTMLDivElement>
}) {
  return (
    <div className={styles.sectionTitle} ref={titleRef} data-testid="article-section-title">
      {title}
    </div>
  )
}

/** The first picture of an item, "" when it has none. */
export function firstImageUrl(item: KnowledgeItemModel): string {
  // Looks at the first entry alone: an empty list, a null list and a null first entry all give "".
  return item.imgList?.[0]?.imgUrl ?? ''
}

/**
 * Rows are keyed by position, which fits because they hold no state of their own here.
 */
export function ArticleRecommendListView({
  context,
  list,
}: {
  context: PageContext
  list: readonly KnowledgeItemModel[]
}) {
  const open = (item: KnowledgeItemModel, i: number) => {
    // Only the video type goes to the player; any other type is opened as an article, with its
    // first picture passed along.
    if (item.type === KnowledgeCellType.videoType) {
      Routes.navigateToKnowlVideo(item.id, i, item.videoThumbnailImg, 'article_recommend')
    } else {
      void Routes.navigateToArticleDetail(context, item.id, firstImageUrl(item), String(i))
    }
  }
  return (
    <div data-testid="article-recommend-list">
      {list.map((item, i) => {
        // A video is never plain, even without pictures. An article with an empty or null list
        // gets the text cell, and one entry is enough for the picture cell.
        const plain = (item.imgList ?? []).length === 0 && item.type !== KnowledgeCellType.videoType
        return (
          // biome-ignore lint/a11y/useSemanticElements: a row around a cell view
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the list order
            key={i}
            role="button"
            tabIndex={0}
            className={styles.row}
            onClick={() => open(item, i)}
            onKeyDown={(e) => e.key === 'Enter' && open(item, i)}
          >
            {plain ? <KnowledgeTextCell item={item} /> : <KnowledgeImageCell item={item} />}
          </div>
        )
      })}
    </div>
  )
}

/**
 * The bar is fully controlled: it shows the counts and like state it is handed, so a tap changes
 * nothing on screen until the parent passes new props.
 */
export interface ArticleFooterViewProps {
  onPrompt: () => void
  /**
   * Called by the comment button, the one that carries the comment count.
   */
  onBadge: () => void
  onLike: () => void
  onShare: () => void
  /**
   * Raw count text; shownCount turns it into what the badge shows, as it does for likeCount.
   */
  commentCount: string
  likeCount: string
  /**
   * "0" means not liked, and any other text is drawn as liked.
   */
  likeStatus: string
  /**
   * Pixels kept free below the bar's content. An inset of 34 gives a height of 55 + 34 = 89 and a
   * bottom padding of 7 + 34 = 41, so their difference stays at 48 whatever the inset.
   */
  bottomInset: number
}

export function ArticleFooterView(p: ArticleFooterViewProps) {
  // Drives the icon, the count's colour, the label and aria-pressed together, so that what is seen
  // and what is read aloud cannot disagree.
  const liked = p.likeStatus !== '0'
  return (
    <div className={styles.footer} style={{ height: 55 + p.bottomInset, paddingBottom: 7 + p.bottomInset }}>
      <button type="button" className={styles.prompt} onClick={p.onPrompt} data-testid="article-prompt">
        简单说两句...
      </button>
      <div className={styles.buttons}>
        <button type="button" className={styles.iconButton} onClick={p.onBadge} aria-label="评论">
          <img src={image('article_comments_badge.png')} alt="" width={24} />
          <span className={styles.badgeCount} data-testid="footer-comment-count">
            {shownCount(p.commentCount)}
          </span>
        </button>
        <button
          type="button"
          className={styles.iconButton}
          onClick={p.onLike}
          aria-label={liked ? '取消点赞' : '点赞'}
          aria-pressed={liked}
          data-testid="article-like"
        >
          <img
            src={image(liked ? 'article_owner_thumbup.png' : 'article_thumbUp_icon.png')}
            alt=""
            width={24}
          />
          <span
            className={styles.badgeCount}
            style={{ color: liked ? '#FA5050' : '#4E4C56' }}
            data-testid="footer-like-count"
          >
            {shownCount(p.likeCount)}
          </span>
        </button>
        <button type="button" className={styles.iconButton} onClick={p.onShare} aria-label="分享">
          <img src={image('article_share_icon.png')} alt="" width={24} />
        </button>
      </div>
    </div>
  )
}
