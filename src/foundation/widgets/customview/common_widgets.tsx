import type { ReactNode } from 'react'
import { BizImages } from '../../../res/biz_images'

/** Two small builders that several bars use. */
export class CommonWidgets {
  /** The child made tappable and placed at the right-hand side, whatever alignment is passed. */
  static zq_customBtn(child: ReactNode, _alignment: unknown, onTap?: () => void): ReactNode {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }} onClick={onTap}>
        {child}
      </div>
    )
  }

  /** A back button 43 wide and 50 high, its arrow at the centre left, 19 from the left edge. */
  static zq_backBtn(onTap?: () => void): ReactNode {
    return (
      <button
        type="button"
        aria-label="返回"
        onClick={onTap}
        style={{
          width: 43,
          height: 50,
          display: 'flex',
          alignItems: 'center',
          padding: '0 0 0 19px',
          flex: 'none',
          border: 0,
          background: 'transparent',
        }}
      >
        <img
          src={BizImages.imageUrl('title_back_icon.png')}
          alt=""
          width={24}
          height={24}
          style={{ objectFit: 'cover' }}
        />
      </button>
    )
  }
}
