/*
 * Checks how the first screens' style sheets are folded into the entry's own sheet, on a small
 * hand-made bundle instead of a real build. The builders make chunks and sheets with the fields
 * the merge reads, `bundle` keys them by file name, and `sheetsOf` reads back what a chunk still
 * lists afterwards. The merge edits the bundle in place, so a bundle that has been merged can't
 * serve as input for a second call.
 */
import type { OutputBundle } from 'rolldown'
import { describe, expect, it } from 'vitest'
import { mergeFirstScreenStyles } from './first_screen_styles'

/**
 * The name is the file name cut at its first hyphen: `app-AAAAAAAA.js` gives `app`, which the
 * merge compares with the entry name. Without a facade or modules a chunk holds no module, so it
 * can join a first screen only by being imported.
 */
const chunk = (
  fileName: string,
  opts: { entry?: boolean; facade?: string; modules?: string[]; imports?: string[]; css?: string[] },
) => ({
  type: 'chunk' as const,
  fileName,
  name: fileName.replace(/-.*$/, ''),
  isEntry: opts.entry ?? false,
  facadeModuleId: opts.facade ?? null,
  moduleIds: opts.modules ?? (opts.facade ? [opts.facade] : []),
  imports: opts.imports ?? [],
  viteMetadata: { importedCss: new Set(opts.css ?? []), importedAssets: new Set<string>() },
})
const sheet = (fileName: string, source: string) => ({ type: 'asset' as const, fileName, source })

/** The entry, the tab (importing a list and a dialog), another page sharing the dialog's sheet. */
function bundle(): OutputBundle {
  // The tab stands before the list and the dialog here, the reverse of the merged order, so a
  // merge that followed the bundle's own order would fail.
  return Object.fromEntries(
    [
      chunk('app-AAAAAAAA.js', { entry: true, css: ['assets/app-AAAAAAAA.css'] }),
      chunk('tab-BBBBBBBB.js', {
        facade: '/r/src/tab.tsx',
        imports: ['list-CCCCCCCC.js', 'dialog-DDDDDDDD.js'],
        css: ['assets/tab.css'],
      }),
      chunk('list-CCCCCCCC.js', {
        imports: ['dialog-DDDDDDDD.js', 'app-AAAAAAAA.js'],
        css: ['assets/list.css'],
      }),
      chunk('dialog-DDDDDDDD.js', { css: ['assets/dialog.css'] }),
      chunk('other-EEEEEEEE.js', {
        facade: '/r/src/other.tsx',
        imports: ['dialog-DDDDDDDD.js'],
        css: ['assets/other.css'],
      }),
      sheet('assets/app-AAAAAAAA.css', '.app{}'),
      sheet('assets/tab.css', '.tab{}'),
      sheet('assets/list.css', '.list{}'),
      sheet('assets/dialog.css', '.dialog{}'),
      sheet('assets/other.css', '.other{}'),
    ].map((x) => [x.fileName, x]),
  ) as unknown as OutputBundle
}
const sheetsOf = (b: OutputBundle, file: string) => [
  ...((b[file] as unknown as { viteMetadata: { importedCss: Set<string> } }).viteMetadata.importedCss ?? []),
]

describe('mergeFirstScreenStyles', () => {
  it('puts the first screens’ sheets after the entry’s, imported before importer, under a new name', () => {
    const b = bundle()
    const merged = mergeFirstScreenStyles(b, 'app', ['/r/src/tab.tsx'])
    // The walk goes from the tab to the list to the dialog and adds each chunk once its imports
    // are done: dialog, list, tab. The tab's own import of the dialog then finds it already seen.
    expect(merged?.source).toBe('.app{}\n.dialog{}\n.list{}\n.tab{}')
    expect(merged?.fileName).toMatch(/^assets\/app-[\w-]{8}\.css$/)
    // The old name fits the pattern above too, so only this line shows that the name changed.
    expect(merged?.fileName).not.toBe('assets/app-AAAAAAAA.css')
    expect(sheetsOf(b, 'app-AAAAAAAA.js')).toEqual([merged?.fileName])
    // Moved sheets leave the bundle and every list, also a later page's; its own sheet stays.
    expect(Object.keys(b).filter((f) => f.endsWith('.css'))).toEqual(['assets/other.css'])
    expect(sheetsOf(b, 'tab-BBBBBBBB.js')).toEqual([])
    expect(sheetsOf(b, 'other-EEEEEEEE.js')).toEqual(['assets/other.css'])
  })

  it('finds a first screen in a chunk it shares with what it imports, one without a facade', () => {
    const b = bundle()
    Object.assign(b['tab-BBBBBBBB.js'] as object, {
      facadeModuleId: null,
      moduleIds: ['/r/src/row.tsx', '/r/src/tab.tsx'],
    })
    expect(mergeFirstScreenStyles(b, 'app', ['/r/src/tab.tsx'])?.source).toBe(
      '.app{}\n.dialog{}\n.list{}\n.tab{}',
    )
    expect(sheetsOf(b, 'tab-BBBBBBBB.js')).toEqual([])
  })

  it('names the merged sheet by its content', () => {
    const a = mergeFirstScreenStyles(bundle(), 'app', ['/r/src/tab.tsx'])
    const changed = bundle()
    ;(changed['assets/list.css'] as { source: string }).source = '.list{color:red}'
    expect(mergeFirstScreenStyles(bundle(), 'app', ['/r/src/tab.tsx'])?.fileName).toBe(a?.fileName)
    expect(mergeFirstScreenStyles(changed, 'app', ['/r/src/tab.tsx'])?.fileName).not.toBe(a?.fileName)
  })

  it('leaves the bundle alone when no first screen has a sheet or the entry has none', () => {
    const b = bundle()
    expect(mergeFirstScreenStyles(b, 'app', ['/r/src/missing.tsx'])).toBeNull()
    // Five chunks and five sheets: nothing was taken out.
    expect(Object.keys(b)).toHaveLength(10)
    const bare = bundle()
    ;(
      bare['app-AAAAAAAA.js'] as unknown as { viteMetadata: { importedCss: Set<string> } }
    ).viteMetadata.importedCss.clear()
    expect(mergeFirstScreenStyles(bare, 'app', ['/r/src/tab.tsx'])).toBeNull()
    // With no entry sheet to add to, the merge returns before it touches any chunk's list.
    expect(sheetsOf(bare, 'tab-BBBBBBBB.js')).toEqual(['assets/tab.css'])
  })
})
