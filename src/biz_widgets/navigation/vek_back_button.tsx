import { Routes } from '../../biz_foundation/router/routes'
import { usePageContext } from '../../foundation/navigator/navigator'
import { BizImages } from '../../res/biz_images'

export interface VEKBackButtonProps {
  /** The white arrow; the dark one when false or absent. */
  isWhite?: boolean
  className?: string
}

/** A back arrow at the left of its space that closes the current page. */
export function VEKBackButton({ isWhite = false, className }: VEKBackButtonProps) {
  const context = usePageContext()
  // The files are drawn at the phone's density, so the arrow takes its size from here.
  const [image, width, height] = isWhite
    ? ['headerBar_back_white.png', 8, 14]
    : ['title_back_icon.png', 24, 24]
  return (
    <div
      className={className}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}
    >
      <button
        type="button"
        aria-label="返回"
        style={{
          border: 0,
          padding: 0,
          margin: 0,
          background: 'transparent',
          display: 'block',
          lineHeight: 0,
        }}
        data-testid="vek-back-button"
        onClick={(e) => {
          // The arrow takes the tap; an area around it must not act on it as well.
          e.stopPropagation()
          Routes.pop(context)
        }}
      >
        <img src={BizImages.imageUrl(image)} alt="" width={width} height={height} draggable={false} />
      </button>
    </div>
  )
}
