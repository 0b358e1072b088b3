import { pages } from '../src/pages'
import { cancelOpenChooser, openChooser } from './chooser'
import { closeOpenFilePanel, openFilePanel } from './filePanel'
import { StandInHost } from './host'
import { indicatorShown } from './indicator'
import { openPictureBrowser, openPictureChooser } from './pictures'
import { BridgeLog } from './log'
import { launchOptions } from './operations/accountBook'
import { pressBackKey } from './operations/backKey'
import { operations } from './operations/index'
import { openTaskDetail, TASK_DETAIL } from './operations/tasks/taskDetail'
import { taskListLaunches } from './operations/tasks/taskList'
import { projectTaskLaunches } from './operations/tasks/project'
import { mountTaskSettings } from './taskSettings'
import { statisticsLaunches } from './operations/statistics'
import { superviseLaunches } from './operations/supervise'
import { hoursLaunches } from './operations/tasks/hours'
import './host.css'

/**
 * Throws with the selector in the message instead of handing back null, so callers can use the
 * element unchecked. The type argument is taken on trust: the element's real class is not tested.
 */
function required<T extends Element>(selector: string): T {
  const el = document.querySelector<T>(selector)
  if (!el) throw new Error(`host page lacks ${selector}`)
  return el
}

const stage = required<HTMLElement>('[data-testid="host-stage"]')
const phone = required<HTMLElement>('[data-testid="host-phone"]')
const empty = required<HTMLElement>('[data-testid="host-empty"]')
const title = required<HTMLElement>('[data-testid="host-title"]')
const depth = required<HTMLElement>('[data-testid="host-depth"]')
const log = new BridgeLog(required<HTMLElement>('[data-testid="bridge-log"]'))

const host = new StandInHost(window, {
  stage,
  log,
  operations,
  choose: (heading, options, multiple) => openChooser(phone, heading, options, multiple),
  choosePicture: (heading, samples) => openPictureChooser(phone, heading, samples),
  browsePictures: (pictures, index, replaceable) => openPictureBrowser(phone, pictures, index, replaceable),
  showFile: (file) => openFilePanel(phone, file),
  // The last screen is the top one. With no screen open the title is blank and the empty notice
  // shows; the depth appears only from two screens on, so three open screens read "3 层".
  onStackChange: (screens) => {
    const top = screens[screens.length - 1]
    empty.hidden = top !== undefined
    title.textContent = top ? top.page : ''
    depth.textContent = screens.length > 1 ? `${screens.length} 层` : ''
  },
})

function closeAll(): void {
  // Reversed so that the top screen closes first and the bottom one last.
  for (const screen of host.screens().reverse()) host.close(screen)
}

/** Opens a page unit as the first screen (the way `open` does, if given), closing whatever was open. */
function startWith(name: string, open: () => void = () => void host.open(name, launchOptions[name])): void {
  closeAll()
  open()
}

/** The host's own ways of opening a page, named by the launcher row's `launch`. */
const launches: Record<string, ((host: StandInHost) => unknown) | undefined> = {
  ...statisticsLaunches, ...taskListLaunches, ...superviseLaunches, ...projectTaskLaunches, ...hoursLaunches,
}

const launcher = required<HTMLElement>('[data-testid="launcher"]')
function addLauncherRow(label: string, page: string, start: () => void): void {
  const row = document.createElement('li')
  const button = document.createElement('button')
  button.type = 'button'
  button.className = 'launcher-row'
  button.dataset.testid = 'launcher-row'
  button.dataset.page = page
  button.textContent = label
  button.addEventListener('click', start)
  row.appendChild(button)
  launcher.appendChild(row)
}
for (const page of pages) {
  // A page without a launcher label gets no row, but can still be opened by name through the query
  // parameter.
  if (!page.launcher) continue
  const launch = page.launch === undefined ? undefined : launches[page.launch]
  // An undefined launch is passed on as undefined, which makes startWith fall back to its default:
  // a plain open with the page's launchOptions.
  addLauncherRow(page.launcher, page.name, () => startWith(page.name, launch && (() => void launch(host))))
}
// a task's detail by its id, as from a task list, with the task settings as they stand
const openTask = required<HTMLFormElement>('[data-testid="open-task"]')
openTask.addEventListener('submit', (event) => {
  // Without this the browser would submit the form and load the document anew, losing the open
  // screens.
  event.preventDefault()
  const id = required<HTMLInputElement>('[data-testid="open-task-id"]').value.trim()
  const submissionDetail = required<HTMLInputElement>('[data-testid="open-task-sub"]').checked
  if (id !== '') startWith(TASK_DETAIL, () => void openTaskDetail(host, { id, submissionDetail }, 1))
})
mountTaskSettings(required<HTMLElement>('[data-testid="task-settings"]'))
// Has to run after the loop over the pages, since it judges by the rows already added.
if (!launcher.childElementCount) {
  const none = document.createElement('li')
  none.textContent = '还没有入口页面'
  launcher.appendChild(none)
}

// The host's back button is the device back key: it closes an open chooser or file panel of the host first.
required<HTMLElement>('[data-testid="host-back"]').addEventListener('click', () => {
  // The order decides what one press does: a chooser is cancelled first, a file panel closed next,
  // and the key reaches the top screen only when neither was open.
  if (!cancelOpenChooser() && !closeOpenFilePanel()) pressBackKey(host, host.top())
})
required<HTMLElement>('[data-testid="bridge-log-clear"]').addEventListener('click', () => log.clear())

// ?open=<page> starts with that page unit; only names of the page list are taken.
const wanted = new URLSearchParams(location.search).get('open')
if (wanted !== null) {
  if (pages.some((p) => p.name === wanted)) startWith(wanted)
  else log.add('error', `unknown page ${JSON.stringify(wanted)}`)
}

// Read-only view for the browser tests.
Object.defineProperty(window, '__host', {
  value: Object.freeze({
    // Hands out fresh plain objects rather than the screens themselves, so a test can't alter the
    // stack through them; `ready` becomes a strict boolean even while unset.
    screens: () =>
      host.screens().map((s) => ({ id: s.id, page: s.page, mounted: s.mounted, ready: s.ready === true })),
    log: () => log.entries(),
    loading: () => indicatorShown(),
  }),
})
