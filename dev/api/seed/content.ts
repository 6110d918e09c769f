/*
 * Builds the demo's health content from fixed lists and turns it into the JSON records the API
 * replies with. seedContent fills one table, deriving ids, dates and counts from list positions;
 * content() hands that table to the functions below it. The record builders lay stored values over
 * fixture templates and recount likes, comments and replies on each call, so a change in the table
 * shows in the next reply. Accounts supply lecture authors, people supply comment authors, and
 * assignSuperior is the one function here that changes stored lectures.
 */
import type { JsonObject } from '../../../src/biz_models/kernel/model_kernel'
import { store, table } from '../store'
import { authorOf } from './accounts'
import { avatarOf, DOCTOR, daysAgo, fixture, fixtureRow, fmt, IMG, minutesFromNow } from './common'
import { patientById, people } from './people'

// Health content: articles and videos in three categories, the user guides, the doctor's lecture
// videos, the comments and replies under them, and the likes of each account.

export interface Article {
  id: string
  title: string
  summary: string
  /**
   * An id from CATES for articles and videos. Guides carry "20", which CATES does not list, so
   * category counts leave them out.
   */
  cate: string
  /** "1" article, "2" guide, "3" video. */
  ctype: string
  tags: [string, string][]
  created: Date
  views: number
  /**
   * Likes the item starts with. Likes given by accounts live in ContentTable.likes and are added
   * by likeCount, so this number is not raised when somebody likes the item.
   */
  likeBase: number
  authority: boolean
}

export interface Lecture {
  id: string
  title: string
  content: string
  tag: [string, string]
  cate: string
  /** "0" transcoding, "1" published, "9" deleted. */
  status: string
  created: Date
  views: number
  uv: number
  /**
   * Views, viewers and likes are plain stored numbers here: unlike an article's, the like count of
   * a lecture is not computed from ContentTable.likes.
   */
  likes: number
  /**
   * Null while the video is transcoding, as in the seeded lecture with status "0"; otherwise
   * "mm:ss".
   */
  duration: string | null
  size: string
  circles: string[]
  /** The user id of the doctor whose video it is. */
  author: string
  /** The cover picked at the upload, as a path under the picture address; none for a seeded video. */
  cover?: string
}

export interface Comment {
  id: string
  articleId: string
  /** The article for a comment, the comment for a reply. */
  commentedId: string
  /**
   * "0" marks a comment made directly on the article; a reply holds the id of its comment.
   * commentCount, repliesOf and the record type all tell the two apart by this field.
   */
  parentId: string
  authorId: string
  /**
   * Empty for a top-level comment. A reply names the user it answers, and replyRecord looks that
   * user up for display.
   */
  replyToUserId: string
  content: string
  created: Date
  likeBase: number
}

/**
 * Comments and their replies share one flat array and are linked only by parentId. Likes are a
 * set, so the same account liking the same thing twice still counts once.
 */
export interface ContentTable {
  articles: Article[]
  lectures: Lecture[]
  comments: Comment[]
  /** `${account}:${type}:${resource}` of each like. */
  likes: Set<string>
  /**
   * Starts at 52000, above every seeded id: articles and guides use 302xx and 304xx, lectures
   * 400xx and 401xx, comments and replies 501xx.
   */
  nextId: number
}

export const CATES: readonly { id: string; name: string }[] = [
  { id: '12', name: '糖尿病用药' },
  { id: '14', name: '并发症防治' },
  { id: '16', name: '饮食与运动' },
]

/**
 * Category id, title, then tags as id and name pairs. Position matters: it decides the id, the
 * age, the counts and whether the entry is a video. Inserting a title in the middle shifts
 * everything after it, and breaks the ids written out elsewhere: 30201 in the seeded like, 30203
 * in UNSAFE_BODY_ARTICLE and 30204 in the knowledge library. New titles belong at the end.
 */
