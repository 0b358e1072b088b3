/**
 * A page against a bad reply to its main request, one road (page and user step) per test
 * file: the server answers once with a status 500, a body that is not JSON, an empty body, or
 * retcode 0 with fields of the wrong types. The page must throw nothing, show at most the one
 * toast its failure rule gives, hide the loading indicator, keep what it showed, and let the
 * user try again.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import type { MalformedKind } from '../../../server/app'
import { pullDown } from '../gestures'
import { useHost, type HostSession } from '../harness'

/** What a mistyped success reply (retcode 0) leaves: the page as it was, the list read as empty, or the step done. */
type AfterWrongTypes = { kept: string[] } | 'emptied' | 'succeeds'

export interface Road {
  page: string
  step: string
  path: string
  /** Opens the page up to where the step starts; returns the frame the step acts on. */
  setup(host: HostSession): Promise<Frame>
  /** The user step that sends the request; returns the frame of the page that sent it. */
  act(host: HostSession, start: Frame): Promise<Frame>
  /** The page shows nothing before its first reply. */
  startsEmpty?: boolean
  /** Whether the retry must first close the screen the step opened. */
  reopen?: boolean
  /** What the page shows, which a failed reply must leave as it was. */
  shown(frame: Frame): Promise<string[]>
  /** True once the step's request has succeeded. */
  done(host: HostSession, frame: Frame): Promise<boolean>
  /** Toast texts of the failed reply, by kind. */
  toasts: Record<Exclude<MalformedKind, 'wrongtypes'>, string[]>
  wrongtypes: AfterWrongTypes
}

export const TRANSPORT_B = { status500: ['请求失败'], notjson: [''], empty: [''] }
/** The approval list counts a bodiless success as a transport failure. */
export const TRANSPORT_AUDIT_LIST = { status500: ['请求失败'], notjson: ['请求失败'], empty: ['请求失败'] }
/** Patterns A and C both show the reply's explanation, empty when there is no body. */
export const EXPLANATION = { status500: ['服务器内部错误'], notjson: [''], empty: [''] }

export const CLAIM_ROW = '[data-test="claim-row"]'
export const pages = async (host: HostSession) => (await host.screens()).map((s) => s.page)
export const texts = (frame: Frame, selector: string) => frame.locator(selector).allInnerTexts()
const claimRows = (frame: Frame) => texts(frame, CLAIM_ROW)
export const rowOf = (frame: Frame, label: string) => frame.locator('.claim-row', { has: frame.locator('.label', { hasText: label }) })
export const formShown = async (frame: Frame) => [...(await texts(frame, '.claim-row')), ...(await texts(frame, '.band'))]
export const refreshIdle = async (frame: Frame) => (await frame.locator('[data-test="refresh-header"]').count()) === 0

export async function listOpened(host: HostSession, label: string, rows: string): Promise<Frame> {
  const frame = await host.openFromLauncher(label)
  await frame.locator(rows).first().waitFor()
  await expect.poll(() => host.loadingShown()).toBe(false)
  return frame
}

export const listShown = async (f: Frame) => [...(await texts(f, '.tab')), ...(await claimRows(f))]
export const listDone = async (_: HostSession, f: Frame) => (await claimRows(f)).length > 0 && (await refreshIdle(f))

/** Opening a list from the launcher sends its tab request first. */
export const fromLauncher = (page: string, label: string): Road => ({
  page,
  step: `open ${label} from the launcher`,
  path: '/mobile/formtab',
  setup: (host) => Promise.resolve(host.page.mainFrame()),
  act: (host) => host.openFromLauncher(label),
  startsEmpty: true,
  reopen: true,
  shown: listShown,
  done: listDone,
  toasts: TRANSPORT_B,
  wrongtypes: { kept: [] },
})

/** A claim list's pull-down sends its list request again. */
export const claimListPull = (page: string, label: string, path: string, toasts: Road['toasts']): Road => ({
  page,
  step: 'pull-down',
  path,
  setup: (host) => listOpened(host, label, CLAIM_ROW),
  act: (_, list) => pullDown(list),
  shown: listShown,
  done: listDone,
  toasts,
  wrongtypes: 'emptied',
})

