import fc from 'fast-check'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { lazyPartsDrawn } from '../../src/components/lazyPart'
import { installFakeRuntime, requestPath, type FakeRuntime, type RecordedCall, type RecordedRequest } from '../../src/platform/testing/fakeRuntime'
import type { HostMap, HttpResponse } from '../../src/platform/runtime'
import { isMap } from '../../src/components/fields'
import type { EventName } from '../../src/platform/bridgeTable'
import { MARKER, replyPlanArb, responseFor, shortJson, type ReplyPlan } from './replies'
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

type Pending = { kind: 'http'; request: RecordedRequest } | { kind: 'host'; call: RecordedCall }
type NamedControl = { name: string; run: Control }

/** Catches what a page lets escape while it plays: console errors and warnings, unhandled rejections. */
function watchFaults(): { faults: Faults; stop: () => void } {
  const faults: Faults = { errors: [], warnings: [] }
  const { error, warn } = console
  console.error = (...args: unknown[]) => void faults.errors.push(args.map(String).join(' '))
  console.warn = (...args: unknown[]) => void faults.warnings.push(args.map(String).join(' '))
  const rejected = (reason: unknown) => void faults.errors.push(`unhandled rejection: ${String(reason)}`)
  process.on('unhandledRejection', rejected)
  const stop = () => {
    process.off('unhandledRejection', rejected)
    console.error = error
    console.warn = warn
  }
  return { faults, stop }
}

/** Plays one scenario on a freshly mounted page; throws PropertyBroken at the first property broken. Counts the replies. */
export async function playScenario(row: PageRow, scenario: Scenario, counted: Counted): Promise<void> {
  const fake = installFakeRuntime()
  const { faults, stop } = watchFaults()
  const root = document.createElement('div')
  document.body.appendChild(root)
  const wrapper = mount((await row.load()).default, {
    attachTo: root,
    global: {
      config: {
        errorHandler: (error) => void faults.errors.push(`uncaught: ${error instanceof Error ? error.stack ?? error.message : String(error)}`),
        warnHandler: (message) => void faults.warnings.push(message),
      },
    },
  })
  try {
    await new PagePlay(row, { vm: wrapper.vm, wrapper, fake }, faults, counted).play(scenario)
  } finally {
    wrapper.unmount()
    root.remove()
    await flushPromises()
    stop()
    delete (window as { __fuzzed?: unknown }).__fuzzed
  }
}

/** One page played through a scenario: its requests answered, its controls driven, the properties checked after each. */
class PagePlay {
  private readonly server = new ServerReplies()
  private readonly answeredCalls = new Set<RecordedCall>()
  private previousBody: unknown
  private lastPath = '(opening)'
  private lastReply = '(none)'
  private badReplies = 0
  /** Rows of the server are told apart; a reply that changed list entries may repeat them itself. */
  private entriesOwn = true

  constructor(
    private readonly row: PageRow,
    private readonly page: PageHandle,
    private readonly faults: Faults,
    private readonly counted: Counted,
  ) {}

  private get fake(): FakeRuntime {
    return this.page.fake
  }

  async play(scenario: Scenario): Promise<void> {
    await this.open()
    for (const step of scenario.steps) await this.take(step)
    const finals = [...scenario.finals]
    await this.answerAll(() => finals.shift() ?? GOOD)
    this.checkIndicator()
    // a bad reply leaves a page that still does what its next control asks
    const reload = this.row.reload ?? defaultReload(this.page.wrapper, this.fake)
    if (this.badReplies > 0 && reload) await this.checkReload(reload)
  }

  /** The host's opening: the address, the view height, then the page's input events. */
  private async open(): Promise<void> {
    const { fake, row } = this
    await this.settle()
    if (row.urlInfo) fake.fire('getRequestUrlInfo', { rooturl: ROOT_URL, constructurl: CONSTRUCT_URL, inst: 'demo', ...row.urlInfo })
    fake.fire('screenFit', { wxViewHeight: 1334 })
    for (const input of row.input ?? []) fake.fire(input.event as EventName, JSON.parse(JSON.stringify(input.params)) as HostMap)
    await this.settle()
    this.check(0)
  }

