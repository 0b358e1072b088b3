import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import type { MalformedKind } from '../../server/app'
import { startHost, type HostSession } from './harness'

// Every claim and account page against a bad reply to its main request: the server answers
// once with a status 500, a body that is not JSON, an empty body, or retcode 0 with fields
// of the wrong types. The page must throw nothing, show at most the one toast its failure
// rule gives, hide the loading indicator, keep what it showed, and let the user try again.

let host: HostSession

/** What a mistyped success reply (retcode 0) leaves: the page as it was, the list read as empty, or the step done. */
type AfterWrongTypes = { kept: string[] } | 'emptied' | 'succeeds'

interface Road {
  page: string
  step: string
  path: string
  /** Opens the page up to where the step starts; returns the frame the step acts on. */
  setup(): Promise<Frame>
  /** The user step that sends the request; returns the frame of the page that sent it. */
  act(start: Frame): Promise<Frame>
  /** The page shows nothing before its first reply. */
  startsEmpty?: boolean
  /** Whether the retry must first close the screen the step opened. */
  reopen?: boolean
  /** What the page shows, which a failed reply must leave as it was. */
  shown(frame: Frame): Promise<string[]>
  /** True once the step's request has succeeded. */
  done(frame: Frame): Promise<boolean>
  /** Toast texts of the failed reply, by kind. */
  toasts: Record<Exclude<MalformedKind, 'wrongtypes'>, string[]>
  wrongtypes: AfterWrongTypes
}

const TRANSPORT_B = { status500: ['请求失败'], notjson: [''], empty: [''] }
/** The approval list counts a bodiless success as a transport failure. */
const TRANSPORT_AUDIT_LIST = { status500: ['请求失败'], notjson: ['请求失败'], empty: ['请求失败'] }
/** Patterns A and C both show the reply's explanation, empty when there is no body. */
const EXPLANATION = { status500: ['服务器内部错误'], notjson: [''], empty: [''] }

const pages = async () => (await host.screens()).map((s) => s.page)
const texts = (frame: Frame, selector: string) => frame.locator(selector).allInnerTexts()
const claimRows = (frame: Frame) => texts(frame, '[data-test="claim-row"]')
const rowOf = (frame: Frame, label: string) => frame.locator('.claim-row', { has: frame.locator('.label', { hasText: label }) })
const formShown = async (frame: Frame) => [...(await texts(frame, '.claim-row')), ...(await texts(frame, '.band'))]
const refreshIdle = async (frame: Frame) => (await frame.locator('[data-test="refresh-header"]').count()) === 0

async function pullDown(frame: Frame): Promise<Frame> {
  const box = (await frame.locator('.refresh-list').boundingBox())!
  const x = box.x + box.width / 2
  await host.page.mouse.move(x, box.y + 20)
  await host.page.mouse.down()
  await host.page.mouse.move(x, box.y + 80, { steps: 4 })
  await host.page.mouse.move(x, box.y + 160, { steps: 4 })
  await host.page.mouse.up()
  return frame
}

async function listOpened(label: string, rows: string): Promise<Frame> {
  const frame = await host.openFromLauncher(label)
  await frame.locator(rows).first().waitFor()
  await expect.poll(() => host.loadingShown()).toBe(false)
  return frame
}

async function newClaim(): Promise<Frame> {
  const list = await host.openFromLauncher('报销申请')
  await list.locator('.nav-right-first').click()
  await list.locator('.chooser-cell', { hasText: '交通费报销' }).click()
  const claim = await host.frameOf('BXApplyDetailView')
  await claim.getByText('交通费用报销').waitFor()
  return claim
}

async function auditDetail(): Promise<Frame> {
  const list = await listOpened('报销审批', '[data-test="claim-row"]')
  await list.locator('[data-test="claim-row"]').first().click()
  const detail = await host.frameOf('BXAuditDetailView')
  await detail.locator('.band').first().waitFor()
  await expect.poll(() => host.loadingShown()).toBe(false)
  return detail
}

async function accountEditor(): Promise<Frame> {
  const list = await listOpened('账户管理', '.cell')
  await list.locator('.texts').first().click()
  const editor = await host.frameOf('AddBankAccountView')
  await expect.poll(() => editor.locator('input').inputValue()).toBe('6222020200011234567')
  return editor
}

