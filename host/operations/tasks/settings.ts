import type { OperationTable } from '../../types'
import { opener, returning, returningUnder, type OpenerRow } from './opening'
import { openProjectForm } from './projectForm'
import { projectMode } from './taskList'

/**
 * The pages on which a task is created or one of its settings is changed; each ends with a
 * return operation of its own that hands the new setting to the opener's callback.
 */
const NEW_TASK: OpenerRow = { page: 'AddSimpleMissionView', input: 'detail' }
const openNewTask = opener(NEW_TASK)

export const taskSettingOperations = {
  'MissionModule.addCkick': (ctx) => (projectMode(ctx.map) ? openProjectForm(ctx) : openNewTask(ctx)),
  'MissionModule.setLeader': opener({ page: 'SetPrincipalView', input: 'detai' }),
  // the opener gets the leader and the hours as its `leader`
  'MissionModule.addPrincipalFinish': returningUnder('leader'),
  'MissionModule.gobackPrincipalView': returning(),
  'MissionModule.gotoPeriod': opener({ page: 'RepetitionView', input: 'detail' }),
  'MissionModule.setRepetitionFinish': returningUnder('cycle'),
  'MissionModule.gobackRepetitionView': returning(),
  'MissionModule.gotoRemind': opener({ page: 'RemindView', input: 'detail' }),
  'MissionModule.setRemidFinish': returningUnder('remind'),
  'MissionModule.gobackRemidView': returning(),
  'MissionModule.setDetail': opener({ page: 'ContentEditView', input: 'detail' }),
  'MissionModule.setDetailFinish': returning(true),
  'MissionModule.gobackContent': returning(),
  'MissionModule.setMember': opener({ page: 'MemberlistView', urlFields: ['id', 'list'], input: 'operation' }),
  'MissionModule.gobackMember': returning(true),
  'MissionModule.relevanceClick': opener({ page: 'RelevanceListView', input: 'query' }),
  'MissionModule.gobackRelevance': returning(true),
} satisfies OperationTable
