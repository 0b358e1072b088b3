/**
 * Sample tasks the launcher opens in the task detail, as from a task list, until the task list
 * is built: one for each right of the user, and a sub-task.
 */
export interface SampleTask {
  label: string
  id: string
  submissionDetail: boolean
}

export const SAMPLE_TASKS: readonly SampleTask[] = [
  { label: '任务详情：只读', id: 'T010', submissionDetail: false },
  { label: '任务详情：可编辑', id: 'T030', submissionDetail: false },
  { label: '任务详情：可删除', id: 'T001', submissionDetail: false },
  { label: '任务详情：子任务', id: 'T102', submissionDetail: true },
]
