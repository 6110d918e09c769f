import type { ApiFramework } from '../framework'
import { registerShellRoutes } from './shell'

/** Every endpoint module registers its paths here. */
export function registerRoutes(api: ApiFramework): void {
  registerShellRoutes(api)
}
