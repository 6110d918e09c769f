import { type PageSpec, pageSpec } from '../page_args'
import { RouteParamReader } from '../route_param_reader'
import type { RouteHandler } from '../router'
import { RouteParamError } from '../routes_params'

/** What a route handler builds: the page to show, or null when its parameters cannot be read. */
export type PageRouteHandler = RouteHandler<PageSpec | null>

/** A handler that reads the route parameters with `build`; an unreadable one yields null. */
export function handler(build: (p: RouteParamReader) => PageSpec): PageRouteHandler {
  return {
    handlerFunc: (_context, params) => {
      try {
        return build(new RouteParamReader(params))
      } catch (error) {
        if (error instanceof RouteParamError) return null
        throw error
      }
    },
  }
}

/** A handler for a page that takes no parameters. */
export const noParameters = (page: Parameters<typeof pageSpec>[0]) =>
  handler(() => pageSpec(page, {}) as PageSpec)
