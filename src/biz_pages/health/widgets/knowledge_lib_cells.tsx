/*
 * Draws the knowledge library's sections and category pages from models handed in as props, and
 * turns taps into navigation. Nothing here fetches or keeps state, so a change shows only when the
 * parent passes new props. Card and grid lists drop their null entries before drawing, and the
 * index an entry has after that is its key and, for cards, the position sent along with the tap.
 * Items of a category page are instead numbered by their place in the full list. Articles and web
 * pages open through the page's `context`, while videos go out through a route that takes none.
 */
import type { ReactNode } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import { BizUrl } from '../../../biz_http_api/biz_url'
import type { KnowledgeItemModel } from '../../../biz_models/knowledge_item_model'
import type { KnowledgeTypeItemModel, KnowledgeTypeModel } from '../../../biz_models/knowledge_lib_model'
import { KnowledgeCellType } from '../../../biz_widgets/knowledge/knowledge_cell_type'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { WebImage } from '../../../foundation/image/web_image'
import type { PageContext } from '../../../foundation/navigator/navigator'
import { assetUrl } from '../../../res/asset_url'
import { BizImages } from '../../../res/biz_images'
import styles from './knowledge_lib_cells.module.css'
import { coverOf, KnowledgeRow, knowledgeCellKind } from './knowledge_row'

const image = (name: string) => assetUrl(BizImages.imagePath(name))
// Drawn from the stylesheet: the cards and cells share one load of each placeholder.
const placeholder = (className: string | undefined, w: number | string, h: number | string) => (
  <div className={className} style={{ width: w, height: h }} />
)

function Tappable({
  onTap,
  children,
  className,
  testId,
}: {
  onTap: () => void
  children: ReactNode
  className?: string
  testId?: string
}) {
  // A div gets no keyboard behaviour from its role, so `tabIndex` makes it focusable and Enter is
  // wired by hand to the same `onTap` as a click. Children need no handlers of their own: their
  // clicks bubble up to here.
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card around its own layout
    <div
      className={className}
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
    >
      {children}
    </div>
  )
}

/** Opens an entry of a card list: its article, or its video in the host's player. */
export function pushToArticleOrVideoPage(
  context: PageContext,
  entry: KnowledgeTypeItemModel,
  position: string,
) {
  // The type is compared as text: '1' opens an article, '2' a video, and anything else, null
  // included, makes the tap do nothing. `position` arrives as text such as '3'; the article route
  // takes it as it is, the video route as the number 3, so it has to be numeric.
  if (entry.resourceType === '1') {
    void Routes.navigateToArticleDetail(context, entry.resourceId, entry.coverImgSrc, position)
  } else if (entry.resourceType === '2') {
    Routes.navigateToKnowlVideo(entry.resourceId, Number(position), entry.coverImgSrc, 'knowledge')
  }
}

export function KnowledgeLibSection({ name }: { name: string }) {
  return <div className={styles.section}>{name}</div>
}

export function KnowledgeLibCell1({ section }: { section: KnowledgeTypeModel }) {
  return (
    <div className={styles.banner} data-testid="knowledge-banner">
      <div className={styles.bannerLeft}>
        <img src={image('home_header1.png')} alt="" />
        <span className={styles.bannerName}>{section.name ?? ''}</span>
      </div>
      <img className={styles.bannerRight} src={image('header1_right.png')} alt="" />
    </div>
  )
}

export function KnowledgeLibCell2({ section }: { section: KnowledgeTypeModel }) {
  // Only the first entry is drawn. A missing list, an empty one and a null first entry all end as
  // null here, and the card still draws: blank texts, an empty picture url and the label for
  // watching, since only type '1' gets the label for viewing.
  const entry = section.list?.[0] ?? null
  const expert = entry?.otherInfo?.expert ?? ''
  return (
    <div className={styles.expertBorder} data-testid="knowledge-expert">
      <div className={styles.expert}>
        <WebImage
          className={styles.expertCover}
          url={entry?.coverImgSrc ?? ''}
          fit="cover"
          placeholder={placeholder(styles.expertHolder, '100%', '100%')}
        />
        <div className={styles.expertHead}>
          <img src={image('expert_icon.png')} alt="" width={66} height={21} />
          <span className={styles.expertName}>{expert}</span>
        </div>
        <div className={styles.expertLine}>
          <span>{expert}</span>
          <img src={image('vip_icon.png')} alt="" width={14} height={14} />
        </div>
        <div className={styles.expertPosition}>{entry?.otherInfo?.position ?? ''}</div>
        <div className={styles.pill}>
          <span>{entry?.resourceType === '1' ? '立即查看' : '立即观看'}</span>
          <img src={image('home_play_icon.png')} alt="" width={7} height={9} />
        </div>
      </div>
    </div>
  )
}

