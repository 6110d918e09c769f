import { createElement } from 'react'
import type { PageContext } from '../../../foundation/navigator/navigator'
import { wellFormed } from '../../../foundation/network/form_encoding'
import type { PageSpec } from '../page_args'
import { RoutePageView } from '../route_page_view'
import { type RouteField, routeHandlers, routePaths, routeTransition } from '../route_table'
import { Router } from '../router'
import { RoutesParams } from '../routes_params'

/** The query value as it travels: percent escapes for everything that could start or split a pair. */
export function encodeQueryComponent(text: string): string {
  // Brackets and commas stay readable so the byte lists of free text keep their form in route names.
  // A half emoji goes as U+FFFD, as the request encoder sends it; encodeURIComponent would throw.
  return encodeURIComponent(wellFormed(text)).replace(/%5B|%5D|%2C/g, (m) =>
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

/** A text argument of a navigation operation; null travels as "". */
export type Text = string | null | undefined

export const t = (value: Text): string => value ?? ''
export const enc = (value: Text): string => RoutesParams.encodeParams(value ?? '')

let theRouter: Router | undefined
let configured = false

/** The one router of the process, made at its first use. */
export function sharedRouter(): Router {
  theRouter ??= new Router()
  return theRouter
}

export function isConfigured(): boolean {
  return configured
}

/** Fills the route table, once, before the UI starts. */
export function configureRoutes(): void {
  if (configured) return
  const router = sharedRouter()
  // The route name is not printed: it may carry personal data.
  router.notFoundHandler = () => console.log('ROUTE WAS NOT FOUND !!!')
  router.renderView = (value) => createElement(RoutePageView, { spec: value as PageSpec | null })
  for (const field of Object.keys(routePaths) as RouteField[]) {
    router.define(routePaths[field], routeHandlers[field], routeTransition(field))
  }
  configured = true
}

/** Pushes the route; resolves with the value the opened page is closed with. */
export function navigateTo<T = unknown>(
  context: PageContext,
  path: string,
  options: { params?: ReadonlyMap<string, string> | null } = {},
): Promise<T | undefined> {
  return sharedRouter().navigateTo<T>(context, buildRouteName(path, options.params))
}

/** With `replace` the new page takes the current page's place; otherwise it is pushed on top. */
export function navigateToAndRemoveCurrentPage<T = unknown>(
  context: PageContext,
  path: string,
  replace: boolean,
  params: ReadonlyMap<string, string>,
): Promise<T | undefined> {
  return sharedRouter().navigateTo<T>(context, buildRouteName(path, params), { replace })
}

/** Closes the top page, dialog or sheet of the context's navigator; null counts as no result. */
export function pop(context: PageContext, result?: unknown): void {
  context.navigator.pop(result)
}

export function popWithResult(context: PageContext, result: unknown): void {
  context.navigator.pop(result)
}

/** Pushes the path with the pairs as its parameters, in order. */
export function push<T = unknown>(context: PageContext, path: string, pairs: [string, string][]) {
  return navigateTo<T>(context, path, { params: new Map(pairs) })
}

/** Opens the path with the pairs in order, in the current page's place when `replaceCurrent`. */
export function replace<T = unknown>(
  context: PageContext,
  path: string,
  replaceCurrent: boolean,
  pairs: [string, string][],
) {
  return navigateToAndRemoveCurrentPage<T>(context, path, replaceCurrent, new Map(pairs))
}
