import type { ReactNode } from 'react'
import type { PageContext, RouteSpec, RouteTransition } from '../../foundation/navigator/navigator'

/** The parameters of an opened route name: each key with its values in order of appearance. */
export type RouteParams = ReadonlyMap<string, readonly string[]>

/** Builds the view of a route from the page context and the route's parameters. */
export interface RouteHandler<V = ReactNode> {
  readonly handlerFunc: (context: PageContext | null, params: RouteParams) => V
}

interface RouteDefinition {
  readonly path: string
  readonly handler: RouteHandler<unknown>
  readonly transition: RouteTransition
}

/** What the router builds for a matched name: the route with its name, view and transition. */
export interface MatchedRoute {
  readonly path: string
  readonly params: RouteParams
  readonly handler: RouteHandler<unknown>
  readonly spec: RouteSpec
}

/**
 * A path router: routes by path, the route's parameters parsed from the query part of the name. A
 * leading "/" is ignored both when a route is defined and when a name is matched.
 */
export class Router {
  private readonly routes = new Map<string, RouteDefinition>()
  /** Called with the unmatched name; builds nothing. */
  notFoundHandler: ((name: string) => void) | null = null
  /** Turns what a handler returned into the view of its route. */
  renderView: (value: unknown, context: PageContext) => ReactNode = (value) => value as ReactNode

  define<V>(path: string, handler: RouteHandler<V>, transition: RouteTransition = 'fromBottom'): void {
    this.routes.set(stripSlash(path), { path, handler: handler as RouteHandler<unknown>, transition })
  }

  get definedPaths(): string[] {
    return [...this.routes.values()].map((r) => r.path)
  }

  /** The route for a full name (path and query), or null when no route has that path. */
  match(name: string): MatchedRoute | null {
    const { path, query } = splitName(name)
    const route = this.routes.get(stripSlash(path))
    if (!route) return null
    const params = parseQuery(query)
    return {
      path: route.path,
      params,
      handler: route.handler,
      spec: {
        name,
        kind: 'page',
        transition: route.transition,
        render: (context) => this.renderView(route.handler.handlerFunc(context, params), context),
      },
    }
  }

  /** The route generator: the same route `navigateTo` opens, or null (after the report) when unknown. */
  generator(name: string): RouteSpec | null {
    const matched = this.match(name)
    if (!matched) {
      this.notFoundHandler?.(name)
      return null
    }
    return matched.spec
  }

  /** Opens a name on the navigator of the context; resolves with the opened page's result. */
  navigateTo<T = unknown>(
    context: PageContext,
    name: string,
    options: { replace?: boolean } = {},
  ): Promise<T | undefined> {
    const spec = this.generator(name)
    if (!spec) return Promise.resolve(undefined)
    return options.replace ? context.navigator.pushReplacement<T>(spec) : context.navigator.push<T>(spec)
  }
}

function stripSlash(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path
}

/** The path before the first "?" and the query after it. */
function splitName(name: string): { path: string; query: string } {
  const q = name.indexOf('?')
  if (q === -1) return { path: name, query: '' }
  return { path: name.slice(0, q), query: name.slice(q + 1) }
}

/** "+" is a blank and percent escapes are decoded; a broken escape keeps its text as it is. */
function decodeComponent(text: string): string {
  const spaced = text.replaceAll('+', ' ')
  try {
    return decodeURIComponent(spaced)
  } catch {
    return spaced
  }
}

/** Splits a query into pairs at "&" and each pair at its first "=". */
export function parseQuery(query: string): RouteParams {
  const params = new Map<string, string[]>()
  if (query === '') return params
  for (const pair of query.split('&')) {
    if (pair === '') continue
    const eq = pair.indexOf('=')
    const key = decodeComponent(eq === -1 ? pair : pair.slice(0, eq))
    const value = eq === -1 ? '' : decodeComponent(pair.slice(eq + 1))
    const values = params.get(key)
    if (values) values.push(value)
    else params.set(key, [value])
  }
  return params
}
