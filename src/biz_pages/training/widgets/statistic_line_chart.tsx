/*
 * Draws one statistic card as an SVG chart as wide as its container. The container is rendered
 * first and measured; the SVG follows once the width is above 0. statisticChartModel supplies the
 * content in chart units, which px and py map to pixels, except for the value labels, whose
 * baselines are pixels already. Later layers paint over earlier ones, so the level lines lie
 * beneath the data, and the dots cover the lines they sit on.
 */
import { useId, useMemo, useRef } from 'react'
import type { IndexStaticsBloodData } from '../controllers/weekly_report_cards'
import { type ChartSpot, rowY, SERIES_TEAL, statisticChartModel, TREND_RED } from './statistic_chart_model'
import styles from './statistic_line_chart.module.css'
import { useWidth } from './use_width'

/**
 * rowY and placeDayLabels have this height built into their own numbers, so changing it here alone
 * would resize the row but not move the curves or value labels.
 */
const ROW_HEIGHT = 240
/**
 * The y labels are centred in this strip, at 19, and the plot begins at its right edge.
 */
const LABEL_COLUMN = 38
/**
 * This and PLOT_BOTTOM must match rowY, which gives 20 at the maximum and 220 at 0. The gradient,
 * the base line and the foot of the filled area use the constants while the curves use rowY, so a
 * change on one side would pull them apart.
 */
const PLOT_TOP = 20
const PLOT_BOTTOM = 220
// Room right of the last day, so that its value label stays inside the card.
const RIGHT_ROOM = 18

/** Runs of consecutive days with a value: a day without one breaks the line. */
function runs(spots: readonly ChartSpot[]): { x: number; y: number }[][] {
  // Values 7, 6.5, null, 8 give two runs: one of two points and one of a single point.
  const out: { x: number; y: number }[][] = []
  let current: { x: number; y: number }[] = []
  for (const s of spots) {
    if (s.y === null) {
      // The check keeps leading or repeated gaps from adding empty runs.
      if (current.length > 0) out.push(current)
      // A new array is needed, since the finished run in out is the old one.
      current = []
    } else current.push({ x: s.x, y: s.y })
  }
  // A run that reaches the last day has no gap after it to close it.
  if (current.length > 0) out.push(current)
  return out
}

