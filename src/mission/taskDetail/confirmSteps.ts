import type { DelType } from '../topMenu'

/** What the confirmation box asks for one pending step of the task detail. */
export interface ConfirmStep {
  message: string
  positiveButton: string
  negativeButton: string
  cacheData: unknown
  delType: DelType
}

/**
 * The question before deleting a task. A task with sub-tasks is asked about them first, and
 * is then deleted without its repeats even when it belongs to a repeating series.
 */
export function deleteMissionStep(hassubtask: boolean, isshowrepeatmsg: boolean): ConfirmStep {
  const cacheData = { item: {}, index: 0 }
  if (hassubtask) {
    return { message: '确认删除该任务及其子任务？', positiveButton: '确定', negativeButton: '取消', cacheData, delType: 3 }
  }
  if (isshowrepeatmsg) {
    return { message: '该任务存在关联的重复任务，是否删除重复？', positiveButton: '删除重复', negativeButton: '删除本次', cacheData, delType: 5 }
  }
  return { message: '确认删除该任务？', positiveButton: '确定', negativeButton: '取消', cacheData, delType: 3 }
}