/** A tap on the first row of a claim list (opened from the launcher row `label`) opens the claim, which asks for its details. */
export const claimOpened = (
  page: string,
  label: string,
  step: string,
  path: string,
  done: (f: Frame) => Promise<boolean>,
): Road => ({
  page,
  step,
  path,
  setup: (host) => listOpened(host, label, CLAIM_ROW),
  act: async (host, list) => {
    await list.locator(CLAIM_ROW).first().click()
    return host.frameOf(page)
  },
  reopen: true,
  shown: formShown,
  done: (_, f) => done(f),
  toasts: EXPLANATION,
  wrongtypes: { kept: [''] },
})

const KINDS: MalformedKind[] = ['status500', 'notjson', 'empty', 'wrongtypes']

/** The road's four bad replies, each on a fresh start, each followed by a good one. */
export function describeBadReplies(road: Road): void {
  describe('pages never break on a bad reply', () => {
    const host = useHost()

    /** Console and page errors, less the browser's own network line for a 500 the server was told to send. */
    const pageErrors = (kind: MalformedKind) =>
      host.consoleErrors.filter(
        (e) =>
          !(kind === 'status500' && e.includes(road.path) && e.includes('Failed to load resource: the server responded with a status of 500')),
      )
    const sent = () => host.control.seen.filter((s) => s.path === road.path).length

    it.each(KINDS)(`${road.page} ${road.path} (${road.step}): %s`, async (kind) => {
      const start = await road.setup(host)
      const before = sent()
      const toastsOnStart = (await host.toasts(start)).length
      const takenOnStart = (await host.fetches(start, road.path)).taken
      host.control.malformed(road.path, kind)
      // the reply waits while the page is read as it stood before it
      const reply = await host.hold(road.path)
      const frame = await road.act(host, start)
      await reply.reached
      const shownBefore = await road.shown(frame)
      if (!road.startsEmpty) expect(shownBefore.length).toBeGreaterThan(0)
      const [toastsBefore, takenBefore] = frame === start ? [toastsOnStart, takenOnStart] : [0, 0]
      await reply.release()
      await expect.poll(sent).toBe(before + 1)

      const outcome: AfterWrongTypes = kind === 'wrongtypes' ? road.wrongtypes : { kept: road.toasts[kind] }
      if (outcome === 'succeeds') {
        // retcode 0 is a success, whatever the payload: the step is done
        await expect.poll(() => road.done(host, frame)).toBe(true)
      } else {
        const expected = outcome === 'emptied' ? [] : outcome.kept
        // everything the reply brings is drawn once the page has taken it in
        await host.waitForTaken(frame, road.path, takenBefore + 1)
        expect((await host.toasts(frame)).slice(toastsBefore)).toEqual(expected)
        await expect.poll(() => host.loadingShown()).toBe(false)
        if (outcome === 'emptied') expect((await road.shown(frame)).length).toBeLessThan(shownBefore.length)
        else expect(await road.shown(frame)).toEqual(shownBefore)
        expect(await refreshIdle(frame)).toBe(true)
      }
      // (after a success the page behind may show it again for its own reload)
      await expect.poll(() => host.loadingShown()).toBe(false)
      expect(pageErrors(kind)).toEqual([])
      if (outcome === 'succeeds') return

      // the same step again, now answered properly
      if (road.reopen) {
        await host.back()
        await expect.poll(async () => (await pages(host)).includes(road.page)).toBe(false)
      }
      const again = await road.act(host, start)
      await expect.poll(sent).toBe(before + 2)
      await expect.poll(() => road.done(host, again)).toBe(true)
      if (!road.reopen && outcome === 'emptied') expect(await road.shown(again)).toEqual(shownBefore)
      // a success can make the page behind reload, which shows the indicator for a moment
      await expect.poll(() => host.loadingShown()).toBe(false)
      expect(pageErrors(kind)).toEqual([])
    })
  })
}
