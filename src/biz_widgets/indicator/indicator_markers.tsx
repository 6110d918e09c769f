import { BizImages } from '../../res/biz_images'
import styles from './indicator_markers.module.css'

/** The high/low markers after an indicator's name; the two of a blood pressure stand split by a bar. */
export function IndicatorMarkers({
  markers,
  markerTestId,
}: {
  /** One per half of the value: an icon name, or null where that half is in range. */
  markers: readonly (string | null)[]
  markerTestId?: string
}) {
  const shown = markers.filter((m) => m !== null).length
  return markers.map((m, k) =>
    m === null ? null : (
      // biome-ignore lint/suspicious/noArrayIndexKey: at most one marker per half
      <span key={k} className={styles.markerBox}>
        {k === 1 && shown === 2 && (
          <img className={styles.split} src={BizImages.imageUrl('blood_pressure_split_icon.png')} alt="" />
        )}
        <img
          className={styles.marker}
          src={BizImages.imageUrl(m)}
          alt={m === 'high_icon.png' ? '偏高' : '偏低'}
          data-testid={markerTestId}
          data-marker={m === 'high_icon.png' ? 'high' : 'low'}
        />
      </span>
    ),
  )
}
