import { createContext, type ReactNode, useContext } from 'react'
import type { ContainerNavigator } from './container_navigator'
import type { ContainerSettings } from './host_containers'

/** The host container a view lives in and that container's navigator. */
export interface HostContainerScope {
  container: ContainerSettings
  navigator: ContainerNavigator
}

const ContainerScope = createContext<HostContainerScope | null>(null)

export function ContainerScopeProvider({
  value,
  children,
}: {
  value: HostContainerScope
  children: ReactNode
}) {
  return <ContainerScope.Provider value={value}>{children}</ContainerScope.Provider>
}

/** The container of the calling page: its unique id, page name and parameters, and its navigator. */
export function useHostContainer(): HostContainerScope {
  const scope = useContext(ContainerScope)
  if (!scope) throw new Error('useHostContainer is used outside a host container')
  return scope
}
