/*
 * Provides two gallery demos, one for network images and one for buttons with a dashed line. The
 * image demo gives one picture URL to two WebImage widgets and to a row that polls ImageCache, so
 * the picture and its cache index entry can be watched together. The button demo counts taps in
 * its own state, which makes the effect of a tap visible on the page.
 */
import { useEffect, useState } from 'react'
import { VEKCustomButton } from '../../src/biz_widgets/button/vek_custom_button'
import { VEKBackButton } from '../../src/biz_widgets/navigation/vek_back_button'
import { CircleWebImage } from '../../src/foundation/image/circle_web_image'
import { ImageCache } from '../../src/foundation/image/image_cache'
import type { CacheObject } from '../../src/foundation/image/image_cache_index'
import { WebImage } from '../../src/foundation/image/web_image'
import { VEKDashLine } from '../../src/foundation/widgets/vek_dash_line/vek_dash_line'
import { BizImages } from '../../src/res/biz_images'
import type { GalleryEntry } from './gallery'

/** A demo picture served with CORS, an entity tag and a max-age by dev/webapp. */
export const demoPicture = (name: string) => `${import.meta.env.VITE_WEB_BASE_URL}media/${name}`

const placeholder = (
  <img src={BizImages.imageUrl('default_person_head.png')} alt="" style={{ width: 40, height: 40 }} />
)

/**
 * The state has three meanings: undefined until the first lookup answers, null when the index
 * holds no row for the URL, and otherwise the row itself, printed as JSON.
 */
function IndexRow({ url }: { url: string }) {
  const [row, setRow] = useState<CacheObject | null | undefined>(undefined)
  useEffect(() => {
    // clearInterval stops later polls but cannot cancel a lookup already running. Without this
    // flag, a late answer for the previous URL could overwrite the row after the URL changes.
    let alive = true
    const look = () =>
      void ImageCache.lookup(url).then((r) => {
        if (alive) setRow(r)
      })
    // The first lookup is started by hand because setInterval waits 500 ms before its first call.
    look()
    const timer = setInterval(look, 500)
    return () => {
      alive = false
      clearInterval(timer)
    }
  }, [url])
  if (row === undefined) return <p data-testid="index-row">查询中</p>
  if (row === null) return <p data-testid="index-row">索引中没有这张图片</p>
  return (
    <pre data-testid="index-row" style={{ fontSize: 11, whiteSpace: 'pre-wrap' }}>
      {JSON.stringify(row, null, 1)}
    </pre>
  )
}

/**
 * IndexRow must get exactly the same URL as the two WebImages, since the lookup is keyed by that
 * string.
 */
function ImagesDemo() {
  const url = demoPicture('auth_job_pre_first.jpg')
  return (
    <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', gap: 12 }}>
        <WebImage url={url} width={120} height={90} fit="cover" placeholder={placeholder} />
        <WebImage url={url} width={60} height={60} fit="contain" placeholder={placeholder} />
        <WebImage url="" width={60} height={60} placeholder={placeholder} />
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <CircleWebImage url={demoPicture('doctor_head_default_icon.png')} width={50} height={50} fit="fill" />
        <CircleWebImage url="" width={50} height={50} placeholder={placeholder} />
      </div>
      <IndexRow url={url} />
    </div>
  )
}

/**
 * The dash count works out as Math.floor(358 / 12) = 29. The cancel button gets a null tapAction,
 * so it has no way to change the counter.
 */
function ButtonsDemo() {
  const [taps, setTaps] = useState(0)
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', gap: 24, background: '#262728', padding: 8 }}>
        <VEKBackButton isWhite />
      </div>
      <VEKBackButton />
      <VEKCustomButton title="提交认证" tapAction={() => setTaps((t) => t + 1)} isBold />
      <VEKCustomButton title="取消" tapAction={null} textColor="#333333" bgColor="#F6F6F6" height={50} />
      <span data-testid="taps">点击 {taps} 次</span>
      <VEKDashLine
        axis="horizontal"
        dashWidth={8}
        dashHeight={0.5}
        dashCount={Math.floor(358 / 12)}
        color="#EAEAEA"
      />
    </div>
  )
}

export const views2MediaEntries: GalleryEntry[] = [
  { id: 'web-image', title: '网络图片 WebImage / CircleWebImage', render: () => <ImagesDemo /> },
  { id: 'buttons', title: '按钮与虚线', render: () => <ButtonsDemo /> },
]
