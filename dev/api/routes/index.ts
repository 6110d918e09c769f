/*
 * Puts all endpoint modules behind one call: registerRoutes passes the same ApiFramework to each
 * module's register function, so their paths end up on one instance.
 */
import type { ApiFramework } from '../framework'
import { registerAccountRoutes } from './account'
import { registerCertificationRoutes } from './certification'
import { registerContentRoutes } from './content'
import { registerIncomeRoutes } from './income'
import { registerInsulinRoutes } from './insulin'
import { registerPatientsRoutes } from './patients'
import { registerPrescribingRoutes } from './prescribing'
import { registerRecordsRoutes } from './records'
import { registerServicesRoutes } from './services'
import { registerShellRoutes } from './shell'
import { registerTrainingRoutes } from './training'

/** Every endpoint module registers its paths here. */
export function registerRoutes(api: ApiFramework): void {
  // A new endpoint module needs its import above and a call in this list; an import alone
  // registers nothing.
  registerShellRoutes(api)
  registerAccountRoutes(api)
  registerCertificationRoutes(api)
  registerPatientsRoutes(api)
  registerRecordsRoutes(api)
  registerInsulinRoutes(api)
  registerServicesRoutes(api)
  registerPrescribingRoutes(api)
  registerTrainingRoutes(api)
  registerContentRoutes(api)
  registerIncomeRoutes(api)
}
