// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { accountFixtures } from '../test/fixtures/account_fixtures'
import { BaseDataModel } from './base_data_model'
import { decodeJson } from './kernel/model_kernel'
import { LectureListContentModel, lectureListContentToString } from './lecture_list_content_model'

describe('lectureListContentToString', () => {
  it('writes an empty page as one compact object with its four keys in order', () => {
    // A model fresh from `create()` has null in each field, and the writer keeps those keys as
    // `null` instead of dropping them.
    expect(lectureListContentToString(LectureListContentModel.create())).toBe(
      '{"list":null,"total":null,"page":null,"pagesize":null}',
    )
  })

  it('escapes quotation marks, backslashes and control characters only', () => {
    const page = LectureListContentModel.fromJson({
      list: [{ title: '胰岛素"保存"\\方法\n第2讲' }],
      total: '1',
    })
    const text = lectureListContentToString(page)
    // The title in memory holds plain quotation marks, one backslash and a real line feed; the
    // text must show each escaped, with the Chinese characters unchanged.
    expect(text).toContain('"title":"胰岛素\\"保存\\"\\\\方法\\n第2讲"')
    // Rejects indented output: no whitespace before a quotation mark, none after a key's colon.
    expect(text).not.toMatch(/\s"|":\s/)
  })

  it('the cached reply reads back equal, envelope included', () => {
    const envelope = BaseDataModel.fromJson(
      { code: 200, error_msg: '', error_code: 0, data: accountFixtures.LectureListContentModel ?? null },
      LectureListContentModel,
    )
    const again = BaseDataModel.fromJson(decodeJson(envelope.toJsonString()), LectureListContentModel)
    expect(again.data).toEqual(envelope.data)
    // `toBeNull` rejects undefined, so an empty or missing list fails here too.
    expect(again.data?.list?.[0]?.videoInfo?.videoTimeDuration).toBeNull()
  })
})
