import fc from 'fast-check'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { lazyPartsDrawn } from '../../src/components/lazyPart'
import { installFakeRuntime, requestPath, type FakeRuntime, type RecordedCall, type RecordedRequest } from '../../src/platform/testing/fakeRuntime'
import type { HostMap } from '../../src/platform/runtime'
import type { EventName } from '../../src/platform/bridgeTable'
import { MARKER, fieldPaths, replyPlanArb, responseFor, shortJson, type ReplyPlan } from './replies'
import { ServerReplies } from './serverReplies'
import { FAMILIES, type Family } from './families'

export { FAMILIES, type Family }

/** The page as a control sees it. */
export interface PageHandle {
  /** The page's data fields and methods, reached by their names. */
  vm: any
  wrapper: VueWrapper
  fake: FakeRuntime
}
export type Control = (page: PageHandle) => unknown

/** One row per way a page unit is opened: how the stand-in host opens it, and what the fuzzer drives. */
export interface PageRow {
  /** The page name of src/pages.ts, with the row's `launch` where the page has several. */
  page: string
  launch?: string
  family: Family
  load: () => Promise<{ default: Component }>
  /** Fields handed with `getRequestUrlInfo` beside rooturl, constructurl and inst; null: not fired. */
  urlInfo: HostMap | null
  /** Input events fired after it, in order. */
  input?: { event: string; params: HostMap }[]
  /** Answers of the host calls the page waits on, by "Module.operation". */
  hostAnswers?: Record<string, (args: unknown[]) => HostMap>
  /** Host calls that stand for a request (the host posts it for the page): fuzzed as replies of `path`. */
  hostRequests?: Record<string, { path: string; body: (map: HostMap) => HostMap }>
  /** The page's own controls beside the ones every list has (pull-down, next page, tabs). */
  controls?: Record<string, Control>
  /** The control that reloads after a bad reply; default a pull-down of the first list. */
  reload?: Control
}

export const ROOT_URL = 'http://oa.test'
export const CONSTRUCT_URL = '?client=host'

export type Step = { kind: 'answer'; pick: number; plan: ReplyPlan } | { kind: 'control'; pick: number; twice: boolean }

const stepArb: fc.Arbitrary<Step> = fc.oneof(
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('answer' as const), pick: fc.nat(7), plan: replyPlanArb }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('control' as const), pick: fc.nat(15), twice: fc.integer({ min: 0, max: 3 }).map((n) => n === 0) }) },
)

export interface Scenario {
  steps: Step[]
  /** Plans for the requests still out after the steps, in turn; good replies once these are used. */
  finals: ReplyPlan[]
}
export const scenarioArb: fc.Arbitrary<Scenario> = fc.record({
  steps: fc.array(stepArb, { minLength: 1, maxLength: 10 }),
  finals: fc.array(replyPlanArb, { maxLength: 3 }),
})

/** A property the page broke, with what shows it. */
export class PropertyBroken extends Error {
  constructor(
    readonly property: string,
    readonly page: string,
    readonly path: string,
    readonly reply: string,
    detail: string,
  ) {
    super(`${property} — page ${page}, request ${path}\n  reply: ${reply}\n  ${detail}`)
  }
}

const GOOD: ReplyPlan = { kind: 'server', retcode: { kind: 'keep' }, mutations: [], again: false }

/** What went wrong in the page between two checks. */
interface Faults {
  errors: string[]
  warnings: string[]
}

function rowName(row: PageRow): string {
  return row.launch ? `${row.page} (${row.launch})` : row.page
}

