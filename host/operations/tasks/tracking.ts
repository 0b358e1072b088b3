import type { OperationTable } from '../../types'
import { opener, returning } from './opening'
import { detailQuery, TASK_DETAIL } from './taskDetail'

/** The tracking pages take the view height by an event of its own name, in place of `screenFit`. */
export const VIEW_HEIGHT_EVENT_PAGES: ReadonlySet<string> = new Set(['TaskTrackingListVue', 'TaskOfOneStaffView'])

export const taskTrackingOperations = {
  'MissionModule.clickOneStaffItem': opener({ page: TASK_DETAIL, input: 'query', params: (map) => detailQuery(map, 2) }),
  'MissionModule.clickMutiStaffTaskItem': opener({ page: 'TaskOfOneStaffView', urlFields: ['staffid', 'staffname'] }),
  'MissionModule.gobackFromTrackList': returning(),
  'MissionModule.gobackFromTaskOfOneStaff': returning(),
} satisfies OperationTable
