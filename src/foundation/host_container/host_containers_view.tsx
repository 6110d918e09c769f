import { Component, type ErrorInfo, memo, type ReactNode, useCallback, useSyncExternalStore } from 'react'
import { reportRenderError } from '../error_zone'
import { type HostContainer, type HostContainers, hostContainers } from './host_containers'
import styles from './host_containers_view.module.css'
import { ContainerScopeProvider } from './page_context'

/**
 * Every container the host created, each with its own stack; only the one the host put on screen
 * is visible. The others stay mounted, as they do on the phone.
 */
export function HostContainersView({ containers = hostContainers }: { containers?: HostContainers }) {
  const snapshot = useSyncExternalStore(
    (l) => containers.subscribe(l),
    () => containers.getSnapshot(),
  )
  return (
    <>
      {snapshot.containers.map((c) => (
        <ContainerView
          key={c.settings.uniqueId}
          container={c}
          onScreen={c.settings.uniqueId === snapshot.onScreen}
          containers={containers}
        />
      ))}
    </>
  )
}

const ContainerView = memo(function ContainerView({
  container,
  onScreen,
  containers,
}: {
  container: HostContainer
  onScreen: boolean
  containers: HostContainers
}) {
  const id = container.settings.uniqueId
  const shown = useCallback(() => containers.getSnapshot().onScreen === id, [containers, id])
  return (
    <section
      className={onScreen ? styles.onScreen : styles.offScreen}
      aria-hidden={!onScreen || undefined}
      data-testid="host-container"
      data-unique-id={container.settings.uniqueId}
      data-page-name={container.settings.pageName}
      data-on-screen={onScreen ? 'true' : 'false'}
    >
      <ContainerErrorBoundary>
        <ContainerScopeProvider
          value={{ container: container.settings, navigator: container.navigator, shown }}
        >
          {container.navigator.view()}
        </ContainerScopeProvider>
      </ContainerErrorBoundary>
    </section>
  )
})

/** A page that fails to render blanks its own container only; the others go on. */
class ContainerErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false }
  static getDerivedStateFromError() {
    return { failed: true }
  }
  componentDidCatch(error: Error, info: ErrorInfo) {
    reportRenderError(error, { componentStack: info.componentStack ?? '' })
  }
  render() {
    return this.state.failed ? null : this.props.children
  }
}
