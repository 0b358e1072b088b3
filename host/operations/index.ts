import type { OperationIndex } from '../types'
import { backKeyOperations } from './backKey'
import { commonOperations } from './common'
import { bankAccountOperations } from './bankAccounts'
import { cityChooserOperations } from './cityChooser'
import { claimListOperations } from './claimLists'
import { claimFormOperations } from './claimForm'
import { taskOperations } from './tasks/index'
import { welfareOperations } from './welfare'
import { statisticsOperations } from './statistics'
import { accountBookOperations } from './accountBook'
import { superviseOperations } from './supervise'
import { recordEditorOperations } from './recordEditors'

/** Every bridge operation the stand-in host implements; each screen area adds its table. */
export const operations: OperationIndex = {
  ...commonOperations,
  ...backKeyOperations,
  ...bankAccountOperations,
  ...claimListOperations,
  // after the lists' table: the claim pages' own operations win
  ...claimFormOperations,
  ...taskOperations,
  ...welfareOperations,
  ...statisticsOperations,
  ...accountBookOperations,
  ...superviseOperations,
  ...recordEditorOperations,
  ...cityChooserOperations,
}
