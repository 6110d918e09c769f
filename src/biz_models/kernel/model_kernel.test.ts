// @vitest-environment node
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { type ModelOf, ModelReadError, type ModelType, model, t } from './model_kernel'

/**
 * Between them the three fixtures use every field kind of `t`, which lets the property test at the
 * end reach each branch of the reader. Their key order matters too: the writing tests compare
 * whole JSON texts.
 */
const Addition = model('Addition_info', { city: t.text, n: t.integer })
const Row = model('Row', {
  id: t.text,
  age: t.integer,
  is_vip: t.boolean,
  addition_info: t.record(Addition),
})
const Page = model('Page', {
  list: t.list(Row),
  total: t.integer,
  tags: t.textList,
  extra: t.rawList,
  meta: t.rawMap,
  ratio: t.real,
  error_msg: t.named('error_msg', t.text),
})
type Page = ModelOf<typeof Page>

/**
 * Hands back the read error so that a test can inspect its path and kind. Any other exception is
 * rethrown, and the final throw stands outside the `try` so that its own `catch` cannot take it.
 */
function readError(fn: () => unknown): ModelReadError {
  try {
    fn()
  } catch (e) {
    if (e instanceof ModelReadError) return e
    throw e
  }
  throw new Error('read did not fail')
}

describe('strict reading', () => {
  it.each([
    ['integer literal', '{"age":10}', 10],
    ['null', '{"age":null}', null],
    ['absent', '{}', null],
  ])('integer field, %s', (_, text, age) => {
    expect(Row.fromJsonText(text).age).toBe(age)
  })

  // The texts matter here: `10.0` and `1e3` would both become plain integers under `JSON.parse`.
  // The decoder keeps them as `LosslessNumber`, so an integer field sees a real and refuses it.
  it.each([
    ['10.0', '{"age":10.0}', 'integer', 'real'],
    ['1e3', '{"age":1e3}', 'integer', 'real'],
    ['-0.0', '{"age":-0.0}', 'integer', 'real'],
    ['5.6', '{"age":5.6}', 'integer', 'real'],
    ['1.50', '{"age":1.50}', 'integer', 'real'],
    ['"10"', '{"age":"10"}', 'integer', 'string'],
    ['number for text', '{"id":10}', 'text', 'integer'],
    ['boolean for text', '{"id":true}', 'text', 'boolean'],
    ['1 for boolean', '{"is_vip":1}', 'boolean', 'integer'],
    ['"true" for boolean', '{"is_vip":"true"}', 'boolean', 'string'],
    ['text for nested record', '{"addition_info":""}', 'object', 'string'],
    ['array for nested record', '{"addition_info":[]}', 'object', 'array'],
  ])('%s fails the whole read', (_, text, expected, found) => {
    const e = readError(() => Row.fromJsonText(text))
    expect(e).toMatchObject({ kind: 'wrong-type', expected, found })
  })

  it('names the JSON path of a failure at any depth, never the value', () => {
    // The null at index 0 is a valid entry but still counts, so the failing record is `list[1]`.
    // The path grows from the inside out as the error passes up: `n`, then `addition_info`, then
    // 1, then `list`. It uses JSON keys, not member names such as `additionInfo`.
    const e = readError(() =>
      Page.fromJsonText('{"list":[null,{"addition_info":{"city":"上海","n":"秘密值"}}],"total":1}'),
    )
    expect(e.path).toBe('$.list[1].addition_info.n')
    expect(e.message).toBe('wrong-type at $.list[1].addition_info.n: expected integer, found string')
    expect(e.message).not.toContain('秘密值')
    expect(readError(() => Page.fromJsonText('{"tags":["a",3]}')).path).toBe('$.tags[1]')
  })

  it('keeps an empty text, ignores unknown keys and reads a list with a null entry', () => {
    const page = Page.fromJsonText('{"list":[null,{}],"error_msg":"","unknown":{"deep":[1]}}')
    expect(page.error_msg).toBe('')
    expect(page.list).toEqual([null, { id: null, age: null, isVip: null, additionInfo: null }])
    expect(Page.toJson(page)).not.toHaveProperty('unknown')
  })

  it('fails an input that is not an object', () => {
    // A null is accepted for a field or a list entry but not at the root, where there is no record
    // to return.
    for (const text of ['[]', '"x"', '7', 'null', 'true']) {
      expect(readError(() => Row.fromJsonText(text)).path).toBe('$')
    }
  })

  it('refuses an integer beyond 2^53 instead of losing digits', () => {
    // Twenty digits decode to a `LosslessNumber` whose literal is still an integer, hence
    // `out-of-range` and not `wrong-type`.
    const e = readError(() => Row.fromJsonText('{"age":12345678901234567890}'))
    expect(e).toMatchObject({ kind: 'out-of-range', path: '$.age' })
    // The largest accepted value, 2^53 − 1. The next line passes 2^53 as a plain number, so the
    // reader's own range check must catch it without the decoder.
    expect(Row.fromJsonText('{"age":9007199254740991}').age).toBe(9007199254740991)
    expect(readError(() => Row.fromJson({ age: 2 ** 53 })).kind).toBe('out-of-range')
  })

  it('reads keys that Object.prototype also names only as own keys', () => {
    // A plain lookup of `constructor` on `{}` finds the inherited function, which would fail as a
    // wrong type; the reader therefore checks for an own property first. `to_string` covers the
    // other side, a member name that shadows an inherited method.
    const Odd = model('Odd', { constructor: t.text, to_string: t.text })
    expect(Odd.fromJson({})).toEqual({ constructor: null, toString: null })
    expect(Odd.fromJson({ constructor: 'c' }).constructor).toBe('c')
  })

  it('takes real fields as any number', () => {
    // 10.5 and 1e2 arrive as `LosslessNumber` and are converted, while 3 arrives as a plain
    // number; both must end up as JS numbers.
    expect(Page.fromJsonText('{"ratio":10.5}').ratio).toBe(10.5)
    expect(Page.fromJsonText('{"ratio":3}').ratio).toBe(3)
    expect(Page.fromJsonText('{"ratio":1e2}').ratio).toBe(100)
    expect(Page.fromJsonText('{"ratio":-1e-300}').ratio).toBe(-1e-300)
    expect(readError(() => Page.fromJsonText('{"ratio":"3"}')).expected).toBe('real')
  })
})

