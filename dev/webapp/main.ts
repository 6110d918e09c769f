/*
 * Starts the companion web server on WEB_PORT, or 5176 when unset.
 */
import { startWebAppServer } from './server'

const port = Number(process.env.WEB_PORT ?? 5176)
void startWebAppServer(port).then(() => {
  console.log(`[dev/webapp] companion pages on http://127.0.0.1:${port}/`)
})
