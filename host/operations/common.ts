import type { OperationTable } from '../types'
import { hideIndicator, showIndicator } from '../indicator'

export const commonOperations: OperationTable = {
  'CommonModule.showLoad': () => showIndicator(),
  // A hide without a show is accepted.
  'CommonModule.hideLoad': () => hideIndicator(),
}
