import { printError } from '../error_zone'

/** The app's temporary files: in the WebView, its Cache Storage. */
export class PathUtils {
  /**
   * Starts deleting every cache, one after the other, and completes without waiting for it. The
   * first failure ends the walk and is printed.
   */
  static async clearCache(): Promise<void> {
    if (typeof caches === 'undefined') return
    const names = await caches.keys()
    const walk = async () => {
      for (const name of names) await caches.delete(name)
    }
    walk().then(() => {}, printError)
  }
}
