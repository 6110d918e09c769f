/*
 * Checks which further chunks a lazily loaded chunk has to name so that all its code can be
 * fetched at once. Each case passes a small import graph and the set of chunks already in memory.
 */
import { describe, expect, it } from 'vitest'
import { transitiveImports } from './hoist_transitive_imports'

const chunk = (fileName: string, imports: string[], isDynamicEntry = false) => ({
  fileName,
  imports,
  isDynamicEntry,
})

describe('transitiveImports', () => {
  // app ← page ← a ← b ← c, page ← d ← b (shared), a ← app (the entry, already loaded)
  const chunks = [
    chunk('assets/app.js', ['assets/react.js']),
    chunk('assets/react.js', []),
    chunk('assets/page.js', ['assets/app.js', 'assets/a.js', 'assets/d.js'], true),
    chunk('assets/a.js', ['assets/app.js', 'assets/b.js']),
    chunk('assets/b.js', ['assets/c.js', 'assets/react.js']),
    chunk('assets/c.js', []),
    chunk('assets/d.js', ['assets/b.js']),
    chunk('assets/lone.js', ['assets/app.js'], true),
  ]
  const loaded = new Set(['assets/app.js', 'assets/react.js'])

  it('names each chunk reached only through imports once, in walk order, without the loaded ones', () => {
    // Page imports a and d itself, so neither is added. Through a the walk meets b, then c; react
    // is loaded, and d leads to b a second time, which adds nothing.
    expect(transitiveImports(chunks, loaded)).toEqual(
      new Map([['assets/page.js', ['assets/b.js', 'assets/c.js']]]),
    )
  })

  it('leaves chunks that are not loaded lazily, and lazy ones with nothing to add', () => {
    const out = transitiveImports(chunks, loaded)
    expect(out.has('assets/a.js')).toBe(false)
    expect(out.has('assets/lone.js')).toBe(false)
  })

  it('walks a cycle once', () => {
    const cyclic = [chunk('p.js', ['x.js'], true), chunk('x.js', ['y.js']), chunk('y.js', ['x.js', 'p.js'])]
    // The walk counts p as seen from the start, so y's import back to it ends there.
    expect(transitiveImports(cyclic, new Set())).toEqual(new Map([['p.js', ['y.js']]]))
  })
})
