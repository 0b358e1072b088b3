import { execFileSync } from 'node:child_process'
import { join, resolve } from 'node:path'
import type { Frame } from 'playwright-core'
import { areas as serverAreas } from '../server/areas/index'
import { claimsArea } from '../server/areas/claims/index'
import { createClaimsData, ownClaims } from '../server/areas/claims/store'
import type { ClaimsData } from '../server/areas/claims/types'
import { defineArea } from '../server/types'
import { startHost, type HostSession } from '../tests/browser/harness'
import { firstLoads, kb, type FirstLoad } from './bench/firstLoad'
import { buildReference } from './bench/referencePages'

/**
 * `npm run bench`: builds the pages, a bare Vue page and a plain Vant list page, and prints one
 * table of first-load sizes, list append times and the heap after a fill. Not part of
 * `npm test`: its figures depend on the machine, so it states them rather than gating them.
 *
 * The append: the own-claims list and the plain Vant list, fed the same rows by the stand-in
 * server, take one more page of 20 while holding 100, 1,000 and 5,000 rows; the time runs from
 * the list reply's body being in the page to the next frame painted. Each run opens both pages
 * afresh, one after the other; every figure is the median of the runs. Between measured
 * appends one request fills the list up to the next size (its `limit` widened by the bench);
 * the driver awaits one promise per append and reads nothing of the page inside a timed window,
 * the pages run without the harness's toast and request recorders, and the driver lets the page
 * go quiet after a fill before the append it measures.
 *
 * Fair to both lists: each runs in a screen frame of the stand-in host, so both pay for drawing
 * inside a frame of the host's page; and Chromium draws a frame as soon as one is due
 * (`FRAME_CLOCK`) rather than at the next tick of a 60 Hz clock, whose phase against the
 * reply's arrival would add up to 16.7 ms of waiting to either list at random, whatever its own
 * work.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 15)
const HELD = [100, 1000, 5000]
const PAGE = 20
const LIST_PATH = '/mobile/expense/bxitemlist'
const OUT = resolve(process.env.OA_OUT_DIR || 'dist-bench')
/** Frames drawn when due, not held to the display's refresh. */
const FRAME_CLOCK = ['--disable-frame-rate-limit', '--disable-gpu-vsync']

/** The stand-in server's claims with the first own tab grown past the largest fill. */
const benchClaims = defineArea<ClaimsData>({
  ...claimsArea,
  createData: () => {
    const data = createClaimsData()
    const tab = data.tabs.own[0]!
    const seed = ownClaims(data, tab.status)
    const wanted = Math.max(...HELD) + 5 * PAGE
    for (let i = 0; data.claims.filter((c) => c.status === tab.status).length < wanted; i++) {
      const from = seed[i % seed.length]!
      data.claims.push({ ...structuredClone(from), id: `bench${i}`, date: from.date - (i + 1) * 60_000 })
    }
    return data
  },
})

interface ListUnderTest {
  label: string
  open(host: HostSession): Promise<Frame>
}

const FIRST_TAB_FILTER = String(createClaimsData().tabs.own[0]!.filter)

const LISTS: ListUnderTest[] = [
  { label: 'BXListView', open: (host) => host.openPage('BXListView') },
  {
    label: 'plain Vant list',
    open: async (host) => {
      // a screen of a page that asks the server nothing, taken over by the Vant list
      const frame = await host.openPage('MissionTopMenu')
      await frame.goto(`${host.base}/bench/vantList/index.html?filter=${FIRST_TAB_FILTER}`)
      return frame
    },
  },
]

/**
 * Runs in every frame before its own scripts. Marks the moment a list reply's body is in and
 * settles the waiting append once the frame after it has been painted; `append(limit)` asks the
 * page's own `loadMore`, with the request's `limit` widened to `limit` where given.
 */
