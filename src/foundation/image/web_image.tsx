import { type CSSProperties, type ReactNode, useEffect, useMemo, useState } from 'react'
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

/** A picture's way to the screen: its bytes in (`src` shows at once), or failed. */
interface Outcome {
  src: string
  failed: boolean
}

const KEPT_PICTURES = 150
/**
 * Pictures whose bytes are in, by the address an <img> shows them from. A new <img> with one of
 * these addresses is complete at once, so a view showing it again needs no second pass.
 */
const loadedPictures = new Map<string, HTMLImageElement>()
const loadingPictures = new Map<string, Promise<boolean>>()

// The bytes are taken in by an image outside the page: its load event is no event of a view, so
// many pictures arriving together come to the screen in one render, and a view renders its
// picture once, when it can be shown, instead of once hidden and once again on its load.
function loadPicture(src: string): Promise<boolean> {
  if (loadedPictures.has(src)) return Promise.resolve(true)
  let job = loadingPictures.get(src)
  if (!job) {
    job = new Promise<boolean>((resolve) => {
      const image = new Image()
      image.onload = () => {
        loadedPictures.set(src, image)
        while (loadedPictures.size > KEPT_PICTURES)
          loadedPictures.delete(loadedPictures.keys().next().value as string)
        resolve(true)
      }
      image.onerror = () => resolve(false)
      image.src = src
    })
    loadingPictures.set(src, job)
    void job.then(() => loadingPictures.delete(src))
  }
  return job
}

async function pictureFor(address: string): Promise<Outcome> {
  const src = (await ImageCache.resolve(address)) ?? address
  return { src, failed: !(await loadPicture(src)) }
}

/** The picture of an address already in memory and taken in, for a first paint without a flash. */
function shownAtOnce(address: string): Outcome | null {
  const src = ImageCache.peek(address) ?? address
  return loadedPictures.has(src) ? { src, failed: false } : null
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
  const [shown, setShown] = useState<(Outcome & { url: string }) | null>(() => {
    const now = address ? shownAtOnce(address) : null
    return now ? { url: address, ...now } : null
  })
  // Asked for while rendering, as soon as the address is known: the cache's answer is on its way
  // while the page is still being laid out and painted.
  const picture = useMemo(() => (address ? pictureFor(address) : null), [address])

  useEffect(() => {
    if (!picture) return
    let alive = true
    void picture.then((outcome) => {
      if (!alive) return
      setShown((old) =>
        old?.url === address && old.src === outcome.src && old.failed === outcome.failed
          ? old
          : { url: address, ...outcome },
      )
    })
    return () => {
      alive = false
    }
  }, [picture, address])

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
  const current = shown?.url === address ? shown : shownAtOnce(address)
  const loaded = current !== null && !current.failed
  return (
    <div
      className={className ? `${styles.box} ${className}` : styles.box}
      style={box}
      data-testid="web-image"
      data-state={loaded ? 'loaded' : current?.failed ? 'failed' : 'loading'}
    >
      {!loaded && placeholder && <div className={styles.placeholder}>{placeholder}</div>}
      {!current && loading && <div className={styles.placeholder}>{loading}</div>}
      {loaded && (
        <img
          className={styles.image}
          style={imageFitStyle(fit, sized)}
          src={current.src}
          alt={alt}
          draggable={false}
          onError={() => setShown({ url: address, src: current.src, failed: true })}
        />
      )}
    </div>
  )
}
