/*
 * Reads one article by id and shows it under a title bar, with an optional share button. The
 * controller asks the server once per mount and publishes the reply on its stream; the page then
 * derives everything from the latest value. Null means still loading, a failed reply gives a retry
 * view, and otherwise the title is drawn as text while the body is sanitised, wrapped in a
 * document and put in a sandboxed frame. Retrying goes through the same controller method as the
 * first read.
 */
import DOMPurify from 'dompurify'
import { Routes } from '../../../biz_foundation/router/routes'
import { HttpApi } from '../../../biz_http_api/http_api'
import type { ArticleDetailContentModel } from '../../../biz_models/article_detail_content_model'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { BizImages } from '../../../res/biz_images'
import { BaseController, isFailedRead, isSuccessReply } from '../../base/base_controller'
import { bodyDocument } from '../../base/body_document'
import { keepLinksInBody } from '../../base/body_links'
import styles from './use_guide_page.module.css'

class UseGuideDetailsController extends BaseController {
  getArticleContentInfo(id: string): void {
    // A failed reply is published like a good one, and the result of isSuccess is not used to hold
    // it back. Without that the page would stay on its loading view and never reach the retry.
    void HttpApi.getArticleContentInfo(id, (model) => {
      this.isSuccess(model)
      this.addStreamData(model)
    })
  }
}

/**
 * Calling DOMPurify() makes a separate instance, so what is set up on it for links stays apart
 * from the library's default one. It is built once, when the module loads.
 */
const purifier = keepLinksInBody(DOMPurify())

/** The body without scripts, inline styles or style sheets, which the page's policy refuses anyway. */
const sanitize = (html: string) =>
  purifier.sanitize(html, { FORBID_TAGS: ['style', 'link'], FORBID_ATTR: ['style'] })

/** One help article: its title and its body, the body sanitised in a frame that runs no script. */
export function UseGuideDetailsPage({ id, isShowShare }: { id: string; isShowShare: boolean }) {
  const context = usePageContext()
  const controller = useController(() => new UseGuideDetailsController())
  // Null lasts until the first reply. During a retry the old failed reply is still the current
  // value, so the retry view stays up until the new answer replaces it.
  const value = useStream(controller.model, null)
  useOncePerMount(() => controller.getArticleContentInfo(id))
  // Only a successful reply yields an article. In the other cases title and content fall back to
  // empty strings, and share() tests the article itself, not these strings.
  const article = isSuccessReply(value) ? (value?.data as ArticleDetailContentModel | null) : null
  const title = article?.title ?? ''
  const content = article?.content ?? ''
  const share = () => {
    // Before the guide is read (or after its read failed) a share would go out with no title or text.
    if (!article) {
      ToastView.showCenterShortToast('内容未加载，暂不能分享')
      return
    }
    Routes.navigateToShareContentView({ articleId: id, imgUrl: null, title, content, type: '1' })
  }
  // The empty sandbox attribute grants the frame nothing: no scripts, no forms, no popups and no
  // shared origin with the page. Adding a token to it would loosen that for the whole article
  // body.
  return (
    <div className={styles.page} data-testid="use-guide-details-page">
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <div style={{ height: DeviceInfoUtils.isIOSPlatform() ? 44 : 56 }}>
          <NavigationBar
            type={NavigationType.Leading_Type_Actions}
            titles={['使用指南']}
            elevation={0}
            leading={
              <button
                type="button"
                className={styles.back}
                aria-label="返回"
                onClick={() => Routes.pop(context)}
              >
                <img src={BizImages.imageUrl('header_bar_back_normal.png')} alt="" />
              </button>
            }
            trailingWidget={
              <span style={{ width: 23, height: 23, marginRight: 16 }}>
                {isShowShare && (
                  <button type="button" className={styles.share} aria-label="分享" onClick={share}>
                    <img src={BizImages.imageUrl('icon_use_guide_share.png')} alt="" />
                  </button>
                )}
              </span>
            }
          />
        </div>
      </div>
      {value === null ? (
        <NetworkLoadingDialog />
      ) : isFailedRead(value) ? (
        // A guide that could not be read is no empty guide.
        <LoadFailedView onRetry={() => controller.getArticleContentInfo(id)} />
      ) : (
        <>
          <h1 className={styles.detailTitle} data-testid="guide-title">
            {title}
          </h1>
          <iframe
            className={styles.detailBody}
            title={title || '使用指南'}
            sandbox=""
            srcDoc={bodyDocument(sanitize(content))}
          />
        </>
      )}
    </div>
  )
}