const listShown = async (f: Frame) => [...(await texts(f, '.tab')), ...(await claimRows(f))]
const listDone = async (f: Frame) => (await claimRows(f)).length > 0 && (await refreshIdle(f))

/** Opening a list from the launcher sends its tab request first. */
const fromLauncher = (page: string, label: string): Road => ({
  page,
  step: `open ${label} from the launcher`,
  path: '/mobile/formtab',
  setup: async () => host.page.mainFrame(),
  act: () => host.openFromLauncher(label),
  startsEmpty: true,
  reopen: true,
  shown: listShown,
  done: listDone,
  toasts: TRANSPORT_B,
  wrongtypes: { kept: [] },
})

const roads: Road[] = [
  fromLauncher('BXListView', '报销申请'),
  fromLauncher('BXAuditListView', '报销审批'),
  {
    page: 'BXListView',
    step: 'pull-down',
    path: '/mobile/expense/bxitemlist',
    setup: () => listOpened('报销申请', '[data-test="claim-row"]'),
    act: pullDown,
    shown: listShown,
    done: listDone,
    toasts: TRANSPORT_B,
    wrongtypes: 'emptied',
  },
  {
    page: 'BXAuditListView',
    step: 'pull-down',
    path: '/mobile/expense/bxauditlist',
    setup: () => listOpened('报销审批', '[data-test="claim-row"]'),
    act: pullDown,
    shown: listShown,
    done: listDone,
    toasts: TRANSPORT_AUDIT_LIST,
    wrongtypes: 'emptied',
  },
  {
    page: 'BXApplyDetailView',
    step: 'open a claim from the list',
    path: '/mobile/expense/bxdetail',
    setup: () => listOpened('报销申请', '[data-test="claim-row"]'),
    act: async (list) => {
      await list.locator('[data-test="claim-row"]').first().click()
      return host.frameOf('BXApplyDetailView')
    },
    reopen: true,
    shown: formShown,
    done: async (f) => (await rowOf(f, '状态').innerText()).includes('审批中'),
    toasts: EXPLANATION,
    wrongtypes: { kept: [''] },
  },
  {
    page: 'BXApplyDetailView',
    step: 'tap 结算方式 on a new claim',
    path: '/mobile/expense/modes',
    setup: newClaim,
    act: async (claim) => {
      await rowOf(claim, '结算方式').click()
      return claim
    },
    shown: formShown,
    done: (f) => f.locator('.ss-row', { hasText: '现金' }).isVisible(),
    toasts: EXPLANATION,
    wrongtypes: { kept: ['暂无数据'] },
  },
  {
    page: 'BXAuditDetailView',
    step: 'open a claim from the approval list',
    path: '/mobile/expense/bxauditdetail',
    setup: () => listOpened('报销审批', '[data-test="claim-row"]'),
    act: async (list) => {
      await list.locator('[data-test="claim-row"]').first().click()
      return host.frameOf('BXAuditDetailView')
    },
    reopen: true,
    shown: formShown,
    done: (f) => f.locator('.band').first().isVisible(),
    toasts: EXPLANATION,
    wrongtypes: { kept: [''] },
  },
  {
    page: 'BXAuditDetailView',
    step: 'tap 同意',
    path: '/mobile/expense/audit',
    setup: auditDetail,
    act: async (detail) => {
      await detail.locator('.band .button', { hasText: '同意' }).click()
      return detail
    },
    shown: formShown,
    done: async () => (await pages()).join() === 'BXAuditListView',
    toasts: { status500: ['请求失败'], notjson: [''], empty: [''] },
    wrongtypes: 'succeeds',
  },
  {
    page: 'BankAccountList',
    step: 'pull-down',
    path: '/mobile/expense/accounts',
    setup: () => listOpened('账户管理', '.cell'),
    act: pullDown,
    shown: (f) => texts(f, '.texts'),
    done: async (f) => (await f.locator('.cell').count()) > 0 && (await refreshIdle(f)),
    toasts: EXPLANATION,
    wrongtypes: 'emptied',
  },
  {
    page: 'AddBankAccountView',
    step: 'save an edited account',
    path: '/mobile/expense/addaccount',
    setup: accountEditor,
    act: async (editor) => {
      await editor.getByText('保 存').click()
      return editor
    },
    shown: async (f) => [...(await texts(f, '.row .value')), await f.locator('input').inputValue()],
    done: async () => !(await pages()).includes('AddBankAccountView'),
    toasts: EXPLANATION,
    wrongtypes: 'succeeds',
  },
]

