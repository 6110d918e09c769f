// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { getDoctorTitleModelList } from './doctor_title_model'
import { ModelReadError } from './kernel/model_kernel'

describe('getDoctorTitleModelList', () => {
  it('reads every title in order', () => {
    // An empty array is a valid reply, unlike null.
    expect(getDoctorTitleModelList([])).toEqual([])
    const titles = getDoctorTitleModelList([
      { key: '1', val: '主任医师' },
      { key: '2', val: '副主任医师', extra: 1 },
    ])
    expect(titles.map((t) => [t.key, t.val])).toEqual([
      ['1', '主任医师'],
      ['2', '副主任医师'],
    ])
  })

  // The third column is the expected error path. A value that is no array fails at the root `$`; a
  // bad element gets its index put in front, so a numeric key in the first title gives `$[0].key`.
  it.each([
    ['a null list', null, '$'],
    ['an object', { key: '1' }, '$'],
    ['a null title', [{ key: '1', val: '主任医师' }, null], '$[1]'],
    ['a text title', ['主任医师'], '$[0]'],
    ['a title with a numeric key', [{ key: 1, val: '主任医师' }], '$[0].key'],
  ])('fails on %s', (_, list, path) => {
    // Stays undefined when nothing is thrown, so the instance check below then fails the test.
    let error: unknown
    try {
      getDoctorTitleModelList(list)
    } catch (e) {
      error = e
    }
    expect(error).toBeInstanceOf(ModelReadError)
    expect((error as ModelReadError).path).toBe(path)
  })
})
