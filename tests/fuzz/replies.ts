import fc from 'fast-check'
import type { HttpResponse } from '../../src/platform/runtime'

/** Every element the fuzzer's markup texts would create carries this attribute. */
export const MARKER = 'data-fuzz'

const MARKUP_TEXTS = [
  `<img ${MARKER} src="x" onerror="window.__fuzzed=1">`,
  `<b ${MARKER}>粗体</b>`,
  `<script ${MARKER}>window.__fuzzed=1</script>`,
  `<a ${MARKER} href="javascript:window.__fuzzed=1">点此</a>`,
  `"><svg ${MARKER} onload="window.__fuzzed=1">`,
  `{{ 1 + 1 }}<i ${MARKER}></i>`,
]
const ADDRESS_TEXTS = ['javascript:window.__fuzzed=1', ' JAVASCRIPT:alert(1)', 'data:text/html,<b data-fuzz>x</b>', '//evil.example/x.png']
const CONTROL_TEXTS = ['\u0000', 'a\u0007b\u001b[31m', '\u202e倒序\u202c', '\ud800', 'line\r\nbreak\ttab', '\ufeff\u200b']
const BIG_TEXT = '长'.repeat(2048) + 'x'.repeat(8192)
const SCALARS: unknown[] = [0, -1, 1, 3.5, 1e21, -0.000001, 2 ** 53 + 2, '', ' ', '0', '1', 'abc', 'NaN', '1e400', '-1', true, false, null]

/** What a field is changed into. */
export type Change =
  | { op: 'drop' }
  | { op: 'set'; value: unknown }
  /** text for number, number for text, map for list, list for map */
  | { op: 'swapType' }
  | { op: 'empty' }
  /** a long list (`longList`) made from the first entry, each with ids of its own */
  | { op: 'huge' }
  | { op: 'extra'; key: string; value: unknown }

/** A field of the reply (by its index among the reply's fields, modulo their number) and its change. */
export interface Mutation {
  at: number
  change: Change
}

export type Retcode = { kind: 'keep' } | { kind: 'drop' } | { kind: 'set'; value: unknown }

/** How one request is answered. */
export type ReplyPlan =
  | { kind: 'server'; retcode: Retcode; mutations: Mutation[]; /** the body of the reply before, as sent twice */ again: boolean }
  | { kind: 'transport'; status: number; withBody: boolean }
  /** a successful status with no body (also what a body that is not JSON reads as) */
  | { kind: 'noBody' }
  /** a JSON body that is no map */
  | { kind: 'notMap'; value: unknown }

const weirdText = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...MARKUP_TEXTS) },
  { weight: 1, arbitrary: fc.constantFrom(...CONTROL_TEXTS) },
  { weight: 1, arbitrary: fc.constantFrom(...ADDRESS_TEXTS) },
  { weight: 1, arbitrary: fc.constant(BIG_TEXT) },
  { weight: 1, arbitrary: fc.string({ maxLength: 12 }) },
)
const weirdValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...SCALARS) },
  { weight: 3, arbitrary: weirdText },
  { weight: 1, arbitrary: fc.constantFrom<unknown>({}, [], [null], [1, 'a'], { id: 1 }, [{}]) },
)

// a 10,000-entry list costs a page drawing it some hundred milliseconds: one reply in some forty carries one
export const changeArb: fc.Arbitrary<Change> = fc.oneof(
  { weight: 12, arbitrary: fc.constant<Change>({ op: 'drop' }) },
  { weight: 20, arbitrary: weirdValue.map((value): Change => ({ op: 'set', value })) },
  { weight: 12, arbitrary: fc.constant<Change>({ op: 'swapType' }) },
  { weight: 8, arbitrary: fc.constant<Change>({ op: 'empty' }) },
  { weight: 1, arbitrary: fc.constant<Change>({ op: 'huge' }) },
  {
    weight: 4,
    arbitrary: fc.record({ key: fc.constantFrom('extra', '__proto__', 'constructor', 'id', 'list', 'retcode'), value: weirdValue }).map(
      ({ key, value }): Change => ({ op: 'extra', key, value }),
    ),
  },
)

