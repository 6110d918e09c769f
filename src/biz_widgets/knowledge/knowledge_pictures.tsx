import { type BoxFit, WebImage } from '../../foundation/image/web_image'
import styles from './knowledge_cell.module.css'

/** A cell's network picture with rounded corners and the asset placeholder of the same size. */
export function KnowledgePicture({
  url,
  width,
  height,
  fit,
  placeholder,
}: {
  url: string | null | undefined
  width?: number
  height: number
  fit: BoxFit
  placeholder: 'place_holder1.png' | 'place_holder2.png'
}) {
  return (
    <WebImage
      url={url}
      width={width}
      height={height}
      fit={fit}
      className={styles.rounded}
      // Without a width the picture spans its cell.
      style={width === undefined ? { display: 'flex', width: '100%' } : undefined}
      placeholder={
        <div
          className={placeholder === 'place_holder1.png' ? styles.placeholder1 : styles.placeholder2}
          style={{ width: width ?? '100%', height }}
        />
      }
    />
  )
}
