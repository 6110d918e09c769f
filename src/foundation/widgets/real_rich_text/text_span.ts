import type { CSSProperties } from 'react'

/** The text style a span carries; unset members inherit from the surrounding text. */
export interface SpanStyle {
  color?: string
  fontSize?: number
  fontWeight?: number | 'normal' | 'bold'
  fontFamily?: string
  /** A multiple of the font size. */
  lineHeight?: number
  letterSpacing?: number
}

export interface EdgeInsetsLike {
  top?: number
  right?: number
  bottom?: number
  left?: number
}

/** A piece of styled text; a span with children shows only its children. */
export class TextSpan {
  readonly text: string
  readonly style: SpanStyle | undefined
  readonly children: readonly InlineSpan[] | undefined
  readonly onTap: (() => void) | undefined

  constructor(init: {
    text?: string
    style?: SpanStyle
    children?: readonly InlineSpan[]
    onTap?: () => void
  }) {
    this.text = init.text ?? ''
    this.style = init.style
    this.children = init.children
    this.onTap = init.onTap
  }
}

/** A small image standing in a line of text as if it were a character. */
export class ImageSpan {
  readonly src: string
  readonly imageWidth: number
  readonly imageHeight: number
  readonly margin: Required<EdgeInsetsLike>
  readonly onTap: (() => void) | undefined

  constructor(
    src: string,
    options: { imageWidth?: number; imageHeight?: number; margin?: EdgeInsetsLike; onTap?: () => void } = {},
  ) {
    this.src = src
    this.imageWidth = options.imageWidth ?? 35
    this.imageHeight = options.imageHeight ?? 20
    const m = options.margin ?? {}
    this.margin = { top: m.top ?? 0, right: m.right ?? 0, bottom: m.bottom ?? 0, left: m.left ?? 0 }
    this.onTap = options.onTap
  }

  /** The box the image reserves in the line: its size plus the margin. */
  get boxWidth(): number {
    return this.imageWidth + this.margin.left + this.margin.right
  }

  get boxHeight(): number {
    return this.imageHeight + this.margin.top + this.margin.bottom
  }
}

export type InlineSpan = TextSpan | ImageSpan

export function spanStyleToCss(style: SpanStyle | undefined): CSSProperties | undefined {
  if (!style) return undefined
  const css: CSSProperties = {}
  if (style.color !== undefined) css.color = style.color
  if (style.fontSize !== undefined) css.fontSize = style.fontSize
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing
  return css
}
