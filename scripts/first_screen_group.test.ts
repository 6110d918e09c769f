import type { CodeSplittingGroup, ModuleInfo } from 'rolldown'
import { expect, it } from 'vitest'
import { firstScreenGroups } from './first_screen_group'

type Name = (id: string, graph: { getModuleInfo(id: string): ModuleInfo | null }) => string | null

/**
 * Two entries start on the same main module (as the demo build's app and WebView pages do); main
 * imports a helper that two lazy pages import too; the pages share a view; the tab is a first
 * screen of its own that a page imports; two pages share a card of the insulin area.
 */
const graph: Record<string, { entry?: boolean; imports: string[] }> = {
  '/r/index.html': { entry: true, imports: ['/r/src/main.tsx'] },
  '/r/webview.html': { entry: true, imports: ['/r/src/main.tsx'] },
  '/r/src/main.tsx': { imports: ['/r/src/helper.ts', '/r/node_modules/lib/index.js'] },
  '/r/src/helper.ts': { imports: [] },
  '/r/src/tab.tsx': { imports: ['/r/src/helper.ts', '/r/src/tab_row.tsx'] },
  '/r/src/tab_row.tsx': { imports: [] },
  '/r/src/page_a.tsx': { imports: ['/r/src/view.tsx', '/r/src/helper.ts', '/r/src/tab_row.tsx'] },
  '/r/src/page_b.tsx': { imports: ['/r/src/view.tsx', '/r/src/biz_pages/insulin/card.tsx'] },
  '/r/src/page_c.tsx': { imports: ['/r/src/biz_pages/insulin/card.tsx', '/r/node_modules/lib/index.js'] },
  '/r/src/biz_pages/insulin/card.tsx': { imports: [] },
  '/r/src/view.tsx': { imports: [] },
  '/r/node_modules/lib/index.js': { imports: [] },
}

/** Which group names each module, the groups asked in the order the bundler asks them. */
function chunkOf(groups: CodeSplittingGroup[]): Record<string, string | null> {
  const info = {
    getModuleInfo: (id: string) =>
      (graph[id]
        ? { isEntry: graph[id].entry ?? false, importedIds: graph[id].imports }
        : null) as ModuleInfo | null,
  }
  const sorted = [...groups].sort((a, b) => (b.priority ?? 0) - (a.priority ?? 0))
  for (const group of sorted)
    for (const id of Object.keys(graph)) (group.test as ((id: string) => boolean) | undefined)?.(id)
  return Object.fromEntries(
    Object.keys(graph).map((id) => {
      for (const group of sorted) {
        const test = group.test as ((id: string) => boolean) | undefined
        if (test && !test(id)) continue
        const name = (group.name as Name)(id, info)
        if (name) return [id, name]
      }
      return [id, null]
    }),
  )
}

it('puts the lazy pages’ shared app code in a chunk per page area and leaves out what an entry runs at start', () => {
  const groups = firstScreenGroups('/r/index.html', [['/r/src/tab.tsx', 'tab']], '/r/src/')
  expect(chunkOf(groups)).toEqual({
    '/r/index.html': 'app',
    '/r/webview.html': null,
    // Shared with the WebView entry, so not the app entry's own; in the shared chunk, it would make
    // a cycle with the tab's chunk, which imports it.
    '/r/src/main.tsx': null,
    '/r/src/helper.ts': null,
    '/r/src/tab.tsx': 'tab',
    '/r/src/tab_row.tsx': 'tab',
    '/r/src/page_a.tsx': 'shared',
    '/r/src/page_b.tsx': 'shared',
    '/r/src/page_c.tsx': 'shared',
    '/r/src/view.tsx': 'shared',
    '/r/src/biz_pages/insulin/card.tsx': 'shared_insulin',
    '/r/node_modules/lib/index.js': null,
  })
})
