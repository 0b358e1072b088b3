import { defineArea } from '../../types'
import { activityRoutes } from './activities'
import { appraisalRoutes } from './appraisal'
import { contentRoutes } from './content'
import { detailRoutes } from './detail'
import { followRoutes } from './follow'
import { groupRoutes } from './groups'
import { memberRoutes } from './members'
import { missionListRoutes } from './missionList'
import { progressRoutes } from './progress'
import { projectRoutes } from './projects'
import { settingRoutes } from './settings'
import { createTasksData } from './store'
import type { TasksData } from './types'
import { urgeRoutes } from './urge'
import { writeRoutes } from './writes'

/**
 * Tasks: the task lists, the task detail and its follow-up. Each task page brings its routes.
 *
 * Sample data (server/fixtures/tasks.json, staff.json): the signed-in user is s001 张伟, with
 * a right (`operation`) of 0, 1 or 2 on each task; 46 top-level tasks in four groups, the
 * requirement review T001 with three sub-tasks, urges, comments, progress entries and
 * appraisals; the pre-task chain T010 → T011 → T012; the weekly series T020–T022; project
 * tasks T501–T610 in the 21 projects (41 in P03, a chain ten levels deep from T601). Days
 * count from the day the server starts.
 */
export const tasksArea = defineArea<TasksData>({
  name: 'tasks',
  createData: () => createTasksData(),
  routes: {
    ...detailRoutes,
    ...missionListRoutes,
    ...writeRoutes,
    ...groupRoutes,
    ...followRoutes,
    ...progressRoutes,
    ...urgeRoutes,
    ...appraisalRoutes,
    ...settingRoutes,
    ...memberRoutes,
    ...contentRoutes,
    ...projectRoutes,
    ...activityRoutes,
  },
})
