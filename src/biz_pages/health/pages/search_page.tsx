/*
 * Shows the health content search by plugging a SearchController into the shared keyword search
 * scaffold. The scaffold passes a keyword to the controller and draws its results through
 * renderRow, which marks the keyword in the title and picks a text or picture cell. Tapping a row
 * opens the article or video, and cancelling pops the page; both first take the focus off the
 * input.
 */
import { useEffect, useRef } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import type { KnowledgeItemModel } from '../../../biz_models/knowledge_item_model'
import { KnowledgeImageCell } from '../../../biz_widgets/knowledge/knowledge_image_cell'
import { KnowledgeTextCell } from '../../../biz_widgets/knowledge/knowledge_text_cell'
import { KeywordSearchScaffold } from '../../../biz_widgets/search/keyword_search_scaffold'
import { useController } from '../../../foundation/hooks/use_controller'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { TextSpanParseUtils } from '../../../foundation/parse_text'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { SearchController } from '../controllers/search_controller'
import styles from './search_page.module.css'

/** An item with pictures, or a video without any, is drawn with its picture. */
export function isImageCell(item: KnowledgeItemModel): boolean {
  // Null entries are dropped before counting, so a list of [null] has no pictures and an article
  // holding it gets the text cell.
  const images = (item.imgList ?? []).filter((i) => i !== null)
  return images.length > 0 || item.type === '2'
}

/** The health content search: articles and videos whose titles hold the typed words. */
export function SearchPage() {
  const context = usePageContext()
  const controller = useController(() => new SearchController())
  // Shared with the scaffold, which attaches it to the input, so that leaving the page can blur
  // the field from here.
  const inputRef = useRef<HTMLInputElement>(null)

  // The empty dependency list runs this once per mount; what the call returns is handed to React
  // as the effect's cleanup.
  useEffect(() => HostBridgeManager.receiveNativeMessageToHiddenBar(), [])

  const back = () => {
    inputRef.current?.blur()
    Routes.pop(context)
  }

  const openItem = (item: KnowledgeItemModel, index: number) => {
    inputRef.current?.blur()
    // Takes the first entry that is not null, so [null, picture] still yields the picture's
    // address; with none the article is opened with "".
    const image = (item.imgList ?? []).find((i) => i !== null)?.imgUrl ?? ''
    // Only types 1 and 2 lead anywhere. An item of another type is drawn, but a tap on it just
    // blurs the input.
    if (item.type === '1') void Routes.navigateToArticleDetail(context, item.id, image, String(index))
    else if (item.type === '2') Routes.navigateToKnowlVideo(item.id, index, item.videoThumbnailImg, 'search')
  }

  return (
    <KeywordSearchScaffold
      model={controller.model}
      results={controller.results}
      search={(keyword) => controller.getSearchContentList(keyword)}
      onCancel={back}
      inputRef={inputRef}
      testId="search-page"
      appBarStyle={{
        height: ScreenUtils.getScreenHeight() * 0.07,
        marginTop: ScreenUtils.getScreenPadding().top,
      }}
      renderRow={({ row: item, index, keyword }) => {
        // The keyword comes from the scaffold together with the row, and a missing title is parsed
        // as empty text.
        const titleSpan = TextSpanParseUtils.parseText(item.title ?? '', keyword, 18)
        return (
          <button
            type="button"
            className={styles.row}
            onClick={() => openItem(item, index)}
            data-testid="search-result"
          >
            {isImageCell(item) ? (
              <KnowledgeImageCell item={item} titleSpan={titleSpan} />
            ) : (
              <KnowledgeTextCell item={item} titleSpan={titleSpan} />
            )}
          </button>
        )
      }}
    />
  )
}
