/** Route names and navigation operations. The table is filled once, before the UI starts. */
export class Routes {
  private static configured = false

  static configureRoutes(): void {
    Routes.configured = true
  }

  static get isConfigured(): boolean {
    return Routes.configured
  }
}
