/*
 * Builds the page specs for patient search, patient details and remarks from route parameters. Ids
 * are read as plain text, while names and other free text are decoded from their byte lists.
 */
import { pageSpec } from '../page_args'
import { handler, noParameters } from './handler'

// Pages of patient search and a patient's details, groups and remark.

export const toSearchPatientPageHandler = handler((p) =>
  pageSpec('PatientSearchPage', {
    socialId: p.decoded('social_id'),
    currentSocialTitle: p.decoded('currentSocialTitle'),
    doctorVersion: p.decoded('doctor_version'),
  }),
)

export const toSearchNoGrpupPatientPageHandler = noParameters('PatientSearchNoGroup')

/**
 * `doctor_version` is plain text here but a byte list on the patient search route, so the two
 * names must carry it differently.
 */
export const patientMessageInfoPageHandler = handler((p) =>
  pageSpec('PatientMessageInfoPage', {
    patientId: p.text('patientId'),
    socialId: p.text('socialId'),
    index: p.text('index'),
    doctorVersion: p.text('doctor_version'),
    patientName: p.decoded('patientName'),
  }),
)

/**
 * The route's `patientId` becomes the page's `userId`.
 */
export const toPatientDetailPageHandler = handler((p) =>
  pageSpec('PatientSugarWebPage', { userId: p.text('patientId'), token: p.text('token') }),
)

export const toPatientSocialListPageHandler = handler((p) =>
  pageSpec('PatientJoinSocialListPage', { patientId: p.text('patientId') }),
)

/**
 * Only the exact text "true" turns the preview on; "1", "True" or an absent key gives false.
 */
export const toPatientRemarkPageHandler = handler((p) =>
  pageSpec('PatientRemarkPage', {
    text: p.decoded('text'),
    patientId: p.text('patientId'),
    socialId: p.text('socialId'),
    isPreview: p.flag('isPreview', 'true'),
  }),
)
