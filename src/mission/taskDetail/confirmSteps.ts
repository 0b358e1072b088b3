import type { DelType } from '../topMenu'

/** What the confirmation box asks for one pending step of the task detail. */
export interface ConfirmStep {
  message: string
  positiveButton: string
  negativeButton: string
  cacheData: unknown
  delType: DelType
}

/** The fields of a page's confirmation box. */
export interface ConfirmBoxPage {
  message: string
  positiveButton: string
  negativeButton: string
  cacheData: unknown
  delType: number
  isShowAndroidAlertView: boolean
}

/** Shows the confirmation box with the question of a step that waits for an answer. */
export function askConfirm(page: ConfirmBoxPage, step: ConfirmStep): void {
  page.message = step.message
  page.positiveButton = step.positiveButton
  page.negativeButton = step.negativeButton
  page.cacheData = step.cacheData
  page.delType = step.delType
  page.isShowAndroidAlertView = true
}

/**
 * The question before deleting (`verb` "删除", codes 3 and 5) or closing ("关闭", codes 4 and 6)
 * a task. A task with sub-tasks is asked about them first, and is then taken without its
 * repeats even when it belongs to a repeating series.
 */
function missionStep(verb: '删除' | '关闭', single: DelType, series: DelType, hassubtask: boolean, isshowrepeatmsg: boolean): ConfirmStep {
  const cacheData = { item: {}, index: 0 }
  if (hassubtask) {
    return { message: `确认${verb}该任务及其子任务？`, positiveButton: '确定', negativeButton: '取消', cacheData, delType: single }
  }
  if (isshowrepeatmsg) {
    return {
      message: `该任务存在关联的重复任务，是否${verb}重复？`,
      positiveButton: `${verb}重复`,
      negativeButton: `${verb}本次`,
      cacheData,
      delType: series,
    }
  }
  return { message: `确认${verb}该任务？`, positiveButton: '确定', negativeButton: '取消', cacheData, delType: single }
}

export function deleteMissionStep(hassubtask: boolean, isshowrepeatmsg: boolean): ConfirmStep {
  return missionStep('删除', 3, 5, hassubtask, isshowrepeatmsg)
}

export function closeMissionStep(hassubtask: boolean, isshowrepeatmsg: boolean): ConfirmStep {
  return missionStep('关闭', 4, 6, hassubtask, isshowrepeatmsg)
}

/** The question before removing an attachment that was added on the page. */
export function deleteFileStep(item: unknown, index: number): ConfirmStep {
  return { message: '确定删除该文件吗？', positiveButton: '确定', negativeButton: '取消', cacheData: { item, index }, delType: 0 }
}

/** The question before removing a sub-task row; `word` is the tenant's word for a sub-task. */
export function deleteSubMissionStep(item: unknown, index: number, word: string): ConfirmStep {
  return {
    message: '确定删除该' + (word || '子任务') + '吗？',
    positiveButton: '确定',
    negativeButton: '取消',
    cacheData: { item, index },
    delType: 1,
  }
}

/**
 * The question when leaving with sub-task rows added on the page: the left "取消" leaves
 * without saving, the right "确定" saves and stays.
 */
export function leaveWithNewRowsStep(word: string): ConfirmStep {
  return {
    message: word ? '有添加新的' + word + '，是否需要保存?' : '有添加新的子任务，是否需要保存？',
    positiveButton: '取消',
    negativeButton: '确定',
    cacheData: { goback: true },
    delType: 2,
  }
}
