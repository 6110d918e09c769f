/*
 * Starts the API server on `API_PORT`, or 5174 when that is unset.
 */
import { startApiServer } from './server'

const port = Number(process.env.API_PORT ?? 5174)
void startApiServer(port).then(() => {
  console.log(`[dev/api] listening on http://127.0.0.1:${port}/v1/`)
})
