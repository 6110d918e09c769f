import { useEffect, useRef, useState } from 'react'
import { BizColors } from '../../../res/biz_colors'
import { type SpanStyle, spanStyleToCss } from '../real_rich_text/text_span'
import { calcShrinkText, type LineCounter } from './text_cut'
import styles from './text_expand.module.css'

export interface TextLimitDisplayProps {
  text: string
  /** Lines shown with the button. */
  minLines?: number
  /** Lines of the expanded form; accepted, the view has no expanded form. */
  maxLines?: number
  textStyle?: SpanStyle
  keyColor?: string
  shrinkText?: string
  /** Button text of the expanded form; accepted, not shown. */
  expandText?: string
  onTap?: () => void
  className?: string
}

const COPIED = [
  'fontFamily',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'letterSpacing',
  'lineHeight',
  'wordSpacing',
  'wordBreak',
  'textTransform',
] as const

/**
 * Counts lines as the browser lays them out: the text in a hidden copy of the shown element, at its
 * width, divided by the height of one line. Throws when nothing is laid out (no width, no layout).
 */
export function domLineCounter(shown: HTMLElement): LineCounter {
  const width = shown.getBoundingClientRect().width
  const probe = document.createElement('div')
  probe.className = styles.measure ?? ''
  const computed = getComputedStyle(shown)
  for (const key of COPIED) probe.style[key] = computed[key]
  probe.style.width = `${width}px`
  document.body.appendChild(probe)
  probe.textContent = '中'
  const oneLine = probe.getBoundingClientRect().height
  if (!(width > 0) || !(oneLine > 0)) {
    probe.remove()
    throw new Error('text is not laid out')
  }
  const counter: LineCounter = (text) => {
    probe.textContent = text === '' ? '\u200b' : text
    return Math.round(probe.getBoundingClientRect().height / oneLine)
  }
  // The probe goes with the measuring turn that made it.
  queueMicrotask(() => probe.remove())
  return counter
}

interface Measured {
  forText: string
  overflow: boolean
  shown: string
}

/**
 * A text cut to `minLines` lines; a longer text ends its last line with the tappable " ...全部", the
 * cut chosen so that text and label together fill exactly those lines.
 */
export function TextLimitDisplay({
  text,
  minLines = 6,
  textStyle,
  keyColor = BizColors.brand,
  shrinkText = '...全部',
  onTap,
  className,
}: TextLimitDisplayProps) {
  const ref = useRef<HTMLParagraphElement>(null)
  const [measured, setMeasured] = useState<Measured>({ forText: text, overflow: false, shown: text })
  // A new text shows in full (cut by the line limit) until it has been measured again.
  const current = measured.forText === text ? measured : { forText: text, overflow: false, shown: text }

  useEffect(() => {
    const timer = setTimeout(() => {
      const el = ref.current
      if (!el) return
      let lines: LineCounter | null = null
      let fullLines: number
      try {
        lines = domLineCounter(el)
        fullLines = lines(text)
      } catch {
        // A text that cannot be measured counts as too long.
        fullLines = 1000
      }
      const overflow = fullLines > minLines
      let shown = text
      if (overflow && lines) {
        try {
          shown = calcShrinkText(text, lines, fullLines, minLines, ` ${shrinkText}`)
        } catch {
          shown = text
        }
      }
      setMeasured({ forText: text, overflow, shown })
    }, 0)
    return () => clearTimeout(timer)
  }, [text, minLines, shrinkText])

  const style = spanStyleToCss(textStyle)
  return (
    <p
      ref={ref}
      className={className ? `${styles.text} ${className}` : styles.text}
      style={{ ...style, WebkitLineClamp: minLines, lineClamp: minLines }}
      data-overflow={current.overflow ? 'true' : 'false'}
    >
      {current.shown}
      {current.overflow && (
        <span
          className={styles.label}
          style={{ color: keyColor }}
          onClick={() => onTap?.()}
          data-testid="text-limit-label"
        >
          {` ${shrinkText}`}
        </span>
      )}
    </p>
  )
}
