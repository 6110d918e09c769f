import { type ImageClass, ImagePreview } from '../../../biz_widgets/preview_image/preview_image'
import type { BoxFit } from '../../../foundation/image/box_fit'
import type { PageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'

/** Closes the keyboard, as every image, help and service tap of these pages does first. */
export function dropFocus(): void {
  const active = document.activeElement
  if (active instanceof HTMLElement) active.blur()
}

/** Pushes the full-screen preview of `images` at `index`. */
export function openAuthPreview(
  context: PageContext,
  images: ImageClass[],
  index: number,
  {
    isShowDelete = false,
    onChange,
    fit = 'fitWidth',
  }: { isShowDelete?: boolean; onChange?: (list: ImageClass[]) => void; fit?: BoxFit } = {},
): void {
  void context.navigator.push({
    name: null,
    render: () => (
      <ImagePreview
        index={index}
        imageList={images}
        width={ScreenUtils.getScreenWidth()}
        isShowDelete={isShowDelete}
        fit={fit}
        deleteCallBack={(list) => onChange?.(list ?? [])}
      />
    ),
  })
}
