import type { PageContext } from './navigator'
import { Router } from './router'

/** The query value as it travels: percent escapes for everything that could start or split a pair. */
export function encodeQueryComponent(text: string): string {
  // Brackets and commas stay readable so the byte lists of free text keep their form in route names.
  return encodeURIComponent(text).replace(/%5B|%5D|%2C/g, (m) =>
    m === '%5B' ? '[' : m === '%5D' ? ']' : ',',
  )
}

/** The path with its parameters appended in the order the caller wrote them. */
export function buildRouteName(path: string, params?: ReadonlyMap<string, string> | null): string {
  if (!params || params.size === 0) return path
  const pairs: string[] = []
  for (const [key, value] of params) pairs.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
  return `${path}?${pairs.join('&')}`
}

/** Route names and navigation operations. The table is filled once, before the UI starts. */
export class Routes {
  /** The one router of the process, made at its first use. */
  static get router(): Router {
    Routes._router ??= new Router()
    return Routes._router
  }
  private static _router: Router | undefined
  private static configured = false

  static get isConfigured(): boolean {
    return Routes.configured
  }

  static configureRoutes(): void {
    const router = Routes.router
    // The route name is not printed: it may carry personal data.
    router.notFoundHandler = () => console.log('ROUTE WAS NOT FOUND !!!')
    Routes.configured = true
  }

  /** Pushes the route; resolves with the value the opened page is closed with. */
  static navigateTo<T = unknown>(
    context: PageContext,
    path: string,
    options: { params?: ReadonlyMap<string, string> | null } = {},
  ): Promise<T | undefined> {
    return Routes.router.navigateTo<T>(context, buildRouteName(path, options.params))
  }

  /** With `replace` the new page takes the current page's place; otherwise it is pushed on top. */
  static navigateToAndRemoveCurrentPage<T = unknown>(
    context: PageContext,
    path: string,
    replace: boolean,
    params: ReadonlyMap<string, string>,
  ): Promise<T | undefined> {
    return Routes.router.navigateTo<T>(context, buildRouteName(path, params), { replace })
  }

  /** Closes the top page, dialog or sheet of the context's navigator; null counts as no result. */
  static pop(context: PageContext, result?: unknown): void {
    context.navigator.pop(result)
  }

  static popWithResult(context: PageContext, result: unknown): void {
    context.navigator.pop(result)
  }
}
