import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startTestApi, type TestApi } from './test_client'

/**
 * The test file's dev/api server: started before its tests and handed to `started`, its world reset
 * and the demo doctor logged in before each test, closed after them.
 */
export function loggedInTestApi(started: (api: TestApi) => void): void {
  let api: TestApi | null = null
  beforeAll(async () => {
    api = await startTestApi()
    started(api)
  })
  afterAll(() => api?.close())
  beforeEach(async () => {
    api?.reset()
    await api?.login()
  })
}