/** Plays one scenario on a freshly mounted page; throws PropertyBroken at the first property broken. Counts the replies. */
export async function playScenario(row: PageRow, scenario: Scenario, counted: Counted): Promise<void> {
  const name = rowName(row)
  const fake = installFakeRuntime()
  const server = new ServerReplies()
  const faults: Faults = { errors: [], warnings: [] }
  const consoleError = console.error
  const consoleWarn = console.warn
  console.error = (...args: unknown[]) => void faults.errors.push(args.map(String).join(' '))
  console.warn = (...args: unknown[]) => void faults.warnings.push(args.map(String).join(' '))
  const rejected = (reason: unknown) => void faults.errors.push(`unhandled rejection: ${String(reason)}`)
  process.on('unhandledRejection', rejected)
  const root = document.createElement('div')
  document.body.appendChild(root)
  const component = (await row.load()).default
  const wrapper = mount(component, {
    attachTo: root,
    global: {
      config: {
        errorHandler: (error) => void faults.errors.push(`uncaught: ${error instanceof Error ? error.stack ?? error.message : String(error)}`),
        warnHandler: (message) => void faults.warnings.push(message),
      },
    },
  })
  const page: PageHandle = { vm: wrapper.vm, wrapper, fake }
  const answeredCalls = new Set<RecordedCall>()
  let previousBody: unknown
  let lastPath = '(opening)'
  let lastReply = '(none)'
  let badReplies = 0
  // rows of the server are told apart; a reply that changed list entries may repeat them itself
  let entriesOwn = true

  const broken = (property: string, detail: string) => new PropertyBroken(property, name, lastPath, lastReply, detail)
  type Pending = { kind: 'http'; request: RecordedRequest } | { kind: 'host'; call: RecordedCall }
  const hostRequestOf = (call: RecordedCall) => row.hostRequests?.[`${call.module}.${call.operation}`]
  const pending = (): Pending[] => [
    ...fake.requests.filter((r) => !r.answered).map((request): Pending => ({ kind: 'http', request })),
    ...fake.calls.filter((c) => !answeredCalls.has(c) && hostRequestOf(c)).map((call): Pending => ({ kind: 'host', call })),
  ]

  async function settle(): Promise<void> {
    for (let round = 0; round < 5; round++) {
      await flushPromises()
      await lazyPartsDrawn()
      const open = fake.calls.filter((c) => !answeredCalls.has(c) && row.hostAnswers?.[`${c.module}.${c.operation}`])
      if (open.length === 0) break
      for (const call of open) {
        answeredCalls.add(call)
        fake.callback(call, row.hostAnswers![`${call.module}.${call.operation}`]!(call.args))
      }
    }
    await flushPromises()
  }

  function check(toastsBefore: number): void {
    if (faults.errors.length > 0) throw broken('no uncaught exception', faults.errors[0]!.slice(0, 1500))
    if (faults.warnings.length > 0) throw broken('no Vue warning', faults.warnings[0]!.slice(0, 800))
    const toasts = fake.toasts.length - toastsBefore
    if (toasts > 1) throw broken('at most one toast per reply', JSON.stringify(fake.toasts.slice(toastsBefore)).slice(0, 400))
    const made = document.querySelector(`[${MARKER}]`)
    if (made || (window as { __fuzzed?: unknown }).__fuzzed !== undefined) throw broken('no reply text as markup', `<${made?.tagName.toLowerCase()}> in the page`)
    const address = document.querySelector('[src^="javascript:" i], [href^="javascript:" i]')
    if (address) throw broken('no reply text as markup', `a script address on <${address.tagName.toLowerCase()}>`)
    if (entriesOwn) checkRows()
    if (pending().length === 0 && !row.hostRequests) checkIndicator()
  }

  function checkRows(): void {
    for (const list of wrapper.findAllComponents({ name: 'PagedList' })) {
      const rows = list.props('rows') as unknown[] | null
      const seen = new Set<string>()
      for (const rowShown of rows ?? []) {
        const key = JSON.stringify(rowShown)
        if (seen.has(key)) throw broken('no row shown twice', `row ${shortJson(rowShown, 300)}`)
        seen.add(key)
      }
    }
  }

  /**
   * Once nothing is out, no indicator is left showing: the last show of each module's indicator
   * has a hide after it. The host's indicator is a flag, not a count (host/indicator.ts): pages
   * whose steps show twice for a chained pair of requests, or hide whatever showed, are sound.
   */
  function checkIndicator(): void {
    const last = new Map<string, string>()
    for (const c of fake.calls) if (c.operation === 'showLoad' || c.operation === 'hideLoad') last.set(c.module, c.operation)
    for (const [module, operation] of last) {
      if (operation === 'showLoad') {
        const shown = fake.calls.filter((c) => c.module === module && c.operation === 'showLoad').length
        const hidden = fake.calls.filter((c) => c.module === module && c.operation === 'hideLoad').length
        throw broken('loading indicator shown as often as hidden', `${module}: left showing (${shown} shown, ${hidden} hidden), every request answered`)
      }
    }
  }

  async function answer(item: Pending, plan: ReplyPlan): Promise<void> {
    let path: string
    let good: Record<string, unknown>
    if (item.kind === 'http') {
      path = requestPath(item.request.request.url)
      good = server.reply(path, item.request.request.url, item.request.body)
    } else {
      const asked = hostRequestOf(item.call)!
      const map = item.call.args.find((a): a is HostMap => typeof a === 'object' && a !== null) ?? {}
      path = `${item.call.module}.${item.call.operation} (${asked.path})`
      good = server.reply(asked.path, ROOT_URL + asked.path, asked.body(map))
    }
    const response = responseFor(plan, good, previousBody)
    if (plan.kind === 'server') {
      if (plan.again && previousBody !== undefined) entriesOwn = false
      if (plan.mutations.some((m) => m.change.op === 'huge' || touchesEntries(good, m.at))) entriesOwn = false
    }
    if (response.data !== undefined) previousBody = response.data
    if (!(plan.kind === 'server' && plan.mutations.length === 0 && plan.retcode.kind === 'keep' && !plan.again)) badReplies++
    lastPath = path
    lastReply = response.ok ? shortJson(response.data) : `transport failure, status ${response.status}${response.data === undefined ? '' : ', body ' + shortJson(response.data)}`
    const toastsBefore = fake.toasts.length
    counted.replies++
    counted.paths.add(path)
    try {
      if (item.kind === 'http') fake.answer(item.request, response)
      else {
        answeredCalls.add(item.call)
        // the host answers with a map: a failed post answers an empty one
        const data = response.ok && typeof response.data === 'object' && response.data !== null && !Array.isArray(response.data) ? (response.data as HostMap) : {}
        fake.callback(item.call, data)
      }
    } catch (error) {
      faults.errors.push(`thrown into the runtime: ${error instanceof Error ? error.stack ?? error.message : String(error)}`)
    }
    await settle()
    check(toastsBefore)
  }

  function controlsOf(): { name: string; run: Control }[] {
    const list: { name: string; run: Control }[] = []
    // the list element's own gestures, on the lists that are shown
    wrapper.findAllComponents({ name: 'RefreshList' }).forEach((shown, i) => {
      list.push({ name: `pull-down ${i}`, run: () => shown.vm.$emit('refresh') })
      list.push({ name: `next page ${i}`, run: () => shown.vm.$emit('loadmore') })
    })
    wrapper.findAllComponents({ name: 'TopTabpage' }).forEach((bar) => {
      const tabs = bar.findAll('.tab')
      tabs.forEach((tab, t) => list.push({ name: `tab ${t}`, run: () => tab.trigger('click') }))
    })
    // the host's reloads, as it broadcasts them after a change elsewhere
    for (const event of HOST_RELOADS) if (fake.listensTo(event)) list.push({ name: `host ${event}`, run: () => fake.fire(event, {}) })
    for (const [key, run] of Object.entries(row.controls ?? {})) list.push({ name: key, run })
    return list
  }

  async function drive(control: { name: string; run: Control }): Promise<void> {
    lastPath = `(control ${control.name})`
    lastReply = '(none)'
    const toastsBefore = fake.toasts.length
    try {
      await control.run(page)
    } catch (error) {
      faults.errors.push(`control ${control.name} threw: ${error instanceof Error ? error.message : String(error)}`)
    }
    await settle()
    check(toastsBefore)
  }

  try {
    await settle()
    if (row.urlInfo) fake.fire('getRequestUrlInfo', { rooturl: ROOT_URL, constructurl: CONSTRUCT_URL, inst: 'demo', ...row.urlInfo })
    fake.fire('screenFit', { wxViewHeight: 1334 })
    for (const input of row.input ?? []) fake.fire(input.event as EventName, JSON.parse(JSON.stringify(input.params)) as HostMap)
    await settle()
    check(0)

    for (const step of scenario.steps) {
      if (step.kind === 'answer') {
        const out = pending()
        if (out.length > 0) await answer(out[step.pick % out.length]!, step.plan)
        continue
      }
      const controls = controlsOf()
      if (controls.length === 0) continue
      const control = controls[step.pick % controls.length]!
      await drive(control)
      if (step.twice) await drive(control)
    }
    const finals = [...scenario.finals]
    for (let out = pending(); out.length > 0; out = pending()) await answer(out[0]!, finals.shift() ?? GOOD)
    checkIndicator()

    // a bad reply leaves a page that still does what its next control asks
    const reload = row.reload ?? defaultReload(wrapper, fake)
    if (badReplies > 0 && reload) {
      const asked = () => fake.requests.length + fake.calls.filter((c) => hostRequestOf(c)).length
      const before = asked()
      await drive({ name: 'reload', run: reload })
      if (asked() === before) throw broken('the page answers its next control', 'a reload after a bad reply sent no request')
      for (let out = pending(); out.length > 0; out = pending()) await answer(out[0]!, GOOD)
      checkIndicator()
    }
  } finally {
    wrapper.unmount()
    root.remove()
    await flushPromises()
    process.off('unhandledRejection', rejected)
    console.error = consoleError
    console.warn = consoleWarn
    delete (window as { __fuzzed?: unknown }).__fuzzed
  }
}

