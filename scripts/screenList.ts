/**
 * The screens the README shows: one row per picture, read by `npm run screenshots` (which
 * takes the pictures and writes the README's grid), by the README check and by the browser
 * road that opens every screen. Each row says how a person reaches the screen from the stand-in
 * host's launcher (`launcher`, then `way`) and `follow` takes the same way; `shows` names what the
 * drawn screen must hold, so an empty or broken page is caught before it becomes a picture.
 */
import type { Frame } from 'playwright-core'
import records from '../server/fixtures/records.json'
import { settled, type HostSession } from '../tests/browser/harness'

/** Something the drawn screen must hold: at least `atLeast` elements of `selector` (default 1), with text. */
export interface MustShow {
  selector: string
  atLeast?: number
}

export interface Screen {
  /** Picture file name in docs/screens/, without `.png`. */
  file: string
  /** What the picture shows. */
  title: string
  subsystem: string
  /** Label of the launcher row the way starts from. */
  launcher: string
  /** The taps from that row to the screen, as a person does them; absent when the row opens it. */
  way?: string
  shows: MustShow[]
  /** Element brought to the top of the screen before the picture, for a screen whose point lies below the fold. */
  scrollTo?: string
  /** Height in CSS pixels of a phone taller than the host's, for a long picture of a long page. */
  height?: number
  /** Set while the screen is not built: the picture, the README cell and the road skip it. */
  pending?: string
  /** Takes the `way` from the screen the launcher row opened; returns the frame of the screen reached. */
  follow?: (host: HostSession, first: Frame) => Promise<Frame>
}

export const SCREENS_DIR = 'docs/screens'

const CLAIMS = 'Expense claim lists'
const CLAIM_DETAIL = 'Expense claim detail and approval'
const RECORDS = 'Expense records'
const TASK_LISTS = 'Task lists and tracking'
const TASK_DETAIL = 'Task detail and follow-up'
const TASK_SETTINGS = 'Task creation and task settings'
const PROJECTS = 'Project tasks'
const SUPERVISION = 'Supervision and urging'
const WELFARE = 'Welfare list and staff statistics'

/** The latest lodging record of the sample book, on its first screen. */
const LODGING = records.filter((r) => r.type === 1).sort((a, b) => b.starttime.localeCompare(a.starttime))[0]!.title

/** The sample task with files, sub-tasks and comments, which the signed-in user leads. */
const SAMPLE_TASK = '移动办公平台二期需求评审'

async function firstClaim(host: HostSession, list: Frame, detailPage: string): Promise<Frame> {
  await list.locator('[data-test="claim-row"]').first().click()
  return host.frameOf(detailPage)
}

async function sampleTask(host: HostSession, list: Frame): Promise<Frame> {
  await list.locator('[data-test="task-row"]', { hasText: SAMPLE_TASK }).click()
  return host.frameOf('AddCompleteMissionView')
}