describe('writing', () => {
  it('writes every key in field order with nulls, and no null list becomes empty', () => {
    const text = Page.toJsonText(Page.fromJsonText('{"total":2,"list":null}'))
    expect(text).toBe(
      '{"list":null,"total":2,"tags":null,"extra":null,"meta":null,"ratio":null,"error_msg":null}',
    )
  })

  it('round-trips nested records, null entries and raw values exactly', () => {
    // The text must already be in written form, with no spaces and every key present in field
    // order, or the exact comparison fails. `10.0`, `1.50` and the twenty-digit integer survive
    // because raw fields keep their `LosslessNumber`s.
    const text =
      '{"list":[null,{"id":"7","age":3,"is_vip":false,"addition_info":{"city":"北京","n":0}}],' +
      '"total":12,"tags":["a",null],"extra":[10.0,"s",{"k":[1,1.50]},12345678901234567890],' +
      '"meta":{"x":2.0},"ratio":null,"error_msg":"好"}'
    const page = Page.fromJsonText(text)
    expect(Page.toJsonText(page)).toBe(text)
    expect(Page.fromJsonText(Page.toJsonText(page))).toEqual(page)
  })

  it('writes a record that a page filled itself', () => {
    const page: Page = Page.create({ total: 1, list: [Row.create({ id: 'a' })] })
    expect(Page.toJson(page)).toMatchObject({ total: 1, list: [{ id: 'a', age: null }] })
    // Each record carries its writer, so a list of records written with JSON.stringify keeps the keys.
    expect(JSON.stringify([Row.create({ isVip: true })])).toBe(
      '[{"id":null,"age":null,"is_vip":true,"addition_info":null}]',
    )
  })
})

