/*
 * Opens articles, comments, lectures, guides, search and web pages. Article and guide details
 * branch on the platform: Android hands over to a host page and returns before any route is
 * pushed, while other platforms push an in-app route. Addresses and titles in those routes travel
 * as byte lists, ids mostly as plain text.
 */
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import type { PageContext } from '../../../foundation/navigator/navigator'
import { HostPageOpeners } from '../host_page_openers'
import { routePaths } from '../route_table'
import { enc, navigateTo, push, type Text, t } from './navigate'

/** Articles, comments, lectures, the use guide, content search and the in-app web page. */
export const ContentRoutes = {
  /** On Android the host's article page opens instead, with the image address as it is. */
  navigateToArticleDetail(context: PageContext, articleId: Text, imgUrl: Text, index: Text) {
    if (DeviceInfoUtils.isAndroidPlatform()) {
      // The host opener gets null in place of undefined; an empty text is passed on unchanged.
      return HostPageOpeners.navigateToAndroidArticleDetailPage(
        articleId ?? null,
        imgUrl ?? null,
        index ?? null,
      )
    }
    // The image address is encoded as a byte list, so the "?" and "&" it may contain cannot be
    // taken for parts of the route name.
    return push(context, routePaths.articleDetail, [
      ['articleId', t(articleId)],
      ['imgUrl', enc(imgUrl)],
      ['index', t(index)],
    ])
  },

  navigateToCommentsDetail(context: PageContext, commentId: Text, index: Text) {
    return push(context, routePaths.commentsDetail, [
      ['commentId', t(commentId)],
      ['index', t(index)],
    ])
  },

  navigateToDoctorLecturePage(context: PageContext) {
    return navigateTo(context, routePaths.doctorLectureListPage)
  },

  // Unlike the other ids here, `doctorId` goes as a byte list, so its reader must decode it.
  navigateToPlayStatisticsPage(context: PageContext, doctorId: Text) {
    return push(context, routePaths.toPlayStatusticsPage, [['doctorId', enc(doctorId)]])
  },

  navigateToSearchContentPage(context: PageContext) {
    return navigateTo(context, routePaths.toSearchContentPage)
  },

  /** On Android the host's guide page opens instead, with the image address as it is. */
  navigateToUseGuideDetails(context: PageContext, id: Text, imgUrl: Text, isShowShare: boolean) {
    if (DeviceInfoUtils.isAndroidPlatform()) {
      return HostPageOpeners.navigateToAndroidUseGuideDetailPage(id ?? null, imgUrl ?? null, isShowShare)
    }
    // The flag travels as the words "true" and "false", so a reader comparing with "1" would take
    // both as false.
    return push(context, routePaths.useGuideDetailsPage, [
      ['id', t(id)],
      ['isShowShare', isShowShare ? 'true' : 'false'],
      ['imgUrl', enc(imgUrl)],
    ])
  },

  // Sharing is on unless the caller passes false: `??` replaces only a missing value, so {} sends
  // "true" and an explicit false sends "false".
  navigateToUseGuidePage(context: PageContext, options: { fromType?: Text; isShowShare?: boolean } = {}) {
    return push(context, routePaths.useGuidePage, [
      ['isShowShare', (options.isShowShare ?? true) ? 'true' : 'false'],
      ['fromType', t(options.fromType)],
    ])
  },

  // `url` and `title` need decoding on arrival; `type` does not. A missing title is sent as the
  // encoding of empty text, not left out.
  navigateToWebPage(context: PageContext, url: Text, options: { title?: Text; type?: Text } = {}) {
    return push(context, routePaths.webPage, [
      ['url', enc(url)],
      ['title', enc(options.title)],
      ['type', t(options.type)],
    ])
  },
}
