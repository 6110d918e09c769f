import { NavigatorState, NavigatorView } from './biz_foundation/router/navigator'
import type { ContainerNavigator, NavigatorFactory } from './foundation/host_container/container_navigator'

/** A container navigator that also hands out the router's navigator state. */
export interface RouterContainerNavigator extends ContainerNavigator {
  readonly state: NavigatorState
}

/**
 * Each host container gets the router's navigator: its root route "/" is the page the host asked
 * for, shown at once; `Routes` pushes and pops on it through the pages' context.
 */
export const routerNavigatorFactory: NavigatorFactory = (setup): RouterContainerNavigator => {
  const state = new NavigatorState({
    root: { render: () => setup.root, transition: 'none' },
    observers: setup.observers,
    onPopLast: setup.onPopLast,
  })
  return {
    state,
    get routes() {
      return state.routes
    },
    push: (name, element, options = {}) =>
      state.push({ name, kind: options.popup ? 'popup' : 'page', render: () => element }),
    pop: (result) => state.pop(result),
    subscribe: (listener) => state.subscribe(listener),
    view: () => <NavigatorView navigator={state} />,
    dispose: () => state.dispose(),
  }
}
