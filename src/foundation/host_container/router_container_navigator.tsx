import { NavigatorState, NavigatorView } from '../navigator/navigator'
import type { ContainerNavigator, NavigatorSetup } from './container_navigator'

/**
 * Each host container gets one navigator: its root route "/" is the page the host asked for, shown
 * at once; `Routes` pushes and pops on it through the pages' context.
 */
export function createContainerNavigator(setup: NavigatorSetup): ContainerNavigator {
  const state = new NavigatorState({
    root: { render: () => setup.root, transition: 'none' },
    observers: setup.observers,
    onPopLast: setup.onPopLast,
  })
  return {
    get routes() {
      return state.routes
    },
    push: (name, element, options = {}) =>
      state.push({ name, kind: options.popup ? 'popup' : 'page', render: () => element }),
    pop: (result) => state.pop(result),
    subscribe: (listener) => state.subscribe(listener),
    view: () => <NavigatorView navigator={state} />,
    dispose: () => state.dispose(),
    state,
  }
}