const TITLES: [string, string, [string, string][]][] = [
  [
    '12',
    '胰岛素注射的六个常见误区',
    [
      ['301', '胰岛素'],
      ['302', '注射'],
    ],
  ],
  ['12', '二甲双胍为什么要随餐服用', [['303', '口服药']]],
  ['12', '基础胰岛素如何根据空腹血糖调整剂量', [['301', '胰岛素']]],
  ['12', '出差旅行时胰岛素怎么保存', [['301', '胰岛素']]],
  [
    '12',
    '漏打一针胰岛素该怎么办',
    [
      ['301', '胰岛素'],
      ['302', '注射'],
    ],
  ],
  [
    '12',
    '磺脲类药物与低血糖',
    [
      ['303', '口服药'],
      ['306', '低血糖'],
    ],
  ],
  ['12', '胰岛素笔针头为什么不能重复使用', [['302', '注射']]],
  ['12', '预混胰岛素的注射时间', [['301', '胰岛素']]],
  ['14', '糖尿病足的早期信号', [['305', '糖尿病足']]],
  ['14', '每年一次眼底检查不能少', [['307', '视网膜病变']]],
  ['14', '尿微量白蛋白：肾脏的预警灯', [['308', '肾病']]],
  ['14', '低血糖的识别与处理', [['306', '低血糖']]],
  ['14', '手脚发麻可能是周围神经病变', [['309', '神经病变']]],
  ['14', '血压、血脂与血糖要一起管', [['310', '综合管理']]],
  ['14', '夜间低血糖的五个信号', [['306', '低血糖']]],
  ['14', '糖尿病患者如何保护心血管', [['310', '综合管理']]],
  ['16', '控糖饮食的“手掌法则”', [['311', '饮食']]],
  ['16', '水果怎么吃才不升糖', [['311', '饮食']]],
  ['16', '餐后散步多久最合适', [['312', '运动']]],
  ['16', '主食粗细搭配的技巧', [['311', '饮食']]],
  ['16', '抗阻运动对血糖的好处', [['312', '运动']]],
  ['16', '节假日聚餐的控糖要点', [['311', '饮食']]],
  ['16', '早餐吃什么血糖更平稳', [['311', '饮食']]],
  [
    '16',
    '运动前后如何监测血糖',
    [
      ['312', '运动'],
      ['306', '低血糖'],
    ],
  ],
]

/** The user guides: for the doctor, how this app is used, a few short paragraphs each. */
const GUIDES: [string, string[]][] = [
  [
    '如何查看患者血糖日历',
    [
      '在「患者」里点开一位患者，进入血糖日历。每一行是一天，每一列是一个测量时段，如空腹、早餐后、睡前。',
      '偏高和偏低的数值用颜色标出，一眼就能看出哪几天、哪个时段控制得不好。',
      '调整用量前，建议先看最近一周的记录。',
    ],
  ],
  [
    '如何调整胰岛素用量',
    [
      '在待办的调药任务里点「调整用量」，页面会列出患者当前的方案：每种胰岛素的时段和剂量。',
      '只改需要调整的那一项，写清新剂量，必要时在备注里说明原因，例如“空腹血糖连续三天高于8”。',
      '不需要改动时点「无需调整」。发送后患者会收到用药建议，患者确认后新方案才开始执行。',
    ],
  ],
  [
    '如何处理待办的调药任务',
    [
      '首页的待办任务按截止时间排列，最紧急的在最前面，卡片上显示剩余时间。',
      '点开任务可以看到患者的血糖、用药和其他疾病。看完后给出用药建议，或说明无需调整。',
      '超过截止时间的任务会显示已过期，请尽量在剩余时间内处理。',
    ],
  ],
  [
    '如何为问诊患者开处方',
    [
      '在「云诊室」打开一次问诊，点「开处方」。先填写诊断，最多3个，再添加药品、用法和数量。',
      '发送前请核对药品和剂量。发送后患者会收到处方；如需修改，请开具新处方，原处方会作废。',
    ],
  ],
  [
    '如何上传患教视频',
    [
      '在「我的」进入患教内容，点右上角「上传」，从相册选一段视频。',
      '填写标题和简介，可以更换封面，也可以选择发到哪些患者群。点发布后视频开始上传，转码完成就会显示在列表里。',
      '在「播放统计」里可以按月份查看每个视频的观看人数。',
    ],
  ],
  [
    '如何设置关键指标',
    [
      '关键指标是患者卡片上最先显示的几项数据，例如空腹血糖、体重、血压。',
      '在关键指标设置里勾选您最关心的项目，保存后患者卡片就显示这几项。',
    ],
  ],
  [
    '如何查看患者健康档案',
    [
      '在患者详情里点「健康档案」，可以看到基本信息、既往病史、化验结果和就诊记录。',
      '患者还没有填写的问卷会显示未填写。调药前看一看患者的其他疾病和肾功能，用药会更稳妥。',
    ],
  ],
  [
    '如何修改个人资料',
    [
      '在「我的」点头像，进入个人资料。可以更换头像、修改昵称和个人简介。',
      '医院、科室和职称来自医师认证，如有变动，请重新提交认证资料。',
    ],
  ],
  [
    '如何绑定银行卡',
    [
      '在「我的」进入我的银行卡，填写持卡人姓名、卡号和开户行后提交。',
      '持卡人须与认证的医生本人一致，否则提现会失败。',
    ],
  ],
  [
    '如何查看收入与提现',
    [
      '在「我的收入」里可以看到余额、待入账和每一笔收入。问诊完成后收入先计入待入账，到账后才能提现。',
      '点「提现」填写金额即可，提现记录和扣款记录都能在收入明细里查到。',
    ],
  ],
  [
    '如何完成医师认证',
    [
      '认证后才能接诊、开处方和上传患教视频。在「我的」进入我的认证，填写姓名、医院、科室和职称。',
      '按提示上传身份证正反面、医师资格证或执业证和工作证照片，照片要清楚、完整。',
      '提交后进入审核中，审核结果会以短信通知您。未通过时可以查看原因，修改后重新提交。',
    ],
  ],
  [
    '如何使用云诊室',
    [
      '「云诊室」里是患者发起的问诊，每一条都标明了当前状态。',
      '打开问诊可以查看患者的问题和资料，给出回复，需要时直接开处方。',
    ],
  ],
]