/** Events by which the host has a page reload (host/operations/**). */
const HOST_RELOADS = ['refreshingListener', 'refrsh', 'refreshList'] as const

/** A pull-down of the first list shown, else the host's reload where the page takes one. */
function defaultReload(wrapper: VueWrapper, fake: FakeRuntime): Control | undefined {
  const first = wrapper.findAllComponents({ name: 'RefreshList' })[0]
  if (first) return () => first.vm.$emit('refresh')
  const event = HOST_RELOADS.find((e) => fake.listensTo(e))
  return event ? () => fake.fire(event, {}) : undefined
}

/** Does the field a mutation picks lie inside a list entry? */
function touchesEntries(good: Record<string, unknown>, at: number): boolean {
  const paths = fieldPaths(good)
  const path = paths[at % Math.max(paths.length, 1)]
  return path !== undefined && path.some((key) => key === '*' || typeof key === 'number')
}

/** What a fuzz run counts: replies tried and the request paths they answered. */
export interface Counted {
  replies: number
  paths: Set<string>
}

export interface FamilyResult {
  family: Family
  replies: number
  /** Request paths answered, by page. */
  paths: Map<string, Set<string>>
  broken: number
  failures: string[]
}

/**
 * Fuzzes every row of each family until the family has had `repliesPerFamily` replies, in
 * rounds of `runsPerRound` scenarios per page; a page that broke a property is not played again.
 */
