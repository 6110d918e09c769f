import { posix } from 'node:path'
import type { OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'

/**
 * For each lazily loaded chunk, the chunks it reaches only through the static imports of the chunks
 * it imports, each once, in the order a depth-first walk meets them. Chunks in `loaded` (the entry's
 * own, in memory before any lazy chunk runs) are left out, as is what only they lead to.
 */
export function transitiveImports<C extends Pick<OutputChunk, 'fileName' | 'imports' | 'isDynamicEntry'>>(
  chunks: readonly C[],
  loaded: ReadonlySet<string>,
): Map<string, string[]> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const out = new Map<string, string[]>()
  for (const chunk of chunks) {
    if (!chunk.isDynamicEntry) continue
    const direct = new Set(chunk.imports)
    const seen = new Set<string>([chunk.fileName, ...loaded])
    const hoisted: string[] = []
    const visit = (file: string) => {
      if (seen.has(file)) return
      seen.add(file)
      if (!direct.has(file)) hoisted.push(file)
      for (const next of byFile.get(file)?.imports ?? []) visit(next)
    }
    for (const file of chunk.imports) visit(file)
    if (hoisted.length > 0) out.set(chunk.fileName, hoisted)
  }
  return out
}

/** The entry chunk named `entryName` and every chunk it imports statically. */
function entryClosure(chunks: readonly OutputChunk[], entryName: string): Set<string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = new Set<string>()
  const visit = (file: string) => {
    if (closure.has(file)) return
    closure.add(file)
    for (const next of byFile.get(file)?.imports ?? []) visit(next)
  }
  for (const c of chunks) if (c.isEntry && c.name === entryName) visit(c.fileName)
  return closure
}

/**
 * A lazy page's chunk imports a few shared chunks, which import others in turn: the browser learns of
 * each level only once the one above has arrived and been parsed, so a page's code came in three or
 * four round trips one after the other. Each lazy chunk now also names, after its own imports, the
 * chunks it reaches through them, so that all are fetched at once. The order in which modules run is
 * the one before: imports run in the order they are written, and the added ones, written last, have
 * already run by the time their turn comes. A chunk's name already changes with any chunk it reaches,
 * so the added lines need no new name.
 */
export function hoistTransitiveImportsPlugin(entryName: string): Plugin {
  return {
    name: 'hoist-transitive-imports',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const hoisted = transitiveImports(chunks, entryClosure(chunks, entryName))
        for (const chunk of chunks) {
          const files = hoisted.get(chunk.fileName)
          if (!files) continue
          const from = posix.dirname(chunk.fileName)
          const lines = files.map((f) => {
            const path = posix.relative(from, f)
            return `import${JSON.stringify(path.startsWith('.') ? path : `./${path}`)};`
          })
          chunk.code = `${chunk.code}\n${lines.join('')}\n`
        }
      },
    },
  }
}
