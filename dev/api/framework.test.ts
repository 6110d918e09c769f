// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseQuery } from './framework'

// Pins how parseQuery turns query text into ordered pairs, covering bare keys, empty values, "+"
// as a blank and undecodable escapes.
describe('parseQuery', () => {
  it.each([
    ['', []],
    [
      '?a=1&b=2',
      [
        ['a', '1'],
        ['b', '2'],
      ],
    ],
    [
      'a&b=',
      [
        ['a', null],
        ['b', ''],
      ],
    ],
    ['name=%E7%8E%8B+%E5%8C%BB%E7%94%9F', [['name', '王 医生']]],
    ['bad=%E7%8E', [['bad', '%E7%8E']]],
  ])('%s', (text, expected) => {
    // Spreading the Map into pairs puts key order under test too.
    expect([...parseQuery(text)]).toEqual(expected)
  })
})
