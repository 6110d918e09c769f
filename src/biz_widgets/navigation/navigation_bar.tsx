import type { CSSProperties, ReactNode } from 'react'
import { BizImages } from '../../res/biz_images'
import styles from './navigation_bar.module.css'

/** The eight layouts of the app bar, by declaration index. */
export const NavigationType = {
  Leading_Type: 0,
  Leading_Type_Actions: 1,
  Two_Title_Type: 2,
  One_Title_Type: 3,
  One_Title_Left_Image_Type: 4,
  One_Title_Font_Bold_Type: 5,
  Transparent_No_Title_type: 6,
  One_Title_Font_Small_Type: 7,
} as const
export type NavigationType = (typeof NavigationType)[keyof typeof NavigationType]

const typeNames = Object.fromEntries(Object.entries(NavigationType).map(([k, v]) => [v, k])) as Record<
  NavigationType,
  string
>

export interface NavigationBarProps {
  type: NavigationType
  /** True (or absent): the dark back arrow; false: the white one. */
  backColorBlack?: boolean
  /** Background of layouts 1, 3, 4, 5 and 7; white when absent. */
  bgColor?: string
  /** The bar's shadow and the width of its bottom line. */
  elevation?: number
  /** Layout 1: whether `leading` is shown. */
  isShowLeftIcon?: boolean
  /** Layouts 0 and 1: the caller's leading view. */
  leading?: ReactNode
  /** Run by the back arrow; without it the arrow ignores taps. The bar never pops by itself. */
  leadingAction?: () => void
  lineColor?: string
  /** Layout 4: asset file name of the image at the right end. */
  rightImage?: string
  titles?: readonly string[] | null
  /** Layout 1: the caller's view at the right end. */
  trailingWidget?: ReactNode
  className?: string
  style?: CSSProperties
}

const DEFAULT_LINE = '#E9E9E9'

/** The app bar of nearly every page; it fills the height of the box the page puts it in. */
export function NavigationBar({
  type,
  backColorBlack,
  bgColor,
  elevation = 0.5,
  isShowLeftIcon,
  leading,
  leadingAction,
  lineColor,
  rightImage,
  titles,
  trailingWidget,
  className,
  style,
}: NavigationBarProps) {
  const firstTitle = titles?.[0] ?? ''
  const transparent = type === NavigationType.Transparent_No_Title_type
  const whiteOnly = type === NavigationType.Leading_Type || type === NavigationType.Two_Title_Type
  const lineWidth = transparent ? 0 : Math.max(0, elevation)

  const barStyle: CSSProperties = {
    background: transparent ? 'transparent' : whiteOnly ? '#FFFFFF' : (bgColor ?? '#FFFFFF'),
    borderBottomWidth: `${lineWidth}px`,
    borderBottomColor: transparent ? 'transparent' : (lineColor ?? DEFAULT_LINE),
    boxShadow: lineWidth > 0 ? `0 ${lineWidth}px ${lineWidth * 2}px rgba(0, 0, 0, 0.12)` : 'none',
    ...style,
  }

  const backArrow = (
    <button
      type="button"
      className={`${styles.leading} ${styles.back}`}
      aria-label="返回"
      data-testid="navigation-back"
      onClick={() => leadingAction?.()}
    >
      <img
        className={styles.backArrow}
        src={BizImages.imageUrl(
          backColorBlack === false ? 'headerBar_back_white.png' : 'title_back_left.png',
        )}
        alt=""
      />
    </button>
  )

  let content: ReactNode
  switch (type) {
    case NavigationType.Leading_Type:
      content = <div className={`${styles.leading} ${styles.leadingPadded}`}>{leading}</div>
      break
    case NavigationType.Leading_Type_Actions:
      content = (
        <div className={styles.middleFull}>
          {isShowLeftIcon !== false && leading}
          <span className={styles.gap} />
          <span className={styles.actionsTitle} data-testid="navigation-title">
            {firstTitle}
          </span>
          <span className={styles.gap} />
          {trailingWidget ?? <span className={styles.gap} />}
        </div>
      )
      break
    case NavigationType.Two_Title_Type: {
      const two = titles && titles.length >= 2
      content = (
        <>
          {backArrow}
          <div className={styles.middleCentered}>
            <div className={styles.twoTitles}>
              <span className={`${styles.oneLine} ${styles.firstLine}`} data-testid="navigation-title">
                {two ? titles[0] : ''}
              </span>
              <span className={`${styles.oneLine} ${styles.secondLine}`} data-testid="navigation-subtitle">
                {two ? titles[1] : ''}
              </span>
            </div>
          </div>
        </>
      )
      break
    }
    case NavigationType.One_Title_Left_Image_Type:
      content = (
        <>
          {backArrow}
          <div className={styles.middleAfterLeading}>
            <span className={styles.gap} />
            {rightImage && <img className={styles.rightImage} src={BizImages.imageUrl(rightImage)} alt="" />}
          </div>
        </>
      )
      break
    case NavigationType.Transparent_No_Title_type:
      content = backArrow
      break
    default: {
      const extra =
        type === NavigationType.One_Title_Font_Bold_Type
          ? styles.titleBold
          : type === NavigationType.One_Title_Font_Small_Type
            ? styles.titleLight
            : ''
      content = (
        <>
          {backArrow}
          <div className={styles.middleCentered}>
            <span className={`${styles.title} ${extra}`} data-testid="navigation-title">
              {firstTitle}
            </span>
          </div>
        </>
      )
    }
  }

  return (
    <header
      className={className ? `${styles.bar} ${className}` : styles.bar}
      style={barStyle}
      data-testid="navigation-bar"
      data-navigation-type={typeNames[type]}
    >
      {content}
    </header>
  )
}
