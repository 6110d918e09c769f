/** Counts the lines a text lays out in at the view's width and style. */
export type LineCounter = (text: string) => number

/**
 * A prefix of `text` just long enough that, followed by `trailingText`, it lays out in `limitLen` + 1
 * lines. The prefix grows by a step that starts at 1 and grows by 4 after each extension; a step
 * that would pass the end is halved instead, at most ten times. Counted in code points, so a
 * character outside the basic plane is never split.
 */
export function getOverflowedText(
  text: string,
  lines: LineCounter,
  { limitLen = 0, trailingText = '' }: { limitLen?: number; trailingText?: string } = {},
): string {
  const points = Array.from(text)
  const n = points.length
  let length = 0
  let step = 1
  let halvings = 0
  for (;;) {
    if (lines(points.slice(0, length).join('') + trailingText) === limitLen + 1) break
    const c = length + step
    if (c > n) {
      if (halvings + 1 > 10 || step < 1) break
      halvings += 1
      step = Math.floor(step / 2)
      if (step === 0) break
    } else {
      length = c
      step += 4
    }
  }
  return points.slice(0, length).join('')
}

/**
 * The text shown with the trailing button when the full text has `fullLines` lines and `len` are
 * allowed: the longest prefix found that, followed by `trailingBtnText`, fills exactly `len` lines.
 */
export function calcShrinkText(
  text: string,
  lines: LineCounter,
  fullLines: number,
  len: number,
  trailingBtnText: string,
): string {
  if (fullLines < len) return text
  const points = Array.from(getOverflowedText(text, lines, { limitLen: len, trailingText: trailingBtnText }))
  let current = points.join('')
  let k = 0
  while (lines(current + trailingBtnText) !== len && k < points.length) {
    current = points.slice(0, points.length - k - 1).join('')
    k += 1
  }
  return current
}