export const screens: Screen[] = [
  {
    file: 'own-claims',
    title: 'Own claims by tab, with red-dot counts',
    subsystem: CLAIMS,
    launcher: '报销申请',
    shows: [{ selector: '.tab-badge' }, { selector: '[data-test="claim-row"]', atLeast: 3 }],
  },
  {
    file: 'claim-form',
    title: 'A submitted claim: details, payee accounts, approval track',
    subsystem: CLAIM_DETAIL,
    launcher: '报销申请',
    way: 'tap the first claim',
    shows: [{ selector: '.group-head' }, { selector: '.total-line', atLeast: 2 }],
    follow: (host, list) => firstClaim(host, list, 'BXApplyDetailView'),
  },
  {
    file: 'approval-detail',
    title: 'A claim to approve with its approval track',
    subsystem: CLAIM_DETAIL,
    launcher: '报销审批',
    way: 'tap the first claim',
    shows: [{ selector: '.claim-row', atLeast: 3 }, { selector: '.track-list .entry' }, { selector: '.band' }],
    scrollTo: '.track-list',
    follow: (host, list) => firstClaim(host, list, 'BXAuditDetailView'),
  },
  {
    file: 'payee-accounts',
    title: 'Payee bank accounts',
    subsystem: CLAIM_DETAIL,
    launcher: '账户管理',
    shows: [{ selector: '.cell', atLeast: 2 }],
  },
  {
    file: 'account-book',
    title: 'Expense records by day',
    subsystem: RECORDS,
    launcher: '账本',
    shows: [{ selector: '.cell', atLeast: 3 }],
  },
  {
    file: 'record-editor',
    title: 'A lodging record in its editor',
    subsystem: RECORDS,
    launcher: '账本',
    way: `tap “${LODGING}”`,
    shows: [{ selector: '.form-row', atLeast: 4 }, { selector: '.band .button' }],
    async follow(host, book) {
      await book.locator('.record', { hasText: LODGING }).first().click()
      return host.frameOf('newStayAccount')
    },
  },
  {
    file: 'task-list',
    title: 'Tasks by group, with urge notices',
    subsystem: TASK_LISTS,
    launcher: '任务',
    shows: [{ selector: '[data-test="task-row"]', atLeast: 3 }],
  },
  {
    file: 'task-tracking',
    title: 'Task tracking by task',
    subsystem: TASK_LISTS,
    launcher: '任务跟踪',
    shows: [{ selector: '[data-test="task-head"]' }, { selector: '[data-test="task-row"]', atLeast: 3 }],
  },
  {
    file: 'task-detail',
    title: 'A task detail: files, sub-tasks and comments',
    subsystem: TASK_DETAIL,
    launcher: '任务',
    way: `tap “${SAMPLE_TASK}”`,
    shows: [{ selector: '.file-name', atLeast: 3 }, { selector: '.comment-row', atLeast: 2 }],
    scrollTo: '.section-header:has-text("附件")',
    height: 1100,
    follow: sampleTask,
  },
  {
    file: 'task-repetition',
    title: 'The repetition setting of a task',
    subsystem: TASK_SETTINGS,
    launcher: '任务',
    way: `tap “${SAMPLE_TASK}”, then 重复`,
    shows: [{ selector: '.mode-row', atLeast: 3 }],
    async follow(host, list) {
      const detail = await sampleTask(host, list)
      await detail.locator('.detail-cell').filter({ has: detail.locator('.label', { hasText: /^重复$/ }) }).click()
      return host.frameOf('RepetitionView')
    },
  },
  {
    file: 'project-tasks',
    title: 'Projects with their tasks',
    subsystem: PROJECTS,
    launcher: '项目任务',
    shows: [{ selector: '[data-test="project-head"]', atLeast: 2 }, { selector: '[data-test="task-row"]' }],
  },
  {
    file: 'supervision',
    title: 'Supervision items',
    subsystem: SUPERVISION,
    launcher: '督办管理',
    shows: [{ selector: '.cell', atLeast: 3 }],
  },
  {
    file: 'urging-list',
    title: 'Own urgings with who has read them',
    subsystem: SUPERVISION,
    launcher: '催办',
    shows: [{ selector: '[data-test="own-row"]', atLeast: 3 }, { selector: '[data-test="read-summary"]' }],
  },
  {
    file: 'welfare',
    title: 'Welfare pictures',
    subsystem: WELFARE,
    launcher: '我的福利',
    shows: [{ selector: '[data-test="welfare-row"]', atLeast: 2 }],
  },
  {
    file: 'staff-statistics',
    title: 'Attendance statistics of the month',
    subsystem: WELFARE,
    launcher: '考勤统计（月）',
    shows: [{ selector: '[data-test="result"]' }],
  },
]

/** The screens that are built, in the README's order. */
export function builtScreens(): Screen[] {
  return screens.filter((s) => !s.pending)
}

const WAIT = 15_000

/**
 * Waits until the screen holds what its row says, with text in it, the host's loading
 * indicator has gone, its pictures have loaded (throws for one that did not) and nothing on it
 * moves any more.
 */
export async function waitDrawn(host: HostSession, frame: Frame, screen: Screen): Promise<void> {
  for (const { selector, atLeast = 1 } of screen.shows) {
    await frame.waitForFunction(
      ([sel, n]) => {
        const found = [...document.querySelectorAll(sel)].filter((el) => (el as HTMLElement).innerText.trim() !== '' || el.querySelector('img'))
        return found.length >= n
      },
      [selector, atLeast] as const,
      { timeout: WAIT },
    ).catch((error: unknown) => {
      throw new Error(`${screen.file}: fewer than ${atLeast} of ${selector} with content`, { cause: error })
    })
  }
  await host.page.waitForSelector('[data-testid="host-loading"]', { state: 'hidden', timeout: WAIT })
  if (screen.scrollTo) {
    await frame.$eval(screen.scrollTo, (el) => el.scrollIntoView({ block: 'start', behavior: 'instant' }))
  }
  await frame.waitForFunction(
    () => document.fonts.status === 'loaded' && [...document.images].every((img) => img.complete),
    undefined,
    { timeout: WAIT },
  )
  const broken = await frame.$$eval('img[src]:not([src=""])', (imgs) =>
    (imgs as HTMLImageElement[]).filter((img) => img.naturalWidth === 0).map((img) => img.getAttribute('src')),
  )
  if (broken.length > 0) throw new Error(`${screen.file}: pictures that did not load: ${broken.join(', ')}`)
  await settled(frame.locator('body'))
}

/** Opens the screen from the bare host and waits until it is drawn; returns its frame. */
export async function openScreen(host: HostSession, screen: Screen): Promise<Frame> {
  // the host measures its stage when it opens a screen: the phone is made taller before that
  if (screen.height) await host.page.addStyleTag({ content: `.host-phone { height: ${screen.height}px !important; }` })
  const first = await host.openFromLauncher(screen.launcher)
  const frame = screen.follow ? await screen.follow(host, first) : first
  await waitDrawn(host, frame, screen)
  return frame
}
