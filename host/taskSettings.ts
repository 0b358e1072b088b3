import type { HostMap } from '../src/platform/runtime'

/**
 * The host's settings of the task pages: the words by which this tenant names a task, a
 * sub-task and a task group (empty: the pages' own words), and which rows and choosers the
 * task detail offers. The settings panel of the host page changes them; each task page that
 * opens afterwards gets them with its `getRequestUrlInfo`. The host's own settings
 * (`HOST_FLAGS`: which of two pages it opens) stay with the host.
 */
export interface TaskSettings {
  missionname: string
  submissionname: string
  groupname: string
  openProject: boolean
  openCustomer: boolean
  isselectsub: boolean
  /** A task's progress opens in the list with a tab per kind of entry, else in the list by member. */
  progressTabs: boolean
  /** Planned hours are written: the new-task forms ask the leader's hours on the leader page. */
  iswritehour: boolean
}

export const TASK_WORDS = ['missionname', 'submissionname', 'groupname'] as const
export const TASK_FLAGS = ['openProject', 'openCustomer', 'isselectsub', 'iswritehour'] as const
export const HOST_FLAGS = ['progressTabs'] as const

/** The signed-in staff member of the task pages. */
export const TASK_USER = { userid: 's001', usernme: '张伟' } as const

const DEFAULTS: TaskSettings = {
  missionname: '',
  submissionname: '',
  groupname: '',
  openProject: true,
  openCustomer: true,
  isselectsub: false,
  progressTabs: true,
  iswritehour: false,
}

const current: TaskSettings = { ...DEFAULTS }

export function taskSettings(): Readonly<TaskSettings> {
  return { ...current }
}

export function changeTaskSettings(change: Partial<TaskSettings>): void {
  Object.assign(current, change)
}

export function resetTaskSettings(): void {
  Object.assign(current, DEFAULTS)
}

/** The page fields every task page gets with `getRequestUrlInfo`. */
export function taskPageFields(): HostMap {
  const fields: HostMap = { ...TASK_USER, ...current }
  for (const key of HOST_FLAGS) delete fields[key]
  return fields
}

const LABELS: Record<keyof TaskSettings, string> = {
  missionname: '任务的称呼',
  submissionname: '子任务的称呼',
  groupname: '分组的称呼',
  openProject: '显示所属项目',
  openCustomer: '显示关联客户',
  isselectsub: '从已有任务中选子任务',
  progressTabs: '进度按类别分页显示',
  iswritehour: '填写工时',
}

/** The settings panel: a text field per word, a checkbox per flag; a change applies to pages opened after it. */
export function mountTaskSettings(container: HTMLElement): void {
  const doc = container.ownerDocument
  const row = (key: keyof TaskSettings, field: HTMLInputElement) => {
    const label = doc.createElement('label')
    label.className = 'task-settings__row'
    field.dataset.testid = `task-setting-${key}`
    label.append(doc.createTextNode(LABELS[key]), field)
    container.appendChild(label)
  }
  for (const key of TASK_WORDS) {
    const field = doc.createElement('input')
    field.type = 'text'
    field.maxLength = 10
    field.value = current[key]
    field.placeholder = '默认'
    field.addEventListener('input', () => changeTaskSettings({ [key]: field.value.trim() }))
    row(key, field)
  }
  for (const key of [...TASK_FLAGS, ...HOST_FLAGS]) {
    const field = doc.createElement('input')
    field.type = 'checkbox'
    field.checked = current[key]
    field.addEventListener('change', () => changeTaskSettings({ [key]: field.checked }))
    row(key, field)
  }
}
