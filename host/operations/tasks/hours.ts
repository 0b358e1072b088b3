import { mapsIn } from '../../../src/components/fields'
import type { HostMap } from '../../../src/platform/runtime'
import type { HostApi, OperationTable } from '../../types'
import { opener, openTaskPage, returning, type OpenerRow } from './opening'
import { taskListOperations, TASK_LISTS } from './taskList'

/**
 * The task with hours, its activity type chooser, and the early task form. The launcher opens
 * the first two forms itself: no task page asks for them.
 */

export const TASK_WITH_HOURS = 'AddCheckMissionView'
export const EARLY_FORM = 'MissionDetailView'
const CHOOSER: OpenerRow = { page: 'SingleTextListView', input: 'query' }
/** The task the launcher's early form loads: a task with a group, a leader, a repetition and a reminder. */
export const EARLY_FORM_SAMPLE = 'T030'

/** The files the host's file chooser offers, as a device's file store names them. */
export const SAMPLE_FILES: readonly HostMap[] = [
  { name: '需求说明.docx', size: 52480 },
  { name: '现场照片.JPG', size: 1835008 },
  { name: '报价单.v2.pdf', size: 204800 },
  { name: '预算表.xlsx', size: 30720 },
  { name: '会议录音.amr', size: 512000 },
  { name: '资料包.zip', size: 3145728 },
  { name: 'README', size: 1024 },
]

/** The launcher's ways to open the two forms (their rows' `launch` in src/pages.ts). */
export const hoursLaunches = {
  'task-with-hours': (host: HostApi) => openTaskPage(host, { page: TASK_WITH_HOURS }, {}),
  'task-form': (host: HostApi) => openTaskPage(host, { page: EARLY_FORM, input: 'query' }, { id: EARLY_FORM_SAMPLE }),
}

export const taskHoursOperations = {
  'MissionModule.gotoSingleTextList': opener(CHOOSER),
  'MissionModule.selectBack': returning(true),
  'MissionModule.gobackSingleTextList': returning(),
  'MissionModule.sendAddWorkBroad': (ctx) => ctx.host.broadcast(TASK_LISTS, 'refreshingListener', {}),
  'MissionModule.gobackFromMissionDetail': returning(),
  // a file chooser over the device's files; each chosen one is a new attachment
  'MissionModule.addFileClick': async (ctx) => {
    const options = SAMPLE_FILES.map((file) => ({ label: String(file.name), value: file }))
    const chosen = await ctx.host.choose('选择附件', options, true)
    if (chosen) ctx.reply({ files: chosen.map((file) => ({ ...file, isadd: true })) })
  },
  // the list's chooser of sub-tasks; the early form reads them under `list` too, each named by `name`
  'MissionModule.addSubMission': (ctx) => {
    const chooseInList = taskListOperations['MissionModule.addSubMission']
    if (ctx.screen.page !== EARLY_FORM) return chooseInList(ctx)
    return chooseInList({
      ...ctx,
      reply: (answer: HostMap) => {
        const submissions = mapsIn(answer.submissions)
        ctx.reply({ ...answer, list: submissions.map((s) => ({ id: s.id, title: s.title, name: s.title })) })
      },
    })
  },
} satisfies OperationTable
