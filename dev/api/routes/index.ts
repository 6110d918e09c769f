import type { ApiFramework } from '../framework'
import { registerAccountRoutes } from './account'
import { registerContentRoutes } from './content'
import { registerIncomeRoutes } from './income'
import { registerInsulinRoutes } from './insulin'
import { registerPatientRoutes } from './patient'
import { registerPrescriptionRoutes } from './prescription'
import { registerShellRoutes } from './shell'
import { registerTrainingRoutes } from './training'

/** Every endpoint module registers its paths here. */
export function registerRoutes(api: ApiFramework): void {
  registerShellRoutes(api)
  registerAccountRoutes(api)
  registerPatientRoutes(api)
  registerInsulinRoutes(api)
  registerPrescriptionRoutes(api)
  registerTrainingRoutes(api)
  registerContentRoutes(api)
  registerIncomeRoutes(api)
}
