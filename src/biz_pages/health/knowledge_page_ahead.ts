import { HttpApi } from '../../biz_http_api/http_api'
import { HttpRequest } from '../../biz_http_api/http_request'

/**
 * The knowledge library the host opens by name: its reads need nothing of the page, so they leave as
 * the container is created, while the page's code still loads, as the page's controller sends them:
 * the library, then, once it has come with categories, the first category's items; nothing more once
 * the page is gone. The page takes their replies. (The success test is the controller's, less its
 * login check: the page's own makes that when it takes the reply.)
 */
export function sendKnowledgeAhead(open: () => boolean = () => true): void {
  HttpApi.getFiveGharryList(
    HttpRequest.ahead((lib) => {
      if (!open() || lib.code !== 200 || lib.error_code !== 0) return
      const first = (lib.data?.cateList ?? []).find((c) => c !== null)
      if (first) HttpApi.getHealthKnowledgeList(10, 1, HttpRequest.ahead(), { afterId: 0, cateIds: first.id })
    }),
  )
}
