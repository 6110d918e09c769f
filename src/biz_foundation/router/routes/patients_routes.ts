/*
 * Opens patient pages by turning call arguments into ordered key and value pairs for a route name.
 * Names, titles and remarks go through enc, which writes text as a byte list; t passes ids as
 * plain text. The pairs' order is their order in the name.
 */
import type { PageContext } from '../../../foundation/navigator/navigator'
import { routePaths } from '../route_table'
import { enc, navigateTo, push, type Text, t } from './navigate'

/** Patient search, a patient's details, groups and remark. */
export const PatientsRoutes = {
  navigateToPatientMessageInfoPage(
    context: PageContext,
    _unused: Text,
    patientId: Text,
    socialId: Text,
    index: Text,
    doctor_version: Text,
    patientName: Text,
  ) {
    // The token value is sent empty whatever the second argument holds, so passing 'tok' still
    // gives token=.
    return push(context, routePaths.patientMessageInfoPage, [
      ['token', ''],
      ['patientId', t(patientId)],
      ['socialId', t(socialId)],
      ['index', t(index)],
      ['doctor_version', t(doctor_version)],
      ['patientName', enc(patientName)],
    ])
  },

  navigateToPatientNoGroupSearchPage(context: PageContext) {
    return navigateTo(context, routePaths.toSearchNoGrpupPatientPage)
  },

  navigateToPatientRemarkPage(
    context: PageContext,
    text: Text,
    patientId: Text,
    socialId: Text,
    isPreview: boolean,
  ) {
    // The text 'hi' travels as [104,105], and the flag as the word true or false, not 1 or 0.
    return push(context, routePaths.toPatientRemarkPage, [
      ['text', enc(text)],
      ['patientId', t(patientId)],
      ['socialId', t(socialId)],
      ['isPreview', isPreview ? 'true' : 'false'],
    ])
  },

  /** The search always runs for the grouped doctor version "2". */
  navigateToPatientSearchPage(
    context: PageContext,
    social_id: Text,
    currentSocialTitle: Text,
    _doctorVersion?: Text,
  ) {
    // Here the group id and version are byte lists too, so '2' becomes [50].
    return push(context, routePaths.toSearchPatientPage, [
      ['social_id', enc(social_id)],
      ['doctor_version', enc('2')],
      ['currentSocialTitle', enc(currentSocialTitle)],
    ])
  },

  navigateToPatientSocialListPage(context: PageContext, patientId: Text) {
    return push(context, routePaths.toPatientSocialListPage, [['patientId', t(patientId)]])
  },
}
