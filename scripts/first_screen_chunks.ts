import type { OutputChunk } from 'rolldown'

/**
 * The chunks of the first screens (those that hold one of `firstScreenIds`) and every chunk
 * they import statically, each after the chunks it imports. A chunk in `stopAt` is left out, and so
 * is what only it leads to.
 */
export function firstScreenChunks<C extends OutputChunk>(
  chunks: readonly C[],
  firstScreenIds: readonly string[],
  stopAt: ReadonlySet<string> = new Set(),
): C[] {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const seen = new Set(stopAt)
  const out: C[] = []
  const visit = (chunk: C) => {
    if (seen.has(chunk.fileName)) return
    seen.add(chunk.fileName)
    for (const imported of chunk.imports) {
      const next = byFile.get(imported)
      if (next) visit(next)
    }
    out.push(chunk)
  }
  // A first screen's module may share a chunk with what it imports, a chunk without a facade.
  const holds = (c: C) =>
    (c.facadeModuleId !== null && firstScreenIds.includes(c.facadeModuleId)) ||
    c.moduleIds.some((m) => firstScreenIds.includes(m))
  for (const c of chunks) if (holds(c)) visit(c)
  return out
}