/** The week's line chart of one card, with its y label column, drawn as SVG. */
export function StatisticLineChart({ card }: { card: IndexStaticsBloodData }) {
  const box = useRef<HTMLDivElement>(null)
  const width = useWidth(box)
  // The id is per instance, so that several charts on a page do not share a gradient. Characters
  // that useId may add, such as colons, are removed because the id is used inside url(#…).
  const gradientId = `fill${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`
  // The page redraws while it scrolls (its fading bar); the card's data stay the same.
  const m = useMemo(() => statisticChartModel(card), [card])
  // Used as the key of the data group: when a line's values or colours change, React mounts the
  // group anew and its fade starts again. A new card object with equal lines gives the same string
  // and causes no remount.
  const linesKey = useMemo(() => JSON.stringify(m.lines), [m])
  const plotLeft = LABEL_COLUMN
  // Before measuring, the width is 0 and the difference −56, hence the lower bound.
  const plotWidth = Math.max(0, width - LABEL_COLUMN - RIGHT_ROOM)
  // At a width of 375 the plot is 319 wide. With maxX 25 the first day, x = 1, lies at 38 + 319 /
  // 25 = 50.76 and the last at 357. maxX is at least 1, so the division is defined.
  const px = (x: number) => plotLeft + (x / m.maxX) * plotWidth
  const py = (y: number) => rowY(y, m.maxY)
  // A run of one point yields only a move command, which draws no line; that day is visible
  // through its dot and label.
  const path = (pts: { x: number; y: number }[]) =>
    pts.map((p, i) => `${i === 0 ? 'M' : 'L'}${px(p.x).toFixed(2)},${py(p.y).toFixed(2)}`).join(' ')

  return (
    <div ref={box} className={styles.row} style={{ height: ROW_HEIGHT }}>
      {width > 0 && (
        <svg
          width={width}
          height={ROW_HEIGHT}
          viewBox={`0 0 ${width} ${ROW_HEIGHT}`}
          data-testid="line-chart"
          data-max-x={m.maxX}
          data-max-y={m.maxY}
        >
          <defs>
            <linearGradient
              id={gradientId}
              x1="0"
              y1={PLOT_TOP}
              x2="0"
              y2={PLOT_BOTTOM}
              gradientUnits="userSpaceOnUse"
            >
              <stop offset="0" stopColor={SERIES_TEAL} stopOpacity={1} />
              <stop offset="0.9" stopColor={SERIES_TEAL} stopOpacity={0} />
            </linearGradient>
          </defs>
          <g data-part="y-labels">
            {m.yLabels.map((l) => (
              <text
                key={l.text}
                x={LABEL_COLUMN / 2}
                y={py(l.y)}
                className={styles.axisText}
                textAnchor="middle"
                dominantBaseline="central"
              >
                {l.text}
              </text>
            ))}
          </g>
          <g data-part="levels">
            {m.levels.map((v) => (
              <line
                key={v}
                x1={plotLeft}
                x2={plotLeft + plotWidth}
                y1={py(v)}
                y2={py(v)}
                stroke="#E0E0E0"
                strokeWidth={0.5}
              />
            ))}
            <line
              x1={plotLeft}
              x2={plotLeft + plotWidth}
              y1={PLOT_BOTTOM}
              y2={PLOT_BOTTOM}
              stroke="#D8D8D8"
              strokeWidth={1}
            />
          </g>
          <g data-part="bottom-titles">
            {m.bottomTitles.map((t) => (
              <text
                key={t.x}
                x={px(t.x)}
                y={PLOT_BOTTOM + 10}
                className={styles.axisText}
                textAnchor="middle"
                dominantBaseline="text-before-edge"
              >
                {t.text}
              </text>
            ))}
          </g>
          {/* Redrawn with a short fade whenever the data change. */}
          <g key={linesKey} className={styles.data}>
            {m.lines.map((line, i) =>
              runs(line.spots).map((run, r) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: lines and runs keep their order
                <g key={`${i}-${r}`}>
                  {line.area && run.length > 1 && (
                    <path
                      d={`${path(run)} L${px(run[run.length - 1]!.x)},${PLOT_BOTTOM} L${px(run[0]!.x)},${PLOT_BOTTOM} Z`}
                      fill={`url(#${gradientId})`}
                      stroke="none"
                    />
                  )}
                  <path
                    d={path(run)}
                    fill="none"
                    stroke={line.color}
                    strokeWidth={1.5}
                    strokeLinecap="round"
                    strokeLinejoin="round"
                    data-part="line"
                    data-color={line.color}
                  />
                </g>
              )),
            )}
            {m.trends.map((t, i) => (
              <line
                // biome-ignore lint/suspicious/noArrayIndexKey: at most two trends, in block order
                key={i}
                x1={px(t.x1)}
                y1={py(t.y1)}
                x2={px(t.x2)}
                y2={py(t.y2)}
                stroke={TREND_RED}
                strokeWidth={1}
                strokeDasharray="4 4"
                strokeLinecap="round"
                data-part="trend"
              />
            ))}
            {m.dots.map((d, i) => (
              <circle
                // biome-ignore lint/suspicious/noArrayIndexKey: one dot per line and day, in order
                key={i}
                cx={px(d.x)}
                cy={py(d.y)}
                r={2}
                fill="#FFFFFF"
                stroke={d.color}
                strokeWidth={1.5}
                data-part="dot"
              />
            ))}
            {m.labels.map((l, i) => (
              <text
                // biome-ignore lint/suspicious/noArrayIndexKey: one label per line and day, in order
                key={i}
                x={px(l.x)}
                y={l.baseline}
                fill={l.color}
                className={styles.valueText}
                textAnchor="middle"
                data-part="value-label"
              >
                {l.text}
              </text>
            ))}
          </g>
        </svg>
      )}
    </div>
  )
}
