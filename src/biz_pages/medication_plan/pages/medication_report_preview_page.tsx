import { useState } from 'react'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { decodeJson } from '../../../biz_models/kernel/model_kernel'
import { ImgListModel } from '../../../biz_models/report_info_model'
import {
  ImageClass,
  ImagePreview,
  ImageType,
  PreviewLoadingPicture,
} from '../../../biz_widgets/preview_image/preview_image'

export type MedicationReportPreviewPageProps = PageProps<'MedicationReportPreviewPage'>

/** The photos of the JSON list; a text that is no list of photo objects gives none. */
export function previewImages(json: string | null | undefined): ImageClass[] {
  if (!json) return []
  try {
    const list = decodeJson(json)
    if (!Array.isArray(list)) return []
    return list.map((e) => new ImageClass(ImageType.url, ImgListModel.fromJson(e).src ?? ''))
  } catch {
    return []
  }
}

/** The prescription photos full screen: swiping, zoom up to three times, the counter. */
export function MedicationReportPreviewPage({ selectIndex, imgsJSON }: MedicationReportPreviewPageProps) {
  const [images] = useState(() => previewImages(imgsJSON))
  const index = Number.isInteger(selectIndex)
    ? Math.min(Math.max(selectIndex, 0), Math.max(images.length - 1, 0))
    : 0
  return (
    <div style={{ height: '100%' }} data-testid="medication-report-preview-page">
      <ImagePreview
        index={index}
        imageList={images}
        isShowDelete={false}
        fit="contain"
        maxZoom={3}
        hidesTabBarOnBack={false}
        loading={<PreviewLoadingPicture testId="report-preview-loading" />}
      />
    </div>
  )
}
