import { idField, refusing, writtenText } from '../../fields'
import { ok, type RouteHandler } from '../../types'
import { writableTask } from './rights'
import type { TasksData } from './types'

/** The description editor's write: the text becomes the task's description, which its detail then shows. */
export const contentRoutes: Record<string, RouteHandler<TasksData>> = {
  '/mobile/mission/content': refusing(({ body, data }) => {
    const task = writableTask(data, idField(body, 'id'), data.user, 'describe')
    task.detail = writtenText(body, 'detail', '请填写内容')
    return ok()
  }),
}
