import { HostPageOpeners } from './host_page_openers'
import { routePaths } from './route_table'
import type { Router } from './router'
import { AccountRoutes } from './routes/account_routes'
import { CertificationRoutes } from './routes/certification_routes'
import { ContentRoutes } from './routes/content_routes'
import { IncomeRoutes } from './routes/income_routes'
import { InsulinRoutes } from './routes/insulin_routes'
import {
  configureRoutes,
  isConfigured,
  navigateTo,
  navigateToAndRemoveCurrentPage,
  pop,
  popWithResult,
  sharedRouter,
} from './routes/navigate'
import { PatientsRoutes } from './routes/patients_routes'
import { PrescribingRoutes } from './routes/prescribing_routes'
import { RecordsRoutes } from './routes/records_routes'
import { ServicesRoutes } from './routes/services_routes'
import { TrainingRoutes } from './routes/training_routes'

export { buildRouteName, encodeQueryComponent } from './routes/navigate'

/**
 * Route names and navigation operations. Pages never write route names themselves: each in-app route
 * has one operation that puts the target page's values under their keys, in order. The operations
 * live by domain in `routes/`; callers (and tests that stand in for an operation) use them through
 * this one object.
 */
export const Routes = {
  ...routePaths,
  /** The one router of the process, made at its first use. */
  get router(): Router {
    return sharedRouter()
  },
  get isConfigured(): boolean {
    return isConfigured()
  },
  configureRoutes,
  navigateTo,
  navigateToAndRemoveCurrentPage,
  pop,
  popWithResult,
  ...HostPageOpeners,
  ...AccountRoutes,
  ...CertificationRoutes,
  ...IncomeRoutes,
  ...PatientsRoutes,
  ...RecordsRoutes,
  ...InsulinRoutes,
  ...ServicesRoutes,
  ...PrescribingRoutes,
  ...TrainingRoutes,
  ...ContentRoutes,
} as const
