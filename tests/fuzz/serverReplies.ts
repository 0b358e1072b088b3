import { areas } from '../../server/areas/index'
import { queryOf } from '../../server/app'
import type { AnyArea, JsonMap } from '../../server/types'
import { isMap } from '../../src/components/fields'

/** The tenant the stand-in host signs in with; the fuzzer's pages send it as `inst`. */
export const FUZZ_TENANT = 'demo'

/**
 * The stand-in server's routes in-process, over data made fresh for one fuzz run: the reply a
 * well-behaved server gives a request, the seed every generated reply starts from.
 */
export class ServerReplies {
  private readonly routes = new Map<string, { area: AnyArea; handler: AnyArea['routes'][string] }>()
  private readonly data = new Map<string, unknown>()

  constructor() {
    for (const area of areas) for (const [path, handler] of Object.entries(area.routes)) this.routes.set(path, { area, handler })
  }

  has(path: string): boolean {
    return this.routes.has(path)
  }

  /** The server's reply to `path` with `body` sent to `url`; an unknown path answers as the server does. */
  reply(path: string, url: string, body: unknown): Record<string, unknown> {
    const route = this.routes.get(path)
    if (!route) return { retcode: 404, message: '接口不存在', explanation: '接口不存在' }
    const map: JsonMap = isMap(body) ? body : {}
    try {
      const reply = route.handler({ body: map, query: queryOf(url), tenant: FUZZ_TENANT, data: this.dataOf(route.area) })
      return JSON.parse(JSON.stringify(reply)) as Record<string, unknown>
    } catch {
      return { retcode: 500, message: '服务器内部错误', explanation: '服务器内部错误' }
    }
  }

  private dataOf(area: AnyArea): unknown {
    if (!this.data.has(area.name)) this.data.set(area.name, area.createData())
    return this.data.get(area.name)
  }
}
