/*
 * Builds the certification pages from route parameters through the shared `handler` wrapper. Three
 * of them read their common values through `authArgs`, so a change there reaches all three.
 */
import { pageSpec } from '../page_args'
import type { RouteParamReader } from '../route_param_reader'
import { handler, noParameters } from './handler'

// Pages of doctor certification.

/** The eight values the three certification pages share, in the pages' order. */
function authArgs(p: RouteParamReader) {
  // `authState` must be an integer: a missing value or `2.5` raises an error that the wrapper
  // turns into null. Missing texts become "".
  return {
    infoJSON: p.decoded('infoJSON'),
    identity: p.text('identity'),
    authState: p.integer('authState'),
    fromType: p.text('fromType'),
    phone: p.text('phone'),
    tokenType: p.text('tokenType'),
    accessToken: p.text('accessToken'),
    refreshToken: p.text('refreshToken'),
  }
}

/**
 * Adds `isFirstLogin` to the shared values as text, so "yes" is kept and not compared.
 */
export const authenticationPageHandler = handler((p) =>
  pageSpec('AuthEditPage', { ...authArgs(p), isFirstLogin: p.text('isFirstLogin') }),
)

export const uploadIconAdvisePageHandler = noParameters('UploadIconAdvisePage')

export const displayAuthInfoPageHandler = handler((p) => pageSpec('AuthDisplayDoctorInfoPage', authArgs(p)))

export const displayAuthFailureInfoPageHandler = handler((p) => pageSpec('AuthFailPage', authArgs(p)))

export const doctorInfoGuidePageHandler = handler((p) =>
  pageSpec('AuthGuidePage', {
    phone: p.text('phone'),
    tokenType: p.text('tokenType'),
    accessToken: p.text('accessToken'),
    refreshToken: p.text('refreshToken'),
  }),
)

export const sureDoctorMessageAttestationInfoPageHandler = handler((p) =>
  pageSpec('SureDoctorMessageAttestationInfoPage', {
    fromType: p.text('fromType'),
    inquiryAuthStatus: p.text('inquiryAuthStatus'),
  }),
)
