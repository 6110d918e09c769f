import type { CSSProperties, ReactNode } from 'react'
import { assetUrl } from '../../../res/asset_url'
import styles from './real_rich_text.module.css'
import { ImageSpan, type InlineSpan, type SpanStyle, spanStyleToCss, TextSpan } from './text_span'

export { ImageSpan, type InlineSpan, type SpanStyle, TextSpan } from './text_span'

export interface RealRichTextProps {
  textSpanList: readonly InlineSpan[]
  overflow: 'ellipsis' | 'clip'
  style?: SpanStyle
  textDirection?: 'ltr' | 'rtl'
  maxLines?: number
  textAlign?: 'start' | 'end' | 'left' | 'right' | 'center' | 'justify'
  softWrap?: boolean
  className?: string
  cssStyle?: CSSProperties
}

/**
 * The leaves of a span tree, depth first. A span with children contributes only its descendants; its
 * own text and style are not carried over.
 */
export function extractAllNestedChildren(span: InlineSpan): InlineSpan[] {
  if (span instanceof ImageSpan || !span.children || span.children.length === 0) return [span]
  return span.children.flatMap(extractAllNestedChildren)
}

function ImageBox({ span }: { span: ImageSpan }) {
  const { margin } = span
  return (
    <span
      className={styles.imageBox}
      style={{
        width: span.boxWidth,
        height: span.boxHeight,
        padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
      }}
      onClick={span.onTap}
    >
      <img
        className={styles.image}
        src={assetUrl(span.src)}
        alt=""
        draggable={false}
        // An image that never arrives leaves its box empty.
        onError={(e) => {
          e.currentTarget.style.visibility = 'hidden'
        }}
      />
    </span>
  )
}

/** One paragraph of styled text in which small images stand inline like characters. */
export function RealRichText({
  textSpanList,
  overflow,
  style,
  textDirection,
  maxLines,
  textAlign = 'start',
  softWrap = true,
  className,
  cssStyle,
}: RealRichTextProps) {
  const leaves = extractAllNestedChildren(new TextSpan({ children: textSpanList }))
  const clamp = maxLines !== undefined && maxLines > 0 && softWrap
  const css: CSSProperties = {
    ...spanStyleToCss(style),
    textAlign,
    ...(clamp ? { WebkitLineClamp: maxLines, lineClamp: maxLines } : {}),
    textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
    ...cssStyle,
  }
  const classes = [styles.text, clamp ? styles.clamped : '', softWrap ? '' : styles.noWrap, className ?? '']
  const children: ReactNode[] = leaves.map((leaf, i) =>
    leaf instanceof ImageSpan ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the leaves are a fixed sequence per render
      <ImageBox key={i} span={leaf} />
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: the leaves are a fixed sequence per render
      <span key={i} style={spanStyleToCss(leaf.style)} onClick={leaf.onTap}>
        {leaf.text}
      </span>
    ),
  )
  return (
    <p className={classes.filter(Boolean).join(' ')} style={css} dir={textDirection}>
      {children}
    </p>
  )
}
