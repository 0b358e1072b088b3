import type { HostMap } from '../../../src/platform/runtime'
import type { HostApi, HostScreen, OperationTable } from '../../types'
import { opener, openTaskPage, returning, type OpenerRow } from './opening'
import { PROJECT_TASK_LISTS } from './project'
import { projectMode, TASK_LISTS } from './taskList'

export const TASK_DETAIL = 'AddCompleteMissionView'

/** How a task detail was opened: 1 from a list or a sub-task row, 2 from task tracking. */
export type DetailFrom = 1 | 2

/** The task detail's `query`: the task, how it was opened, and the tasks its choosers leave out. */
export function detailQuery(map: Readonly<Record<string, unknown>>, from: DetailFrom): HostMap {
  return {
    id: map.id,
    from,
    submissionDetail: map.submissionDetail === true,
    fatherids: Array.isArray(map.fatherids) ? map.fatherids : [],
  }
}

const detailRow = (from: DetailFrom): OpenerRow => ({ page: TASK_DETAIL, input: 'query', params: (map) => detailQuery(map, from) })

export const PROJECT_DETAIL_PAGE = 'ProjectMissionViewDetail'

/** This tenant's switches of the project task detail: the actual hours may be typed, an activity type is optional. */
export const PROJECT_DETAIL_SWITCHES = { ismodifyhours: true, isactivitytyperequired: false } as const

/** The project task detail's `query`: the task and the tasks its sub-task choosers leave out. */
export function projectDetailQuery(map: Readonly<Record<string, unknown>>): HostMap {
  return {
    id: map.id,
    fatherids: Array.isArray(map.fatherids) ? map.fatherids : [],
    submissionDetail: map.submissionDetail === true,
    mode: 1,
  }
}

const PROJECT_DETAIL: OpenerRow = { page: PROJECT_DETAIL_PAGE, urlInfo: PROJECT_DETAIL_SWITCHES, input: 'query', params: projectDetailQuery }

/** Opens a task's detail as an opener with `map` would (the launcher's sample tasks use it). */
export function openTaskDetail(host: HostApi, map: Readonly<Record<string, unknown>>, from: DetailFrom): HostScreen | undefined {
  return openTaskPage(host, detailRow(from), map)
}

const COMMENT_PAGE: OpenerRow = { page: 'LeaveMessageView', input: 'detail' }

export const taskDetailOperations = {
  'MissionModule.itemClick': opener((map) => (projectMode(map) ? PROJECT_DETAIL : detailRow(1))),
  'MissionModule.gobackFromAddCompleteMission': returning(true),
  // the task is gone (or closed): its detail closes and the open task lists reload
  'MissionModule.delMissionFinish': (ctx) => {
    returning(true)(ctx)
    ctx.host.broadcast([...TASK_LISTS, ...PROJECT_TASK_LISTS], 'refreshingListener', {})
  },
  'MissionModule.gotoLeaveMessage': opener(COMMENT_PAGE),
  'MissionModule.setLeaveMessageFinish': returning(true),
  'MissionModule.gobackLeaveMessage': returning(),
  // a saved task: the open task lists reload, and a sub-task's new title reaches the detail
  // of its parent that opened it
  'MissionModule.alterMissionFinish': (ctx) => {
    ctx.host.broadcast(TASK_LISTS, 'refreshingListener', {})
    const renamed = { id: ctx.map.id, name: ctx.map.name }
    const parent = ctx.host.opener(ctx.screen)
    if (parent?.page === TASK_DETAIL) ctx.host.fire(parent, 'altersub', renamed)
    // a project task saved: the other project task details hear of its name, the project lists reload
    if (ctx.screen.page !== PROJECT_DETAIL_PAGE) return
    for (const screen of ctx.host.screens()) {
      if (screen !== ctx.screen && screen.page === PROJECT_DETAIL_PAGE) ctx.host.fire(screen, 'altersub', renamed)
    }
    ctx.host.broadcast(PROJECT_TASK_LISTS, 'refreshingListener', {})
  },
} satisfies OperationTable
