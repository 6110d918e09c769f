import { type ApiFramework, ok } from '../framework'

export function registerShellRoutes(api: ApiFramework): void {
  // The instance lets `npm start` tell its own server from another one answering on the port.
  api.get('__health', () => ok({ up: true, instance: process.env.DEMO_INSTANCE ?? '' }), { auth: false })
}
