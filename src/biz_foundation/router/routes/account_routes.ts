/*
 * Opens the doctor's account pages. Operations without values go straight to `navigateTo`, the
 * others write their key and value pairs through `push`; both return a promise for the result the
 * opened page is closed with.
 */
import type { PageContext } from '../../../foundation/navigator/navigator'
import { routePaths } from '../route_table'
import { enc, navigateTo, push, type Text, t } from './navigate'

/** The doctor's own profile, avatar, phone number, settings and the about page. */
export const AccountRoutes = {
  navigateToAboutPage(context: PageContext) {
    return navigateTo(context, routePaths.aboutPage)
  },

  // `avatar` travels as a byte list and has to be decoded by its reader, while `isShowBtn` goes as
  // plain text.
  navigateToChangeAvatarPage(context: PageContext, avatar: Text, isShowBtn: Text) {
    return push(context, routePaths.changeAvatarPage, [
      ['avatar', enc(avatar)],
      ['isShowBtn', t(isShowBtn)],
    ])
  },

  navigateToMyFixPhonePage(context: PageContext) {
    return navigateTo(context, routePaths.alterPhonePage)
  },

  navigateToMySettingPage(context: PageContext, userPhone: Text) {
    return push(context, routePaths.settingPage, [['userPhone', t(userPhone)]])
  },

  navigateToUserInfoPage(context: PageContext) {
    return navigateTo(context, routePaths.userInfoPage)
  },
}
