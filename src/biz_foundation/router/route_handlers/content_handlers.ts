/*
 * Builds content pages from route parameters, with unreadable values giving null through the
 * shared `handler` wrapper.
 */
import { pageSpec } from '../page_args'
import { handler, noParameters } from './handler'

// Pages of articles, comments, lectures, the use guide, content search and the in-app web page.

export const useGuideHandler = handler((p) =>
  pageSpec('UseGuidePage', { isShowShare: p.flag('isShowShare', 'true'), fromType: p.text('fromType') }),
)

export const useGuideDetailsHandler = handler((p) =>
  pageSpec('UseGuideDetailsPage', { id: p.text('id'), isShowShare: p.flag('isShowShare', 'true') }),
)

export const toSearchContentPageHandler = noParameters('SearchPage')

export const webPageHandler = handler((p) =>
  pageSpec('WebPage', { url: p.decoded('url'), title: p.decoded('title'), type: p.text('type') }),
)

export const articleDetailHandler = handler((p) =>
  pageSpec('ArticleDetailPage', {
    articleId: p.text('articleId'),
    imgUrl: p.decoded('imgUrl'),
    index: p.text('index'),
  }),
)

/**
 * `index` is required as an integer, whereas the article page takes its `index` as text and
 * accepts a missing one.
 */
export const commentsDetailHandler = handler((p) =>
  pageSpec('ArticleCommentDetailPage', { commentId: p.text('commentId'), index: p.integer('index') }),
)

export const toDoctorLectureListPageHandler = noParameters('LectureListPage')

export const PlayStatusticsPageHandler = handler((p) =>
  pageSpec('PlayStatusticsPage', { doctorId: p.decoded('doctorId') }),
)
