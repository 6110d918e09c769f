// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { accountFixtures } from '../test/fixtures/account_fixtures'
import { AdvisorInfoModel } from './advisor_info_model'
import { ArticleCommentsDetailModel } from './article_comments_detail_model'
import { ArticleDetailCommentsModel } from './article_detail_comments_model'
import { ArticleDetailContentModel } from './article_detail_content_model'
import { AuthDoctorInfoModel } from './auth_doctor_info_model'
import { BaseDataModel } from './base_data_model'
import { BatchWeeklyListModel } from './batch_weekly_list_model'
import { BillInfoModel, BillInfoModelList } from './bill_info_model'
import { CityPickerInfoModel } from './city_picker_info_model'
import { DeleteVideoContent } from './delete_video_content'
import { Advisor_info } from './doctor_info_model'
import { HealthRecommendModel } from './health_recommend_model'
import {
  type AnyModelType,
  decodeJson,
  encodeJson,
  type JsonObject,
  ModelReadError,
} from './kernel/model_kernel'
import { KnowledgeLibModel } from './knowledge_lib_model'
import { LectureListContentModel } from './lecture_list_content_model'
import { LoginInfoModel } from './login_info_model'
import { PlayStatisticsModel } from './play_statistics_model'
import { PrescriptionDetailModel } from './prescription_detail_model'
import { SearchContentModel } from './search_content_model'
import { TrainingMembersModel } from './training_members_model'
import { TrainingModel } from './training_model'
import { UserCertificationStatusModel } from './user_certification_status_model'
import { WeeklyReportModel } from './weekly_report_model'

// biome-ignore lint/suspicious/noExplicitAny: tests edit decoded JSON in place, deep inside
type Loose = any

/**
 * Hands back the ModelReadError so that a test can check its path. Any other error is thrown on,
 * so a plain TypeError inside a test is not mistaken for a refused read.
 */
function readError(fn: () => unknown): ModelReadError {
  try {
    fn()
  } catch (e) {
    if (e instanceof ModelReadError) return e
    throw e
  }
  // Reached when fn returned normally. It stands outside the try, so the catch above cannot
  // swallow it.
  throw new Error('read did not fail')
}

/**
 * Throws on an unknown name, so a renamed model shows up as a missing fixture and not as a
 * confusing read error.
 */
function fixture(name: string): JsonObject {
  const json = accountFixtures[name]
  if (!json) throw new Error(`no fixture ${name}`)
  // The tests below edit the result in place. Without the deep copy, one spoiled field would leak
  // into each later test that uses the same fixture.
  return structuredClone(json)
}

describe('paging counts', () => {
  // The servers of these lists send their counts as JSON integers or as digit texts, class by class.
  const wrappers: [AnyModelType, 'integer' | 'text', string[]][] = [
    [BillInfoModel, 'integer', ['total', 'page', 'pagesize']],
    [TrainingModel, 'integer', ['pagesize', 'total', 'page']],
    [BatchWeeklyListModel, 'integer', ['pagesize', 'total', 'page']],
    [ArticleDetailCommentsModel, 'text', ['total', 'page', 'pagesize']],
    [ArticleCommentsDetailModel, 'text', ['total', 'page', 'pagesize']],
    [HealthRecommendModel, 'text', ['total', 'pagesize', 'page']],
    [SearchContentModel, 'text', ['page', 'pagesize', 'total']],
    [LectureListContentModel, 'text', ['total', 'page', 'pagesize']],
    [PlayStatisticsModel, 'text', ['total_uv_count', 'total', 'page', 'pagesize']],
    [TrainingMembersModel, 'text', ['pagesize', 'total', 'page']],
  ]

  it.each(wrappers.map(([type, kind, keys]) => [type.name, kind, keys, type] as const))(
    '%s reads its counts as %s only, in its own key order',
    (_, kind, keys, type) => {
      // Filtering the declared fields keeps their declared order, so one comparison checks that
      // the counts exist and that they stand in the right relative order. Other fields between
      // them do not matter.
      const counts = type.fields.map((f) => f.key).filter((k) => keys.includes(k))
      expect(counts).toEqual(keys)
      // The same quantity is given in both forms. For an integer model 25 must read and "25" must
      // fail; for a text model it is the other way round, which shows that neither kind converts.
      const good = kind === 'integer' ? 25 : '25'
      const bad = kind === 'integer' ? '25' : 25
      for (const key of keys) {
        // Records are keyed by member name and JSON by key, and the two can differ, as expires_in
        // and expiresIn do. The member is therefore looked up from the field list.
        expect(type.fromJson({ [key]: good })).toMatchObject({
          [type.fields.find((f) => f.key === key)!.member]: good,
        })
        expect(readError(() => type.fromJson({ [key]: bad })).path).toBe(`$.${key}`)
      }
    },
  )

  // Null and an empty list are different answers, and the difference has to survive both reading
  // and writing.
  it('a null list stays null, never an empty list', () => {
    const page = BillInfoModel.fromJson({ list: null, total: 0, page: 1, pagesize: 10 })
    expect(page.list).toBeNull()
    expect(BillInfoModel.toJson(page).list).toBeNull()
  })
})

