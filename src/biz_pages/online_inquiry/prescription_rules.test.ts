/*
 * Pins the pure rules behind a prescription: pack counts, stepping of number fields, sums in fen,
 * decoding and comparing a rewrite, and the goods text that is sent. Most cases are tables of text
 * in and text out, since the rules take what the fields hold and compute with bigint. Null stands
 * for "cannot be computed" and is kept distinct from zero or an empty list.
 */
import { describe, expect, it } from 'vitest'
import { InquirySearchMedicineModel } from '../../biz_models/add_search_medicine_model'
import {
  decodeGoods,
  goodsText,
  isPositive,
  medicinesChanged,
  packsNeeded,
  priceText,
  splitDiagnoses,
  stepField,
  totalFen,
  withRecent,
} from './prescription_rules'

const medicine = (values: Partial<InquirySearchMedicineModel>) => InquirySearchMedicineModel.create(values)

// The product is rounded up to whole packs: 2 × 2 × 30 is 120 units, and 120 / 48 = 2.5 gives 3.
// An exact fit must not gain a pack: 3 × 0.1 × 10 is exactly 3, one pack of 3.
describe('packs to dispense', () => {
  it.each([
    ['3', '1', '7', '24', '1'],
    ['2', '2', '30', '48', '3'],
    ['3', '0.1', '10', '3', '1'],
    // Never a pack short: 1000 doses from packs of 999 take two.
    ['1', '1', '1000', '999', '2'],
    ['1', '1', '999', '999', '1'],
    ['2', '0.25', '7', '20', '1'],
    // What the fields let one type is read: ".5" is 0.5, "5." is 5.
    ['2', '.5', '30', '20', '2'],
    ['1', '5.', '8', '20', '2'],
  ])('%s a day × %s × %s days, %s a pack: %s', (count, dose, days, pack, packs) => {
    expect(packsNeeded(count, dose, days, pack)).toBe(packs)
  })

  // A pack of 0 parses as a number but would be a bigint division by zero, which throws; the other
  // rows fail to parse. All of them give null.
  it.each([
    ['a pack of 0', ['1', '1', '1', '0']],
    ['an empty dose', ['1', '', '1', '20']],
    ['a lone point', ['1', '.', '1', '20']],
    ['two points', ['1', '1.2.3', '1', '20']],
  ])('cannot count with %s', (_, [c, d, n, p]) => {
    expect(packsNeeded(c, d, n, p)).toBeNull()
  })
})

// Text with a point is stepped in hundredths or finer: "1.5" is 150, plus 100 is 250, written
// "2.5". Text without one stays whole. That is why "5." minus 1 is "4.0" while "5" gives "4", and
// why "1.0" drops to a plain "0".
describe('plus and minus', () => {
  it.each([
    ['1.5', 'dose', 1, '2.5'],
    ['0.25', 'dose', 1, '1.25'],
    ['2.0', 'dose', 1, '3.0'],
    ['0', 'days', 1, '1'],
    ['9999', 'dose', 1, '9999'],
    ['999999', 'total', 1, '999999'],
    ['1.5', 'dose', -1, '0.5'],
    ['2.25', 'dose', -1, '1.25'],
    ['5', 'days', -1, '4'],
    ['1', 'days', -1, '0'],
    ['1.0', 'dose', -1, '0'],
    ['0.5', 'dose', -1, '0'],
    ['', 'dose', 1, null],
    ['.', 'dose', 1, null],
    ['.5', 'dose', 1, '1.5'],
    ['5.', 'days', -1, '4.0'],
    // A third decimal is part of the dose: it steps by exactly 1 too.
    ['.125', 'dose', 1, '1.125'],
    ['2.125', 'dose', -1, '1.125'],
    ['.005', 'dose', -1, '0'],
  ] as const)('%s on %s by %i gives %s', (text, field, by, result) => {
    expect(stepField(text, field, by)).toBe(result)
  })
})

