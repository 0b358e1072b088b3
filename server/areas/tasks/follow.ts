import { flagField, idField, refusing } from '../../fields'
import { ok, type RouteHandler } from '../../types'
import { writableTask } from './rights'
import { subTasksOf } from './store'
import type { StoredTask, TasksData } from './types'

/** The tasks a deletion takes: the task, or its whole series, each with its sub-tasks. */
function tasksToDelete(data: TasksData, task: StoredTask, withRepeats: boolean): StoredTask[] {
  const named = withRepeats && task.seriesid !== '' ? data.tasks.filter((t) => t.seriesid === task.seriesid) : [task]
  // every task of the series needs the right, not only the one the user opened
  for (const t of named) writableTask(data, t.id, data.user, 'delete')
  return [...new Set(named.flatMap((t) => [t, ...subTasksOf(data, t)]))]
}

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
    const gone = new Set(tasksToDelete(data, task, flagField(body, 'deleterepeat')).map((t) => t.id))
    data.tasks = data.tasks.filter((t) => !gone.has(t.id))
    // a task whose pre-task is gone has none left
    for (const t of data.tasks) if (gone.has(t.premissionid)) t.premissionid = ''
    return ok()
  }),
}
