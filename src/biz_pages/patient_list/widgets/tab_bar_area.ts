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
 * Top of a row's operation pop-up: on the row itself, beside its button, so that it is plain whose
 * 解绑 it is (a menu hanging over the next row reads as that patient's); kept clear of the tab-bar area
 * `bottom` and of the top edge.
 */
export function operationPopupTop(
  buttonTop: number,
  buttonHeight: number,
  screenHeight: number,
  bottom: number,
): number {
  const centred = buttonTop + (buttonHeight - OPERATION_POPUP_HEIGHT) / 2
  return Math.max(0, Math.min(centred, screenHeight - bottom - OPERATION_POPUP_HEIGHT))
}
