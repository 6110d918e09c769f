/*
 * Pins the exact output of the StringUtils helpers with tables of inputs and expected results. The
 * groups cover text clean-up, strict number reading, UTF-8 conversion, and the shortening of money
 * and count texts. The helpers are static and the tests share no state, so rows can be added or
 * reordered freely. Much of the weight lies on edge input: null, the empty text, values beyond the
 * safe integer range, and amounts where cutting and rounding differ.
 */
import { describe, expect, it } from 'vitest'
import { StringUtils } from './string_utils'

describe('StringUtils text helpers', () => {
  it.each([
    [null, true, '', ''],
    [undefined, true, '', ''],
    ['', true, '', ''],
    ['  a b \n', false, '  a b \n', 'a b'],
  ])('%j: isEmpty %s, safeString %j, trimmed %j', (text, empty, safe, trimmed) => {
    expect(StringUtils.isEmpty(text)).toBe(empty)
    expect(StringUtils.safeString(text)).toBe(safe)
    expect(StringUtils.stringToTrim(text)).toBe(trimmed)
  })

  // The first and third patterns lack the g flag, so the helper has to rebuild them with it; a
  // plain replace would stop after one match. The third row also shows that the i flag survives
  // the rebuild: "AbCd" loses A, b and C.
  it.each([
    [/\s/, ' 1 2 3 ', '123'],
    [/\s/g, ' 1 2 3 ', '123'],
    [/[a-c]/i, 'AbCd', 'd'],
    [/x/, null, ''],
  ])('stringToReplaceAll(%s, %j) removes every match', (pattern, text, expected) => {
    expect(StringUtils.stringToReplaceAll(pattern, text)).toBe(expected)
  })

  it('split keeps empty pieces and gives null for null', () => {
    expect(StringUtils.split('a,,b', ',')).toEqual(['a', '', 'b'])
    expect(StringUtils.split('', ',')).toEqual([''])
    expect(StringUtils.split(null, ',')).toBeNull()
  })

  // Without a dot lastIndexOf gives -1, so the slice starts at 0 and "photo" comes back whole. A
  // dot at the end leaves nothing after it.
  it.each([
    ['photo.large.JPG', 'JPG'],
    ['photo', 'photo'],
    ['dir/.hidden', 'hidden'],
    ['end.', ''],
  ])('getImageSuffix(%j) is %j', (name, suffix) => {
    expect(StringUtils.getImageSuffix(name)).toBe(suffix)
  })

  // Date months count from 0, so 9 is October here. The month is padded to two digits and the day
  // is not.
  it.each([
    [new Date(2021, 9, 9), '2021-10-9'],
    [new Date(2021, 8, 9), '2021-09-9'],
    [new Date(2021, 2, 5, 23, 59), '2021-03-5'],
    [new Date(2021, 11, 31), '2021-12-31'],
  ])('getNowTimeData on %s is %j', (now, expected) => {
    expect(StringUtils.getNowTimeData(now)).toBe(expected)
  })
})

