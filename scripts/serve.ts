import { fileURLToPath } from 'node:url'
import { createServer } from '../server/app'

// `npm start`: the stand-in host, every built page and the stand-in OA server, one port.
const port = Number(process.env.PORT ?? 8080)
const root = fileURLToPath(new URL('../dist', import.meta.url))
const oa = createServer({ staticRoot: root })
oa.start(port, '127.0.0.1')
  .then((base) => console.log(`Stand-in host: ${base}/host/index.html`))
  .catch((error: unknown) => {
    console.error('could not start:', error instanceof Error ? error.message : error)
    process.exit(1)
  })