export async function fuzzFamilies(rows: PageRow[], options: { seed: number; repliesPerFamily: number; runsPerRound: number; families?: readonly Family[] }): Promise<FamilyResult[]> {
  const results: FamilyResult[] = []
  for (const family of options.families ?? FAMILIES) {
    const members = rows.filter((r) => r.family === family)
    const result: FamilyResult = { family, replies: 0, paths: new Map(), broken: 0, failures: [] }
    const retired = new Set<PageRow>()
    let round = 0
    while (result.replies < options.repliesPerFamily && members.some((m) => !retired.has(m))) {
      let before = result.replies
      for (const row of members) {
        if (retired.has(row)) continue
        const seed = options.seed + round * 7919 + members.indexOf(row) * 104729
        const counted: Counted = { replies: 0, paths: result.paths.get(rowName(row)) ?? new Set() }
        result.paths.set(rowName(row), counted.paths)
        const outcome = await fc.check(
          fc.asyncProperty(scenarioArb, async (scenario) => playScenario(row, scenario, counted)),
          { seed, numRuns: options.runsPerRound, endOnFailure: false },
        )
        result.replies += counted.replies
        // a page that sent nothing in a round's runs has been opened and checked enough
        if (counted.replies === 0) retired.add(row)
        if (outcome.failed) {
          retired.add(row)
          result.broken++
          result.failures.push(failureReport(rowName(row), outcome))
        }
        if (result.replies >= options.repliesPerFamily) break
      }
      round++
      // a family whose pages send nothing cannot reach the count
      if (result.replies === before) break
      before = result.replies
    }
    results.push(result)
  }
  return results
}

function failureReport(name: string, outcome: fc.RunDetails<[Scenario]>): string {
  const error = outcome.errorInstance
  const message = error instanceof Error ? error.message : String(error)
  return [
    `page ${name}: seed ${outcome.seed}, path "${outcome.counterexamplePath ?? ''}"`,
    `  ${message}`,
    `  scenario: ${shortJson(outcome.counterexample?.[0], 3000)}`,
  ].join('\n')
}

export function familyTable(results: FamilyResult[]): string {
  const lines = results.map((r) => `${r.family.padEnd(14)} ${String(r.replies).padStart(7)} replies tried, ${r.broken} properties broken`)
  return lines.join('\n')
}
