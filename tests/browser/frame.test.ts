/*
 * Checks the host page and a framed page unit against each other from three sides: the bridge log,
 * the requests the server recorded, and what the page itself draws. One host session serves the
 * file and returns to a bare screen with reset data before each test. The second group then opens
 * FrameProbe and waits for its first echo reply, so its tests start with one request already
 * answered, and their later counts build on that.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import type { MalformedKind } from '../../server/app'
import { pages } from '../../src/pages'
import { useHost } from './harness'

const ECHO = '/mobile/test/echo'

/**
 * Registered at file level, so its reset runs before the `beforeEach` further down opens the
 * probe.
 */
const host = useHost()

describe('the launcher', () => {
  it('lists the entry screens and opens one as the first screen; back closes it', async () => {
    const entries = pages.filter((p) => p.launcher)
    await host.page.goto(`${host.base}/host/index.html`)
    const labels = await host.page.$$eval('[data-testid="launcher-row"]', (els) => els.map((el) => el.textContent))
    expect(labels).toEqual(entries.map((p) => p.launcher))
    // With no launcher entries the comparison above has still proved the list empty, and
    // `entries[0]` below would be undefined.
    if (entries.length === 0) return

    await host.openFromLauncher(entries[0]!.launcher!)
    expect((await host.screens()).map((s) => [s.page, s.ready])).toEqual([[entries[0]!.name, true]])
    await host.back()
    // `back()` only clicks, so the closing is polled; `openFromLauncher` waits for readiness, so
    // one read was enough above.
    await expect.poll(() => host.screens()).toEqual([])
    expect(await host.page.isVisible('[data-testid="host-empty"]')).toBe(true)
  })
})

