/*
 * Serves articles, comments, likes and lecture videos from the shared state that content()
 * returns. Handlers look records up by id, refuse with a message and code when something does not
 * fit, and otherwise pass the result through shaped with the model the reply is built for. Posts
 * change that state in place, so later reads see new comments, likes and lectures. A lecture moves
 * through its status: the upload route stores "0", the published route sets "1" and
 * content/set-content sets "9". Notes on a service share the comment paths but are handed over to
 * the services module.
 */
import { ArticleCommentsDetailModel } from '../../../src/biz_models/article_comments_detail_model'
import { ArticleDetailCommentsModel } from '../../../src/biz_models/article_detail_comments_model'
import { ArticleDetailContentModel } from '../../../src/biz_models/article_detail_content_model'
import { DeleteVideoContent } from '../../../src/biz_models/delete_video_content'
import { DoctorManagementCommunityModel } from '../../../src/biz_models/doctor_management_community_model'
import { HealthRecommendModel } from '../../../src/biz_models/health_recommend_model'
import type { JsonObject } from '../../../src/biz_models/kernel/model_kernel'
import { KnowledgeLibModel } from '../../../src/biz_models/knowledge_lib_model'
import { LectureListContentModel } from '../../../src/biz_models/lecture_list_content_model'
import { PlayStatisticsModel } from '../../../src/biz_models/play_statistics_model'
import { SearchContentModel } from '../../../src/biz_models/search_content_model'
import { type ApiFramework, type ApiRequest, fail, ok } from '../framework'
import { uploadedPictures } from '../pictures'
import { accounts, superiorOf } from '../seed/accounts'
import {
  DOCTOR,
  fixture,
  fixtureRow,
  fmt,
  intParam,
  NOTHING_STORED,
  pageOf,
  shaped,
  textParam,
} from '../seed/common'
import {
  type Article,
  articleDetail,
  type Comment,
  commentRecord,
  content,
  knowledgeItem,
  knowledgeLibrary,
  lectureRecord,
  repliesOf,
  replyRecord,
} from '../seed/content'
import { CIRCLES, circleCover, circleMembers } from '../seed/people'
import { addServiceNote, deleteServiceNote, notesReply } from './services'

/**
 * Slices one page out of the complete list, so callers must filter and sort first. The total
 * counts the whole list, not the page, and the numbers go out as strings: 23 rows at page 3, size
 * 10 report total "23".
 */
function textPage(list: JsonObject[], page: number, size: number) {
  return {
    list: pageOf(list, page, size),
    total: String(list.length),
    page: String(page),
    pagesize: String(size),
  }
}

/**
 * Leaves out the user guides (ctype "2"), so search and recommendations do not offer them.
 */
const published = () => content().articles.filter((a) => a.ctype !== '2')

function articleById(id: string): Article | undefined {
  return content().articles.find((a) => a.id === id)
}

function commentById(id: string): Comment | undefined {
  return content().comments.find((c) => c.id === id)
}

/** The comment and a page of its replies (`ArticleCommentsDetailModel`). */
function commentDetail(c: Comment, req: ApiRequest, page = intParam(req, 'page', 1)): JsonObject {
  // The replies are fetched once, so the page shown and the total below come from the same list.
  const replies = repliesOf(c)
  const size = intParam(req, 'pagesize', 10)
  return shaped(ArticleCommentsDetailModel, {
    ...commentRecord(c, req.accountId),
    reply_list: pageOf(replies, page, size).map((r) => replyRecord(r, req.accountId)),
    total: String(replies.length),
    page: String(page),
    pagesize: String(size),
  })
}

/**
 * Each handler calls content() when a request arrives instead of keeping its result from
 * registration, so it works on the state as it is at that moment.
 */
