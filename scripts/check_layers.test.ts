// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { findViolations, importsOf, whyNot } from './check_layers'

/**
 * Kept outside the tests so that afterEach can delete the folder even when an expectation fails.
 * It remembers one tree, so a test should call makeTree once.
 */
let tree: string | null = null
afterEach(() => {
  if (tree) rmSync(tree, { recursive: true, force: true })
  tree = null
})

/**
 * Writes the given texts under a fresh temporary folder and returns its root. Keys are paths
 * relative to that root, and their parent folders are made first because writeFileSync does not
 * create them.
 */
function makeTree(files: Record<string, string>): string {
  tree = mkdtempSync(join(tmpdir(), 'layers-'))
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(tree, path)), { recursive: true })
    writeFileSync(join(tree, path), text)
  }
  return tree
}

describe('the layer check', () => {
  it('passes on this tree', () => {
    // Runs on the real repository, the folder above scripts/, so a wrong import anywhere in src/
    // fails here and shows up in the diff.
    expect(findViolations(resolve(import.meta.dirname, '..'))).toEqual([])
  })

  it('fails on an upward import, naming the file, the line and the target', () => {
    const root = makeTree({
      'src/biz_foundation/router/routes.ts': 'export const Routes = {}\n',
      'src/foundation/popup/popup.tsx':
        "import { x } from '../widgets/w'\n// import { y } from '../../biz_pages/login/a'\nimport { Routes } from '../../biz_foundation/router/routes'\n",
      'src/foundation/widgets/w.ts': 'export const x = 1\n',
    })
    expect(findViolations(root)).toEqual([
      {
        file: 'src/foundation/popup/popup.tsx',
        line: 3,
        target: 'src/biz_foundation/router/routes.ts',
        why: 'foundation may not import biz_foundation, a higher layer',
      },
    ])
  })

  // Each row is importer, target and expected reason, with null for allowed. whyNot judges the
  // paths alone, so these files need not exist. A page inside a feature has rank 5 and a file
  // directly in biz_pages rank 6, which is why one message names biz_pages on both sides.
  it.each([
    ['src/foundation/a.ts', 'src/res/biz_images.ts', null],
    ['src/res/biz_images.ts', 'src/res/asset_url.ts', null],
    ['src/res/biz_images.ts', 'src/foundation/image/asset_url.ts', 'res imports nothing of ours outside it'],
    ['src/biz_foundation/router/page_args.ts', 'src/biz_models/m.ts', null],
    ['src/biz_http_api/mediator.ts', 'src/biz_foundation/user_identify_info.ts', null],
    [
      'src/biz_models/m.ts',
      'src/biz_http_api/http_api.ts',
      'biz_models may not import biz_http_api, a higher layer',
    ],
    [
      'src/biz_widgets/dialog/d.tsx',
      'src/biz_pages/login/pages/p.tsx',
      'biz_widgets may not import biz_pages, a higher layer',
    ],
    ['src/biz_pages/login/pages/p.tsx', 'src/biz_pages/base/base_controller.ts', null],
    [
      'src/biz_pages/login/pages/p.tsx',
      'src/biz_pages/patient_list/x.ts',
      'a feature may not import another feature',
    ],
    [
      'src/biz_pages/base/base_controller.ts',
      'src/biz_pages/login/x.ts',
      'the shared page base may not import a feature',
    ],
    ['src/biz_pages/page_catalogue.tsx', 'src/biz_pages/login/pages/p.tsx', null],
    [
      'src/biz_pages/login/pages/p.tsx',
      'src/biz_pages/page_catalogue.tsx',
      'biz_pages may not import biz_pages, a higher layer',
    ],
    ['src/my_app_state.ts', 'src/biz_pages/page_catalogue.tsx', null],
    ['src/foundation/a.ts', 'dev/host/host_engine.ts', 'src/ never imports what lies outside it'],
    ['src/biz_http_api/x.test.ts', 'dev/api/framework.ts', null],
    ['src/biz_http_api/x.ts', 'src/test/http_api_cases.ts', 'test support is for tests only'],
    ['src/foundation/x.test.ts', 'src/test/fake_host.ts', null],
    ['src/test/patient_list_test_kit.ts', 'src/biz_http_api/http_api.ts', null],
  ])('%s → %s: %s', (from, to, why) => {
    expect(whyNot(from, to)).toBe(why)
  })

  it('reads static, type-only, re-exported and dynamic imports, workers and globs, not comments', () => {
    const text = [
      "import a from './a'",
      "import type { B } from './b'",
      "export { c } from './c'",
      '/* import d from "./d" */',
      "const e = import('./e')",
      "new Worker(new URL('./f.worker.ts', import.meta.url))",
      "const g = import.meta.glob<X>('../test/fixtures/*_fixtures.ts', { eager: true })",
    ].join('\n')
    // importsOf does not sort: it lists imports first, then workers, then globs, and the sample
    // text is written in that order. The glob is cut after the last slash before its star, leaving
    // the folder.
    expect(importsOf(text).map((i) => `${i.line} ${i.spec}`)).toEqual([
      '1 ./a',
      '2 ./b',
      '3 ./c',
      '5 ./e',
      '6 ./f.worker.ts',
      '7 ../test/fixtures/',
    ])
  })
})