/**
 * Six comments against three replies: both lists are indexed by i + k, so comment n is answered by
 * reply n mod 3. Comment 3, for example, gets reply 0. Changing either length changes the pairs.
 */
const COMMENTS = [
  '王医生，注射胰岛素后可以马上去散步吗？',
  '讲得很清楚，我之前一直在同一个位置打针。',
  '请问针头多久换一次比较好？',
  '我妈妈最近空腹血糖总在8左右，需要加量吗？',
  '收藏了，谢谢医生的科普！',
  '饭后血糖高是不是主食吃多了？',
]

const REPLIES = [
  '可以，饭后半小时散步最合适，注意随身带糖果防低血糖。',
  '针头建议每次注射后更换。',
  '请带上近一周的血糖记录来复诊，我们再根据情况调整。',
]

/**
 * Everything but the dates is a function of list positions, without random numbers, so two
 * seedings differ only by the clock. Patients are read from people() on the way, because comments
 * need real patient ids as authors.
 */
function seedContent(): ContentTable {
  // The first title becomes 30201, dated yesterday at 20:15 with 3560 views; each later one is
  // three days older with 97 views and 4 likes fewer. The 24th has 1329 views and 36 likes. Many
  // more titles would push these counts below zero. Every fifth entry from index 3 is a video:
  // 30204, 30209, 30214, 30219 and 30224.
  const articles: Article[] = TITLES.map(([cate, title, tags], i) => ({
    id: String(30201 + i),
    title,
    summary: `${title}。内分泌科医生为糖友讲解要点与注意事项。`,
    cate,
    ctype: i % 5 === 3 ? '3' : '1',
    tags,
    created: daysAgo(i * 3 + 1, 20, 15),
    views: 3560 - i * 97,
    likeBase: 128 - i * 4,
    authority: i % 4 === 0,
  }))
  // Guides are appended after the articles and get their own id range from 30401. They start 200
  // days back, far older than the oldest article at 70 days. The first paragraph doubles as the
  // summary, and articleHtml later finds the remaining text by title, so a guide's title has to
  // stay the same in both places.
  GUIDES.forEach(([title, steps], i) => {
    articles.push({
      id: String(30401 + i),
      title,
      summary: steps[0] ?? title,
      cate: '20',
      ctype: '2',
      tags: [],
      created: daysAgo(200 - i, 10),
      views: 820 - i * 40,
      likeBase: 12,
      authority: false,
    })
  })
  // Derives the secondary numbers from the views, so they stay in proportion. With 612 views: 355
  // unique viewers, 55 likes and a size of "44.5MB". Zero views give zeros and "20.0MB".
  const lecture = (
    id: string,
    title: string,
    content: string,
    tag: [string, string],
    status: string,
    days: number,
    views: number,
    duration: string | null,
    circles: string[],
  ): Lecture => ({
    id,
    title,
    content,
    tag,
    cate: '14',
    status,
    // Today's video was made this morning, but never later than an hour ago: before 10:30 a record
    // dated in the future would sort above one the doctor uploads now.
    created: new Date(Math.min(daysAgo(days, 10, 30).getTime(), minutesFromNow(-60).getTime())),
    views,
    uv: Math.round(views * 0.58),
    likes: Math.round(views * 0.09),
    duration,
    size: `${(20 + views / 25).toFixed(1)}MB`,
    circles,
    author: DOCTOR.userId,
  })
  // Covers each status: one transcoding video without duration or views, four published, one
  // deleted. lectureRecord shapes its reply by these states.
  const lectures: Lecture[] = [
    lecture(
      '40125',
      '胰岛素的保存方法',
      '未开封的胰岛素冷藏保存，开封后常温下可使用28天。',
      ['301', '胰岛素'],
      '0',
      0,
      0,
      null,
      ['61'],
    ),
    lecture(
      '40118',
      '糖尿病足的日常护理',
      '每天检查双脚、温水洗脚、选择合适的鞋袜，预防糖尿病足。',
      ['305', '糖尿病足'],
      '1',
      18,
      612,
      '05:32',
      ['61', '62'],
    ),
    lecture(
      '40112',
      '三分钟学会胰岛素笔注射',
      '演示胰岛素笔的安装、排气、注射与针头处理。',
      ['302', '注射'],
      '1',
      32,
      1942,
      '03:05',
      ['62'],
    ),
    lecture(
      '40106',
      '餐后血糖为什么重要',
      '餐后血糖与心血管风险密切相关，建议定期监测。',
      ['311', '饮食'],
      '1',
      47,
      388,
      '04:18',
      [],
    ),
    lecture(
      '40101',
      '控糖从记录开始',
      '坚持记录血糖、饮食和运动，复诊时医生才能精准调整。',
      ['310', '综合管理'],
      '1',
      63,
      905,
      '06:40',
      ['61'],
    ),
    lecture(
      '40097',
      '低血糖的识别与处理',
      '出现心慌、手抖、出冷汗时，立即进食15克含糖食物。',
      ['306', '低血糖'],
      '9',
      80,
      208,
      '02:51',
      [],
    ),
  ]
  const patients = people().patients
  const comments: Comment[] = []
  // Comments and replies draw from the same counter, so their ids interleave: 50101 is the first
  // comment, 50102 its reply. The seeded like on 50101 relies on the first article's first comment
  // being created first.
  let id = 50101
  // Guides get no comments. Of the rest, the first twelve do, videos included; filtering before
  // slicing keeps the twelve independent of where guides stand in the array.
  articles
    .filter((a) => a.ctype !== '2')
    .slice(0, 12)
    .forEach((a, i) => {
      // Between 1 and 7 comments, scattered rather than rising: the first articles get 1, 6, 4, 2,
      // 7, 5 and 3, then the cycle repeats.
      const count = 1 + ((i * 5) % 7)
      for (let k = 0; k < count; k++) {
        // The steps 3 and 7 spread the authors over the patient list, and the remainder wraps
        // round its end. There must be at least one patient: with an empty list the index is NaN
        // and reading the author's id throws.
        const author = patients[(i * 3 + k * 7) % patients.length]!
        const c: Comment = {
          id: String(id++),
          articleId: a.id,
          commentedId: a.id,
          parentId: '0',
          authorId: author.id,
          replyToUserId: '',
          content: COMMENTS[(i + k) % COMMENTS.length]!,
          created: notAfterNow(daysAgo(i * 3, 21, (k * 11) % 60)),
          likeBase: (i + k * 3) % 9,
        }
        comments.push(c)
        // The doctor answers comments 0, 3 and 6 of an article, so one with seven comments gets
        // three replies. The inner minimum keeps a reply out of the future; the outer maximum
        // keeps it from preceding its comment. A comment of 21:00 seen at 21:30 is answered at
        // 21:29; seen at 21:00:30, the reply takes the comment's own time.
        if (k % 3 === 0)
          comments.push({
            id: String(id++),
            articleId: a.id,
            commentedId: c.id,
            parentId: c.id,
            authorId: DOCTOR.userId,
            replyToUserId: author.id,
            content: REPLIES[(i + k) % REPLIES.length]!,
            // Answered the next morning, or a minute ago when that morning has not come yet.
            created: new Date(
              Math.max(
                c.created.getTime(),
                Math.min(c.created.getTime() + 11 * 3600_000, Date.now() - 60_000),
              ),
            ),
            likeBase: 3,
          })
      }
    })
  // Type 6 is an article, type 7 a comment. Both likes come on top of the base, so article 30201
  // shows 129 likes and comment 50101 shows 1.
  const likes = new Set<string>([`${DOCTOR.userId}:6:30201`, `${DOCTOR.userId}:7:50101`])
  return { articles, lectures, comments, likes, nextId: 52000 }
}