export function registerContentRoutes(api: ApiFramework): void {
  // The health list by category, and the user guides (ctype "2").
  api.get(
    'content/get-content-list',
    (req) => {
      // Without a ctype the list holds everything except the guides; with one it holds just that
      // type.
      const ctype = textParam(req, 'ctype')
      // Dropping empty pieces matters because splitting an empty string gives one empty entry,
      // which would match no category. "3,,5" becomes 3 and 5, and an empty parameter becomes an
      // empty list, meaning no category filter. Guides ignore the categories altogether.
      const cates = textParam(req, 'cate_ids').split(',').filter(Boolean)
      // The filters produce a new array, so the sort, newest first, does not reorder the stored
      // articles.
      const rows = content()
        .articles.filter((a) => (ctype ? a.ctype === ctype : a.ctype !== '2'))
        .filter((a) => ctype === '2' || cates.length === 0 || cates.includes(a.cate))
        .sort((a, b) => b.created.getTime() - a.created.getTime())
        .map(knowledgeItem)
      return ok(
        shaped(
          HealthRecommendModel,
          textPage(rows, intParam(req, 'page', 1), intParam(req, 'page_size', 10)),
        ),
      )
    },
    { required: ['page'] },
  )

  api.get('fivegharry/get-list', () => ok(shaped(KnowledgeLibModel, knowledgeLibrary())))

  api.get(
    'search/content',
    (req) => {
      // A keyword of spaces alone is blank after trimming and finds nothing; without this test an
      // empty string would be contained in every title. Matching is by case-sensitive substring,
      // in the title or in the second element of a tag.
      const keyword = textParam(req, 'keyword').trim()
      const rows = keyword
        ? published()
            .filter((a) => a.title.includes(keyword) || a.tags.some((t) => t[1].includes(keyword)))
            .map(knowledgeItem)
        : []
      return ok(
        shaped(SearchContentModel, textPage(rows, intParam(req, 'page', 1), intParam(req, 'page_size', 10))),
      )
    },
    { required: ['keyword', 'page'] },
  )

  api.get(
    'content/get-recommend',
    (req) => {
      const a = articleById(textParam(req, 'id'))
      if (!a) return fail('内容不存在', 1001)
      // At most three other articles of the same category, in stored order. The article itself is
      // excluded, and an empty list is still a successful reply.
      const rows = published()
        .filter((x) => x.cate === a.cate && x.id !== a.id)
        .slice(0, 3)
        .map(knowledgeItem)
      // Three rows fit on a single page, so the request's own paging is not read.
      return ok(shaped(HealthRecommendModel, textPage(rows, 1, 10)))
    },
    { required: ['id'] },
  )

  api.get(
    'content/get-content',
    (req) => {
      const a = articleById(textParam(req, 'id'))
      if (!a) return fail('内容不存在或已下架', 1001)
      // Reading an article counts as a view. The stored record is raised before the detail is
      // built, so the detail is made from the new count.
      a.views += 1
      return ok(shaped(ArticleDetailContentModel, articleDetail(a, req.accountId)))
    },
    { required: ['id'] },
  )

  // One path: an article's comments, or (type "30") the notes on a medicine-adjustment service.
  api.get(
    'comments/get-comments-list',
    (req) => {
      // Must come before the article lookup: for type "30" the resource is a service, which the
      // search among articles is not meant for.
      if (textParam(req, 'type') === '30') return notesReply(req)
      const a = articleById(textParam(req, 'resource_id'))
      if (!a) return fail('内容不存在', 1001)
      // Replies carry the id of their top-level comment as parentId, so keeping "0" leaves only
      // the comments made on the article itself, newest first.
      const rows = content()
        .comments.filter((c) => c.articleId === a.id && c.parentId === '0')
        .sort((x, y) => y.created.getTime() - x.created.getTime())
        .map((c) => commentRecord(c, req.accountId))
      return ok(
        shaped(
          ArticleDetailCommentsModel,
          textPage(rows, intParam(req, 'page', 1), intParam(req, 'pagesize', 10)),
        ),
      )
    },
    { required: ['resource_id', 'page'] },
  )

  api.get(
    'comments/get-comments-info-list',
    (req) => {
      const c = commentById(textParam(req, 'comments_id'))
      // A missing comment has an undefined parentId and fails the first test; the second lets the
      // compiler know that c exists below. Replies are refused too, since only a top-level comment
      // has a thread to show.
      if (c?.parentId !== '0' || !c) return fail('评论不存在或已删除', 1001)
      return ok(commentDetail(c, req))
    },
    { required: ['comments_id', 'page'] },
  )

  // A comment on an article (type "6"), a reply to a comment (type "7"), a note on a service ("30").
  api.post(
    'comments/set-info',
    (req) => {
      const type = textParam(req, 'type')
      const commentedId = textParam(req, 'commented_id')
      // Service notes leave here, ahead of the trimming and the length limit, which apply to
      // article comments and replies.
      if (type === '30') return addServiceNote(commentedId, textParam(req, 'content'))
      const text = textParam(req, 'content').trim()
      if (!text) return fail('请输入评论内容', 1001)
      // Spreading the string counts code points rather than UTF-16 units, so an emoji stored as a
      // surrogate pair uses up one of the 300 characters, not two.
      if ([...text].length > 300) return fail('评论最多300字', 1001)
      const t = content()
      // A request without an account writes in the name of the seeded doctor.
      const author = req.accountId ?? DOCTOR.userId
      if (type === '6') {
        const a = articleById(commentedId)
        if (!a) return fail('内容不存在', 1001)
        // A top-level comment is marked by parentId "0" and names the article both as its place
        // and as what it comments on. The list of an article's comments depends on that "0".
        const c: Comment = {
          id: String(t.nextId++),
          articleId: a.id,
          commentedId: a.id,
          parentId: '0',
          authorId: author,
          replyToUserId: '',
          content: text,
          created: new Date(),
          likeBase: 0,
        }
        t.comments.push(c)
        return ok(
          shaped(ArticleCommentsDetailModel, {
            ...commentRecord(c, req.accountId),
            page: '1',
            pagesize: '10',
          }),
        )
      }
      // By now "30" and "6" have returned, so whatever is not a reply is an unknown type.
      if (type !== '7') return fail('评论类型错误', 1001)
      const parent = commentById(commentedId)
      if (!parent) return fail('评论不存在或已删除', 1001)
      // Threads stay two levels deep. If comment 10 has reply 11, an answer to 11 is stored under
      // 10, while replyToUserId still names the author of 11. Should the top comment no longer be
      // found, the answered comment takes its place.
      const root = parent.parentId === '0' ? parent : (commentById(parent.parentId) ?? parent)
      const reply: Comment = {
        id: String(t.nextId++),
        articleId: root.articleId,
        commentedId: root.id,
        parentId: root.id,
        authorId: author,
        // "comment_user_id" names the writer; the reply answers the author of what it replies to.
        replyToUserId: parent.authorId,
        content: text,
        created: new Date(),
        likeBase: 0,
      }
      // Stored before the envelope is built, because the total below is counted from the root's
      // replies and should include this one.
      t.comments.push(reply)
      // The parent with the new reply first: both the comment detail and the article take it from there.
      return ok(
        shaped(ArticleCommentsDetailModel, {
          ...commentRecord(root, req.accountId),
          reply_list: [replyRecord(reply, req.accountId)],
          total: String(repliesOf(root).length),
          page: '1',
          pagesize: '10',
        }),
      )
    },
    { required: ['commented_id', 'type'] },
  )

  api.post(
    'comments/del-comments',
    (req) => {
      const id = textParam(req, 'comments_id')
      // The path serves both kinds of id. A service note is tried first, and its envelope, success
      // or refusal, ends the request; otherwise the id is looked up among the comments.
      const note = deleteServiceNote(id)
      if (note) return note
      const t = content()
      const c = commentById(id)
      if (!c) return fail('评论不存在或已删除', 1001)
      // Compared with the account of the request, without the fallback to the seeded doctor used
      // when writing.
      if (c.authorId !== req.accountId) return fail('只能删除自己的评论', 1006)
      // Replies go together with their comment. One pass is enough because every reply points
      // straight at the top comment; deleting a reply removes only that reply. The filtered array
      // has to be assigned back, as filter leaves the old one unchanged.
      t.comments = t.comments.filter((x) => x.id !== id && x.parentId !== id)
      return ok(null)
    },
    { required: ['comments_id'] },
  )

  api.post(
    'event/make',
    (req) => {
      const type = textParam(req, 'type')
      const id = textParam(req, 'res_id')
      const action = textParam(req, 'action')
      // Type "6" needs an existing article and type "7" an existing comment; other types are
      // refused with the same message.
      if (type === '6' ? !articleById(id) : type === '7' ? !commentById(id) : true)
        return fail('内容不存在', 1001)
      if (action !== '1' && action !== '-1') return fail('操作错误', 1001)
      // One key for each account, type and target, such as "5:6:12", keeps article 12 apart from
      // comment 12. As the likes are a set, liking twice counts once and taking back a like that
      // was not given changes nothing.
      const key = `${req.accountId}:${type}:${id}`
      if (action === '1') content().likes.add(key)
      else content().likes.delete(key)
      return ok(null)
    },
    { required: ['res_id', 'type', 'action'] },
  )

  api.get(
    'content/get-user-content-list',
    (req) => {
      // By default unpublished and published lectures are listed; deleted ones ("9") appear only
      // when the status parameter asks for them.
      const statuses = (textParam(req, 'status') || '0,1').split(',')
      const userId = textParam(req, 'user_id')
      const rows = content()
        .lectures.filter((l) => l.author === userId && statuses.includes(l.status))
        .sort((a, b) => b.created.getTime() - a.created.getTime())
        .map(lectureRecord)
      if (rows.length === 0) return fail('暂无视频', NOTHING_STORED)
      return ok(
        shaped(
          LectureListContentModel,
          textPage(rows, intParam(req, 'page', 1), intParam(req, 'page_size', 10)),
        ),
      )
    },
    { required: ['page', 'user_id'] },
  )

  api.get(
    'socialcircle/get-managed-circle',
    (req) => {
      // An unknown lecture is not an error here: the circles are still listed, each with
      // content_binded "0".
      const lecture = content().lectures.find((l) => l.id === textParam(req, 'content_id'))
      const template = fixtureRow('DoctorManagementCommunityModel')
      return ok(
        shaped(DoctorManagementCommunityModel, {
          list: CIRCLES.filter((c) => c.owned).map((c) => ({
            ...template,
            id: c.id,
            title: c.title,
            cover_img: `circle/${c.id}.png`,
            owner: DOCTOR.userId,
            info: `${DOCTOR.name}医生的${c.title}，分享控糖经验与用药提醒。`,
            mem_num: String(circleMembers(c.id).length),
            content_num: c.contents,
            cover_img_url: circleCover(c),
            content_binded: lecture?.circles.includes(c.id) ? '1' : '0',
          })),
        }),
      )
    },
    { required: ['content_id'] },
  )

  api.post(
    'content/set-content',
    (req) => {
      const lecture = content().lectures.find((l) => l.id === textParam(req, 'id'))
      // Deletion keeps the record and only marks it, so a second delete has to be refused by its
      // status.
      if (!lecture || lecture.status === '9') return fail('视频不存在或已删除', 1001)
      if (textParam(req, 'status') !== '9') return fail('状态错误', 1001)
      lecture.status = '9'
      const now = fmt(new Date())
      // Built after the status has changed, so that it describes the lecture as deleted.
      const record = lectureRecord(lecture)
      return ok(
        shaped(DeleteVideoContent, {
          ...fixture('DeleteVideoContent'),
          ...record,
          updated_at: now,
          deleted_at: now,
          cate_info: [{ id: lecture.cate, name: '并发症防治' }],
          tag_info: [{ tag_id: lecture.tag[0], tag_name: lecture.tag[1] }],
        }),
      )
    },
    { required: ['id', 'status'] },
  )

  // The simulated host's side of a lecture upload: the record it creates, then publishes.
  api.post('dev/host-lecture-upload', (req) => {
    const t = content()
    const id = String(t.nextId++)
    const title = textParam(req, 'title') || '未命名视频'
    // The author the form named: the doctor himself, or the superior he publishes for.
    const asked = textParam(req, 'author')
    // Publishing for someone else is accepted only for the account's own superior. Another name,
    // or none, falls back to the account itself.
    const author = asked !== '' && asked === superiorOf(req.accountId) ? asked : (req.accountId ?? '')
    // The cover picked in the album comes back as itself, not a drawn one.
    const picked = req.files.find((f) => f.field === 'cover')
    let cover: string | undefined
    if (picked && picked.bytes.length > 0) {
      // The picture's id comes from the accounts counter, not from the content counter that
      // numbered the lecture. The bytes are stored under that id and the cover path refers to it.
      // An empty file is skipped, which leaves the cover undefined.
      const upload = String(accounts().nextId++)
      uploadedPictures().set(upload, { bytes: picked.bytes, type: picked.mimeType || 'image/jpeg' })
      cover = `upload/${upload}.jpg`
    }
    // The lecture starts unpublished and without a duration; dev/host-lecture-published fills in
    // both.
    t.lectures.push({
      id,
      title,
      content: textParam(req, 'content'),
      tag: ['310', '综合管理'],
      cate: '14',
      status: '0',
      created: new Date(),
      views: 0,
      uv: 0,
      likes: 0,
      duration: null,
      size: '0MB',
      circles: textParam(req, 'social_id').split(',').filter(Boolean),
      author,
      cover,
    })
    return ok({ id })
  })

  api.post(
    'dev/host-lecture-published',
    (req) => {
      const lecture = content().lectures.find((l) => l.id === textParam(req, 'id'))
      if (!lecture) return fail('视频不存在', 1001)
      // Status "1" is also what admits the lecture to the play statistics below.
      lecture.status = '1'
      lecture.duration = '02:30'
      return ok(null)
    },
    { required: ['id'] },
  )

  api.get(
    'content/get-user-uccontent',
    (req) => {
      const month = textParam(req, 'month')
      // An empty month is allowed and means the current one; a given one must look like "2025-02".
      if (month && !/^\d{4}-\d{2}$/.test(month)) return fail('月份格式错误', 1001)
      const template = fixtureRow('PlayStatisticsModel')
      // Plays of the month: a share of each published video's visitors, fewer for older months.
      const now = new Date()
      const [y, m] = month ? month.split('-').map(Number) : [now.getFullYear(), now.getMonth() + 1]
      // Whole months between the requested month and now. Asked for 2024-11 in February 2025: 12 +
      // (2 - 11) = 3. Future months are held at 0, which keeps the divisor below at 2 or more.
      const back = Math.max(0, (now.getFullYear() - (y ?? 0)) * 12 + (now.getMonth() + 1 - (m ?? 0)))
      // The plays of the videos of the doctor asked for; a doctor who assists nobody names none and
      // means himself, as the list does.
      const userId = textParam(req, 'user_id') || (req.accountId ?? '')
      // With 100 visitors, the current month gives 100 / 2 = 50 plays; one month back gives 33 - 3
      // = 30. The result does not drop below zero.
      const rows = content()
        .lectures.filter((l) => l.author === userId && l.status === '1')
        .map((l) => ({
          ...template,
          ...lectureRecord(l),
          specifield_dates_uv_count: String(Math.max(0, Math.round(l.uv / (2 + back)) - back * 3)),
        }))
      // Summed over all the doctor's published videos before paging, so the total is the same on
      // every page. The counts are strings by now and must be converted back.
      const total = rows.reduce((n, r) => n + Number(r.specifield_dates_uv_count), 0)
      return ok(
        shaped(PlayStatisticsModel, {
          ...textPage(rows, intParam(req, 'page', 1), intParam(req, 'page_size', 10)),
          total_uv_count: String(total),
        }),
      )
    },
    { required: ['page', 'user_id'] },
  )
}
