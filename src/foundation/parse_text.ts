import { BizColors } from '../res/biz_colors'
import { TextSpan } from './widgets/real_rich_text/text_span'

const HIGHLIGHT = BizColors.brand
const PLAIN = '#333333'

/** Highlighting of a search keyword in a result text. */
export class TextSpanParseUtils {
  /**
   * The text as pieces: every occurrence of `pattern` (literal text, case-sensitive) in the brand
   * colour, the text around them plain. A match at the very start has no piece before it; the text
   * after the last match is always a piece, empty when the match ends the text.
   */
  static parseText(text: string, pattern: string, fontSize: number): TextSpan {
    const children: TextSpan[] = []
    if (pattern !== '') {
      let from = 0
      for (let at = text.indexOf(pattern); at !== -1; at = text.indexOf(pattern, from)) {
        if (at > from) children.push(TextSpanParseUtils._normalSpan(text.slice(from, at), fontSize))
        children.push(new TextSpan({ text: pattern, style: { color: HIGHLIGHT, fontSize } }))
        from = at + pattern.length
      }
      if (children.length > 0) {
        children.push(TextSpanParseUtils._normalSpan(text.slice(from), fontSize))
        return new TextSpan({ children })
      }
    }
    return new TextSpan({ children: [TextSpanParseUtils._normalSpan(text, fontSize)] })
  }

  static _normalSpan(text: string, fontSize: number): TextSpan {
    return new TextSpan({ text, style: { color: PLAIN, fontSize } })
  }
}