describe('strict reads of nested data', () => {
  it.each([
    [
      'a team count as an integer, deep inside a member page',
      TrainingMembersModel,
      (j: Loose) => {
        j.list[0].team_info.count = 12
      },
      '$.list[0].team_info.count',
    ],
    [
      'an article authority mark as 1',
      ArticleDetailContentModel,
      (j: Loose) => {
        j.flag_info.is_authority = 1
      },
      '$.flag_info.is_authority',
    ],
    [
      'a knowledge item holding its tag names as one text',
      HealthRecommendModel,
      (j: Loose) => {
        j.list[1].tag_names = '胰岛素'
      },
      '$.list[1].tag_names',
    ],
    [
      'a lecture holding its tag names as a list',
      LectureListContentModel,
      (j: Loose) => {
        j.list[0].tag_names = ['胰岛素']
      },
      '$.list[0].tag_names',
    ],
    [
      'a section key that is a number',
      PrescriptionDetailModel,
      (j: Loose) => {
        j.content_keys[1] = 3
      },
      '$.content_keys[1]',
    ],
    [
      'a prescription entry shown by the number 1',
      PrescriptionDetailModel,
      (j: Loose) => {
        j.content.sugar_control.subs[0].is_show = 1
      },
      '$.content.sugar_control.subs[0].is_show',
    ],
    [
      'a trend line given as numbers',
      WeeklyReportModel,
      (j: Loose) => {
        j.index_fasting_blood.least_squares.coefficients = 0.5
      },
      '$.index_fasting_blood.least_squares.coefficients',
    ],
    [
      'a play statistics viewer total as a number',
      PlayStatisticsModel,
      (j: Loose) => {
        j.total_uv_count = 203
      },
      '$.total_uv_count',
    ],
    [
      'an empty nested record given a text',
      DeleteVideoContent,
      (j: Loose) => {
        j.video_info = 'x'
      },
      '$.video_info',
    ],
  ])('%s fails the whole read', (_, type: AnyModelType, spoil, path) => {
    // The clone is spoiled in one place only, so the reported path must point there. Each spoil
    // function relies on its fixture holding the entry it edits: the tag_names case needs a second
    // item in list, the content_keys case a second key.
    const json = fixture(type.name)
    spoil(json)
    expect(readError(() => type.fromJson(json)).path).toBe(path)
  })

  it('a reply whose payload fails names the path from the envelope', () => {
    // The same spoiled count as in the first case above, now wrapped in an envelope. The path
    // gains the "data" step and still starts at the root of the whole reply.
    const data = fixture('TrainingMembersModel') as Loose
    data.list[0].team_info.count = 12
    // Encoding and decoding again sends the data through the JSON text functions, as a real reply
    // would go, and not as a ready-made object.
    const text = encodeJson({ code: 200, error_msg: '', error_code: 0, data })
    const e = readError(() => BaseDataModel.fromJson(decodeJson(text), TrainingMembersModel))
    expect(e.path).toBe('$.data.list[0].team_info.count')
  })

  // A null in the second column means that the read must fail. The row with 7200.0 has to start
  // from text: as a JavaScript literal it would be the same number as 7200, and the difference
  // between an integer and a real would be lost.
  it.each([
    ['{"expires_in":7200}', 7200],
    ['{"expires_in":"7200"}', null],
    ['{"expires_in":7200.0}', null],
  ])('login reply %s', (text, expected) => {
    if (expected === null)
      expect(readError(() => LoginInfoModel.fromJsonText(text)).path).toBe('$.expires_in')
    else expect(LoginInfoModel.fromJsonText(text).expiresIn).toBe(expected)
  })
})

