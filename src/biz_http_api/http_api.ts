import { AccountApi } from './api/account_api'
import { CertificationApi } from './api/certification_api'
import { ContentApi } from './api/content_api'
import { IncomeApi } from './api/income_api'
import { InsulinApi } from './api/insulin_api'
import { PatientsApi } from './api/patients_api'
import { PrescribingApi } from './api/prescribing_api'
import { RecordsApi } from './api/records_api'
import { request, requestPostFile } from './api/send'
import { ServicesApi } from './api/services_api'
import { TrainingApi } from './api/training_api'

export type { SendArgs, Text } from './api/send'

/**
 * The API facade. Each operation builds its parameter map (keys in the order they go on the wire),
 * names its `BizUrl` path and the reply model, and hands them to one of the two senders. Operations
 * return at once; the controller hears the outcome only through its callback, once per call, also
 * when the request could not go out. The operations live by domain in `api/`; callers (and tests
 * that stand in for an operation) use them through this one object.
 */
export const HttpApi = {
  /** Sends a GET (or, with `method: NWMethod.POST`, a URL-encoded form); settles without waiting. */
  request,
  /** Uploads `param` as a multipart form by POST, whatever `method` says. */
  requestPostFile,
  ...AccountApi,
  ...CertificationApi,
  ...IncomeApi,
  ...PatientsApi,
  ...RecordsApi,
  ...InsulinApi,
  ...ServicesApi,
  ...PrescribingApi,
  ...TrainingApi,
  ...ContentApi,
}
