/**
 * Browser harness: the stand-in server (in-process, port 0, with its control hook) over
 * the built host and pages, and Debian's Chromium driven by playwright-core.
 *
 * Build first: `OA_TEST_PAGES=1 npx vite build` (into dist-test/, or OA_OUT_DIR), then run
 * with the same OA_OUT_DIR. Typical use:
 *
 *   const host = useHost()        // one host per file: reset data and errors before each test
 *
 *   const frame = await host.openPage('BXListView')        // or openFromLauncher('报销申请')
 *   await frame.getByText('...').click()
 *   await host.waitForLog('BXDetailModule.goToBxDetail')
 *   const detail = await host.frameOf('BXApplyDetailView')
 *
 * API (kept stable):
 * - `startHost({ areas?, extraAreas?, viewport?, browserArgs?, recorders? })` → HostSession. `areas`
 *   replaces the production areas, `extraAreas` adds test-only ones (the test echo area is always
 *   added); `recorders: false` leaves the pages without the toast and request recorders.
 * - `base` (server address), `server`, `control` (reset, delay, malformed, seen), `browser`,
 *   `context`, `page` (the host page, open at /host/index.html once started).
 * - `openPage(name, { query? })`: reloads the host with `?open=<name>` (any row of
 *   src/pages.ts, test-only rows included) and waits until its start-up events are fired.
 *   Returns the page's Frame.
 * - `openFromLauncher(label)`: clicks the launcher row and waits likewise; returns the Frame.
 * - `topFrame()`: the Frame of the top screen. `frameOf(name)`: the Frame of the topmost
 *   screen of that page, waiting until it is ready. `screens()`: [{ id, page, mounted, ready }].
 * - `back()`: the host's back button (closes the top screen).
 * - `bridgeLog()`: texts of the bridge log entries, oldest first. `waitForLog(text|RegExp)`:
 *   waits for an entry that contains/matches it and returns its text.
 * - `loadingShown()`: whether the host's loading indicator is visible.
 * - `toasts(frame)`: every toast text the page in that frame has shown, in order.
 * - `fetches(frame, path)`: the page's requests to `path`, { sent, taken }: `taken` counts
 *   replies (failures included) that the page has read and handled, with what it drew.
 *   `waitForTaken(frame, path, count)` waits until `taken` reaches `count`.
 * - `hold(path)`: holds the browser's requests to `path` on their way to the server until
 *   `release()`; `reached` settles when the first one is held. `releaseHeld()` releases
 *   every hold still in place (a test that failed half-way leaves its holds).
 * - `choose(labels)` / `cancelChooser()`: answers the host's chooser overlay.
 * - `consoleErrors`: console errors and page errors of the host and every frame.
 * - `expectInstSeen(tenant = 'demo')`: throws unless the server saw at least one /mobile
 *   request and every one carried that `inst` cookie.
 * - `close()`: closes the browser and stops the server.
 *
 * `useHost(options)` registers the hooks of the typical use above; `settled(locator)` waits
 * until an element's transitions and animations have ended. Gestures: ./gestures.ts.
 */
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { delimiter, join, resolve } from 'node:path'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Frame, type Locator, type Page, type Route } from 'playwright-core'
import { createServer, type OaServer, type ServerControl } from '../../server/app'
import type { Area } from '../../server/types'
import { testArea } from './fixtures/testArea'

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** `CHROMIUM_PATH`, else chromium / chromium-browser / google-chrome on PATH. */
export function findChromium(): string {
  const given = process.env.CHROMIUM_PATH
  if (given) {
    if (!existsSync(given)) throw new Error(`CHROMIUM_PATH does not exist: ${given}`)
    return given
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of (process.env.PATH ?? '').split(delimiter)) {
      const candidate = join(dir, name)
      if (dir && existsSync(candidate)) return candidate
    }
  }
  try {
    const found = execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser || command -v google-chrome'])
      .toString()
      .trim()
    if (found) return found
  } catch {
    // fall through
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

export function outDir(): string {
  return resolve(process.env.OA_OUT_DIR || 'dist-test')
}

export interface HostScreenInfo {
  id: number
  page: string
  mounted: boolean
  ready: boolean
}

export interface StartOptions {
  /** Replaces the production areas of the server. */
  areas?: Area<any>[]
  /** Added to the areas (the test echo area is always added). */
  extraAreas?: Area<any>[]
  /** Browser window; the page frames stay phone sized (375 wide) whatever this is. */
  viewport?: { width: number; height: number }
  /** Chromium switches added to the usual ones. */
  browserArgs?: string[]
  /**
   * Whether every frame records its toasts and requests for `toasts`, `fetches` and
   * `waitForTaken` (default true). Off, no harness code runs in the pages: for measuring them.
   */
  recorders?: boolean
}

export interface HostSession {
  base: string
  server: OaServer
  control: ServerControl
  browser: Browser
  context: BrowserContext
  page: Page
  consoleErrors: string[]
  openPage(name: string, options?: { query?: Record<string, string> }): Promise<Frame>
  openFromLauncher(label: string): Promise<Frame>
  screens(): Promise<HostScreenInfo[]>
  topFrame(): Promise<Frame>
  frameOf(pageName: string): Promise<Frame>
  back(): Promise<void>
  bridgeLog(): Promise<string[]>
  waitForLog(text: string | RegExp, options?: { timeout?: number }): Promise<string>
  loadingShown(): Promise<boolean>
  toasts(frame: Frame): Promise<string[]>
  fetches(frame: Frame, path: string): Promise<FetchCount>
  waitForTaken(frame: Frame, path: string, count: number): Promise<void>
  hold(path: string): Promise<HeldRequests>
  releaseHeld(): Promise<void>
  choose(labels: string[]): Promise<void>
  cancelChooser(): Promise<void>
  expectInstSeen(tenant?: string): void
  close(): Promise<void>
}

export interface FetchCount {
  sent: number
  taken: number
}

export interface HeldRequests {
  /** Settles when the first request is held. */
  reached: Promise<void>
  /** Lets the held requests (and any later ones) go on to the server. */
  release(): Promise<void>
}

/**
 * Records every toast a page shows. The runtime reuses one toast element and stamps its
 * `data-seconds` at each toast, so each stamp is one toast (empty texts included). Runs in
 * every frame before the page's own scripts.
 */
function recordToasts(): void {
  const w = window as unknown as { __toasts: string[] }
  w.__toasts = []
  new MutationObserver((mutations) => {
    for (const m of mutations) {
      const target = m.target as Element
      if (target.classList?.contains('oa-runtime-toast')) w.__toasts.push(target.textContent ?? '')
    }
  }).observe(document, { attributes: true, attributeFilter: ['data-seconds'], subtree: true })
}

/**
 * Counts each frame's requests by path, and the replies it has taken in: a reply counts once
 * the page has read its body and every step that the body started without a timer has run
 * (the runtime hands it over in a microtask; the page draws in microtasks too).
 */
function recordFetches(): void {
  const w = window as unknown as { __fetches: Record<string, { sent: number; taken: number }> }
  w.__fetches = {}
  const send = window.fetch.bind(window)
  window.fetch = async (input, init) => {
    const path = new URL(input instanceof Request ? input.url : String(input), location.href).pathname
    const count = (w.__fetches[path] ??= { sent: 0, taken: 0 })
    count.sent += 1
    // counted in the next task: after the microtasks in which the page takes the reply in
    const taken = () => setTimeout(() => (count.taken += 1), 0)
    try {
      const response = await send(input, init)
      const read = response.text.bind(response)
      response.text = () => read().finally(taken)
      return response
    } catch (error) {
      taken()
      throw error
    }
  }
}

const WAIT = 15_000

export async function startHost(options: StartOptions = {}): Promise<HostSession> {
  const root = outDir()
  if (!existsSync(join(root, 'host', 'index.html'))) {
    throw new Error(`no built host in ${root}: run OA_TEST_PAGES=1 npx vite build (with the same OA_OUT_DIR) first`)
  }
  const server = createServer({
    staticRoot: root,
    control: true,
    ...(options.areas ? { areas: options.areas } : {}),
    extraAreas: [...(options.extraAreas ?? []), testArea],
  })
  const base = await server.start(0)
  const control = server.control!
  let browser: Browser
  try {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS, ...(options.browserArgs ?? [])] })
  } catch (error) {
    await server.stop()
    throw error
  }
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 1280, height: 900 },
    deviceScaleFactor: 2,
    hasTouch: true,
  })
  if (options.recorders !== false) {
    await context.addInitScript(recordToasts)
    await context.addInitScript(recordFetches)
  }
  const page = await context.newPage()
  const consoleErrors: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(`${msg.location().url}: ${msg.text()}`)
  })
  page.on('pageerror', (error) => consoleErrors.push(`pageerror: ${error.message}`))
  await page.goto(`${base}/host/index.html`)

  const screens = (): Promise<HostScreenInfo[]> =>
    page.evaluate(() => (window as any).__host?.screens() ?? [])

  const frameById = async (id: number): Promise<Frame> => {
    const handle = await page.waitForSelector(`iframe[name="screen-${id}"]`, { state: 'attached', timeout: WAIT })
    const frame = await handle.contentFrame()
    if (!frame) throw new Error(`screen ${id} has no frame`)
    return frame
  }

  const waitReady = async (pageName?: string): Promise<HostScreenInfo> => {
    try {
      const handle = await page.waitForFunction(
        (name) => {
          const list = ((window as any).__host?.screens() ?? []) as HostScreenInfo[]
          const top = name ? [...list].reverse().find((s) => s.page === name) : list[list.length - 1]
          return top && top.ready ? top : undefined
        },
        pageName,
        { timeout: WAIT },
      )
      return (await handle.jsonValue()) as HostScreenInfo
    } catch (error) {
      // say why: a page missing from the build never mounts
      let hint = ''
      if (pageName) {
        const built = await fetch(`${base}/pages/${encodeURIComponent(pageName)}.html`).then((r) => r.ok, () => false)
        if (!built) hint = ` ${pageName} is not in the build at ${root} (rebuild with OA_TEST_PAGES=1 and the same OA_OUT_DIR).`
      }
      const open = await screens().catch(() => [])
      throw new Error(
        `no ready screen${pageName ? ` of ${pageName}` : ''} within ${WAIT} ms.${hint} Screens: ${JSON.stringify(open)}`,
        { cause: error },
      )
    }
  }

  const holds = new Set<HeldRequests>()

  const bridgeLog = (): Promise<string[]> =>
    page.$$eval('[data-testid="bridge-log-entry"]', (els) => els.map((el) => el.textContent ?? ''))

  const session: HostSession = {
    base,
    server,
    control,
    browser,
    context,
    page,
    consoleErrors,
    async openPage(name, opts = {}) {
      const query = new URLSearchParams({ open: name, ...(opts.query ?? {}) })
      await page.goto(`${base}/host/index.html?${query}`)
      return frameById((await waitReady(name)).id)
    },
    async openFromLauncher(label) {
      const row = page.locator('[data-testid="launcher-row"]', { hasText: label }).first()
      const name = await row.getAttribute('data-page', { timeout: WAIT })
      await row.click()
      return frameById((await waitReady(name ?? undefined)).id)
    },
    screens,
    async topFrame() {
      return frameById((await waitReady()).id)
    },
    async frameOf(pageName) {
      return frameById((await waitReady(pageName)).id)
    },
    async back() {
      await page.click('[data-testid="host-back"]')
    },
    bridgeLog,
    async waitForLog(text, opts = {}) {
      // a RegExp does not cross into the page: its source does (never empty: /(?:)/)
      const pattern = typeof text === 'string' ? { text, source: '', flags: '' } : { text: '', source: text.source, flags: text.flags }
      try {
        const hit = await page.waitForFunction(
          (p) => {
            const entries = [...document.querySelectorAll('[data-testid="bridge-log-entry"]')].map((el) => el.textContent ?? '')
            const re = p.source ? new RegExp(p.source, p.flags) : undefined
            return entries.find((e) => (re ? re.test(e) : e.includes(p.text)))
          },
          pattern,
          { timeout: opts.timeout ?? WAIT },
        )
        return (await hit.jsonValue()) as string
      } catch (error) {
        throw new Error(`no bridge log entry ${String(text)}; log:\n${(await bridgeLog()).join('\n')}`, { cause: error })
      }
    },
    loadingShown: () => page.isVisible('[data-testid="host-loading"]'),
    toasts: (frame) => frame.evaluate(() => [...((window as any).__toasts ?? [])] as string[]),
    fetches: (frame, path) =>
      frame.evaluate((p) => ({ sent: 0, taken: 0, ...(window as any).__fetches?.[p] }) as FetchCount, path),
    async waitForTaken(frame, path, count) {
      await frame.waitForFunction(([p, n]) => ((window as any).__fetches?.[p]?.taken ?? 0) >= n, [path, count] as const, {
        timeout: WAIT,
      })
    },
    async hold(path) {
      let arrived!: () => void
      const reached = new Promise<void>((resolve) => (arrived = resolve))
      let letGo!: () => void
      const released = new Promise<void>((resolve) => (letGo = resolve))
      const matches = (url: URL) => url.pathname === path
      const handler = async (route: Route) => {
        arrived()
        await released
        // the page may have been closed meanwhile
        await route.continue().catch(() => {})
      }
      await context.route(matches, handler)
      const held: HeldRequests = {
        reached,
        async release() {
          holds.delete(held)
          letGo()
          await context.unroute(matches, handler)
        },
      }
      holds.add(held)
      return held
    },
    async releaseHeld() {
      await Promise.all([...holds].map((held) => held.release()))
    },
    async choose(labels) {
      const chooser = page.locator('[data-testid="host-chooser"]')
      await chooser.waitFor({ timeout: WAIT })
      for (const label of labels) {
        await chooser.locator('[data-testid="host-chooser-option"]', { hasText: label }).first().click()
      }
      const ok = chooser.locator('[data-testid="host-chooser-ok"]')
      if (await ok.isVisible()) await ok.click()
    },
    async cancelChooser() {
      await page.click('[data-testid="host-chooser-cancel"]')
    },
    expectInstSeen(tenant = 'demo') {
      const mobile = control.seen.filter((s) => s.path.startsWith('/mobile/'))
      if (mobile.length === 0) throw new Error('the server saw no /mobile request')
      const without = mobile.filter((s) => s.inst !== tenant)
      if (without.length > 0) {
        throw new Error(`requests without inst=${tenant}: ${without.map((s) => s.path).join(', ')}`)
      }
    },
    async close() {
      await browser.close().catch(() => {})
      await server.stop()
    },
  }
  return session
}

