import { createContext, type ReactNode, useCallback, useContext } from 'react'
import type { ContainerNavigator } from './container_navigator'
import type { ContainerSettings } from './host_containers'

/** The host container a view lives in and that container's navigator. */
export interface HostContainerScope {
  container: ContainerSettings
  navigator: ContainerNavigator
  /** Whether the host shows this container now; absent where nothing hides it. */
  shown?: () => boolean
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

/**
 * Whether the calling page's container is the one on screen, asked at the moment of calling: false
 * while the doctor is on another tab or on a host screen over it. True outside any container.
 */
export function useContainerShown(): () => boolean {
  const scope = useContext(ContainerScope)
  return useCallback(() => scope?.shown?.() ?? true, [scope])
}

/** The container of the calling page: its unique id, page name and parameters, and its navigator. */
export function useHostContainer(): HostContainerScope {
  const scope = useContext(ContainerScope)
  if (!scope) throw new Error('useHostContainer is used outside a host container')
  return scope
}
