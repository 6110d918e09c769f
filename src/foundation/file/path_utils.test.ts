/*
 * Holds the first deletion open with a gate, to show that clearing completes while it is pending
 * and that the second waits for the first.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { PathUtils } from './path_utils'

afterEach(() => vi.unstubAllGlobals())

it('deletes every cache one at a time, after it has completed itself', async () => {
  const order: string[] = []
  let release: () => void = () => {}
  const gate = new Promise<void>((r) => {
    release = r
  })
  vi.stubGlobal('caches', {
    keys: async () => ['images', 'pages'],
    delete: async (name: string) => {
      order.push(`start ${name}`)
      await gate
      order.push(`done ${name}`)
      return true
    },
  })
  // If clearCache waited for the deletions, this line would hang: the gate opens only below.
  await PathUtils.clearCache()
  order.push('cleared')
  release()
  await vi.waitFor(() => expect(order).toHaveLength(5))
  expect(order).toEqual(['start images', 'cleared', 'done images', 'start pages', 'done pages'])
})
