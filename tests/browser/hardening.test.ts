import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startHost, type HostSession } from './harness'

// What another page of the same machine can do to the stand-in server with the user's
// cookie, and the host page in a phone-wide window.
describe('hardening of the stand-in server and host', () => {
  let host: HostSession
  let other: http.Server
  let otherBase: string

  beforeAll(async () => {
    host = await startHost()
    // a page of another origin: the same address, another port
    other = http.createServer((_req, res) => res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end('<!doctype html><title>other</title>'))
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve))
    otherBase = `http://127.0.0.1:${(other.address() as AddressInfo).port}`
  })
  afterAll(async () => {
    await host?.close()
    await new Promise((resolve) => other?.close(resolve))
  })
  beforeEach(() => {
    host.control.reset()
    host.consoleErrors.length = 0
  })

  const accounts = async (): Promise<unknown[]> => {
    const res = await fetch(`${host.base}/mobile/expense/accounts`, {
      method: 'POST',
      headers: { Cookie: 'inst=demo', 'Content-Type': 'text/json' },
      body: JSON.stringify({ offset: 0 }),
    })
    return ((await res.json()) as { accounts: unknown[] }).accounts
  }

  /** Posts a new account from a page the way a script of that page could; resolves once the browser is done with it. */
  const writeFrom = (page: import('playwright-core').Page, url: string, contentType: string, mode: RequestMode) =>
    page.evaluate(
      async ({ url, contentType, mode }) => {
        const body = JSON.stringify({ staffid: 's002', staffname: '李娜', bank: '中国银行', account: '6216600000009999' })
        try {
          const res = await fetch(url, { method: 'POST', mode, credentials: 'include', headers: { 'Content-Type': contentType }, body })
          return res.type === 'opaque' ? 'opaque' : res.status
        } catch {
          return 'blocked'
        }
      },
      { url, contentType, mode },
    )

  it('a write from a page on another port, with the cookie, leaves the account list unchanged', async () => {
    // the user's tenant cookie is in the jar once a page has talked to the server
    await host.openPage('BankAccountList')
    await expect.poll(() => host.control.seen.some((s) => s.path === '/mobile/expense/accounts')).toBe(true)
    const url = `${host.base}/mobile/expense/addaccount`
    const before = await accounts()

    const page = await host.context.newPage()
    try {
      await page.goto(`${otherBase}/`)
      expect(await writeFrom(page, url, 'text/plain', 'no-cors')).toBe('opaque')
      expect(await writeFrom(page, url, 'text/plain', 'cors')).toBe('blocked')
      expect(await writeFrom(page, url, 'text/json', 'cors')).toBe('blocked')
      expect(await accounts()).toEqual(before)
    } finally {
      await page.close()
    }

    // the same write from the server's own origin is taken: the cookie did travel
    expect(await writeFrom(host.page, url, 'text/json', 'cors')).toBe(200)
    expect(await accounts()).toHaveLength(before.length + 1)
  })

  it('at a 375 px window shows the phone first and whole, the launcher and the log folded below', async () => {
    const context = await host.browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true })
    try {
      const page = await context.newPage()
      await page.goto(`${host.base}/host/index.html?open=BXListView`)
      await page.waitForFunction(() => ((window as any).__host?.screens() ?? []).some((s: { ready: boolean }) => s.ready))

      const phone = await page.locator('[data-testid="host-phone"]').boundingBox()
      expect(phone).not.toBeNull()
      expect(phone!.x).toBeGreaterThanOrEqual(0)
      expect(phone!.y).toBeGreaterThanOrEqual(0)
      expect(phone!.x + phone!.width).toBeLessThanOrEqual(375)
      expect(phone!.y + phone!.height).toBeLessThanOrEqual(667)
      expect(phone!.width).toBe(375)
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375)
      expect(await page.locator('[data-testid="launcher"]').isVisible()).toBe(false)
      expect(await page.locator('[data-testid="bridge-log"]').isVisible()).toBe(false)

      await page.getByRole('heading', { name: /入口页面/ }).click()
      await page.locator('[data-testid="launcher-row"]').first().waitFor()
    } finally {
      await context.close()
    }
  })
})
