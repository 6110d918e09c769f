/*
 * Checks how a text is split around a keyword by reducing the returned span to pairs of text and
 * 'hi' or 'plain'. The table fixes the order and edges of the pieces; font size is checked apart
 * because the pairs leave it out.
 */
import { describe, expect, it } from 'vitest'
import { TextSpanParseUtils } from './parse_text'
import type { TextSpan } from './widgets/real_rich_text/text_span'

/**
 * Any colour but #02B5AC counts as plain, so a changed `BizColors.brand` fails the 'hi' cases.
 */
const pieces = (span: TextSpan) =>
  (span.children as TextSpan[]).map((c) => [c.text, c.style?.color === '#02B5AC' ? 'hi' : 'plain'])

describe('TextSpanParseUtils.parseText', () => {
  // In '剂量(1)与(12' the matches start at 2 and 6, so the scan resumes at 4 and 8, leaving ')与'
  // between them and '2' at the end.
  it.each([
    [
      'one match in the middle',
      '张三糖尿病',
      '三糖',
      [
        ['张', 'plain'],
        ['三糖', 'hi'],
        ['尿病', 'plain'],
      ],
    ],
    [
      'a match at the start has no piece before it',
      '糖尿病',
      '糖',
      [
        ['糖', 'hi'],
        ['尿病', 'plain'],
      ],
    ],
    [
      'a match at the end is followed by an empty piece',
      '血糖',
      '糖',
      [
        ['血', 'plain'],
        ['糖', 'hi'],
        ['', 'plain'],
      ],
    ],
    ['no match', '血压', '糖', [['血压', 'plain']]],
    ['no keyword', '血压', '', [['血压', 'plain']]],
    ['case matters', 'Insulin', 'insulin', [['Insulin', 'plain']]],
    [
      'a keyword with "(" and a digit is literal text',
      '剂量(1)与(12',
      '(1',
      [
        ['剂量', 'plain'],
        ['(1', 'hi'],
        [')与', 'plain'],
        ['(1', 'hi'],
        ['2', 'plain'],
      ],
    ],
    [
      '"." is no wildcard',
      'a.b axb',
      '.',
      [
        ['a', 'plain'],
        ['.', 'hi'],
        ['b axb', 'plain'],
      ],
    ],
    [
      'matches side by side',
      '糖糖尿',
      '糖',
      [
        ['糖', 'hi'],
        ['糖', 'hi'],
        ['尿', 'plain'],
      ],
    ],
  ])('%s', (_name, text, pattern, expected) => {
    expect(pieces(TextSpanParseUtils.parseText(text, pattern, 14))).toEqual(expected)
  })

  // The keyword yields one highlighted and one plain piece, which are built in separate places.
  it('gives every piece the font size', () => {
    const span = TextSpanParseUtils.parseText('张三', '张', 13)
    expect((span.children as TextSpan[]).map((c) => c.style?.fontSize)).toEqual([13, 13])
  })
})
