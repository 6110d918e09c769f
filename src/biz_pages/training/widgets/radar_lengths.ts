/** The scale of the pentagon radar: a radius of 76 reaches the chart's outer edge. */
export const RADAR_SCALE = 76

const clamp = (r: number) => (Number.isNaN(r) ? 0 : Math.min(RADAR_SCALE, Math.max(0, r)))

export function calculateIntHypoLength(hypo: number): number {
  return Math.exp(0.00057 * hypo) + 13
}

/**
 * The radii of one day's pentagon from its TOR, CV, hypo, hyper and mean values. A radius is kept
 * within [0, 76]: a negative one would put the corner beyond the centre, a larger one off the chart.
 */
export function getRadarLength(values: readonly number[]): number[] {
  const [tor = 0, cv = 0, hypo = 0, hyper = 0, mean = 0] = values
  return [
    (0.00614 * tor) ** 1.581 + 14,
    (cv - 17) * 0.92 + 14,
    calculateIntHypoLength(hypo),
    (0.000115 * hyper) ** 1.51 + 14,
    mean >= 90 ? (0.0217 * (mean - 90)) ** 2.63 + 14 : 0,
  ].map(clamp)
}
