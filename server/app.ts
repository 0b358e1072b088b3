import { createReadStream, existsSync, statSync } from 'node:fs'
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { areas as defaultAreas } from './areas/index'
import { loadFixture } from './fixtures'
import { failure, type AnyArea, type JsonMap, type Reply } from './types'

export const DEFAULT_BODY_LIMIT = 256 * 1024

/** Faults the browser tests can play against real pages. */
export type MalformedKind = 'notjson' | 'empty' | 'status500' | 'wrongtypes'

export interface SeenRequest {
  path: string
  inst: string | undefined
  headers: http.IncomingHttpHeaders
  body: unknown
}

/** The test-only control hook; never present under `npm start`. */
export interface ServerControl {
  /** Data back to the fixtures. */
  reset(): void
  /** Delays every reply of `path` by `ms`. */
  delay(path: string, ms: number): void
  /** Serves the next reply of `path` malformed. */
  malformed(path: string, kind: MalformedKind): void
  /** Requests seen since the last reset. */
  readonly seen: SeenRequest[]
}

export interface ServerOptions {
  /** Folder of the built host and pages to serve on GET. */
  staticRoot?: string
  control?: boolean
  bodyLimit?: number
  /** The areas served; default the production list of server/areas. */
  areas?: AnyArea[]
  /** Served beside `areas` (test-only routes). */
  extraAreas?: AnyArea[]
}

export interface OaServer {
  http: http.Server
  control: ServerControl | undefined
  /** Listens on 127.0.0.1 (port 0 picks a free one) and gives the base address. */
  start(port?: number, host?: string): Promise<string>
  stop(): Promise<void>
}

class BodyTooLarge extends Error {}

function readBody(req: http.IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) {
        reject(new BodyTooLarge())
        req.resume()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

/** The query keys of a request address, the first value of each; a malformed query has none. */
export function queryOf(url: string | undefined): Record<string, string> {
  const query = new Map<string, string>()
  try {
    for (const [key, value] of new URLSearchParams((url ?? '').split('?').slice(1).join('?'))) {
      if (!query.has(key)) query.set(key, value)
    }
  } catch {
    return {}
  }
  // own keys only, "__proto__" included
  return Object.fromEntries(query)
}

export function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=')
    if (at <= 0 || part.slice(0, at).trim() !== name) continue
    const raw = part.slice(at + 1).trim()
    try {
      return decodeURIComponent(raw)
    } catch {
      return raw
    }
  }
  return undefined
}

function sendJson(res: http.ServerResponse, status: number, reply: unknown): void {
  const text = JSON.stringify(reply)
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(text)
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
}

// the host page and the pages may be framed by pages of their own origin only
const STATIC_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
}

function serveStatic(root: string, urlPath: string, res: http.ServerResponse): void {
  const wanted = urlPath === '/' ? '/host/index.html' : urlPath
  let decoded: string
  try {
    decoded = decodeURIComponent(wanted)
  } catch {
    sendJson(res, 400, failure(400, '路径编码错误'))
    return
  }
  const file = normalize(join(root, decoded))
  if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
    sendJson(res, 404, failure(404, '文件不存在'))
    return
  }
  res.writeHead(200, { 'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream', ...STATIC_HEADERS })
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res)
}

/** What the pages send: a JSON body as `text/json` (parameters such as a charset aside). */
function isJsonType(header: string | undefined): boolean {
  return (header ?? '').split(';')[0]!.trim().toLowerCase() === 'text/json'
}

/**
 * The origins of the server itself: its listening address, and on a loopback address also
 * `localhost` at the same port. Same-site cookies do not tell ports apart, so a page on
 * another port of the machine must be told apart by its `Origin`.
 */
function ownOrigins(host: string, port: number): Set<string> {
  const origins = new Set([`http://${host}:${port}`])
  if (host === '127.0.0.1' || host === '::1') origins.add(`http://localhost:${port}`)
  return origins
}

/** Why a request to a route is not taken, with its HTTP status; none for a request the pages could send. */
function refusal(req: http.IncomingMessage, origins: ReadonlySet<string>): { status: number; reply: Reply; allow?: string } | undefined {
  if (req.method !== 'POST') return { status: 405, reply: failure(405, '只接受 POST 请求'), allow: 'POST' }
  if (!isJsonType(req.headers['content-type'])) return { status: 415, reply: failure(415, '请求内容类型应为 text/json') }
  const origin = req.headers.origin
  if (origin !== undefined && !origins.has(origin)) return { status: 403, reply: failure(403, '不接受其他来源的请求') }
  return undefined
}

