/*
 * Demonstrates the image preview on a list that can shrink, and on import installs the gallery's
 * handler for system back. The list lives in the demo's state: a button pushes ImagePreview with
 * it, and the delete callback hands the remaining images back to that state.
 */
import { useState } from 'react'
import { ImageClass, ImagePreview, ImageType } from '../../src/biz_widgets/preview_image/preview_image'
import { usePageContext } from '../../src/foundation/navigator/navigator'
import { SystemBack } from '../../src/foundation/widgets/system_back'
import { BizImages } from '../../src/res/biz_images'
import type { GalleryEntry } from './gallery'
import { GalleryButton, GalleryPage, galleryHooks, log } from './gallery_kit'
import { demoPicture } from './views2_media'

// What the host layer does with the system's back action: ask the views first, else pop.
galleryHooks.systemBack = () => {
  // The pop happens when dispatch returns a falsy result, and the optional call makes it do
  // nothing while no navigator is set.
  if (!SystemBack.dispatch()) galleryHooks.navigator?.pop()
}

/**
 * A function rather than a constant, so the reset button gets new ImageClass objects and useState
 * can call it once for the initial list.
 */
const fiveImages = () => [
  new ImageClass(ImageType.asset, 'assets/images/auth_job_pre_first.jpg'),
  new ImageClass(ImageType.url, demoPicture('auth_job_pre_second.jpg'), 0, '105'),
  new ImageClass(ImageType.asset, 'assets/images/auth_tech_pre_01.jpg'),
  new ImageClass(ImageType.url, demoPicture('auth_tech_pre_02.jpg'), 2, '12'),
  new ImageClass(ImageType.asset, BizImages.imagePath('auth_badge_01.png')),
]

function PreviewDemo() {
  const context = usePageContext()
  const [images, setImages] = useState(fiveImages)
  const open = (index: number, isShowDelete: boolean) =>
    context.navigator.push({
      name: null,
      render: () => (
        <ImagePreview
          index={index}
          imageList={images}
          width={window.innerWidth}
          isShowDelete={isShowDelete}
          fit="fitWidth"
          deleteCallBack={(list) => {
            log(`删除后剩 ${list.length} 张`, list.map((i) => i.path.split('/').pop()).join(','))
            // The copy gives React a new array reference. If the callback passed the array already
            // held in state, setting it directly would not trigger a render.
            setImages([...list])
          }}
        />
      ),
    })
  return (
    <GalleryPage title="图片预览 ImagePreview">
      <GalleryButton label={`预览第 3 张（共 ${images.length} 张，可删除）`} onClick={() => open(2, true)} />
      <GalleryButton label="预览第 1 张（不可删除）" onClick={() => open(0, false)} />
      <GalleryButton label="重置图片" onClick={() => setImages(fiveImages())} />
    </GalleryPage>
  )
}

export const views2PreviewEntries: GalleryEntry[] = [
  { id: 'image-preview', title: '图片预览 ImagePreview', render: () => <PreviewDemo /> },
]