describe('same-named nested classes stay apart', () => {
  it('a lecture keeps the full addition info, a play item its own two keys', () => {
    const author = {
      nick_name: '王建国',
      addition_info: { identity: '8', is_certified: '1', is_certified_desc: '认证医师' },
    }
    // Both models get the same author object, so differences in the output come from the nested
    // classes alone.
    const lecture = LectureListContentModel.fromJson({ list: [{ author_info: author }] })
    const play = PlayStatisticsModel.fromJson({ list: [{ author_info: author }] })
    const lectureAddition = LectureListContentModel.toJson(lecture) as Loose
    const playAddition = PlayStatisticsModel.toJson(play) as Loose
    // Three keys were sent and ten come out, because writing covers each declared key and fills
    // the unsent ones with null.
    expect(Object.keys(lectureAddition.list[0].author_info.addition_info)).toHaveLength(10)
    expect(lectureAddition.list[0].author_info.addition_info.identity).toBe('8')
    // The play item's class does not declare identity, so that key is dropped on reading and never
    // written.
    expect(playAddition.list[0].author_info.addition_info).toEqual({
      is_certified: '1',
      is_certified_desc: '认证医师',
    })
  })

  it('each certification shape reads the image keys of its own image class', () => {
    // Each image carries the keys of both image classes. A class picks its own pair and ignores
    // the other, so a mix-up of the two would show in the results below.
    const images = [{ res_id: '8801', res_url: 'u1', qualified_id: 'q1', qualified_img: 'i1' }]
    const auth = AuthDoctorInfoModel.fromJson({
      qualified_list: images,
      special_ist: images,
      specialist_list: images,
    })
    const status = UserCertificationStatusModel.fromJson({ qualified_list: images })
    expect(auth.qualifiedList).toEqual([{ resId: '8801', resUrl: 'u1' }])
    expect(auth.specialIst).toEqual([{ resId: '8801', resUrl: 'u1' }])
    // The application declares special_ist, not specialist_list, so the list sent under the latter
    // name is ignored and does not come back when the record is written.
    expect(Object.keys(AuthDoctorInfoModel.toJson(auth))).not.toContain('specialist_list')
    expect(status.qualifiedList).toEqual([{ qualifiedId: 'q1', qualifiedImg: 'i1' }])
  })

  // toJson writes in declaration order, not in the order of the input, and toEqual on the key
  // arrays is sensitive to order. Merging the two classes would break one of these expectations.
  it('the two advisor classes write the same keys in their own orders', () => {
    const json = { advisor_id: '100001', nick_name: '赵丽华', real_name: '赵丽华', avatar: 'a' }
    expect(Object.keys(AdvisorInfoModel.toJson(AdvisorInfoModel.fromJson(json)))).toEqual([
      'nick_name',
      'avatar',
      'advisor_id',
      'real_name',
    ])
    expect(Object.keys(Advisor_info.toJson(Advisor_info.fromJson(json)))).toEqual([
      'advisor_id',
      'nick_name',
      'real_name',
      'avatar',
    ])
  })

  // The nested records declare no fields, so video_size is dropped and {} remains. An absent
  // record reads as null and is written as null, which keeps "sent but empty" apart from "not
  // sent".
  it('a deleted video keeps no data of its empty records, but keeps their absence', () => {
    const read = DeleteVideoContent.fromJson({ video_info: { video_size: '1MB' }, behavior_info: {} })
    const json = DeleteVideoContent.toJson(read)
    expect(json.video_info).toEqual({})
    expect(json.behavior_info).toEqual({})
    expect(DeleteVideoContent.toJson(DeleteVideoContent.fromJson({})).video_info).toBeNull()
  })
})

