/*
 * Decodes a list of images from JSON text and shows it in a full-screen viewer, with a footer for
 * the image in view. The decoded images and the viewer's own list are kept in the same order and
 * length, so one index serves both. Text without a usable image leads to a short notice instead.
 */
import { useMemo } from 'react'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { ImageSrcList } from '../../../biz_models/doctor_medical_list_model'
import { decodeJson } from '../../../biz_models/kernel/model_kernel'
import {
  ImageClass,
  ImagePreview,
  ImageType,
  PreviewLoadingPicture,
} from '../../../biz_widgets/preview_image/preview_image'
import styles from './doctor_medical_preview_images_page.module.css'

/**
 * Gives an empty list for text that isn't a JSON array, so the caller has just the one empty case
 * to handle.
 */
function readImages(text: string): ImageSrcList[] {
  try {
    const json = decodeJson(text)
    if (!Array.isArray(json)) return []
    // Returning an empty array from flatMap drops the item, and a one-element array keeps it.
    return json.flatMap((item) => {
      if (item === null || typeof item !== 'object' || Array.isArray(item)) return []
      // The inner try confines a failure to its own item; with the outer one alone, a single bad
      // image would empty the whole list.
      try {
        return [ImageSrcList.fromJson(item)]
      } catch {
        return []
      }
    })
  } catch {
    return []
  }
}

/** The chip text of an image's category. */
export function categoryChip(cateName: string | null | undefined): string {
  return cateName ? ` #${cateName}  ` : ' #未分类 '
}

/** The images of one record, full screen, with each image's category, date, name and hospital. */
export function DoctorMedicalPreviewImagesPage({
  cDate = '',
  selectIndex = 0,
  imgsJSON = '',
}: PageProps<'DoctorMedicalPreviewImagesPage'>) {
  const images = useMemo(() => readImages(imgsJSON), [imgsJSON])
  // An image without a source keeps its place with an empty URL. Dropping it would shift the
  // footers against the pictures.
  const list = useMemo(() => images.map((i) => new ImageClass(ImageType.url, i.imageSrc ?? '')), [images])
  if (list.length === 0) {
    return (
      <div className={styles.empty} data-testid="medical-preview-empty">
        暂无图片
      </div>
    )
  }
  // Of three images, index 7 opens the last (2) and -1 the first (0). The empty list has to be
  // handled before this, as its upper bound would be -1.
  const start = Math.min(Math.max(0, selectIndex), list.length - 1)
  return (
    <ImagePreview
      index={start}
      imageList={list}
      isShowDelete={false}
      fit="contain"
      maxZoom={3}
      hidesTabBarOnBack={false}
      loading={<PreviewLoadingPicture testId="medical-preview-loading" />}
      footer={(i, hidden) => {
        const img = images[i]
        if (!img) return null
        // The all-zero date gives way to the record's date passed to the page. An absent image
        // date stays blank and does not fall back.
        const date = img.cdate === '0000-00-00' ? cDate : (img.cdate ?? '')
        return (
          <div
            className={`${styles.footer} ${hidden ? styles.hidden : ''}`}
            data-testid="medical-preview-footer"
          >
            <div className={styles.row}>
              <span className={styles.chip}>{categoryChip(img.cateName)}</span>
              <span className={styles.date}>{date}</span>
            </div>
            {img.name ? <div className={styles.name}>{img.name}</div> : null}
            {img.mechanism ? <div className={styles.from}>{`来自：${img.mechanism}`}</div> : null}
          </div>
        )
      }}
    />
  )
}
