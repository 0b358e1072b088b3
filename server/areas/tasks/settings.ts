import { asWhole, countField, idField, listField, NOT_FOUND, optionalText, LIMITS, Refusal, refusing } from '../../fields'
import { ok, type JsonMap, type RouteHandler } from '../../types'
import { writableTask } from './rights'
import { findTask } from './store'
import type { CycleMode, NamedEntry, RemindMode, RemindSetting, RepeatCycle, StoredTask, TasksData } from './types'

/**
 * The settings pages of a saved task: its repetition, its reminder, and the projects and
 * customers linked to it. Each write reads every field before it changes the task.
 */

/** The longest interval the repetition page can type (four digits). */
const MAX_INTERVAL = 9999

/** A list of distinct whole numbers from 1 to `max`, given ascending as the pages send it; empty is refused. */
function codeList(body: JsonMap, key: string, max: number, required: boolean): number[] | undefined {
  const list = listField(body, key, (entry) => {
    const n = asWhole(entry)
    return n !== undefined && n >= 1 && n <= max ? n : undefined
  }, required)
  if (list === undefined) return undefined
  if (required && list.length === 0) throw new Refusal(`缺少 ${key}`)
  if (new Set(list).size !== list.length) throw new Refusal(`${key} 格式错误`)
  return [...list].sort((a, b) => a - b)
}

/** The repetition of the body: the interval in modes 1 to 3, the weekdays in mode 2, the days in mode 3. */
export function cycleOf(body: JsonMap): RepeatCycle {
  const mode = countField(body, 'mode', { min: 0, max: 3 }) as CycleMode
  if (mode === 0) return { mode }
  const cycle: RepeatCycle = { mode, space: countField(body, 'space', { min: 1, max: MAX_INTERVAL }) }
  if (mode === 2) cycle.everyweek = codeList(body, 'everyweek', 7, true)
  if (mode === 3) cycle.everymonth = codeList(body, 'everymonth', 31, true)
  return cycle
}

/** The reminder of the body: a day in mode 3; whom and how, each needed at the deadline and on a day. */
export function remindOf(body: JsonMap): RemindSetting {
  const mode = countField(body, 'mode', { min: 1, max: 3 }) as RemindMode
  const fires = mode !== 1
  const remind: RemindSetting = { mode }
  if (mode === 3) remind.remindtime = countField(body, 'remindtime', { min: 1, max: Number.MAX_SAFE_INTEGER })
  const remindwho = codeList(body, 'remindwho', 2, fires)
  if (remindwho && remindwho.length > 0) remind.remindwho = remindwho
  const method = codeList(body, 'method', 3, fires)
  if (method && method.length > 0) remind.method = method
  return remind
}

/** What a list type links: 0 projects, 1 customers. */
interface LinkKind {
  entries: (data: TasksData) => NamedEntry[]
  linked: (task: StoredTask) => string[]
  word: string
}

const LINK_KINDS: readonly LinkKind[] = [
  { entries: (data) => data.projects, linked: (task) => task.linkedProjects, word: '项目' },
  { entries: (data) => data.customers, linked: (task) => task.linkedCustomers, word: '客户' },
]

const kindOf = (body: JsonMap): LinkKind => LINK_KINDS[countField(body, 'type', { min: 0, max: 1 })]!

function readableTask(data: TasksData, id: string): StoredTask {
  const task = findTask(data, id)
  if (!task) throw new Refusal('该任务不存在或已被删除', NOT_FOUND)
  return task
}

export const settingRoutes: Record<string, RouteHandler<TasksData>> = {
  '/mobile/mission/cycle': refusing(({ body, data }) => {
    const task = writableTask(data, idField(body, 'id'), data.user, 'repeat')
    task.cycle = cycleOf(body)
    return ok()
  }),
  '/mobile/mission/remind': refusing(({ body, data }) => {
    const task = writableTask(data, idField(body, 'id'), data.user, 'remind')
    task.remind = remindOf(body)
    return ok()
  }),
  '/mobile/mission/relevance': refusing(({ body, data }) => {
    const task = readableTask(data, idField(body, 'id'))
    const kind = kindOf(body)
    const entries = kind.entries(data)
    const list = kind.linked(task).map((id) => ({ recid: id, name: entries.find((e) => e.id === id)?.name ?? '' }))
    return ok({ list })
  }),
  '/mobile/mission/operate': refusing(({ body, data }) => {
    const task = writableTask(data, idField(body, 'id'), data.user, 'link')
    const kind = kindOf(body)
    const unlink = countField(body, 'action', { min: 0, max: 1 }) === 1
    const recid = idField(body, 'recid')
    optionalText(body, 'name', LIMITS.name)
    if (!kind.entries(data).some((e) => e.id === recid)) throw new Refusal(`${kind.word}不存在`, NOT_FOUND)
    const linked = kind.linked(task)
    const at = linked.indexOf(recid)
    if (unlink && at < 0) throw new Refusal(`该${kind.word}未关联此任务`)
    if (!unlink && at >= 0) throw new Refusal(`该${kind.word}已关联此任务`)
    if (unlink) linked.splice(at, 1)
    else linked.push(recid)
    return ok()
  }),
}