  private async take(step: Step): Promise<void> {
    if (step.kind === 'answer') {
      const out = this.pending()
      if (out.length > 0) await this.answer(out[step.pick % out.length]!, step.plan)
      return
    }
    const controls = this.controls()
    const control = controls[step.pick % Math.max(controls.length, 1)]
    if (!control) return
    await this.drive(control)
    if (step.twice) await this.drive(control)
  }

  private async answerAll(plan: () => ReplyPlan): Promise<void> {
    for (let out = this.pending(); out.length > 0; out = this.pending()) await this.answer(out[0]!, plan())
  }

  private async checkReload(reload: Control): Promise<void> {
    const asked = () => this.fake.requests.length + this.fake.calls.filter((c) => this.hostRequestOf(c)).length
    const before = asked()
    await this.drive({ name: 'reload', run: reload })
    if (asked() === before) throw this.broken('the page answers its next control', 'a reload after a bad reply sent no request')
    await this.answerAll(() => GOOD)
    this.checkIndicator()
  }

  private broken(property: string, detail: string): PropertyBroken {
    return new PropertyBroken(property, rowName(this.row), this.lastPath, this.lastReply, detail)
  }

  private hostRequestOf(call: RecordedCall) {
    return this.row.hostRequests?.[`${call.module}.${call.operation}`]
  }

  private pending(): Pending[] {
    return [
      ...this.fake.requests.filter((r) => !r.answered).map((request): Pending => ({ kind: 'http', request })),
      ...this.fake.calls.filter((c) => !this.answeredCalls.has(c) && this.hostRequestOf(c)).map((call): Pending => ({ kind: 'host', call })),
    ]
  }

  /** Lets the page take what it was given, answering the host calls it waits on. */
  private async settle(): Promise<void> {
    const answers = this.row.hostAnswers ?? {}
    for (let round = 0; round < 5; round++) {
      await flushPromises()
      await lazyPartsDrawn()
      const open = this.fake.calls.filter((c) => !this.answeredCalls.has(c) && answers[`${c.module}.${c.operation}`])
      if (open.length === 0) break
      for (const call of open) {
        this.answeredCalls.add(call)
        this.fake.callback(call, answers[`${call.module}.${call.operation}`]!(call.args))
      }
    }
    await flushPromises()
  }

  private check(toastsBefore: number): void {
    const { faults, fake } = this
    if (faults.errors.length > 0) throw this.broken('no uncaught exception', faults.errors[0]!.slice(0, 1500))
    if (faults.warnings.length > 0) throw this.broken('no Vue warning', faults.warnings[0]!.slice(0, 800))
    const toasts = fake.toasts.length - toastsBefore
    if (toasts > 1) throw this.broken('at most one toast per reply', JSON.stringify(fake.toasts.slice(toastsBefore)).slice(0, 400))
    this.checkMarkup()
    if (this.entriesOwn) this.checkRows()
    if (this.pending().length === 0 && !this.row.hostRequests) this.checkIndicator()
  }

  private checkMarkup(): void {
    const made = document.querySelector(`[${MARKER}]`)
    if (made || (window as { __fuzzed?: unknown }).__fuzzed !== undefined) throw this.broken('no reply text as markup', `<${made?.tagName.toLowerCase()}> in the page`)
    const address = document.querySelector('[src^="javascript:" i], [href^="javascript:" i]')
    if (address) throw this.broken('no reply text as markup', `a script address on <${address.tagName.toLowerCase()}>`)
  }

  private checkRows(): void {
    for (const list of this.page.wrapper.findAllComponents({ name: 'PagedList' })) {
      const seen = new Set<string>()
      for (const shown of (list.props('rows') as unknown[] | null) ?? []) {
        const key = JSON.stringify(shown)
        if (seen.has(key)) throw this.broken('no row shown twice', `row ${shortJson(shown, 300)}`)
        seen.add(key)
      }
    }
  }