describe('lists and raw values', () => {
  it('raw lists come back unchanged, real literals included', () => {
    const text = '{"cate_info":[{"id":"12","n":1.50},"x",3,null,[true]],"tag_info":[]}'
    const article = ArticleDetailContentModel.fromJsonText(text)
    // The parsed copy serves the structural check only. JSON.parse would turn 1.50 into 1.5, so
    // the literal is checked on the written text itself.
    const written = JSON.parse(ArticleDetailContentModel.toJsonText(article))
    expect(ArticleDetailContentModel.toJsonText(article)).toContain('"n":1.50')
    expect(written.tag_info).toEqual([])
  })

  it('null entries keep their places: regions, daily values, replies', () => {
    const regions = CityPickerInfoModel.fromJson({
      regions: [{ code: '110000', children: [null, { code: '110100' }] }],
    })
    // The null child must stay at index 0. If it were dropped, the city with code 110100 would
    // move from index 1 to index 0.
    expect(regions.regions?.[0]?.children?.[0]).toBeNull()
    expect(regions.regions?.[0]?.children?.[1]?.code).toBe('110100')

    const report = WeeklyReportModel.fromJson({
      index_fasting_blood: { list: [{ cdate: '2026-12-08', value: '7.2' }, null, { cdate: '2026-12-10' }] },
    })
    const days = report.indexFastingBlood?.list
    // The mapping turns a null day into a null date, so a removed entry would show up as a shorter
    // array.
    expect(days?.map((d) => d?.cdate ?? null)).toEqual(['2026-12-08', null, '2026-12-10'])
  })

  it('a report with one statistic writes all 26 keys, 25 of them null', () => {
    const json = WeeklyReportModel.toJson(
      WeeklyReportModel.fromJson({
        index_fasting_blood: {
          least_squares: { coefficients: '-0.50', intercept: '7.10' },
          text: '',
          list: [],
        },
      }),
    )
    // One of the 26 top-level keys was sent, which leaves 25 nulls. The empty text and the empty
    // list sit inside that one record and do not enter the count.
    expect(Object.keys(json)).toHaveLength(26)
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(25)
    expect((json as Loose).index_fasting_blood.least_squares).toEqual({
      coefficients: '-0.50',
      intercept: '7.10',
    })
  })

  // The missing category list reads as null, while the inner list that was sent empty stays an
  // empty list.
  it('a library without categories reads them as null', () => {
    const lib = KnowledgeLibModel.fromJson({ list: [{ id: '1', list: [] }] })
    expect(lib.cateList).toBeNull()
    expect(lib.list?.[0]?.list).toEqual([])
  })

  it('a bill entry passed to its detail page as JSON text reads back equal', () => {
    const entry = BillInfoModel.fromJson(fixture('BillInfoModel')).list?.[1]
    // The optional chain above gives undefined or null when the fixture has no second entry. This
    // check fails first in that case, which justifies the non-null assertion on the next line.
    expect(entry).toBeTruthy()
    // The entry is written and read by its own class, without the surrounding page, so its text
    // must hold all that is needed to rebuild it.
    const again = BillInfoModelList.fromJsonText(BillInfoModelList.toJsonText(entry!))
    expect(again).toEqual(entry)
    expect(again.subInfoFormat?.cardNum).toBe('6225********5678')
  })
})
