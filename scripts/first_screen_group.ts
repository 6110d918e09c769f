import type { CodeSplittingGroup, ModuleInfo } from 'rolldown'

type Graph = { getModuleInfo(id: string): ModuleInfo | null }

/** The modules that `roots` import statically, deep, themselves included; `stop` and beyond left out. */
function closure(roots: readonly string[], graph: Graph, stop: ReadonlySet<string>): Set<string> {
  const seen = new Set<string>()
  const next = roots.filter((r) => !stop.has(r))
  while (next.length > 0) {
    const id = next.pop() as string
    if (seen.has(id)) continue
    seen.add(id)
    for (const imported of graph.getModuleInfo(id)?.importedIds ?? [])
      if (!seen.has(imported) && !stop.has(imported)) next.push(imported)
  }
  return seen
}

/**
 * Chunk groups: the app's entry (`entryId`) with what it alone imports statically, and each first
 * screen's code (`screens`: its module and chunk name; the module with what it imports statically
 * and neither an entry nor an earlier screen does). Chunked as they came, the patient tab's code was
 * some twenty small chunks, fetched level by level as each level's imports were read, five levels
 * deep; each fetch costs the main thread some milliseconds at 4× CPU while the tab's first requests
 * wait on the host's replies. As one chunk it is one fetch. The other pages lose nothing: these
 * chunks load at idle behind any first screen. The entry is a group too, or the bundler would take
 * what it shares with the screens' groups out of it, into chunks of their own.
 */
export function firstScreenGroups(
  entryId: string,
  screens: readonly [string, string][],
  pageSource?: string,
): CodeSplittingGroup[] {
  const candidates: string[] = []
  let sets: { entry: Set<string>; atStart: Set<string>; screens: Set<string>[] } | null = null
  const setsOf = (graph: Graph) => {
    if (sets) return sets
    const entries = candidates.filter((c) => graph.getModuleInfo(c)?.isEntry)
    const taken = closure(
      entries.filter((e) => e !== entryId),
      graph,
      new Set(),
    )
    const entry = closure([entryId], graph, taken)
    for (const id of entry) taken.add(id)
    const atStart = new Set(taken)
    const members = screens.map(([screenId]) => {
      const own = closure([screenId], graph, taken)
      for (const id of own) taken.add(id)
      return own
    })
    sets = { entry, atStart, screens: members }
    return sets
  }
  return [
    ...screens.map(
      ([, name], at): CodeSplittingGroup => ({
        name: (id, graph) => (setsOf(graph).screens[at]?.has(id) ? name : null),
        // Every module is a candidate; the bundler asks `test` of each before it asks `name` of any.
        test: (id) => {
          if (at === 0) candidates.push(id)
          return true
        },
        // What it imports of the entries stays in theirs.
        includeDependenciesRecursively: false,
        priority: 2,
      }),
    ),
    {
      name: (id, graph) => (setsOf(graph).entry.has(id) ? 'app' : null),
      // What runs at start: a module of the static graph that the build shakes off is no member.
      tags: ['$initial'],
      includeDependenciesRecursively: false,
      priority: 1,
    },
    ...(pageSource ? [sharedPageGroup(pageSource, (graph) => setsOf(graph).atStart)] : []),
  ]
}

/**
 * The app's code (`source`) that two or more lazy pages share: one chunk per page area
 * (`biz_pages/<area>/`), one for the rest (widgets, foundation). Left to themselves they came as some
 * ninety chunks, many under 1 KB: a page's loader inserted one preload link per chunk and one style
 * sheet per chunk's styles, twenty and more on the insulin and certification pages, costing 25–50 ms
 * of main thread at 4× CPU as the container was created, before the page's first request could
 * leave. As one chunk for all, each page and the pages loaded at idle after the start ran and styled
 * every page's shared code, and the pages opened no sooner. What an entry loads at start (`atStart`)
 * stays out: the demo build's entries share the app's start with the host and the gallery, and that
 * code here made a cycle with the patient tab's chunk, whose classes it then extended before they
 * were defined.
 */
function sharedPageGroup(source: string, atStart: (graph: Graph) => ReadonlySet<string>): CodeSplittingGroup {
  return {
    name: (id, graph) => {
      if (!id.startsWith(source) || atStart(graph).has(id)) return null
      const area = /^biz_pages\/([^/]+)\//.exec(id.slice(source.length))?.[1]
      return area ? `shared_${area}` : 'shared'
    },
    minShareCount: 2,
    includeDependenciesRecursively: false,
  }
}
