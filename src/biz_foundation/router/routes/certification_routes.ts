/*
 * Opens the certification pages by writing the doctor's details into a route name. Only `infoJSON`
 * is encoded as a byte list; the remaining values go as plain text. A missing value is still
 * written as an empty one, so the reading side finds the key present and does not fall back to its
 * default. The names can hold tokens and a phone number, so they should stay out of logs.
 */
import type { PageContext } from '../../../foundation/navigator/navigator'
import { routePaths } from '../route_table'
import { enc, navigateTo, push, replace, type Text, t } from './navigate'

/** Doctor certification: the forms, what was filed, why it failed, and the guide to it. */
export const CertificationRoutes = {
  // Apart from `infoJSON`, the details are optional, so the page can be opened with the form data
  // alone.
  navigateToAuthenticationPage(
    context: PageContext,
    infoJSON: Text,
    options: {
      accessToken?: Text
      authState?: number
      fromType?: Text
      identity?: Text
      isFirstLogin?: Text
      phone?: Text
      refreshToken?: Text
      tokenType?: Text
    } = {},
  ) {
    // An omitted `authState` is sent as "0", whereas the other omitted options are sent as ''.
    return push(context, routePaths.toAuthenticationPage, [
      ['infoJSON', enc(infoJSON)],
      ['identity', t(options.identity)],
      ['authState', String(options.authState ?? 0)],
      ['fromType', t(options.fromType)],
      ['phone', t(options.phone)],
      ['refreshToken', t(options.refreshToken)],
      ['tokenType', t(options.tokenType)],
      ['accessToken', t(options.accessToken)],
      ['isFirstLogin', t(options.isFirstLogin)],
    ])
  },

  // Takes no phone or tokens but still writes their keys as empty text, which keeps the key set
  // equal to that of `navigateToDisplayAuthInfoPage`.
  navigateToDisplayAuthFailureInfoPage(
    context: PageContext,
    infoJSON: Text,
    authState: number,
    fromType: Text,
    identity: Text,
  ) {
    return push(context, routePaths.toAuthFailureInfoPage, [
      ['infoJSON', enc(infoJSON)],
      ['identity', t(identity)],
      ['authState', String(authState)],
      ['fromType', t(fromType)],
      ['phone', ''],
      ['refreshToken', ''],
      ['tokenType', ''],
      ['accessToken', ''],
    ])
  },

  // Here `authState` and `fromType` are required, unlike in `navigateToAuthenticationPage`, and no
  // `isFirstLogin` is sent.
  navigateToDisplayAuthInfoPage(
    context: PageContext,
    infoJSON: Text,
    authState: number,
    fromType: Text,
    options: {
      accessToken?: Text
      identity?: Text
      phone?: Text
      refreshToken?: Text
      tokenType?: Text
    } = {},
  ) {
    return push(context, routePaths.toAuthDisplayInfoPage, [
      ['infoJSON', enc(infoJSON)],
      ['identity', t(options.identity)],
      ['authState', String(authState)],
      ['fromType', t(fromType)],
      ['phone', t(options.phone)],
      ['refreshToken', t(options.refreshToken)],
      ['tokenType', t(options.tokenType)],
      ['accessToken', t(options.accessToken)],
    ])
  },

  // Four neighbouring arguments share the type `Text`, so the compiler does not catch a swapped
  // order; the order here also differs from that of the pairs below.
  navigateToDoctorGuidePage(
    context: PageContext,
    accessToken: Text,
    phone: Text,
    refreshToken: Text,
    tokenType: Text,
  ) {
    return push(context, routePaths.toDoctorInfoGuidePage, [
      ['phone', t(phone)],
      ['refreshToken', t(refreshToken)],
      ['tokenType', t(tokenType)],
      ['accessToken', t(accessToken)],
    ])
  },

  // With `replaceCurrent` true this page takes the current page's place, so going back skips the
  // page that opened it; with false it is pushed on top.
  navigateToSureDoctorMessageAttestationInfoPage(
    context: PageContext,
    fromType: Text,
    inquiryAuthStatus: Text,
    replaceCurrent: boolean,
  ) {
    return replace(context, routePaths.sureDoctorMessageAttestationInfoPage, replaceCurrent, [
      ['fromType', t(fromType)],
      ['inquiryAuthStatus', t(inquiryAuthStatus)],
    ])
  },

  navigateToUploadIconAdvisePage(context: PageContext) {
    return navigateTo(context, routePaths.toUploadIconAdvisePage)
  },
}
