import { createHash } from 'node:crypto'
import { dirname, resolve } from 'node:path'
import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'
import { firstScreenChunks } from './first_screen_chunks.ts'

/** What the plugin reads of a chunk: Vite's note of the style sheets the chunk needs. */
type StyledChunk = OutputChunk & { viteMetadata?: { importedCss: Set<string> } }

/**
 * The style sheets of the first screens' lazy chunks (the patient tab and what it imports) go into
 * the entry's style sheet. Otherwise the tab's loader appends one `<link>` per sheet and waits for
 * all of them before it fetches the tab's code: nine appends cost the logged-in start about 100 ms
 * of main thread at 4× CPU, while the host's token replies queue behind them. The entry's sheet
 * grows by their size (about 15 KB); it gets a new content-hashed name, so a cached old one is
 * never served for it.
 */
export function firstScreenStyles(entryName: string, firstScreenModules: string[], root: string): Plugin {
  return {
    name: 'first-screen-styles',
    apply: 'build',
    // Before Vite writes the loaders' dependency lists, the page's `<link>` tags and the manifest,
    // which all read each chunk's style sheets.
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const merged = mergeFirstScreenStyles(
          bundle,
          entryName,
          firstScreenModules.map((m) => resolve(root, m)),
        )
        if (merged) this.emitFile({ type: 'asset', fileName: merged.fileName, source: merged.source })
      },
    },
  }
}

/**
 * Takes the first screens' sheets and the entry's out of the bundle and off the chunks' lists, and
 * gives the entry the merged sheet's name; returns that sheet to be written, or null when nothing
 * moved (the bundle is then as it was).
 */
export function mergeFirstScreenStyles(
  bundle: OutputBundle,
  entryName: string,
  firstScreenIds: string[],
): { fileName: string; source: string } | null {
  const chunks = Object.values(bundle).filter((c): c is StyledChunk => c.type === 'chunk')
  const entry = chunks.find((c) => c.isEntry && c.name === entryName)
  const entrySheets = entry?.viteMetadata ? [...entry.viteMetadata.importedCss] : []
  const entryFile = entrySheets.length === 1 ? entrySheets[0] : undefined
  const entrySheet = entryFile ? bundle[entryFile] : undefined
  if (!entry || !entryFile || entrySheet?.type !== 'asset') return null

  // The order the tab's loader would have linked them in: an imported chunk's sheets before the
  // importer's own, so later rules still win as they did.
  const moved: string[] = []
  for (const chunk of firstScreenChunks(chunks, firstScreenIds, new Set([entry.fileName])))
    for (const sheet of chunk.viteMetadata?.importedCss ?? [])
      if (!moved.includes(sheet) && bundle[sheet]?.type === 'asset') moved.push(sheet)
  if (moved.length === 0) return null

  const source = [entrySheet, ...moved.map((f) => bundle[f] as OutputAsset)]
    .map((a) => (typeof a.source === 'string' ? a.source : Buffer.from(a.source).toString('utf8')))
    .join('\n')
  const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8)
  const renamed = `${dirname(entryFile)}/${entryName}-${hash}.css`
  for (const c of chunks) {
    const sheets = c.viteMetadata?.importedCss
    if (!sheets) continue
    for (const f of moved) sheets.delete(f)
  }
  entry.viteMetadata?.importedCss.delete(entryFile)
  entry.viteMetadata?.importedCss.add(renamed)
  for (const f of moved) delete bundle[f]
  delete bundle[entryFile]
  return { fileName: renamed, source }
}
