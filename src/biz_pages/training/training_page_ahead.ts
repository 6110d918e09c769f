import { HttpApi } from '../../biz_http_api/http_api'
import { HttpRequest } from '../../biz_http_api/http_request'

/**
 * The camp list's first page leaves as the host creates the container, while the page's code loads;
 * the page's own first request takes its reply.
 */
export function sendTrainingListAhead(): void {
  HttpApi.getTrainingList(1, 10, HttpRequest.ahead())
}