/**
 * One host for the test file: started before its tests, closed after them. Each test starts
 * on the bare host (no screen open, no request held) with the server's data, delays and
 * faults and the recorded console errors reset, whatever the test before it left. The
 * returned session stands for the one started.
 */
export function useHost(options: StartOptions = {}): HostSession {
  let session: HostSession | undefined
  beforeAll(async () => {
    session = await startHost(options)
  })
  afterAll(async () => {
    await session?.close()
  })
  beforeEach(async () => {
    const host = session!
    await host.releaseHeld()
    await host.page.goto(`${host.base}/host/index.html`)
    host.control.reset()
    host.consoleErrors.length = 0
  })
  return new Proxy({} as HostSession, {
    get(_, key) {
      if (!session) throw new Error('the host starts in beforeAll: use it inside a test or hook')
      return Reflect.get(session, key) as unknown
    },
  })
}

/**
 * Waits until the element and what it holds stand still: no enter or leave classes of a
 * transition on them and none of their animations or transitions running (endless ones
 * aside). Checked at every frame, as the page draws.
 */
export async function settled(target: Locator): Promise<void> {
  await target.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const stepping = /-(enter|leave)-(from|active|to)$/
        const check = () => {
          const inTransition = [el, ...el.querySelectorAll('*')].some((e) => [...e.classList].some((c) => stepping.test(c)))
          const running = el
            .getAnimations({ subtree: true })
            .some((a) => a.effect?.getComputedTiming().endTime !== Infinity && (a.pending || a.playState === 'running'))
          if (inTransition || running) requestAnimationFrame(check)
          else resolve()
        }
        check()
      }),
  )
}