/** A time of today still to come becomes the same time the day before: nothing is written in the future. */
function notAfterNow(at: Date): Date {
  // Changes the date it was given and returns that same object, which is fine for the fresh one
  // from daysAgo. One day back is enough because callers pass a time of today at the latest.
  if (at.getTime() > Date.now()) at.setDate(at.getDate() - 1)
  return at
}

export const content = () => table('content', seedContent)

/**
 * Guides, with category "20", reach the fallback name; so does any unknown id.
 */
export const cateName = (id: string) => CATES.find((c) => c.id === id)?.name ?? '使用指南'

export function likeCount(type: string, id: string, base: number): string {
  let n = base
  // The key is matched from the colon before the type, so the type and id must match whole and
  // only the account is left open. This walks through all likes on every call.
  for (const key of content().likes) if (key.endsWith(`:${type}:${id}`)) n++
  return String(n)
}

export function liked(accountId: string | null, type: string, id: string): boolean {
  // A null account becomes the text "null" in the key, which no real account id matches, so a
  // visitor without a login has liked nothing.
  return content().likes.has(`${accountId}:${type}:${id}`)
}

/**
 * The article whose body carries what a careless editor lets through: scripts, handlers, frames, a
 * form, document-level elements and styles that fetch from outside, beside the inline styles real
 * articles have.
 */
