import { availableParallelism } from 'node:os'
import { defineConfig, devices } from '@playwright/test'

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
// Own ports, so that a running `npm start` does not answer the tests.
const appPort = Number(process.env.E2E_PORT ?? 4173)
const apiPort = Number(process.env.E2E_API_PORT ?? 5184)
const webPort = Number(process.env.E2E_WEB_PORT ?? 5186)

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  forbidOnly: !!process.env.CI,
  // Every test has a demo world of its own at dev/api (e2e/helpers.ts), so tests run side by side in
  // any order. Half the cores by default: the other half build, serve and answer.
  fullyParallel: true,
  workers: workerCount(),
  // A test holds on its first try or it fails: a retry would hide a fault that shows now and then.
  retries: 0,
  reporter: 'list',
  use: { baseURL: `http://127.0.0.1:${appPort}`, trace: 'off' },
  projects: [
    {
      name: 'iphone',
      // The iPhone descriptor defaults to webkit: force chromium, keep the phone viewport, touch and UA.
      use: {
        ...devices['iPhone 13'],
        browserName: 'chromium',
        launchOptions: {
          executablePath,
          // Tests never leave the machine: loopback goes direct, anything else to dev/api, which
          // refuses it and keeps the address for the test to fail on (e2e/helpers.ts).
          args: [`--proxy-server=http://127.0.0.1:${apiPort}`],
        },
      },
    },
  ],
  webServer: [
    {
      command: 'node scripts/run_dev_servers.mjs --api-only',
      url: `http://127.0.0.1:${apiPort}/v1/__health`,
      env: { API_PORT: String(apiPort), WEB_PORT: String(webPort) },
      reuseExistingServer: false,
    },
    {
      command: `npx vite build --mode demo && npx vite preview --mode demo --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/dev/host/index.html`,
      env: {
        VITE_API_BASE_URL: `http://127.0.0.1:${apiPort}/v1/`,
        VITE_WEB_BASE_URL: `http://127.0.0.1:${webPort}/`,
      },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
})

function workerCount(): number {
  const asked = Number(process.env.E2E_WORKERS)
  if (Number.isInteger(asked) && asked > 0) return asked
  return Math.max(2, Math.floor(availableParallelism() / 2))
}
