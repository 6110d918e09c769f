// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { BaseDataModel } from './base_data_model'
import { decodeJson, ModelReadError, model, t } from './kernel/model_kernel'
import { ModelFactory } from './model_factory'

/**
 * What matters about these three models is how the table below lists them: the first with a
 * writer, the second without one, the third not at all.
 */
const Written = model('LectureListContentModel', { list: t.textList, total: t.text })
const ReadOnly = model('UserInfoModel', { id: t.text })
const Unregistered = model('Qualified_list', { id: t.text })
/**
 * This table stands in for the registry during the whole file, and `afterAll` runs the function
 * returned here once the last test is done.
 */
const restore = ModelFactory.replaceTableForTests([
  { name: Written.name, writer: true },
  { name: ReadOnly.name, writer: false },
])
afterAll(restore)

/**
 * Texts go through `decodeJson`, not `JSON.parse`, which would turn 200.0 into plain 200 and leave
 * the "200.0" case below nothing to refuse.
 */
function read(text: string, type?: typeof ReadOnly) {
  return type ? BaseDataModel.fromJson(decodeJson(text), type) : BaseDataModel.fromJson(decodeJson(text))
}

describe('BaseDataModel.fromJson', () => {
  it('reads the envelope and its payload through the registry', () => {
    const env = read('{"code":200,"error_msg":"","error_code":0,"data":{"id":"9","x":1}}', ReadOnly)
    // `toMatchObject` ignores surplus members, so this shows that the undeclared "x" does not fail
    // the read, not what becomes of it.
    expect(env).toMatchObject({ code: 200, error_msg: '', error_code: 0, data: { id: '9' } })
  })

  it.each([
    ['a null payload', '{"code":200,"error_msg":"","error_code":0,"data":null}'],
    ['no "data" key', '{"code":200,"error_msg":"","error_code":0}'],
  ])('%s gives no data for any type', (_, text) => {
    expect(read(text, ReadOnly).data).toBeNull()
    expect(read(text).data).toBeNull()
  })

  // The last column is the error's path. A payload error starts at the payload and `fromJson` puts
  // "data" in front: `{"id":5}` fails at `$.id` and is reported as `$.data.id`. No case sends an
  // `error_code`, so payload errors are thrown on, not turned into null data.
  it.each([
    ['"code" as a string', '{"code":"200"}', '$.code'],
    ['"code" as 200.0', '{"code":200.0}', '$.code'],
    ['"error_msg" as a number', '{"error_msg":1}', '$.error_msg'],
    ['an array payload for a model', '{"code":200,"data":[]}', '$.data'],
    ['a wrong field deep in the payload', '{"code":200,"data":{"id":5}}', '$.data.id'],
    ['a body that is not an object', '[1]', '$'],
  ])('%s fails the read', (_, text, path) => {
    // Without this line a read that succeeds would pass, because the `catch` below would never
    // run.
    expect(() => read(text, ReadOnly)).toThrow(ModelReadError)
    try {
      read(text, ReadOnly)
    } catch (e) {
      expect((e as ModelReadError).path).toBe(path)
    }
  })

  it('passes the payload through unconverted without a type', () => {
    expect(read('{"code":200,"data":[1,"a",{"b":2.0}]}').data).toEqual(decodeJson('[1,"a",{"b":2.0}]'))
  })

  it('fails a model type that is not registered, also on a failure reply', () => {
    expect(() => BaseDataModel.fromJson({ data: {} }, Unregistered)).toThrow(/unregistered at \$\.data/)
    // Code 1003 would turn an unreadable payload into null data, but an error of kind
    // "unregistered" is thrown on whatever the code.
    expect(() => BaseDataModel.fromJson({ error_code: 1003, data: {} }, Unregistered)).toThrow(/unregistered/)
  })
})

describe('writing envelopes', () => {
  it('writes through the registered writer and reads back equal', () => {
    const env = BaseDataModel.fromJson(
      { code: 200, error_msg: 'ok', error_code: 0, data: { list: ['a'] } },
      Written,
    )
    const text = env.toJsonString()
    // "total" was missing from the input; it is read as null and written as an explicit null.
    expect(text).toBe('{"code":200,"error_msg":"ok","error_code":0,"data":{"list":["a"],"total":null}}')
    expect(BaseDataModel.fromJson(decodeJson(text), Written)).toEqual(env)
  })

  it('writes an absent payload as an empty object, and a new envelope with nulls', () => {
    expect(new BaseDataModel(Written).toJson()).toEqual({
      code: null,
      error_msg: null,
      error_code: null,
      data: {},
    })
  })

  it('refuses to write a model without a writer', () => {
    const env = read('{"data":{"id":"1"}}', ReadOnly)
    expect(() => env.toJson()).toThrow(TypeError)
    expect(ModelFactory.generateJson(undefined, { a: 1 })).toEqual({ a: 1 })
  })
})
