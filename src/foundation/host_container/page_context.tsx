import { createContext, type ReactNode, useContext } from 'react'
import type { ContainerNavigator, NavRoute } from './container_navigator'
import type { ContainerSettings } from './host_containers'

interface ContainerScopeValue {
  container: ContainerSettings
  navigator: ContainerNavigator
}

const ContainerScope = createContext<ContainerScopeValue | null>(null)
const RouteContext = createContext<NavRoute | null>(null)

/** What a page knows of where it stands: its container, that container's navigator, its own route. */
export interface PageContext extends ContainerScopeValue {
  route: NavRoute
}

export function ContainerScopeProvider({
  value,
  children,
}: {
  value: ContainerScopeValue
  children: ReactNode
}) {
  return <ContainerScope.Provider value={value}>{children}</ContainerScope.Provider>
}

/** Gives the views of one route their route. A navigator's own stack view wraps each route in it. */
export function RouteScope({ route, children }: { route: NavRoute; children: ReactNode }) {
  return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>
}

/** The page's navigation context: the first argument of every navigation and dialog operation. */
export function usePageContext(): PageContext {
  const scope = useContext(ContainerScope)
  const route = useContext(RouteContext)
  if (!scope || !route) throw new Error('usePageContext is used outside a container page')
  return { ...scope, route }
}
