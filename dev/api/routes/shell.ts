import { type ApiFramework, ok } from '../framework'

export function registerShellRoutes(api: ApiFramework): void {
  api.get('__health', () => ok({ up: true }), { auth: false })
}