  /**
   * Once nothing is out, no indicator is left showing: the last show of each module's indicator
   * has a hide after it. The host's indicator is a flag, not a count (host/indicator.ts): pages
   * whose steps show twice for a chained pair of requests, or hide whatever showed, are sound.
   */
  private checkIndicator(): void {
    const calls = this.fake.calls.filter((c) => c.operation === 'showLoad' || c.operation === 'hideLoad')
    const last = new Map(calls.map((c) => [c.module, c.operation]))
    for (const [module, operation] of last) {
      if (operation !== 'showLoad') continue
      const count = (op: string) => calls.filter((c) => c.module === module && c.operation === op).length
      throw this.broken('loading indicator shown as often as hidden', `${module}: left showing (${count('showLoad')} shown, ${count('hideLoad')} hidden), every request answered`)
    }
  }

  /** The reply a well-behaved server gives the pending request, and the request's name. */
  private goodReply(item: Pending): { path: string; good: Record<string, unknown> } {
    if (item.kind === 'http') {
      const path = requestPath(item.request.request.url)
      return { path, good: this.server.reply(path, item.request.request.url, item.request.body) }
    }
    const asked = this.hostRequestOf(item.call)!
    const map = item.call.args.find((a): a is HostMap => typeof a === 'object' && a !== null) ?? {}
    return { path: `${item.call.module}.${item.call.operation} (${asked.path})`, good: this.server.reply(asked.path, ROOT_URL + asked.path, asked.body(map)) }
  }

  private async answer(item: Pending, plan: ReplyPlan): Promise<void> {
    const { path, good } = this.goodReply(item)
    const { response, entriesTouched } = responseFor(plan, good, this.previousBody)
    if (entriesTouched) this.entriesOwn = false
    if (plan !== GOOD && !(plan.kind === 'server' && plan.mutations.length === 0 && plan.retcode.kind === 'keep' && !plan.again)) this.badReplies++
    if (response.data !== undefined) this.previousBody = response.data
    this.lastPath = path
    this.lastReply = response.ok ? shortJson(response.data) : `transport failure, status ${response.status}${response.data === undefined ? '' : ', body ' + shortJson(response.data)}`
    const toastsBefore = this.fake.toasts.length
    this.counted.replies++
    this.counted.paths.add(path)
    try {
      this.deliver(item, response)
    } catch (error) {
      this.faults.errors.push(`thrown into the runtime: ${error instanceof Error ? error.stack ?? error.message : String(error)}`)
    }
    await this.settle()
    this.check(toastsBefore)
  }

  private deliver(item: Pending, response: HttpResponse): void {
    if (item.kind === 'http') return this.fake.answer(item.request, response)
    this.answeredCalls.add(item.call)
    // the host answers with a map: a failed post answers an empty one
    this.fake.callback(item.call, isMap(response.data) && response.ok ? response.data : {})
  }

  private controls(): NamedControl[] {
    const { wrapper } = this.page
    const list: NamedControl[] = []
    // the list element's own gestures, on the lists that are shown
    wrapper.findAllComponents({ name: 'RefreshList' }).forEach((shown, i) => {
      list.push({ name: `pull-down ${i}`, run: () => shown.vm.$emit('refresh') })
      list.push({ name: `next page ${i}`, run: () => shown.vm.$emit('loadmore') })
    })
    for (const bar of wrapper.findAllComponents({ name: 'TopTabpage' })) {
      bar.findAll('.tab').forEach((tab, t) => list.push({ name: `tab ${t}`, run: () => tab.trigger('click') }))
    }
    // the host's reloads, as it broadcasts them after a change elsewhere
    for (const event of HOST_RELOADS) if (this.fake.listensTo(event)) list.push({ name: `host ${event}`, run: () => this.fake.fire(event, {}) })
    for (const [name, run] of Object.entries(this.row.controls ?? {})) list.push({ name, run })
    return list
  }

  private async drive(control: NamedControl): Promise<void> {
    this.lastPath = `(control ${control.name})`
    this.lastReply = '(none)'
    const toastsBefore = this.fake.toasts.length
    try {
      await control.run(this.page)
    } catch (error) {
      this.faults.errors.push(`control ${control.name} threw: ${error instanceof Error ? error.message : String(error)}`)
    }
    await this.settle()
    this.check(toastsBefore)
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
