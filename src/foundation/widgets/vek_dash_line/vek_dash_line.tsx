export interface VEKDashLineProps {
  axis?: 'horizontal' | 'vertical'
  dashWidth?: number
  dashHeight?: number
  /** Callers take the whole number of times 12 (a dash of 8 and its gap of 4) fits their length. */
  dashCount: number
  color?: string
  className?: string
}

/** A row of short dashes with curved ends, each followed by a gap of 4. */
export function VEKDashLine({
  axis = 'horizontal',
  dashWidth = 8,
  dashHeight = 0.5,
  dashCount,
  color = '#EAEAEA',
  className,
}: VEKDashLineProps) {
  const count = Number.isFinite(dashCount) ? Math.max(0, Math.floor(dashCount)) : 0
  const horizontal = axis === 'horizontal'
  return (
    <div
      className={className}
      style={{ display: 'flex', flexDirection: horizontal ? 'row' : 'column', alignItems: 'flex-start' }}
      data-testid="vek-dash-line"
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: dashes are identical and fixed in number
          key={i}
          style={{
            flex: 'none',
            width: dashWidth,
            height: dashHeight,
            background: color,
            borderRadius: 8,
            [horizontal ? 'marginRight' : 'marginBottom']: 4,
          }}
        />
      ))}
    </div>
  )
}