export function createServer(options: ServerOptions = {}): OaServer {
  const areas = [...(options.areas ?? defaultAreas), ...(options.extraAreas ?? [])]
  const limit = options.bodyLimit ?? DEFAULT_BODY_LIMIT
  const staticRoot = options.staticRoot ? resolve(options.staticRoot) : undefined
  const routes = new Map<string, { area: AnyArea; handler: AnyArea['routes'][string] }>()
  for (const area of areas) {
    for (const [path, handler] of Object.entries(area.routes)) routes.set(path, { area, handler })
  }

  const tenants = new Set(loadFixture<string[]>('tenants.json'))
  // data per tenant and area, made fresh on first use after a start or reset
  let data = new Map<string, Map<string, unknown>>()
  const areaData = (tenant: string, area: AnyArea): unknown => {
    let byArea = data.get(tenant)
    if (!byArea) data.set(tenant, (byArea = new Map<string, unknown>()))
    if (!byArea.has(area.name)) byArea.set(area.name, area.createData())
    return byArea.get(area.name)
  }

  const delays = new Map<string, number>()
  const faults = new Map<string, MalformedKind>()
  const seen: SeenRequest[] = []
  const control: ServerControl | undefined = options.control
    ? {
        reset: () => {
          data = new Map()
          delays.clear()
          faults.clear()
          seen.length = 0
        },
        delay: (path, ms) => void delays.set(path, ms),
        malformed: (path, kind) => void faults.set(path, kind),
        seen,
      }
    : undefined

  async function answer(req: http.IncomingMessage, res: http.ServerResponse, path: string): Promise<void> {
    let text: string
    try {
      text = await readBody(req, limit)
    } catch (error) {
      if (error instanceof BodyTooLarge) sendJson(res, 413, failure(413, '请求内容过大'))
      else sendJson(res, 400, failure(400, '请求读取失败'))
      return
    }
    let body: unknown
    try {
      body = text.trim() === '' ? {} : JSON.parse(text)
    } catch {
      sendJson(res, 400, failure(400, '请求格式错误'))
      return
    }
    const inst = cookieValue(req.headers.cookie, 'inst')
    if (control) seen.push({ path, inst, headers: req.headers, body })
    const wait = delays.get(path)
    if (wait) await new Promise((r) => setTimeout(r, wait))

    const fault = faults.get(path)
    if (fault) {
      faults.delete(path)
      playFault(res, fault)
      return
    }
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      sendJson(res, 400, failure(400, '请求格式错误'))
      return
    }
    if (!inst || !tenants.has(inst)) {
      sendJson(res, 200, failure(401, inst ? '未知的租户' : '缺少租户'))
      return
    }
    const route = routes.get(path)!
    let reply: Reply
    try {
      reply = route.handler({ body: body as JsonMap, query: queryOf(req.url), tenant: inst, data: areaData(inst, route.area) })
    } catch (error) {
      console.error(`${path}:`, error instanceof Error ? error.message : error)
      sendJson(res, 500, failure(500, '服务器内部错误'))
      return
    }
    sendJson(res, 200, reply)
  }

  let origins: ReadonlySet<string> = new Set()

  const server = http.createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0] ?? '/'
    if (path.startsWith('/mobile/')) {
      // an unknown path is not found whoever asks; a known one takes only what the pages send
      if (!routes.has(path)) {
        sendJson(res, 404, failure(404, '接口不存在'))
        return
      }
      const refused = refusal(req, origins)
      if (refused) {
        if (refused.allow) res.setHeader('Allow', refused.allow)
        sendJson(res, refused.status, refused.reply)
        req.resume()
        return
      }
      answer(req, res, path).catch((error: unknown) => {
        console.error(`${path}:`, error instanceof Error ? error.message : error)
        if (!res.headersSent) sendJson(res, 500, failure(500, '服务器内部错误'))
      })
      return
    }
    if (!staticRoot) {
      sendJson(res, 404, failure(404, '接口不存在'))
      return
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD')
      sendJson(res, 405, failure(405, '只接受 GET 请求'))
      return
    }
    serveStatic(staticRoot, path, res)
  })

  return {
    http: server,
    control,
    start: (port = 0, host = '127.0.0.1') =>
      new Promise((resolveStart, reject) => {
        server.once('error', reject)
        server.listen(port, host, () => {
          const address = server.address() as AddressInfo
          origins = ownOrigins(host, address.port)
          resolveStart(`http://${host}:${address.port}`)
        })
      }),
    stop: () =>
      new Promise((resolveStop) => {
        server.closeAllConnections()
        server.close(() => resolveStop())
      }),
  }
}

function playFault(res: http.ServerResponse, kind: MalformedKind): void {
  switch (kind) {
    case 'notjson':
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>oops</html>')
      return
    case 'empty':
      res.writeHead(200).end()
      return
    case 'status500':
      sendJson(res, 500, failure(500, '服务器内部错误'))
      return
    case 'wrongtypes':
      sendJson(res, 200, { retcode: 0, list: 'not a list', hasmore: 'maybe', bxdetail: 7, approved: {}, accounts: 3 })
      return
  }
}
