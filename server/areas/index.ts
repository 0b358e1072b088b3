import type { AnyArea } from '../types'
import { accountsArea } from './accounts/index'
import { claimsArea } from './claims/index'
import { recordsArea } from './records/index'
import { tasksArea } from './tasks/index'
import { welfareArea } from './welfare/index'
import { attendanceArea } from './attendance/index'
import { superviseArea } from './supervise/index'
import { urgeArea } from './supervise/urge'
import { expenseTypesArea } from './expenseTypes/index'

/** Every area of the stand-in server; each later screen adds its own. */
export const areas: AnyArea[] = [
  accountsArea,
  claimsArea,
  recordsArea,
  tasksArea,
  welfareArea,
  attendanceArea,
  superviseArea,
  urgeArea,
  expenseTypesArea,
]
