import type { OperationIndex } from '../../types'
import { taskAppraisalOperations } from './appraisal'
import { taskChooserOperations } from './choosers'
import { taskCreateOperations } from './create'
import { taskFileOperations } from './files'
import { taskDetailOperations } from './taskDetail'
import { taskGroupOperations } from './groups'
import { taskHoursOperations } from './hours'
import { taskListOperations } from './taskList'
import { taskProgressOperations } from './progress'
import { projectTaskOperations } from './project'
import { taskSettingOperations } from './settings'
import { staffChooserOperations } from './staffChooser'
import { taskTrackingOperations } from './tracking'
import { taskUrgeOperations } from './urge'

/** Every `MissionModule` operation the host implements, area by area. */
export const taskOperations: OperationIndex = {
  ...taskListOperations,
  ...taskDetailOperations,
  ...taskFileOperations,
  ...taskTrackingOperations,
  ...taskProgressOperations,
  ...taskUrgeOperations,
  ...taskAppraisalOperations,
  ...taskSettingOperations,
  ...taskCreateOperations,
  ...taskGroupOperations,
  ...taskChooserOperations,
  ...staffChooserOperations,
  ...projectTaskOperations,
  // after the list's table: the early form's sub-task chooser wraps the list's
  ...taskHoursOperations,
}
