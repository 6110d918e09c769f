/// <reference types="vitest/config" />
import { resolve } from 'node:path'
import react from '@vitejs/plugin-react'
import { defineConfig } from 'vite'

// The product build holds only the app (index.html). The demo build adds the simulated host and the
// view gallery, which the browser tests and `npm start` use.
export default defineConfig(({ mode }) => {
  const demo = mode === 'demo'
  return {
    plugins: [react()],
    build: {
      target: ['es2022', 'safari16', 'chrome100'],
      outDir: demo ? 'dist-demo' : 'dist',
      rolldownOptions: {
        input: (demo
          ? {
              app: resolve(import.meta.dirname, 'index.html'),
              host: resolve(import.meta.dirname, 'dev/host/index.html'),
              webview: resolve(import.meta.dirname, 'dev/host/webview.html'),
              gallery: resolve(import.meta.dirname, 'dev/gallery/index.html'),
              routingLab: resolve(import.meta.dirname, 'dev/routing_lab/index.html'),
            }
          : { app: resolve(import.meta.dirname, 'index.html') }) as Record<string, string>,
      },
    },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
    test: {
      environment: 'jsdom',
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      benchmark: { include: ['bench/**/*.bench.ts'] },
    },
  }
})
