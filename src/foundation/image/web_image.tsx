import { type CSSProperties, type ReactNode, useEffect, useState } from 'react'
import { type BoxFit, imageFitStyle } from './box_fit'
import { ImageCache } from './image_cache'
import styles from './web_image.module.css'

export type { BoxFit } from './box_fit'

export interface WebImageProps {
  url?: string | null
  width?: number
  height?: number
  fit?: BoxFit
  /** Shown when there is no address, while the picture loads, and when it cannot be loaded. */
  placeholder?: ReactNode
  /** Shown only while the picture loads: not for a missing address, nor once it has failed. */
  loading?: ReactNode
  className?: string
  style?: CSSProperties
  alt?: string
}

interface Shown {
  url: string
  src: string
  loaded: boolean
  failed: boolean
}

/** A network picture through the app's image cache, with a placeholder while it loads. */
export function WebImage({
  url,
  width,
  height,
  fit,
  placeholder,
  loading,
  className,
  style,
  alt = '',
}: WebImageProps) {
  const address = url ?? ''
  const [shown, setShown] = useState<Shown | null>(() => {
    const hit = address ? ImageCache.peek(address) : undefined
    return hit ? { url: address, src: hit, loaded: false, failed: false } : null
  })

  useEffect(() => {
    if (!address) return
    let alive = true
    void ImageCache.resolve(address).then((objectUrl) => {
      if (!alive) return
      setShown((old) =>
        old?.url === address && old.src === (objectUrl ?? address)
          ? old
          : { url: address, src: objectUrl ?? address, loaded: false, failed: false },
      )
    })
    return () => {
      alive = false
    }
  }, [address])

  const sized = width !== undefined || height !== undefined
  const box: CSSProperties = { width, height, ...style }
  if (!address) {
    return placeholder ? (
      <div
        className={className ? `${styles.box} ${className}` : styles.box}
        style={box}
        data-testid="web-image"
        data-state="empty"
      >
        {placeholder}
      </div>
    ) : null
  }
  const current = shown?.url === address ? shown : null
  const loaded = current?.loaded === true && !current.failed
  return (
    <div
      className={className ? `${styles.box} ${className}` : styles.box}
      style={box}
      data-testid="web-image"
      data-state={loaded ? 'loaded' : current?.failed ? 'failed' : 'loading'}
    >
      {!loaded && placeholder && <div className={styles.placeholder}>{placeholder}</div>}
      {!loaded && !current?.failed && loading && <div className={styles.placeholder}>{loading}</div>}
      {current && !current.failed && (
        <img
          className={loaded ? styles.image : `${styles.image} ${styles.hidden}`}
          style={imageFitStyle(fit, sized)}
          src={current.src}
          alt={alt}
          draggable={false}
          onLoad={() => setShown((s) => (s && s.src === current.src ? { ...s, loaded: true } : s))}
          onError={() => setShown((s) => (s && s.src === current.src ? { ...s, failed: true } : s))}
        />
      )}
    </div>
  )
}
