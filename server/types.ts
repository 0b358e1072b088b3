/** A JSON request map as the pages send it. */
export type JsonMap = Record<string, unknown>

/** The JSON reply of an endpoint; `retcode` 0 is success. */
export interface Reply {
  retcode: number
  message?: string
  explanation?: string
  [field: string]: unknown
}

export interface RouteContext<Data> {
  body: JsonMap
  /** The query keys of the request's address, the first value of each (absent: none). */
  query?: Readonly<Record<string, string>>
  tenant: string
  /** This area's data for the tenant; writes change it until the next reset. */
  data: Data
}

export type RouteHandler<Data> = (ctx: RouteContext<Data>) => Reply

/**
 * One area of the stand-in server: its data, made fresh from fixtures at each start or
 * reset, and its endpoints.
 */
export interface Area<Data> {
  name: string
  createData: () => Data
  routes: Record<string, RouteHandler<Data>>
}

/**
 * An area whatever its data. TypeScript has no type for "an area of some data": the server keeps
 * each area's data beside it and hands it only to that area's own routes, so data never mixes.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the one stand-in for "some Data", see above
export type AnyArea = Area<any>

export function defineArea<Data>(area: Area<Data>): Area<Data> {
  return area
}

export function ok(payload: Record<string, unknown> = {}): Reply {
  return { retcode: 0, message: '', explanation: '', ...payload }
}

export function failure(retcode: number, text: string): Reply {
  return { retcode, message: text, explanation: text }
}