const retcodeArb: fc.Arbitrary<Retcode> = fc.oneof(
  { weight: 6, arbitrary: fc.constant<Retcode>({ kind: 'keep' }) },
  { weight: 1, arbitrary: fc.constant<Retcode>({ kind: 'drop' }) },
  { weight: 3, arbitrary: fc.constantFrom<unknown>(0, '0', 1, -1, 368, 401, 500, 'abc', '', null, true, 0.5).map((value): Retcode => ({ kind: 'set', value })) },
)

export const replyPlanArb: fc.Arbitrary<ReplyPlan> = fc.oneof(
  { weight: 3, arbitrary: fc.constant<ReplyPlan>({ kind: 'server', retcode: { kind: 'keep' }, mutations: [], again: false }) },
  {
    weight: 8,
    arbitrary: fc.record({
      kind: fc.constant('server' as const),
      retcode: retcodeArb,
      mutations: fc.array(fc.record({ at: fc.nat(64), change: changeArb }), { minLength: 1, maxLength: 4 }),
      again: fc.integer({ min: 0, max: 5 }).map((n) => n === 0),
    }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('transport' as const), status: fc.constantFrom(-1, 0, 404, 500, 502), withBody: fc.boolean() }) },
  { weight: 1, arbitrary: fc.constant<ReplyPlan>({ kind: 'noBody' }) },
  { weight: 1, arbitrary: fc.constantFrom<unknown>(null, [], [{ retcode: 0 }], 'ok', 0, true).map((value): ReplyPlan => ({ kind: 'notMap', value })) },
)

/** A field name or list index; "*" stands for every entry of a list. */
type Key = string | number
type Path = Key[]

/** The fields of a reply, depth first, up to four levels: list entries as their first entry and as "every entry". */
export function fieldPaths(body: unknown, depth = 4): Path[] {
  const paths: Path[] = []
  const walk = (value: unknown, path: Path, left: number) => {
    if (left === 0 || value === null || typeof value !== 'object') return
    if (Array.isArray(value)) {
      if (value.length === 0) return
      for (const key of ['*', 0] as const) {
        paths.push([...path, key])
        walk(value[0], [...path, key], left - 1)
      }
      return
    }
    for (const [key, child] of Object.entries(value)) {
      paths.push([...path, key])
      walk(child, [...path, key], left - 1)
    }
  }
  walk(body, [], depth)
  return paths
}

function swapType(value: unknown): unknown {
  if (typeof value === 'number') return String(value)
  if (typeof value === 'string') return value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : value.length
  if (typeof value === 'boolean') return value ? 'true' : 0
  if (Array.isArray(value)) return Object.fromEntries(value.map((entry, i) => [String(i), entry]))
  if (value !== null && typeof value === 'object') return [value]
  return {}
}

/** Entries of a long list: 10,000; the smoke run inside the unit tests makes do with fewer. */
export const longList = { length: 10000 }

/** Copies of the first entry, every field named like an id made unique per copy. */
function hugeList(list: unknown[]): unknown[] {
  const first = list[0]
  return Array.from({ length: longList.length }, (_, i) => {
    if (first === null || typeof first !== 'object' || Array.isArray(first)) return first
    // copies of their own, nested fields too: a later change of every entry changes each once
    const copy = JSON.parse(JSON.stringify(first)) as Record<string, unknown>
    for (const key of Object.keys(copy)) if (/id$/i.test(key)) copy[key] = `${String(copy[key])}-${i}`
    return copy
  })
}

/** A fresh copy of a generated value: generated values are shared between runs and never changed. */
const copyOf = (value: unknown): unknown => (value === null || typeof value !== 'object' ? value : JSON.parse(JSON.stringify(value)))

function changed(value: unknown, change: Change): unknown {
  switch (change.op) {
    case 'set':
      return copyOf(change.value)
    case 'swapType':
      return swapType(value)
    case 'empty':
      return Array.isArray(value) ? [] : typeof value === 'string' ? '' : value !== null && typeof value === 'object' ? {} : value
    case 'huge':
      return Array.isArray(value) ? hugeList(value) : value
    default:
      return value
  }
}

