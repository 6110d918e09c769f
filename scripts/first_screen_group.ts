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
 * Two chunk groups: the app's entry (`entryId`) with what it alone imports statically, and a first
 * screen's code (`screenId` with what it imports statically and no entry does). Chunked as they
 * came, the patient tab's code was some twenty small chunks, fetched level by level as each level's
 * imports were read, five levels deep; each fetch costs the main thread some milliseconds at 4× CPU
 * while the tab's first requests wait on the host's replies. As one chunk it is one fetch. The other
 * pages lose nothing: this chunk loads at idle behind any first screen. The entry is a group too, or
 * the bundler would take what it shares with the screen's group out of it, into chunks of their own.
 */
export function firstScreenGroups(
  entryId: string,
  screenId: string,
  screenName: string,
): CodeSplittingGroup[] {
  const candidates: string[] = []
  let sets: { entry: Set<string>; screen: Set<string> } | null = null
  const setsOf = (graph: Graph) => {
    if (sets) return sets
    const entries = candidates.filter((c) => graph.getModuleInfo(c)?.isEntry)
    const others = closure(
      entries.filter((e) => e !== entryId),
      graph,
      new Set(),
    )
    const entry = closure([entryId], graph, others)
    sets = { entry, screen: closure([screenId], graph, new Set([...others, ...entry])) }
    return sets
  }
  return [
    {
      name: (id, graph) => (setsOf(graph).screen.has(id) ? screenName : null),
      // Every module is a candidate; the bundler asks `test` of each before it asks `name` of any.
      test: (id) => {
        candidates.push(id)
        return true
      },
      // What it imports of the entries stays in theirs.
      includeDependenciesRecursively: false,
      priority: 2,
    },
    {
      name: (id, graph) => (setsOf(graph).entry.has(id) ? 'app' : null),
      // What runs at start: a module of the static graph that the build shakes off is no member.
      tags: ['$initial'],
      includeDependenciesRecursively: false,
      priority: 1,
    },
  ]
}