function benchAgent(listPath: string): void {
  type Bench = { append(limit?: number): Promise<number>; idleFrame(): Promise<number>; quiet(ms: number): Promise<void> }
  const w = window as unknown as { fetch: typeof fetch; __bench: Bench }
  const pageFetch = w.fetch.bind(window)
  let waiting: ((ms: number) => void) | undefined
  let widenTo: number | undefined
  // The first task after the frame: ahead of the tasks already waiting, such as the stand-in
  // host's handling of the page's bridge messages, which the frame did not wait for.
  const scheduler = (window as unknown as { scheduler?: { postTask(task: () => void, options: { priority: string }): Promise<void> } }).scheduler
  const afterFrame = (task: () => void): void => {
    if (scheduler) void scheduler.postTask(task, { priority: 'user-blocking' })
    else setTimeout(task, 0)
  }
  const nextFramePainted = (settle: (ms: number) => void): void => {
    const start = performance.now()
    requestAnimationFrame(() => afterFrame(() => settle(performance.now() - start)))
  }
  const arrived = (body: string): string => {
    const settle = waiting
    waiting = undefined
    if (settle) nextFramePainted(settle)
    return body
  }
  w.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    if (!url.includes(listPath)) return pageFetch(input, init)
    if (widenTo !== undefined && typeof init?.body === 'string') {
      init = { ...init, body: JSON.stringify({ ...(JSON.parse(init.body) as object), limit: widenTo }) }
    }
    return pageFetch(input, init).then((res) => {
      const text = res.text.bind(res)
      res.text = () => text().then(arrived)
      res.json = () => text().then(arrived).then((body) => JSON.parse(body) as unknown)
      return res
    })
  }
  w.__bench = {
    /** Settles once the page has fetched nothing for `ms` (its later parts are in and drawn). */
    quiet: (ms) =>
      new Promise<void>((settle) => {
        let timer = setTimeout(done, ms)
        const watch = new PerformanceObserver(() => {
          clearTimeout(timer)
          timer = setTimeout(done, ms)
        })
        watch.observe({ type: 'resource' })
        function done(): void {
          watch.disconnect()
          settle()
        }
      }),
    /** From a moment with nothing to draw to the next frame painted: the floor of every append. */
    idleFrame: () => new Promise<number>((settle) => setTimeout(() => nextFramePainted(settle), 0)),
    append(limit) {
      widenTo = limit
      const done = new Promise<number>((resolveDone) => (waiting = resolveDone))
      // the page's root component, as Vue leaves it on the mount element in every build
      const root = (document.querySelector('#app') as unknown as { _vnode: { component: { proxy: { loadMore(): void } } } })._vnode.component
      root.proxy.loadMore()
      return done
    },
  }
}

interface RunResult {
  append: number[]
  idleFrame: number
  heapMb: number
}

async function heapMb(host: HostSession): Promise<number> {
  const cdp = await host.context.newCDPSession(host.page)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  await cdp.detach()
  return usedSize / 1024 / 1024
}

async function oneRun(host: HostSession, list: ListUnderTest): Promise<RunResult> {
  const frame = await list.open(host)
  await frame.waitForFunction((n) => document.querySelectorAll('#app [data-test="claim-row"], #app .van-cell').length >= n, PAGE)
  await frame.evaluate(() => (window as unknown as { __bench: { quiet(ms: number): Promise<void> } }).__bench.quiet(500))
  const idleFrame = await frame.evaluate(() => (window as unknown as { __bench: { idleFrame(): Promise<number> } }).__bench.idleFrame())
  let held = PAGE
  const append: number[] = []
  const settled = () => frame.evaluate(() => (window as unknown as { __bench: { quiet(ms: number): Promise<void> } }).__bench.quiet(300))
  for (const target of HELD) {
    if (target > held) {
      await frame.evaluate((limit) => (window as unknown as { __bench: { append(l: number): Promise<number> } }).__bench.append(limit), target - held)
      // what the fill left to do (its pictures, its collection) is not the measured append's
      await settled()
    }
    held = target
    append.push(await frame.evaluate(() => (window as unknown as { __bench: { append(): Promise<number> } }).__bench.append()))
    held += PAGE
  }
  const drawn = await frame.$$eval('#app [data-test="claim-row"], #app .van-cell', (rows) => rows.length)
  if (drawn !== held) throw new Error(`${list.label}: ${drawn} rows drawn, ${held} expected`)
  return { append, idleFrame, heapMb: await heapMb(host) }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

/** The page units as `npm run build` makes them (the stand-in host aside). */
function buildPages(): FirstLoad[] {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, OA_OUT_DIR: OUT } })
  return firstLoads(OUT).filter((page) => page.name !== 'host/index')
}

