/*
 * Starts the server from the environment, on the loopback address only. The port and the build
 * folder are checked before the server is created, and a failed check or start ends the process
 * with code 1.
 */
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { createServer } from '../server/app'

// `npm start`: the stand-in host, every built page and the stand-in OA server on one port.
const portText = process.env.PORT ?? '8080'
const port = Number(portText)
// The text itself is tested because `Number` is lenient: an empty PORT would become 0 and `1e3`
// would become 1000.
if (!/^\d+$/.test(portText) || port > 65535) {
  console.error(`PORT must be a port number (0-65535), not ${JSON.stringify(portText)}`)
  process.exit(1)
}
const root = resolve(process.env.OA_OUT_DIR || 'dist')
if (!existsSync(join(root, 'host', 'index.html'))) {
  console.error(`no built host in ${root}: run "npx vite build" first (npm start does)`)
  process.exit(1)
}
const oa = createServer({ staticRoot: root })
oa.start(port, '127.0.0.1')
  .then((base) => {
    console.log(`Stand-in host and OA server: open ${base}/host/index.html`)
    // Exits only once the server has closed.
    const stop = () => {
      void oa.stop().then(() => process.exit(0))
    }
    process.on('SIGINT', stop)
    process.on('SIGTERM', stop)
  })
  .catch((error: unknown) => {
    console.error('could not start:', error instanceof Error ? error.message : error)
    process.exit(1)
  })