const KINDS: MalformedKind[] = ['status500', 'notjson', 'empty', 'wrongtypes']
const cases = roads.flatMap((road) => KINDS.map((kind) => ({ road, kind, name: `${road.page} ${road.path} (${road.step})` })))

/** Long enough to read the page while the reply is on its way. */
const REPLY_DELAY = 500

describe('pages never break on a bad reply', () => {
  beforeAll(async () => {
    host = await startHost()
  })
  afterAll(async () => {
    await host?.close()
  })
  beforeEach(() => {
    host.control.reset()
    host.consoleErrors.length = 0
  })

  /** Console and page errors, less the browser's own network line for a 500 the server was told to send. */
  const pageErrors = (path: string, kind: MalformedKind) =>
    host.consoleErrors.filter(
      (e) => !(kind === 'status500' && e.includes(path) && e.includes('Failed to load resource: the server responded with a status of 500')),
    )
  const sent = (path: string) => host.control.seen.filter((s) => s.path === path).length

  it.each(cases)('$name: $kind', async ({ road, kind }) => {
    const start = await road.setup()
    const before = sent(road.path)
    // counted before the step: under load the bad reply may already have come when `act` returns
    const toastsOnStart = (await host.toasts(start)).length
    host.control.delay(road.path, REPLY_DELAY)
    host.control.malformed(road.path, kind)
    const frame = await road.act(start)
    const shownBefore = await road.shown(frame)
    if (!road.startsEmpty) expect(shownBefore.length).toBeGreaterThan(0)
    const toastsBefore = frame === start ? toastsOnStart : 0
    await expect.poll(() => sent(road.path)).toBe(before + 1)

    const outcome: AfterWrongTypes = kind === 'wrongtypes' ? road.wrongtypes : { kept: road.toasts[kind] }
    if (outcome === 'succeeds') {
      // retcode 0 is a success, whatever the payload: the step is done
      await expect.poll(() => road.done(frame)).toBe(true)
    } else {
      const expected = outcome === 'emptied' ? [] : outcome.kept
      if (expected.length === 0) await frame.waitForTimeout(REPLY_DELAY)
      await expect.poll(async () => (await host.toasts(frame)).length - toastsBefore).toBe(expected.length)
      await expect.poll(() => host.loadingShown()).toBe(false)
      if (outcome === 'emptied') await expect.poll(async () => (await road.shown(frame)).length).toBeLessThan(shownBefore.length)
      // a second toast or a late fault would show within this
      await frame.waitForTimeout(250)
      expect((await host.toasts(frame)).slice(toastsBefore)).toEqual(expected)
      if (outcome !== 'emptied') expect(await road.shown(frame)).toEqual(shownBefore)
      expect(await refreshIdle(frame)).toBe(true)
    }
    // (after a success the page behind may show it again for its own reload)
    await expect.poll(() => host.loadingShown()).toBe(false)
    expect(pageErrors(road.path, kind)).toEqual([])
    if (outcome === 'succeeds') return

    // the same step again, now answered properly
    host.control.delay(road.path, 0)
    if (road.reopen) {
      await host.back()
      await expect.poll(async () => (await pages()).includes(road.page)).toBe(false)
    }
    const again = await road.act(start)
    await expect.poll(() => sent(road.path)).toBe(before + 2)
    await expect.poll(() => road.done(again)).toBe(true)
    if (!road.reopen && outcome === 'emptied') expect(await road.shown(again)).toEqual(shownBefore)
    // a success can make the page behind reload, which shows the indicator for a moment
    await expect.poll(() => host.loadingShown()).toBe(false)
    expect(pageErrors(road.path, kind)).toEqual([])
  })
})