/** Applies `change` at `path` (every entry of a list for "*") in place. */
function applyAt(holder: unknown, path: Path, change: Change): void {
  if (holder === null || typeof holder !== 'object') return
  const [key, ...rest] = path
  if (key === undefined) return
  const targets: (string | number)[] = key === '*' ? (Array.isArray(holder) ? holder.map((_, i) => i) : []) : [key]
  const box = holder as Record<string | number, unknown>
  for (const target of targets) {
    if (!Object.prototype.hasOwnProperty.call(box, target)) continue
    if (rest.length > 0) {
      applyAt(box[target], rest, change)
      continue
    }
    if (change.op === 'drop') {
      if (Array.isArray(holder)) holder.splice(Number(target), 1)
      else delete box[target]
    } else if (change.op === 'extra') {
      const inner = box[target]
      if (inner !== null && typeof inner === 'object' && !Array.isArray(inner)) Object.defineProperty(inner, change.key, { value: copyOf(change.value), enumerable: true, configurable: true, writable: true })
    } else {
      box[target] = changed(box[target], change)
    }
  }
}

/**
 * The reply body of a `server` plan: the good reply with the plan's changes, plain JSON; and
 * whether a change reached into list entries (or made a long list), after which the reply may
 * hold an entry twice itself.
 */
export function mutatedBody(good: Record<string, unknown>, plan: Extract<ReplyPlan, { kind: 'server' }>): { body: Record<string, unknown>; entriesTouched: boolean } {
  let entriesTouched = false
  const body = JSON.parse(JSON.stringify(good)) as Record<string, unknown>
  let hugeMade = false
  for (const { at, change } of plan.mutations) {
    // one long list per reply, in one place: a list of long lists only measures the machine
    if (change.op === 'huge' && hugeMade) continue
    const paths = fieldPaths(body).filter((path) => change.op !== 'huge' || !path.includes('*'))
    if (change.op === 'extra' && at % 3 === 0) {
      Object.defineProperty(body, change.key, { value: copyOf(change.value), enumerable: true, configurable: true, writable: true })
      continue
    }
    const path = paths[at % Math.max(paths.length, 1)]
    if (!path) continue
    applyAt(body, path, change)
    if (change.op === 'huge') hugeMade = true
    if (change.op === 'huge' || path.some((key) => key === '*' || typeof key === 'number')) entriesTouched = true
  }
  if (plan.retcode.kind === 'drop') delete body.retcode
  if (plan.retcode.kind === 'set') body.retcode = plan.retcode.value
  // as the page's runtime hands it: parsed JSON
  return { body: JSON.parse(JSON.stringify(body)) as Record<string, unknown>, entriesTouched }
}

/** A generated response, and whether its list entries may repeat (see `mutatedBody`). */
export interface Generated {
  response: HttpResponse
  entriesTouched: boolean
}

/** The response a plan gives to a request whose good reply is `good`; `previous` is the body sent before, sent again by `again`. */
export function responseFor(plan: ReplyPlan, good: Record<string, unknown>, previous: unknown): Generated {
  if (plan.kind !== 'server') return { response: failedResponse(plan), entriesTouched: false }
  if (plan.again && previous !== undefined) return { response: { ok: true, status: 200, data: previous }, entriesTouched: true }
  const { body, entriesTouched } = mutatedBody(good, plan)
  return { response: { ok: true, status: 200, data: body }, entriesTouched }
}

function failedResponse(plan: Exclude<ReplyPlan, { kind: 'server' }>): HttpResponse {
  switch (plan.kind) {
    case 'transport':
      return plan.withBody ? { ok: false, status: plan.status, data: { retcode: plan.status, message: '<b data-fuzz>服务器错误</b>' } } : { ok: false, status: plan.status }
    case 'noBody':
      return { ok: true, status: 200 }
    case 'notMap':
      return { ok: true, status: 200, data: plan.value }
  }
}

/** A reply as a failure report shows it: long lists and texts cut short. */
export function shortJson(value: unknown, limit = 1500): string {
  const text = JSON.stringify(value, (_key, v: unknown) => {
    if (Array.isArray(v) && v.length > 5) return [...v.slice(0, 3), `… ${v.length} entries`]
    if (typeof v === 'string' && v.length > 80) return `${v.slice(0, 40)}… (${v.length} chars)`
    return v
  })
  return text === undefined ? 'undefined' : text.length > limit ? text.slice(0, limit) + '…' : text
}