describe('StringUtils number reads', () => {
  // Digits alone are accepted, so signs, blanks, exponents and hex give null. The twenty nines
  // pass the digit pattern but exceed the safe integer range, and null is returned rather than a
  // changed number.
  it.each([
    [null, null],
    ['', null],
    ['0', 0],
    ['007', 7],
    ['20', 20],
    ['-3', null],
    ['+3', null],
    ['1.5', null],
    ['12abc', null],
    [' 12', null],
    ['1e3', null],
    ['0x10', null],
    ['99999999999999999999', null],
  ])('stringToInt(%j) is %j', (text, expected) => {
    expect(StringUtils.stringToInt(text)).toBe(expected)
  })

  // Number('') is 0 and Number(' 1') is 1, so the pattern has to refuse such texts before the
  // conversion.
  it.each([
    [null, null],
    ['', null],
    ['12', 12],
    ['-4.5', -4.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['abc', null],
    ['NaN', null],
    ['1.2.3', null],
    [' 1', null],
  ])('stringToDouble(%j) is %j', (text, expected) => {
    expect(StringUtils.stringToDouble(text)).toBe(expected)
  })

  // Whole values gain ".0", negative zero keeps its sign, and exponent forms and NaN stay without
  // a suffix.
  it.each([
    [12, '12.0'],
    [1234, '1234.0'],
    [12.3, '12.3'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-7, '-7.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [Number.NaN, 'NaN'],
  ])('doubleToString(%s) is %j', (value, expected) => {
    expect(StringUtils.doubleToString(value)).toBe(expected)
  })
})

describe('StringUtils UTF-8', () => {
  it.each([
    ['ab', [97, 98]],
    ['a b&c', [97, 32, 98, 38, 99]],
    ['中', [228, 184, 173]],
    ['', []],
  ])('%j round-trips through %j', (text, bytes) => {
    expect(StringUtils.utf8Encode(text)).toEqual(bytes)
    expect(StringUtils.utf8Decode(bytes)).toBe(text)
  })

  // 228, 184 are the first two of the three bytes of 中, and 255 never occurs in UTF-8. The range
  // check must come before the byte array is built: Uint8Array would wrap 300 to 44, a valid
  // comma.
  it.each([[[228, 184]], [[255]], [[300]], [[-1]], [[1.5]]])('utf8Decode(%j) is an error', (bytes) => {
    expect(() => StringUtils.utf8Decode(bytes)).toThrow(TypeError)
  })

  // TextDecoder drops a leading mark by default; ignoreBOM: true is what keeps it in the text.
  it('utf8Decode keeps a leading byte-order mark', () => {
    expect(StringUtils.utf8Decode([0xef, 0xbb, 0xbf, 97])).toBe('\ufeffa')
  })
})

describe('StringUtils money and counts', () => {
  // The text counts cents: "1999.9" becomes 19.999 and is cut to 19.99. "-0.5" is cut to zero and
  // must lose its minus sign. The twenty-digit row would lose its last digits if it went through a
  // number.
  it.each([
    ['12345', '123.45'],
    ['5', '0.05'],
    ['1999', '19.99'],
    ['100', '1.00'],
    ['0', '0.00'],
    ['12345.0', '123.45'],
    ['1999.9', '19.99'],
    ['0.5', '0.00'],
    ['-1', '-0.01'],
    ['-0.5', '0.00'],
    ['12345678901234567890', '123456789012345678.90'],
    ['abc', '0.00'],
    ['', '0.00'],
  ])('formatPriceString(%j) is %j (cut, not rounded)', (text, expected) => {
    expect(StringUtils.formatPriceString(text)).toBe(expected)
  })

  // Unlike formatPriceString this rounds: 12345.5 cents is 123.455 and gives 123.46.
  // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly.
  it.each([
    ['12345', '123.45'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
    ['0', '0.00'],
    ['7', '0.07'],
    ['-250', '-2.50'],
    ['12345.5', '123.46'],
    ['12344.4', '123.44'],
    ['abc', '0.00'],
    ['9007199254740993', '90071992547409.93'],
  ])('getMoney(%j) is %j', (text, expected) => {
    expect(StringUtils.getMoney(text)).toBe(expected)
  })

  // Below 100W one decimal is cut: 15999 is 1.5999 and gives 1.5W. From 100W on it is rounded to a
  // whole: 1235000 is 123.5 and gives 124W. Anything under 10000, negative or unreadable returns
  // as typed, so "0123" keeps its zero.
  it.each([
    ['9999', '9999'],
    ['0123', '0123'],
    ['0', '0'],
    ['-20000', '-20000'],
    ['10000', '1W'],
    ['15000', '1.5W'],
    ['15999', '1.5W'],
    ['20000', '2W'],
    ['20400', '2W'],
    ['10999', '1W'],
    ['999999', '99.9W'],
    ['1000000', '100W'],
    ['1234567', '123W'],
    ['1235000', '124W'],
    ['1999999', '200W'],
    ['abc', 'abc'],
    ['', ''],
  ])('formatNumberString(%j) is %j', (text, expected) => {
    expect(StringUtils.formatNumberString(text)).toBe(expected)
  })
})
