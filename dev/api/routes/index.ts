import type { ApiFramework } from '../framework'
import { registerAccountRoutes } from './account'
import { registerIncomeRoutes } from './income'
import { registerPatientRoutes } from './patient'
import { registerShellRoutes } from './shell'

/** Every endpoint module registers its paths here. */
export function registerRoutes(api: ApiFramework): void {
  registerShellRoutes(api)
  registerAccountRoutes(api)
  registerPatientRoutes(api)
  registerIncomeRoutes(api)
}
