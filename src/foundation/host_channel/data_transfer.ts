import { type HostEventListener, hostConnection } from './host_connection'
import type { HostMap } from './host_protocol'

export type { HostEventListener } from './host_connection'

/** The two generic operations on the named-event channel between the app and the host. */
export class DataTransfer {
  /**
   * Listens for the host event `name`. Every delivery calls `listener(name, map)`, a missing map as
   * an empty one; a payload that is not a map never reaches a listener. Returns the remover.
   */
  static receiveDataFromNative(name: string, listener: HostEventListener): () => void {
    return hostConnection.addEventListener(name, listener)
  }

  /** Sends the event `name` with `map` to the host. Never throws: a failure is dropped. */
  static transferToNative(name: string, map: HostMap): void {
    try {
      hostConnection.sendEvent(name, map)
    } catch {
      // No host yet (or a broken transport): the event is lost, as the host would lose it.
    }
  }
}
