import { type ReactNode, useEffect, useRef, useState } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import type { KnowledgeItemModel } from '../../../biz_models/knowledge_item_model'
import { KnowledgeImageCell } from '../../../biz_widgets/knowledge/knowledge_image_cell'
import { KnowledgeTextCell } from '../../../biz_widgets/knowledge/knowledge_text_cell'
import { RecycleView, ScrollController } from '../../../biz_widgets/listview/recycle_view'
import { usePagedRecycle } from '../../../biz_widgets/listview/use_paged_recycle'
import { SearchInputView } from '../../../biz_widgets/search/search_input_view'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { TextSpanParseUtils } from '../../../foundation/parse_text'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { SearchController } from '../controllers/search_controller'
import styles from './search_page.module.css'

export const NOTHING_TYPED = '暂无搜索结果'
export const NOTHING_FOUND = '搜索不到相关内容'

/** An item with pictures, or a video without any, is drawn with its picture. */
export function isImageCell(item: KnowledgeItemModel): boolean {
  const images = (item.imgList ?? []).filter((i) => i !== null)
  return images.length > 0 || item.type === '2'
}

/** The health content search: articles and videos whose titles hold the typed words. */
export function SearchPage() {
  const context = usePageContext()
  const controller = useController(() => new SearchController())
  const value = useStream(controller.model, null)
  const paging = usePagedRecycle(controller.results, value, { refresh: () => {} })
  const [scrollController] = useState(() => new ScrollController())
  const inputRef = useRef<HTMLInputElement>(null)
  const [text, setText] = useState('')
  const [keyword, setKeyword] = useState('')
  const [showClear, setShowClear] = useState(true)

  useEffect(() => HostBridgeManager.receiveNativeMessageToHiddenBar(), [])
  useEffect(() => scrollController.addListener(() => inputRef.current?.blur()), [scrollController])

  const onChanged = (next: string) => {
    setText(next)
    setShowClear(next !== '')
    setKeyword(next)
    paging.restart()
    controller.getSearchContentList(next)
  }
  const onClear = () => {
    setText('')
    setShowClear(false)
    setKeyword('')
    paging.restart()
    controller.getSearchContentList('')
  }
  const back = () => {
    inputRef.current?.blur()
    Routes.pop(context)
  }

  const openItem = (item: KnowledgeItemModel, index: number) => {
    inputRef.current?.blur()
    const image = (item.imgList ?? []).find((i) => i !== null)?.imgUrl ?? ''
    if (item.type === '1') void Routes.navigateToArticleDetail(context, item.id, image, String(index))
    else if (item.type === '2') Routes.navigateToKnowlVideo(item.id, index, item.videoThumbnail, 'search')
  }

  const list = controller.results.rows
  let body: ReactNode = null
  if (value !== null) {
    if (keyword === '') body = <Tip text={NOTHING_TYPED} />
    else if (list.length === 0) body = <Tip text={NOTHING_FOUND} />
    else
      body = (
        <RecycleView
          key={paging.viewKey}
          {...paging.props}
          refresh={undefined}
          className={styles.list}
          itemCount={list.length}
          list={list}
          scrollController={scrollController}
          listBuilder={(i) => {
            const item = list[i]
            if (!item) return null
            const titleSpan = TextSpanParseUtils.parseText(item.title ?? '', keyword, 18)
            return (
              <button
                type="button"
                className={styles.row}
                onClick={() => openItem(item, i)}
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

  return (
    // A tap beside the field closes the keyboard.
    <div
      className={styles.page}
      data-testid="search-page"
      onClick={(e) => {
        if (e.target !== inputRef.current) inputRef.current?.blur()
      }}
    >
      <header
        className={styles.appBar}
        style={{
          height: ScreenUtils.getScreenHeight() * 0.07,
          marginTop: ScreenUtils.getScreenPadding().top,
        }}
      >
        <SearchInputView
          inputRef={inputRef}
          value={text}
          onChanged={onChanged}
          onClear={onClear}
          onCancel={back}
          showClear={showClear}
          onFocusChange={() => setShowClear((inputRef.current?.value ?? '') !== '')}
        />
      </header>
      <main className={styles.body}>{body}</main>
    </div>
  )
}

function Tip({ text }: { text: string }) {
  return (
    <div className={styles.tip} data-testid="search-tip">
      {text}
    </div>
  )
}
