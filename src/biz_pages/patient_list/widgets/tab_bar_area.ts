/** Height of the host's tab bar below a tab page. */
export function hostTabBarHeight(isIOS: boolean): number {
  return isIOS ? 49 : 50
}

/**
 * The height of the host's tab-bar area that goes with the mask message: an inset smaller than the tab
 * bar lies under it, so the two add up; a larger inset already holds the bar.
 */
export function tabBarAreaHeight(bottomInset: number, isIOS: boolean): number {
  const bar = hostTabBarHeight(isIOS)
  return bottomInset < bar ? bottomInset + bar : bottomInset
}

/** Height of the operation pop-up of a row. */
export const OPERATION_POPUP_HEIGHT = 46

/**
 * Top of a row's operation pop-up: just under the button, or above it when it would come too close to
 * the bottom (the tab-bar area `bottom` included).
 */
export function operationPopupTop(
  buttonTop: number,
  buttonHeight: number,
  screenHeight: number,
  bottom: number,
): number {
  const top = buttonTop + buttonHeight - 20
  if (top >= screenHeight - bottom - OPERATION_POPUP_HEIGHT - 20) return top - ((buttonHeight - 20) * 2 - 20)
  return top
}
