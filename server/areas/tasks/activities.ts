import { Refusal, refusing, wholeField } from '../../fields'
import { ok, type JsonMap, type RouteHandler } from '../../types'
import type { TasksData } from './types'

/**
 * The two short lists a task form chooses from: the activity types of a task, and the special
 * cases of a task (a task's extra circumstance). Neither pages; each comes whole.
 */

export interface SingleText {
  id: string
  name: string
}

export const ACTIVITY_TYPES: readonly SingleText[] = [
  { id: 'AT01', name: '需求调研' },
  { id: 'AT02', name: '方案设计' },
  { id: 'AT03', name: '开发实施' },
  { id: 'AT04', name: '测试验收' },
  { id: 'AT05', name: '客户培训' },
]

export const SPECIAL_CASES: readonly SingleText[] = [
  { id: 'SC01', name: '加班' },
  { id: 'SC02', name: '出差' },
  { id: 'SC03', name: '客户现场支持' },
]

export const isActivityType = (id: string): boolean => ACTIVITY_TYPES.some((a) => a.id === id)
export const isSpecialCase = (id: string): boolean => SPECIAL_CASES.some((c) => c.id === id)

/** The pages always send the empty `id`; anything else names no list. */
function listQuery(body: JsonMap): number {
  if (body.id !== undefined && body.id !== '') throw new Refusal('id 格式错误')
  return wholeField(body, 'type')
}

const listed = (entries: readonly SingleText[]) => ok({ list: entries.map((entry) => ({ ...entry })) })

export const activityRoutes: Record<string, RouteHandler<TasksData>> = {
  '/mobile/mission/activitys': refusing(({ body }) => {
    if (listQuery(body) !== 0) throw new Refusal('type 格式错误')
    return listed(ACTIVITY_TYPES)
  }),
  '/mobile/mission/specialcases': refusing(({ body }) => {
    listQuery(body)
    return listed(SPECIAL_CASES)
  }),
}
