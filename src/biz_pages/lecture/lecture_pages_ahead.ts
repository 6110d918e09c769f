import { HttpApi } from '../../biz_http_api/http_api'
import { HttpRequest } from '../../biz_http_api/http_request'
import type { HostMap } from '../../foundation/host_channel/host_protocol'
import { isSuccessReply, isUnanswered } from '../base/base_controller'
import { plainText } from './pages/lecture_edit_logic'

// The first requests of the lecture pages the host opens by name: they take nothing but the host's
// values and the replies before them, so they leave as the container is created, while the page's
// code loads, in the page's order and with its arguments; the page takes their replies.

/** The video list: whom the doctor assists, then (unless the list is gone) the first page of that doctor's videos. */
export function sendLectureListAhead(open: () => boolean = () => true): void {
  HttpApi.getAidesDoctorInfo(
    HttpRequest.ahead((model) => {
      // As the page: an unanswered read lists nothing, a refusal lists the doctor's own videos.
      if (!open() || isUnanswered(model)) return
      void HttpApi.getLectureContentList(
        10,
        1,
        isSuccessReply(model) ? (model.data?.userId ?? '') : '',
        HttpRequest.ahead(),
      )
    }),
  )
}

/** The video form: the circles the video is shown in, then whom the doctor assists. */
export function sendLectureEditAhead(params: HostMap): void {
  // The form's own reading of the id (a map or a list is none; the form itself says so).
  void HttpApi.getManagedCircle(plainText(params.videoId) ?? '', HttpRequest.ahead())
  HttpApi.getAidesDoctorInfo(HttpRequest.ahead())
}