describe('schemas', () => {
  it('holds keys in lower camel case unless a member is named', () => {
    const M = model('M', {
      nick_name: t.text,
      a_b_c: t.text,
      status: t.text,
      error_code: t.named('error_code', t.text),
    })
    // `a_b_c` is converted from the right: `b_c` gives `bC`, which is capitalised and joined to
    // `a` as `aBC`.
    expect(M.fields.map((f) => f.member)).toEqual(['nickName', 'aBC', 'status', 'error_code'])
    const m: ModelOf<typeof M> = M.create()
    m.nickName = 'x'
    m.aBC = null
    m.error_code = 'y'
    expect(M.toJson(m)).toEqual({ nick_name: 'x', a_b_c: null, status: null, error_code: 'y' })
  })

  it('rejects schemas whose keys collide or would lose their place, on first use', () => {
    // Declaring a bad model does not throw; reading `fields` or calling `fromJson` compiles the
    // schema and raises the error.
    expect(() => model('Bad', { nick_name: t.text, nickName: t.text }).fields).toThrow(/nickName/)
    expect(() => model('Bad', { '1': t.text }).fromJson({})).toThrow(/place/)
  })

  it('keeps same-named classes of different files apart', () => {
    // Nested models are found by the model object itself, so equal names cannot make one holder
    // read with the other's fields.
    const A = model('Doctor_info', { name: t.text })
    const B = model('Doctor_info', { id: t.integer })
    const HolderA = model('HolderA', { doctor_info: t.record(A) })
    const HolderB = model('HolderB', { doctor_info: t.record(B) })
    const json = { doctor_info: { name: 'x', id: 1 } }
    expect(HolderA.fromJson(json).doctorInfo).toEqual({ name: 'x' })
    expect(HolderB.fromJson(json).doctorInfo).toEqual({ id: 1 })
  })

  it('reads an empty record as {} whatever it holds, and self-references through a thunk', () => {
    const Rules = model('Rules', {})
    expect(Rules.toJson(Rules.fromJson({ a: 1, b: [2] }))).toEqual({})
    interface Comment {
      text: string | null
      replies: (Comment | null)[] | null
    }
    // The thunk delays the lookup until `CommentModel` is initialised; naming it directly would
    // throw during its own declaration. The written-out type is needed because inference would be
    // circular.
    const CommentModel: ModelType<Comment> = model('Comment', {
      text: t.text,
      replies: t.list(() => CommentModel),
    })
    const c = CommentModel.fromJson({ text: 'a', replies: [{ text: 'b' }] })
    expect(c.replies?.[0]?.text).toBe('b')
  })
})

describe('no input makes a read throw anything but a read error', () => {
  // Random JSON alone would seldom fit the schema, so valid values and real keys are mixed in to
  // make some reads succeed and others fail deep inside.
  const fieldValue = fc.oneof(
    fc.jsonValue(),
    fc.constantFrom(10, 10.5, '10', true, null, [], {}, [null, {}], ['a', null]),
    fc.dictionary(fc.constantFrom('id', 'age', 'is_vip', 'addition_info', 'city', 'n'), fc.jsonValue()),
  )
  const pageLike = fc.dictionary(
    fc.constantFrom('list', 'total', 'tags', 'extra', 'meta', 'ratio', 'error_msg', 'other'),
    fc.oneof(fieldValue, fc.array(fieldValue, { maxLength: 4 })),
  )

  it('holds for values and for texts', () => {
    fc.assert(
      fc.property(fc.oneof(pageLike, fc.jsonValue()), (value) => {
        // The two entries can fail differently: 1e21 in an integer field is out of range as a
        // number, but its text `1e+21` decodes as a real and is a wrong type.
        for (const read of [
          () => Page.fromJson(value),
          () => Page.fromJsonText(JSON.stringify(value) ?? 'null'),
        ]) {
          // Stays undefined when the read fails, which skips the write-back check for that input.
          let page: Page | undefined
          try {
            page = read()
          } catch (e) {
            expect(e).toBeInstanceOf(ModelReadError)
          }
          // What reads also writes back to a text that reads to the same text.
          if (page)
            expect(Page.toJsonText(Page.fromJsonText(Page.toJsonText(page)))).toBe(Page.toJsonText(page))
        }
      }),
      { numRuns: 1000 },
    )
    // A thousand generated replies: on a busy machine this takes longer than the default five seconds.
  }, 30_000)
})
