import type { OperationTable } from '../../types'
import { opener, returning } from './opening'

export const taskAppraisalOperations = {
  // the map's `hide`, when present, makes the page editable
  'MissionModule.gotoAppraise': opener({ page: 'AppraiseView', urlFields: ['id'], input: 'hide' }),
  'MissionModule.AppraiseFinish': returning(),
  'MissionModule.goBackFromAppraise': returning(),
} satisfies OperationTable