function CardList({
  context,
  section,
  variant,
}: {
  context: PageContext
  section: KnowledgeTypeModel
  /**
   * Chooses class names and the test id only; structure, texts and tap handling are the same for
   * both values.
   */
  variant: 3 | 4
}) {
  // Nulls go before the cards are numbered, so the position counts the cards on screen: of [a,
  // null, b], b is sent as '1', not '2'. The type guard is what lets the code below read the
  // entries without null checks.
  const entries = (section.list ?? []).filter((e): e is KnowledgeTypeItemModel => e !== null)
  return (
    <div>
      <KnowledgeLibSection name={section.name ?? ''} />
      <div className={styles.cards} data-testid={`knowledge-cards-${variant}`}>
        {entries.map((entry, i) => (
          <Tappable
            // biome-ignore lint/suspicious/noArrayIndexKey: cards follow the list order
            key={i}
            className={styles.cardBorder}
            onTap={() => pushToArticleOrVideoPage(context, entry, String(i))}
            testId="knowledge-card"
          >
            <div className={variant === 3 ? styles.card3 : styles.card4}>
              <WebImage
                className={variant === 3 ? styles.card3Image : styles.card4Image}
                url={entry.coverImgSrc ?? ''}
                fit="fill"
                placeholder={placeholder(
                  variant === 3 ? styles.card3Holder : styles.card4Holder,
                  '100%',
                  '100%',
                )}
              />
              <div className={variant === 3 ? styles.card3Text : styles.card4Text}>
                <div className={styles.cardTitle}>{entry.title ?? ''}</div>
                <div className={styles.cardSub}>{entry.subTitle ?? ''}</div>
              </div>
            </div>
          </Tappable>
        ))}
      </div>
    </div>
  )
}

export function KnowledgeLibCell3(props: { context: PageContext; section: KnowledgeTypeModel }) {
  return <CardList {...props} variant={3} />
}

export function KnowledgeLibCell4(props: { context: PageContext; section: KnowledgeTypeModel }) {
  return <CardList {...props} variant={4} />
}

/** The grid row's height: rows of three cells 93 high, and 16 below. */
export function gridHeight(section: KnowledgeTypeModel | null): number {
  // Four entries need two rows, so 2 * 93 + 16 = 202. An empty list still takes the 16 below,
  // while a missing section or list takes no height at all.
  const list = section?.list
  if (!list) return 0
  return Math.ceil(list.length / 3) * 93 + 16
}

/** One category page: on the first also the question banner and the grid, then the items. */
export function TabPage({
  context,
  index,
  section,
  items,
  failed = false,
  onRetry,
}: {
  context: PageContext
  /**
   * Only page 0 draws the question banner and the grid; for the others the number shows up in the
   * test id alone.
   */
  index: number
  section: KnowledgeTypeModel | null
  items: readonly KnowledgeItemModel[]
  /** The category's items could not be read: a retry stands in their place. */
  failed?: boolean
  /**
   * The retry view needs both this and `failed`: with `failed` alone no retry is offered.
   */
  onRetry?: () => void
}) {
  // Feeds the grid, so it matters on page 0 only. A section that is still null gives an empty
  // grid, and `gridHeight` gives that grid a height of 0.
  const entries = (section?.list ?? []).filter((e): e is KnowledgeTypeItemModel => e !== null)
  // `k` is the item's index in `items`, counting those that draw no row: if the second of three
  // items has no row, the third still opens with 2. Every type but video goes to the article page,
  // which suffices because items without a row get no tap target.
  const openItem = (item: KnowledgeItemModel, k: number) => {
    if (item.type === KnowledgeCellType.videoType) {
      Routes.navigateToKnowlVideo(item.id, k, item.videoThumbnailImg, 'knowledge')
    } else {
      void Routes.navigateToArticleDetail(context, item.id, coverOf(item), String(k))
    }
  }
  // The base URL loses its trailing slashes before "/#/questionsList" is added, so a base with or
  // without one gives the same address. Items whose kind is null are skipped here, before the
  // wrapper is made; otherwise they would leave an empty element that can be focused and tapped.
  return (
    <div className={styles.tabPage} data-testid={`knowledge-tab-page-${index}`}>
      {index === 0 && (
        <>
          <Tappable
            className={styles.ask}
            onTap={() =>
              void Routes.navigateToWebPage(
                context,
                `${BizUrl.getH5BaseUrl().replace(/\/+$/, '')}/#/questionsList`,
                {
                  type: 'questionsList',
                },
              )
            }
            testId="knowledge-ask"
          >
            <img src={image('home_ask_icon.png')} alt="患者常见问题" />
          </Tappable>
          <div className={styles.grid} style={{ height: gridHeight(section) }}>
            {entries.map((entry, i) => (
              <Tappable
                // biome-ignore lint/suspicious/noArrayIndexKey: cells follow the list order
                key={i}
                className={styles.gridCell}
                onTap={() => void Routes.navigateToWebPage(context, entry.url)}
                testId="knowledge-grid-cell"
              >
                <WebImage
                  url={entry.coverImgSrc ?? ''}
                  width={30}
                  height={25}
                  fit="fill"
                  placeholder={placeholder(styles.gridHolder, 30, 25)}
                />
                <span className={styles.gridTitle}>{entry.title ?? ''}</span>
              </Tappable>
            ))}
          </div>
        </>
      )}
      {failed && onRetry && <LoadFailedView onRetry={onRetry} />}
      {items.map((item, k) =>
        knowledgeCellKind(item) === null ? null : (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the list order
          <Tappable key={k} onTap={() => openItem(item, k)} testId="knowledge-item">
            <KnowledgeRow item={item} />
          </Tappable>
        ),
      )}
    </div>
  )
}
