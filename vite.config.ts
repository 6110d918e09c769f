/// <reference types="vitest/config" />
import { randomUUID } from 'node:crypto'
import { resolve } from 'node:path'
import react from '@vitejs/plugin-react'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts'
import { firstScreenChunks } from './scripts/first_screen_chunks.ts'
import { firstScreenGroups } from './scripts/first_screen_group.ts'
import { firstScreenStyles } from './scripts/first_screen_styles.ts'
import firstScreens from './src/first_screens.json' with { type: 'json' }

/**
 * The code of the first screens: the app's entry, which runs until the login page is usable, and
 * the chunks loaded at idle behind it that the login tap and the patient tab's first row run (the
 * HTTP client, the patient tab and its static imports). This hint, which must be a file's first
 * line, has Chromium compile every function of the file while it streams in, off the main thread,
 * instead of one at a time on the main thread as the screen first calls them. About half of the
 * entry's code never runs before the login page, yet with the hint the page was measured faster,
 * and the row after the login tap faster with the HTTP client's chunk hinted too. Other engines
 * read a comment. The chunks made of the app's own code alone (its pages, their views and
 * controllers) carry it too: most of a page's code runs as the page opens, and compiled as it
 * streams in, a page's first open at 4× CPU came 20–120 ms sooner, with shorter long tasks. Library
 * chunks loaded later keep the usual lazy compiling: much of a library never runs. The animation
 * player is the exception (`eagerLibraries`): its first animation, a loading box's, ran for 95–170 ms
 * of lazy compiling at 4× CPU, and 15–70 ms with the hint.
 */
function eagerCompileHint(entryName: string, firstScreenModules: string[], eagerLibraries: string[]): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n'
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    enforce: 'post',
    // Last, once Vite has put its own lines at the top of the chunks.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const ids = firstScreenModules.map((m) => resolve(import.meta.dirname, m))
        const appSource = `${resolve(import.meta.dirname, 'src')}/`
        const marked = new Set([
          ...chunks.filter((c) => c.isEntry && c.name === entryName),
          ...firstScreenChunks(chunks, ids),
          ...chunks.filter((c) => c.moduleIds.every((m) => m.startsWith(appSource))),
          ...chunks.filter((c) => c.moduleIds.some((m) => eagerLibraries.some((l) => m.includes(l)))),
        ])
        for (const chunk of marked) {
          chunk.code = hint + chunk.code
          // One more line above the code: the source map's lines move down by one.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
          const mapFile = bundle[`${chunk.fileName}.map`]
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string }
            map.mappings = `;${map.mappings}`
            mapFile.source = JSON.stringify(map)
          }
        }
      },
    },
  }
}

/**
 * React as an entry of its own, so that it is a chunk of its own beside the app's entry chunk, while
 * the rest is chunked as before. Chromium compiles each script as it streams in, a script a thread:
 * the two compile side by side instead of as one script. The login page at 4× CPU was usable about
 * 30 ms sooner, 1.33× a bare React page before and 1.1× after.
 */
const reactEntry = 'react-dom/client'

/** The chunk names of the first screens' own modules (`patient_list_page`, `http_manager`). */
const firstScreenFiles = Object.values(firstScreens).map(
  (m) =>
    m
      .split('/')
      .pop()
      ?.replace(/\.tsx?$/, '') ?? m,
)

// The product build holds only the app (index.html). The demo build adds the simulated host and the
// view gallery, which the browser tests and `npm start` use.
export default defineConfig(({ mode, command }) => {
  const demo = mode === 'demo'
  const env = loadEnv(mode, import.meta.dirname, 'VITE_')
  // The dev server writes a few scripts and styles into the page itself (module reload); they carry
  // this nonce. The built pages have none.
  const nonce = command === 'serve' ? randomUUID().replaceAll('-', '') : undefined
  return {
    plugins: [
      react(),
      contentSecurityPolicyPlugin({
        apiBaseUrl: env.VITE_API_BASE_URL,
        webBaseUrl: env.VITE_WEB_BASE_URL,
        imageOrigins: env.VITE_IMAGE_ORIGINS,
        nonce,
      }),
      eagerCompileHint('app', Object.values(firstScreens), ['/node_modules/lottie-web/']),
      firstScreenStyles('app', Object.values(firstScreens), import.meta.dirname),
    ],
    html: nonce ? { cspNonce: nonce } : {},
    build: {
      target: ['es2022', 'safari16', 'chrome100'],
      outDir: demo ? 'dist-demo' : 'dist',
      // scripts/report_size.mjs reads which chunks each page needs.
      manifest: true,
      // A lazy page's loader fetches the page's chunk and every chunk it imports side by side, beside
      // its style sheets: without the list, the page's chunk waited for its sheets and each level of
      // its imports for the one above (a first open of a page at 4× CPU took some hundreds of ms
      // longer). The first screens' loaders go without: adding forty preload links to the
      // document cost the logged-in start some 150 ms of main thread, right when the first requests
      // wait on the host's replies. The entry's few stay in the page, where they cost nothing.
      modulePreload: {
        resolveDependencies: (file, deps, { hostType }) =>
          hostType === 'html' || !firstScreenFiles.some((f) => file.includes(`/${f}-`)) ? deps : [],
      },
      rolldownOptions: {
        input: (demo
          ? {
              app: resolve(import.meta.dirname, 'index.html'),
              react: reactEntry,
              host: resolve(import.meta.dirname, 'dev/host/index.html'),
              webview: resolve(import.meta.dirname, 'dev/host/webview.html'),
              gallery: resolve(import.meta.dirname, 'dev/gallery/index.html'),
              routingLab: resolve(import.meta.dirname, 'dev/routing_lab/index.html'),
            }
          : { app: resolve(import.meta.dirname, 'index.html'), react: reactEntry }) as Record<string, string>,
        output: {
          codeSplitting: {
            groups: [
              ...firstScreenGroups(
                resolve(import.meta.dirname, 'index.html'),
                [
                  [resolve(import.meta.dirname, firstScreens.httpClient), 'http_manager'],
                  [resolve(import.meta.dirname, firstScreens.patientList), 'patient_list_page'],
                ],
                `${resolve(import.meta.dirname, 'src')}/`,
              ),
              // React in one chunk, as its own entry (`reactEntry`) had it before the groups above.
              {
                name: 'react',
                test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/,
                includeDependenciesRecursively: false,
                priority: 1,
              },
            ],
          },
        },
      },
    },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    // `npm start` gives each demo port its own cache folder (and with it Vite's dev-server lock).
    cacheDir: process.env.VITE_CACHE_DIR || undefined,
    server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
    test: {
      environment: 'jsdom',
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      benchmark: { include: ['bench/**/*.bench.ts'] },
    },
  }
})