export const UNSAFE_BODY_ARTICLE = '30203'

/**
 * The .example ending is reserved and belongs to no real site.
 */
const EVIL = 'https://evil.example'

function articleHtml(a: Article): string {
  // The extra text goes straight after the style attribute inside the tag, so it must begin with a
  // space.
  const picture = (name: string, extra = '') =>
    `<p style="text-align:center"><img src="${IMG}/content/${a.id}_${name}.jpg" width="200" height="150" style="max-width:100%;border-radius:8px"${extra}></p>`
  // A guide is the doctor's own how-to for this app; its page shows the title above the body.
  const guide = a.ctype === '2' ? GUIDES.find(([title]) => title === a.title) : undefined
  if (guide) return `${picture('1')}${guide[1].map((p) => `<p>${p}</p>`).join('')}`
  const body = `<p>${a.summary}</p><p>控糖是一场持久战，规律监测血糖、按时用药、合理饮食和适量运动缺一不可。</p><p>如有不适，请及时联系您的医生。</p>`
  if (a.id !== UNSAFE_BODY_ARTICLE) return `<h3>${a.title}</h3>${picture('1')}${body}`
  // The active parts each post a differently named message to the parent window when they run, so
  // an embedding page can tell which one ran. Around them stand ordinary colours and padding, and
  // the words "once = 2" are plain text that merely has the shape of a handler attribute.
  return (
    `<base href="${EVIL}/"><meta http-equiv="refresh" content="0;url=${EVIL}/"><link rel="stylesheet" href="${EVIL}/a.css">` +
    `<style>body{display:none}</style>` +
    `<h3 onclick="parent.postMessage('xss-onclick','*')" style="text-align:center;color:#02b5ac">${a.title}</h3>` +
    picture('missing', ` onerror="parent.postMessage('xss-onerror','*')"`) +
    `<p style="color:#e64340;font-weight:bold" onmouseover="parent.postMessage('xss-over','*')">每日 once = 2 片，饭后服用</p>` +
    `<p style="background:url(${EVIL}/bg.png);padding-left:2em">剂量以医嘱为准</p>` +
    `<script>parent.postMessage('xss-script','*');document.body.dataset.ran='1'</script>${body}` +
    `<iframe src="${EVIL}/"></iframe><form action="${EVIL}/"><input name="q"><button>提交</button></form>` +
    `<svg><script>parent.postMessage('xss-svg','*')</script></svg>` +
    `<p><a href="javascript:parent.postMessage('xss-link','*')">查看原文</a></p>`
  )
}