async function main(): Promise<void> {
  const pages = buildPages()
  const bare = await buildReference('bare', join(OUT, 'bench', 'bare'))
  const vant = await buildReference('vantList', join(OUT, 'bench', 'vantList'))

  process.env.OA_OUT_DIR = OUT
  const host = await startHost({ areas: serverAreas.map((a) => (a.name === 'claims' ? benchClaims : a)), viewport: { width: 375, height: 812 }, browserArgs: FRAME_CLOCK, recorders: false })
  const results = new Map<string, RunResult[]>(LISTS.map((l) => [l.label, []]))
  try {
    await host.context.addCookies([{ name: 'inst', value: 'demo', url: host.base }])
    // as source text: tsx keeps function names through a helper (`__name`) the page lacks
    await host.context.addInitScript({ content: `(() => { globalThis.__name ??= (f) => f; (${benchAgent.toString()})(${JSON.stringify(LIST_PATH)}) })()` })
    for (let run = 0; run < RUNS; run++) {
      for (const list of LISTS) results.get(list.label)!.push(await oneRun(host, list))
      process.stderr.write(`run ${run + 1}/${RUNS}\r`)
    }
  } finally {
    await host.close()
  }
  printTable(pages, bare, vant, results)
}

function printTable(pages: FirstLoad[], bare: FirstLoad, vant: FirstLoad, results: Map<string, RunResult[]>): void {
  const rows: string[][] = [['measure', 'value', 'against', 'ratio', 'goal']]
  const mark = (met: boolean) => (met ? 'met' : 'NOT MET')
  for (const page of [bare, vant, ...pages]) {
    const ratio = page.js / bare.js
    const goal = pages.includes(page) ? `≤ 1.80, CSS ≤ 8 KB: ${mark(ratio <= 1.8 && page.css <= 8 * 1024)}` : ''
    rows.push([`first load ${page.name}`, `JS ${kb(page.js)}, CSS ${kb(page.css)}`, 'bare Vue page', ratio.toFixed(2), goal])
  }
  const ours = results.get(LISTS[0]!.label)!
  const theirs = results.get(LISTS[1]!.label)!
  const at = (runs: RunResult[], i: number) => median(runs.map((r) => r.append[i]!))
  HELD.forEach((held, i) => {
    const own = at(ours, i)
    const plain = at(theirs, i)
    const goals = [`≤ 0.5 × Vant: ${mark(own <= plain / 2)}`]
    if (held === 1000) goals.push(`≤ 16 ms: ${mark(own <= 16)}`)
    rows.push([`append 20 at ${held} held`, `${own.toFixed(1)} ms`, `plain Vant list ${plain.toFixed(1)} ms`, (own / plain).toFixed(2), goals.join(', ')])
  })
  const idle = median(ours.map((r) => r.idleFrame))
  const vantIdle = median(theirs.map((r) => r.idleFrame))
  rows.push(['next frame painted, nothing drawn', `${idle.toFixed(1)} ms`, `plain Vant list ${vantIdle.toFixed(1)} ms`, '', 'the floor under every append'])
  const flat = at(ours, HELD.length - 1) / at(ours, 0)
  rows.push([`append ${HELD.at(-1)} / ${HELD[0]} held`, `${flat.toFixed(2)} ×`, `Vant ${(at(theirs, HELD.length - 1) / at(theirs, 0)).toFixed(2)} ×`, '', `≤ 1.5: ${mark(flat <= 1.5)}`])
  const heap = median(ours.map((r) => r.heapMb))
  const vantHeap = median(theirs.map((r) => r.heapMb))
  rows.push([`heap after ${HELD.at(-1)! + PAGE} rows`, `${heap.toFixed(1)} MB`, `plain Vant list ${vantHeap.toFixed(1)} MB (each with the host)`, (heap / vantHeap).toFixed(2), `≤ 44 MB: ${mark(heap <= 44)}`])

  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)))
  console.log(`\n${RUNS} runs in Chromium, medians; first loads after gzip`)
  for (const row of rows) console.log(row.map((cell, c) => cell.padEnd(widths[c]!)).join('  ').trimEnd())
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
