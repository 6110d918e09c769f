import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef } from 'react'
import type { ContainerNavigator } from './container_navigator'
import { type ContainerSettings, hostContainers } from './host_containers'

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

/**
 * Runs work that shows itself to the doctor (a host page opened, the page closed) once the calling
 * page's container is on screen: at once when it is, else when the host brings it back. Only the
 * latest work waits; a page that goes first drops it.
 */
export function useWhenShown(): (work: () => void) => void {
  const scope = useContext(ContainerScope)
  const waiting = useRef<(() => void) | null>(null)
  useEffect(
    () => () => {
      waiting.current?.()
      waiting.current = null
    },
    [],
  )
  return useCallback(
    (work: () => void) => {
      waiting.current?.()
      waiting.current = null
      if (!scope?.shown || scope.shown()) return work()
      const id = scope.container.uniqueId
      const remove = hostContainers.addLifecycleObserver((event, settings) => {
        if (event !== 'appear' || settings?.uniqueId !== id) return
        remove()
        waiting.current = null
        work()
      })
      waiting.current = remove
    },
    [scope],
  )
}

/** The container of the calling page: its unique id, page name and parameters, and its navigator. */
export function useHostContainer(): HostContainerScope {
  const scope = useContext(ContainerScope)
  if (!scope) throw new Error('useHostContainer is used outside a host container')
  return scope
}