/** The five sections of the knowledge library and its categories (`KnowledgeLibModel`). */
export function knowledgeLibrary(): JsonObject {
  // One title fills name, title and resource_title. The resource type uses the same values as the
  // type field of knowledgeItem: "1" for something to read, "2" for a video, as with 30204.
  const entry = (
    id: string,
    parent: string,
    title: string,
    sub: string,
    resourceId: string,
    resourceType: string,
    expert = '',
    position = '',
  ): JsonObject => ({
    id,
    name: title,
    ename: '',
    title,
    sub_title: sub,
    url: `https://m.example.com/knowledge/${id}`,
    resource_id: resourceId,
    cover_img: `lib/${id}.jpg`,
    type: '1',
    other_info: { expert, position },
    parent_id: parent,
    score: '4.8',
    status: '1',
    created_at: '2026-10-08 09:00:00',
    updated_at: '2026-12-12 11:00:00',
    deleted_at: null,
    cover_img_src: `${IMG}/lib/${id}.jpg`,
    resource_type: resourceType,
    resource_title: title,
  })
  const section = (id: string, name: string, type: string, list: JsonObject[]): JsonObject => ({
    id,
    name,
    type,
    list,
  })
  const articles = content().articles.filter((a) => a.ctype === '1')
  // The remainder keeps the index in range should the list get shorter; it still needs at least
  // one article.
  const a = (i: number) => articles[i % articles.length]!
  // The category totals count videos along with articles, eight in each category of the seed.
  return {
    // Out of type order on purpose: the page places sections by their type.
    list: [
      section('3', '名医专栏', '3', [
        entry('301', '3', '胰岛素门诊', '规范注射与剂量调整', a(0).id, '1'),
        entry('302', '3', '注射演示', '三分钟学会胰岛素笔', '30204', '2'),
        entry('303', '3', '足部护理', '糖尿病足的早期信号', a(8).id, '1'),
      ]),
      section('1', '糖尿病知识库', '1', [entry('101', '1', '糖尿病知识库', '', a(1).id, '1')]),
      section('2', '专家讲堂', '2', [
        entry('201', '2', '胰岛素注射的六个常见误区', '', a(0).id, '1', DOCTOR.name, '内分泌科 主任医师'),
      ]),
      section('5', '科普问答', '5', [
        entry('501', '5', '血糖监测', '', a(2).id, '1'),
        entry('502', '5', '饮食指导', '', a(16).id, '1'),
        entry('503', '5', '运动处方', '', a(18).id, '1'),
        entry('504', '5', '用药提醒', '', a(1).id, '1'),
        entry('505', '5', '并发症', '', a(9).id, '1'),
      ]),
      section('4', '县域名医', '4', [
        entry('401', '4', '社区随访', '基层糖友的长期管理', a(11).id, '1'),
        entry('402', '4', '低血糖急救', '随身带糖，识别先兆', a(14).id, '1'),
      ]),
    ],
    cate_list: CATES.map((c, i) => ({
      content_sum: String(content().articles.filter((x) => x.cate === c.id).length),
      sort: String(i + 1),
      status: '1',
      id: c.id,
      created_at: '2025-08-01 09:00:00',
      deleted_at: null,
      parent_id: '0',
      type: '1',
      updated_at: '2026-12-10 08:00:00',
      name: c.name,
    })),
  }
}

export function authorInfo(): JsonObject {
  return { nick_name: DOCTOR.name, real_name: DOCTOR.name, avatar: DOCTOR.avatar, gender: '1' }
}

