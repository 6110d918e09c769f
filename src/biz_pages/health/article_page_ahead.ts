import { HttpApi } from '../../biz_http_api/http_api'
import { HttpRequest } from '../../biz_http_api/http_request'

/**
 * The article page the host opens by the article's id: its reads leave as the container is created,
 * while the page's code still loads, and the page takes their replies. They follow each other as the
 * page's controller sends them: the recommendations once the article has come (not after a failed
 * read), the first comment page once the recommendations have answered, whatever they answered;
 * none once the page is gone. (The success test is the controller's, without its login check: the
 * page's own makes that when it takes the reply.) Left to the page, each waited for the page to draw the reply before.
 */
export function sendArticleAhead(articleId: string, open: () => boolean = () => true): void {
  void HttpApi.getArticleContentInfo(
    articleId,
    HttpRequest.ahead((article) => {
      if (!open() || !article.data || article.code !== 200 || article.error_code !== 0) return
      void HttpApi.getArticleRecommendList(
        articleId,
        HttpRequest.ahead(() => {
          if (open()) void HttpApi.getArticleCommentsList(articleId, '1', HttpRequest.ahead())
        }),
      )
    }),
  )
}