describe('a page unit inside the stand-in host', () => {
  let probe: Frame

  beforeEach(async () => {
    probe = await host.openPage('FrameProbe')
    // A ready screen has had its start-up events, but the echo reply may still be on its way.
    await expect.poll(() => probe.textContent('[data-testid="probe-reply"]')).toBe('hello #1 (demo)')
  })

  it('hands over the address after mounting, posts with the inst cookie and shows the reply', async () => {
    expect(await probe.textContent('[data-testid="probe-rooturl"]')).toBe(host.base)
    expect(await probe.textContent('[data-testid="probe-constructurl"]')).toBe('?client=host')

    host.expectInstSeen('demo')
    const echo = host.control.seen.filter((s) => s.path === ECHO)
    expect(echo).toHaveLength(1)
    expect(echo[0]!.body).toEqual({ say: 'hello' })
    expect(echo[0]!.headers['content-type']).toBe('text/json')
    expect(echo[0]!.headers['zel-charset']).toBe('utf-8')

    // The hide can reach the log after the reply is drawn, so the snapshot waits for it.
    await host.waitForLog('CommonModule.hideLoad')
    const log = await host.bridgeLog()
    // Gives the first match, or -1 when there is none. With the first index at least 0, each "less
    // than" below also proves that the later entry exists: 0 < -1 fails.
    const at = (text: string) => log.findIndex((e) => e.includes(text))
    expect(at('mounted FrameProbe')).toBeGreaterThanOrEqual(0)
    expect(at('mounted FrameProbe')).toBeLessThan(at('getRequestUrlInfo'))
    expect(at('getRequestUrlInfo')).toBeLessThan(at('CommonModule.showLoad'))
    expect(at('CommonModule.showLoad')).toBeLessThan(at('CommonModule.hideLoad'))
    expect(log[at('CommonModule.showLoad')]).toBe('call FrameProbe: CommonModule.showLoad {}')
    // the tenant value is never shown in the log
    expect(log[at('getRequestUrlInfo')]).toContain('"inst":"***"')
    expect(log.join('\n')).not.toContain('"demo"')
    expect(await host.loadingShown()).toBe(false)
    expect(host.consoleErrors).toEqual([])
  })

  it('shows the loading indicator while a request is under way', async () => {
    // Set before the click, so the request cannot slip through; holding it keeps the indicator up
    // long enough to be polled.
    const reply = await host.hold(ECHO)
    await probe.click('[data-testid="probe-send"]')
    await expect.poll(() => host.loadingShown()).toBe(true)
    await reply.release()
    await expect.poll(() => probe.textContent('[data-testid="probe-reply"]')).toBe('hello #2 (demo)')
    // the hide travels to the host as a message of its own
    await expect.poll(() => host.loadingShown()).toBe(false)
  })

  it('ignores bridge messages from a frame that is not one of its screens', async () => {
    const before = await host.bridgeLog()
    const seenBefore = host.control.seen.length
    await host.page.evaluate(async () => {
      const target = document.querySelector<HTMLIFrameElement>('iframe[data-page="FrameProbe"]')!.contentWindow!
      const foreign = document.createElement('iframe')
      document.body.appendChild(foreign)
      const win = foreign.contentWindow as Window & { eval(code: string): unknown; __target?: Window }
      const opaque = document.createElement('iframe')
      // Resolves once `count` messages from `source` have been handed to `receiver`'s listeners:
      // this one is added after the host's and the page's own, so theirs have run by then.
      const delivered = (receiver: Window, source: () => MessageEventSource | null, count: number) =>
        new Promise<void>((resolve) => {
          let seen = 0
          receiver.addEventListener('message', (event) => {
            if (event.source === source() && ++seen === count) resolve()
          })
        })
      // The listeners go in before anything is posted, or a message could pass uncounted. The
      // opaque frame has no window until it is attached, hence the `source` callbacks.
      const handled = Promise.all([
        delivered(window, () => win, 1),
        delivered(target, () => win, 1),
        delivered(window, () => opaque.contentWindow, 1),
      ])
      // same origin, wrong source: to the host and to the page
      win.eval(`parent.postMessage({ kind: 'call', module: 'CommonModule', operation: 'showLoad', args: [{}], callbacks: {} }, '*')`)
      // Code evaluated in the foreign frame makes that frame the message's source; this gives it a
      // name for the page's window.
      win.__target = target
      win.eval(`__target.postMessage({ kind: 'event', name: 'getRequestUrlInfo', params: { rooturl: 'http://127.0.0.1:9', constructurl: '', inst: 'acme' } }, '*')`)
      // an opaque-origin frame
      opaque.src =
        'data:text/html,<script>parent.postMessage({kind:"call",module:"CommonModule",operation:"showLoad",args:[{}],callbacks:{}},"*")</script>'
      document.body.appendChild(opaque)
      // Without this wait, an unchanged log could just mean the messages had not arrived yet.
      await handled
    })
    expect(await host.bridgeLog()).toEqual(before)
    expect(await host.loadingShown()).toBe(false)
    expect(await probe.textContent('[data-testid="probe-rooturl"]')).toBe(host.base)
    expect(host.control.seen.length).toBe(seenBefore)
  })

  it.each<[MalformedKind, string]>([
    ['status500', '请求失败'],
    ['notjson', ''],
  ])('a %s reply leaves the page as it was with one toast', async (kind, text) => {
    host.control.malformed(ECHO, kind)
    await probe.click('[data-testid="probe-send"]')
    // An empty text still counts as a toast: `['']` is not `[]`.
    await expect.poll(() => host.toasts(probe)).toEqual([text])
    const hides = async () => (await host.bridgeLog()).filter((e) => e.includes('CommonModule.hideLoad')).length
    // One hide from the opening request plus one from the failed one.
    await expect.poll(hides).toBe(2)
    expect(await probe.textContent('[data-testid="probe-reply"]')).toBe('hello #1 (demo)')
    expect(await probe.textContent('[data-testid="probe-replies"]')).toBe('1')
    expect(await host.loadingShown()).toBe(false)

    // the user may try again
    await probe.click('[data-testid="probe-send"]')
    // The third request sent, yet #2: the failed one did not advance the number.
    await expect.poll(() => probe.textContent('[data-testid="probe-reply"]')).toBe('hello #2 (demo)')
    expect(await host.toasts(probe)).toEqual([text])
  })
})
