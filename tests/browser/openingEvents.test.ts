import { beforeAll, describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { useHost } from './harness'

interface SentRequest {
  path: string
  /** The events of the host message in whose task the request left; none outside such a task. */
  events: string[]
}

/**
 * Stamps each request a frame sends with the events of the bridge message whose task sent it.
 * Runs before the page's own scripts, so its listener sees each message before the page's does;
 * a timer set in a message's task runs only after that task, and ends the stamp.
 */
function stampRequestTasks(): void {
  const w = window as unknown as { __sent: SentRequest[] }
  w.__sent = []
  let events: string[] = []
  let turn = 0
  window.addEventListener(
    'message',
    (message) => {
      const data = message.data as { kind?: unknown; name?: unknown; events?: { name?: unknown }[] } | null
      if (data?.kind === 'events' && Array.isArray(data.events)) events = data.events.map((e) => String(e.name))
      else events = data?.kind === 'event' ? [String(data.name)] : []
      const mine = ++turn
      setTimeout(() => {
        if (turn === mine) events = []
      }, 0)
    },
    true,
  )
  const send = window.fetch.bind(window)
  window.fetch = (input, init) => {
    const path = new URL(input instanceof Request ? input.url : String(input), location.href).pathname
    w.__sent.push({ path, events })
    return send(input, init)
  }
}

describe('opening events', () => {
  const host = useHost()
  beforeAll(async () => {
    await host.context.addInitScript(stampRequestTasks)
  })

  const firstRequest = async (frame: Frame): Promise<SentRequest | undefined> =>
    frame.evaluate(() => (window as unknown as { __sent: SentRequest[] }).__sent[0])

  it('the own-claims list sends its first request in the task of getRequestUrlInfo', async () => {
    const list = await host.openFromLauncher('报销申请')
    await expect.poll(() => firstRequest(list)).toEqual({ path: '/mobile/formtab', events: expect.arrayContaining(['getRequestUrlInfo']) as string[] })
  })

  it('a stored claim sends its detail request in the task of getRequestUrlInfo, with querydetail', async () => {
    const list = await host.openFromLauncher('报销申请')
    await list.locator('[data-test="claim-row"]').first().click()
    const claim = await host.frameOf('BXApplyDetailView')
    await expect.poll(() => firstRequest(claim)).toEqual({
      path: '/mobile/expense/bxdetail',
      events: ['getRequestUrlInfo', 'screenFit', 'setProAndCust', 'querydetail'],
    })
    expect(host.consoleErrors).toEqual([])
  })
})
