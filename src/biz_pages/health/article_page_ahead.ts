import { HttpApi } from '../../biz_http_api/http_api'
import { HttpRequest } from '../../biz_http_api/http_request'

/**
 * The article page the host opens by the article's id: its first request, the article itself,
 * leaves as the container is created, while the page's code still loads; the page takes its reply.
 * Its recommendations and comments follow the article, as the page asks for them.
 */
export function sendArticleAhead(articleId: string): void {
  void HttpApi.getArticleContentInfo(articleId, HttpRequest.ahead())
}
