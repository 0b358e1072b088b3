import { flagField, idField, refusing } from '../../fields'
import { ok, type RouteHandler } from '../../types'
import { writableTask } from './rights'
import { subTasksOf } from './store'
import type { StoredTask, TasksData } from './types'

/**
 * The tasks a deletion or a close takes: the task, or its whole series, each with its sub-tasks.
 * Every task of the series needs the right, not only the one the user opened.
 */
function tasksTaken(data: TasksData, task: StoredTask, withRepeats: boolean, write: 'delete' | 'close'): StoredTask[] {
  const named = withRepeats && task.seriesid !== '' ? data.tasks.filter((t) => t.seriesid === task.seriesid) : [task]
  for (const t of named) writableTask(data, t.id, data.user, write)
  return [...new Set(named.flatMap((t) => [t, ...subTasksOf(data, t)]))]
}

const CLOSED = 4

export const followRoutes: Record<string, RouteHandler<TasksData>> = {
  '/mobile/mission/attention': refusing(({ body, data }) => {
    const task = writableTask(data, idField(body, 'id'), data.user, 'follow')
    const attention = flagField(body, 'attention')
    task.followers = task.followers.filter((id) => id !== data.user)
    if (attention) task.followers.push(data.user)
    return ok()
  }),

  '/mobile/mission/delmission': refusing(({ body, data }) => {
    const task = writableTask(data, idField(body, 'missionid'), data.user, 'delete')
    const gone = new Set(tasksTaken(data, task, flagField(body, 'deleterepeat'), 'delete').map((t) => t.id))
    data.tasks = data.tasks.filter((t) => !gone.has(t.id))
    // a task whose pre-task is gone has none left
    for (const t of data.tasks) if (gone.has(t.premissionid)) t.premissionid = ''
    return ok()
  }),

  // closes the task (or its series) with the sub-tasks; a closed task stays, in state 4
  '/mobile/mission/close': refusing(({ body, data }) => {
    const task = writableTask(data, idField(body, 'missionid'), data.user, 'close')
    for (const t of tasksTaken(data, task, flagField(body, 'deleterepeat'), 'close')) t.state = CLOSED
    return ok()
  }),
}
