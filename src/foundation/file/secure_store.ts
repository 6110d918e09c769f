import { hostConnection } from '../host_channel/host_connection'
import { secureStorageChannelName } from '../host_channel/host_protocol'
import { HostValueTypeError } from '../host_channel/host_values'
import { withinHostWait } from '../host_channel/method_channel'

/**
 * The host's protected credential store (keychain, keystore), reached through the bridge. The app
 * keeps what it last read or wrote in memory only, so a new value is visible at once.
 */
export class SecureStore {
  private static readonly known = new Map<string, string | null>()

  static async read(key: string): Promise<string | null> {
    if (SecureStore.known.has(key)) return SecureStore.known.get(key) ?? null
    const answer = await hostConnection.invoke(secureStorageChannelName, 'read', { key })
    if (answer !== null && typeof answer !== 'string') {
      throw new HostValueTypeError(key, 'text', answer, 'secure storage')
    }
    // A write that started while the host was reading wins.
    if (SecureStore.known.has(key)) return SecureStore.known.get(key) ?? null
    SecureStore.known.set(key, answer)
    return answer
  }

  /**
   * Stores `value` under `key`; null removes the key. A host that leaves the write unanswered fails
   * it in time: a login or logout waiting on it would otherwise wait for ever.
   */
  static async write(key: string, value: string | null): Promise<void> {
    SecureStore.known.set(key, value)
    try {
      const done =
        value === null
          ? hostConnection.invoke(secureStorageChannelName, 'delete', { key })
          : hostConnection.invoke(secureStorageChannelName, 'write', { key, value })
      await withinHostWait(done, `secure storage ${value === null ? 'delete' : 'write'}`)
    } catch (e) {
      // The host did not take it: the next read asks the host again rather than trusting memory.
      if (SecureStore.known.get(key) === value) SecureStore.known.delete(key)
      throw e
    }
  }

  /** Forgets what was read or written. For tests. */
  static resetForTests(): void {
    SecureStore.known.clear()
  }
}
