import type { EventName, EventParams } from '../../../src/platform/bridgeTable'
import type { HostMap } from '../../../src/platform/runtime'
import { pages } from '../../../src/pages'
import { taskPageFields } from '../../taskSettings'
import type { CallContext, HostApi, HostScreen, InputEvent } from '../../types'

/** The events that take any map: the input events of the pages that openers open. */
export type MapEvent = { [E in EventName]: HostMap extends EventParams<E> ? E : never }[EventName]

/**
 * How the host opens a task page for an opener and hands the page's result back. Each task
 * area's table (beside this file) names, per opener, the page it opens, the fields of the
 * opener's map that go with `getRequestUrlInfo` and the input event that carries the map.
 */
export interface OpenerRow {
  /** The page the host opens. */
  page: string
  /** Fields of the opener's map handed with `getRequestUrlInfo` beside the task page fields. */
  urlFields?: readonly string[]
  /** Fixed page fields of this opening (a chooser's mode). */
  urlInfo?: HostMap
  /** The page's input event, fired after `getRequestUrlInfo` with the opener's map. */
  input?: MapEvent
  /** The input event's map made from the opener's (the task detail's `query`); else the opener's map. */
  params?: (map: Readonly<Record<string, unknown>>) => HostMap
}

/** A call of any task operation: its map as the page sent it; the answer the opened page's result. */
export type TaskCall = Pick<CallContext<Readonly<Record<string, unknown>>, never>, 'host' | 'screen' | 'map' | 'reply'>

const built = new Set(pages.map((p) => p.name))

/** Is the page in the build? A row whose page is not opens nothing. */
export const isBuilt = (page: string): boolean => built.has(page)

/** Pages opened for an opener, with that opener's callback. */
const answers = new WeakMap<HostScreen, (result: HostMap) => void>()

function pick(map: Readonly<Record<string, unknown>>, fields: readonly string[] = []): HostMap {
  const picked: HostMap = {}
  for (const field of fields) if (map[field] !== undefined) picked[field] = map[field]
  return picked
}

/**
 * Opens `row.page` for an opener's map: `getRequestUrlInfo` with the task page fields and the
 * row's fields, then the input event with the map. A page that is not built yet is logged and
 * nothing opens.
 */
export function openTaskPage(
  host: HostApi,
  row: OpenerRow,
  map: Readonly<Record<string, unknown>>,
  answer?: (result: HostMap) => void,
): HostScreen | undefined {
  if (!isBuilt(row.page)) {
    host.log(`${row.page} 尚未实现，没有打开`)
    return undefined
  }
  const screen = host.open(row.page, {
    urlInfo: { ...taskPageFields(), ...pick(map, row.urlFields), ...row.urlInfo },
    // a MapEvent takes any map, which TypeScript cannot relate to the one event chosen
    input: row.input ? [{ event: row.input, params: row.params ? row.params(map) : { ...map } } as InputEvent] : [],
  })
  if (answer) answers.set(screen, answer)
  return screen
}

/** An opener's operation: opens the row's page; what the page ends with answers the caller. */
export function opener(row: OpenerRow | ((map: Readonly<Record<string, unknown>>) => OpenerRow)) {
  return (ctx: TaskCall): void => {
    const chosen = typeof row === 'function' ? row(ctx.map) : row
    // the answer is the opened page's result, handed on as the page gave it
    openTaskPage(ctx.host, chosen, ctx.map, ctx.reply as (result: HostMap) => void)
  }
}

/** Hands `result` to the callback of the opener that opened `screen`, once; tells whether there was one. */
export function answerOpener(screen: HostScreen, result: HostMap): boolean {
  const answer = answers.get(screen)
  answers.delete(screen)
  answer?.(result)
  return answer !== undefined
}

/**
 * A page's return operation: the host closes the page; a return that carries a result hands
 * the page's map to the callback of the opener that opened it.
 */
export function returning(carriesResult = false) {
  return (ctx: TaskCall): void => {
    const answer = answers.get(ctx.screen)
    answers.delete(ctx.screen)
    ctx.host.close(ctx.screen)
    if (carriesResult) answer?.({ ...ctx.map })
  }
}

/** A return whose page hands its record alone: the host closes the page, the opener's callback gets the record under `key`. */
export function returningUnder(key: string) {
  return (ctx: TaskCall): void => {
    const answer = answers.get(ctx.screen)
    answers.delete(ctx.screen)
    ctx.host.close(ctx.screen)
    answer?.({ [key]: { ...ctx.map } })
  }
}
