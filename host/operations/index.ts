import type { OperationTable } from '../types'
import { commonOperations } from './common'

/** Every bridge operation the stand-in host implements; each screen area adds its table. */
export const operations: OperationTable = {
  ...commonOperations,
}