function doctorAddition(): JsonObject {
  // A new object on each call, so commentUser can spread it and override the doctor's values for a
  // patient.
  return {
    bmi: '',
    height: '',
    hipline: '',
    identity: '8',
    is_certified: '1',
    is_certified_desc: '认证医师',
    physician_nodes: '',
    waist: '',
    waist_hip_ratio: '',
    weight: '',
  }
}

/** The author of a comment as the comment records show it. */
export function commentUser(userId: string): JsonObject {
  if (userId === DOCTOR.userId)
    return { nick_name: DOCTOR.name, avatar: DOCTOR.avatar, addition_info: doctorAddition(), gender: '1' }
  // An id that is not a known patient still yields a full record: the general nickname, gender "0"
  // and an avatar address built from the id.
  const p = patientById(userId)
  return {
    nick_name: p?.nick ?? '糖友',
    avatar: avatarOf(userId),
    addition_info: { ...doctorAddition(), identity: '1', is_certified: '0', is_certified_desc: '' },
    gender: p?.gender ?? '0',
  }
}

export function commentCount(articleId: string): number {
  // Replies are left out. The first article has one comment and one reply and therefore shows 1.
  return content().comments.filter((c) => c.articleId === articleId && c.parentId === '0').length
}

/** A knowledge item (`KnowledgeItemModel`) of an article. */
export function knowledgeItem(a: Article): JsonObject {
  const video = a.ctype === '3'
  // The fixture row comes first so that the keys after it win and it only fills what they leave
  // open. A video takes the second row as its template, and its content is the bare summary;
  // articles and guides get an HTML body.
  return {
    ...fixtureRow('HealthRecommendModel', 'list', video ? 1 : 0),
    tag_ids: a.tags.map((t) => t[0]).join(','),
    video_url: video ? `https://video.example.com/content/${a.id}.mp4` : '',
    ctype: a.ctype,
    status: '1',
    title: a.title,
    img_list: video ? [] : [{ img_url: `${IMG}/content/${a.id}_1.jpg` }],
    video_thumbnail_img: video ? `${IMG}/content/${a.id}_cover.jpg` : '',
    updated_at: fmt(a.created),
    like_count: likeCount('6', a.id, a.likeBase),
    author_info: authorInfo(),
    flag: a.authority ? '1' : '0',
    video_thumbnail: video ? `content/${a.id}_cover.jpg` : '',
    type: video ? '2' : '1',
    tag_info: a.tags.map(([tag_id, tag_name]) => ({ tag_name, tag_id })),
    id: a.id,
    tag_names: a.tags.map((t) => t[1]),
    view_count: String(a.views),
    video_info: video
      ? { video_feed: `feed/${a.id}`, video_time_duration: '03:05', video_size: '28.4MB' }
      : null,
    flag_info: { is_authority: a.authority },
    created_at: fmt(a.created),
    cate_ids: a.cate,
    comment_count: String(commentCount(a.id)),
    content: video ? a.summary : articleHtml(a),
    author: DOCTOR.userId,
  }
}

export function articleDetail(a: Article, accountId: string | null): JsonObject {
  // Reuses the item for everything computed, so list and detail show the same counts and body.
  // Some keys differ in form and are rebuilt: tag_names is an array in the item but one
  // comma-separated string here.
  const item = knowledgeItem(a)
  return {
    ...fixture('ArticleDetailContentModel'),
    id: a.id,
    title: a.title,
    content: item.content ?? '',
    video_url: item.video_url ?? '',
    video_thumbnail: item.video_thumbnail ?? '',
    author: DOCTOR.userId,
    view_count: String(a.views),
    comment_count: item.comment_count ?? '0',
    like_count: item.like_count ?? '0',
    tag_ids: item.tag_ids ?? '',
    tag_names: a.tags.map((t) => t[1]).join(','),
    cate_ids: a.cate,
    type: item.type ?? '1',
    ctype: a.ctype,
    flag: item.flag ?? '0',
    created_at: fmt(a.created),
    updated_at: fmt(a.created),
    cate_info: [{ id: a.cate, name: cateName(a.cate) }],
    tag_info: a.tags.map(([tag_id, tag_name]) => ({ tag_id, tag_name })),
    author_info: commentUser(DOCTOR.userId),
    behavior_info: { like_status: liked(accountId, '6', a.id) ? '1' : '0' },
    flag_info: { is_authority: a.authority },
  }
}