describe('money in fen', () => {
  it.each([
    ['.5', true],
    ['5.', true],
    ['0.0', false],
    ['.', false],
    ['', false],
  ])('%j is a positive number: %s', (text, positive) => {
    expect(isPositive(text)).toBe(positive)
  })

  it('sums prices × totals exactly and shows yuan', () => {
    const sum = totalFen([medicine({ prices: '1250', total: '2' }), medicine({ prices: '800', total: '3' })])
    // 1250 × 2 + 800 × 3 = 2500 + 2400.
    expect(sum).toBe(4900n)
    // Where binary floats drift, whole fen do not.
    expect(totalFen([medicine({ prices: '1999', total: '3' }), medicine({ prices: '1', total: '7' })])).toBe(
      6004n,
    )
  })

  // Prices are whole fen, so "12.5" is refused and not read as yuan; "5" is padded to two
  // decimals.
  it.each([
    ['1999', '19.99'],
    ['5', '0.05'],
    ['1200', '12.00'],
    ['', '--'],
    ['12.5', '--'],
    [null, '--'],
  ])('a price of %j shows %s', (prices, shown) => {
    expect(priceText(prices)).toBe(shown)
  })

  // One unreadable line voids the whole sum, so a partial total is never returned as if it were
  // complete. An empty total counts as missing, not as 0.
  it('has no sum while a price or a total is missing', () => {
    expect(
      totalFen([medicine({ prices: '1250', total: '2' }), medicine({ prices: null, total: '1' })]),
    ).toBeNull()
    expect(totalFen([medicine({ prices: '1250', total: '' })])).toBeNull()
  })
})

// Splitting an empty text, or one that starts with the separator, yields an empty part; these are
// dropped so that no nameless diagnosis appears.
describe('a rewrite', () => {
  it.each([
    ['2型糖尿病*###*高血压*###*高脂血症', ['2型糖尿病', '高血压', '高脂血症']],
    ['', []],
    ['*###*高血压', ['高血压']],
    [null, []],
  ])('splits %j into its diagnoses', (text, list) => {
    expect(splitDiagnoses(text)).toEqual(list)
  })

  it('reads the objects of the goods and skips everything else', () => {
    const list = decodeGoods('[{"id":"1301","total":"2"}, 7, "x", {"id":"1302"}]')
    expect(list?.map((m) => m.id)).toEqual(['1301', '1302'])
    // Text that is not a JSON array gives null, which a caller can tell from an array without
    // medicines.
    expect(decodeGoods('not json')).toBeNull()
    expect(decodeGoods('{"id":"1"}')).toBeNull()
  })

  // Medicines are compared position by position after the lengths, and a missing field equals an
  // empty one.
  it('counts a swapped medicine and every usage field as a change', () => {
    const before = [medicine({ id: '1301', total: '2', remark: '' })]
    expect(medicinesChanged([medicine({ id: '1301', total: '2', remark: '' })], before)).toBe(false)
    expect(medicinesChanged([medicine({ id: '1302', total: '2', remark: '' })], before)).toBe(true)
    expect(medicinesChanged([medicine({ id: '1301', total: '2', remark: '饭后' })], before)).toBe(true)
    expect(medicinesChanged([], before)).toBe(true)
  })
})

// The result is compared as a string, so key order and the absence of spaces are part of what is
// checked.
it('writes the goods compactly in the server order, "" for what is missing, Chinese as it is', () => {
  const text = goodsText([
    medicine({
      id: '1301',
      total: '2',
      usageCode: '1',
      dosagePerTime: '0.5',
      frequencyCode: 'bid',
      usageDays: '7',
      remark: '饭后',
    }),
    medicine({ id: '1302' }),
  ])
  expect(text).toBe(
    '[{"goods_id":"1301","goods_num":"2","usage":"1","dose":"0.5","frequency":"bid","days":"7","remark":"饭后"},' +
      '{"goods_id":"1302","goods_num":"","usage":"","dose":"","frequency":"","days":"","remark":""}]',
  )
})

it('keeps the recent-use list newest first, without twins, at most ten', () => {
  const same = (a: string, b: string) => a === b
  // The older "e" is removed before the new one goes in front, so the length stays at five.
  expect(withRecent(['a', 'b', 'c', 'd', 'e'], 'e', same)).toEqual(['e', 'a', 'b', 'c', 'd'])
  const ten = Array.from({ length: 10 }, (_, i) => `n${i}`)
  // Eleven entries are cut to ten, and the oldest, "n9", falls off the end.
  expect(withRecent(ten, 'new', same)).toEqual(['new', ...ten.slice(0, 9)])
})