function commentHead(c: Comment): JsonObject {
  const replies = content().comments.filter((r) => r.parentId === c.id)
  // The type says what was commented on, in the numbering of the likes: "6" for the article, "7"
  // for another comment. comment_count covers direct replies only.
  return {
    id: c.id,
    content: c.content,
    resource_id: c.articleId,
    commented_id: c.commentedId,
    comment_user_id: c.authorId,
    reply_to_user_id: c.replyToUserId,
    comment_count: String(replies.length),
    like_count: likeCount('7', c.id, c.likeBase),
    type: c.parentId === '0' ? '6' : '7',
    parent_id: c.parentId,
    status: '1',
    created_at: fmt(c.created),
    updated_at: fmt(c.created),
    deleted_at: null,
    comment_user_info: commentUser(c.authorId),
  }
}

export function replyRecord(r: Comment, accountId: string | null): JsonObject {
  return {
    ...commentHead(r),
    comment_type: '2',
    reply_to_user_info: commentUser(r.replyToUserId),
    like_status: liked(accountId, '7', r.id) ? '1' : '0',
  }
}

export function repliesOf(c: Comment): Comment[] {
  // Oldest first. The filter makes a new array, so sorting leaves the stored order alone.
  return content()
    .comments.filter((r) => r.parentId === c.id)
    .sort((a, b) => a.created.getTime() - b.created.getTime())
}

/** A comment with its first replies (`CommentsListModel`). */
export function commentRecord(c: Comment, accountId: string | null): JsonObject {
  const replies = repliesOf(c)
  // At most three replies travel with the comment, the oldest ones, while total counts all of them
  // so a client can tell that more exist.
  return {
    ...commentHead(c),
    reply_list: replies.slice(0, 3).map((r) => replyRecord(r, accountId)),
    total: String(replies.length),
    like_status: liked(accountId, '7', c.id) ? '1' : '0',
  }
}

/**
 * `account` assists `superior` from now on (null: nobody): the videos of his video centre are hers,
 * and back again.
 */
export function assignSuperior(account: string, superior: string | null): void {
  // The previous superior has to be read before the map changes, since the videos currently stand
  // under that id. Assigning 100377 to 10086 moves the author from 10086 to 100377; passing null
  // later moves it back; switching superiors goes directly from the old one to the new.
  const before = store.superiors.get(account)
  const from = before ?? account
  const to = superior ?? account
  if (superior) store.superiors.set(account, superior)
  else store.superiors.delete(account)
  for (const l of content().lectures) if (l.author === from) l.author = to
}

export function lectureRecord(l: Lecture): JsonObject {
  // Kept as a relative path because the record carries both forms: the path itself and the full
  // address under IMG.
  const thumbnail = l.cover ?? `lecture/${l.id}_cover.jpg`
  const cover = `${IMG}/${thumbnail}`
  // Supplies the keys not set below, including those inside author_info, which is merged
  // separately so that only name and avatar are replaced.
  const row = fixtureRow('LectureListContentModel', 'list', 1)
  const author = authorOf(l.author)
  // A deleted video reports its creation time as deleted_at, and one still transcoding has no
  // pictures. The comment count is an estimate from the views, 612 giving 4, and does not look at
  // the comments table.
  return {
    ...row,
    author_info: { ...(row.author_info as JsonObject), nick_name: author.name, avatar: author.avatar },
    id: l.id,
    title: l.title,
    content: l.content,
    video_url: `https://video.example.com/lecture/${l.id}.mp4`,
    video_thumbnail: thumbnail,
    author: l.author,
    view_count: String(l.views),
    comment_count: String(Math.round(l.views / 150)),
    like_count: String(l.likes),
    uv_count: String(l.uv),
    tag_ids: l.tag[0],
    tag_names: l.tag[1],
    cate_ids: l.cate,
    status: l.status,
    created_at: fmt(l.created),
    updated_at: fmt(l.created),
    deleted_at: l.status === '9' ? fmt(l.created) : null,
    video_thumbnail_img: cover,
    video_info: { video_feed: `feed/${l.id}`, video_time_duration: l.duration, video_size: l.size },
    img_list: l.status === '0' ? [] : [{ img_url: cover }],
  }
}
