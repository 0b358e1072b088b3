import type { OperationTable } from '../types'
import { hideIndicator, showIndicator } from '../indicator'

export const commonOperations = {
  'CommonModule.showLoad': (ctx) => showIndicator(ctx.screen),
  // A hide without a show is accepted.
  'CommonModule.hideLoad': () => hideIndicator(),
} satisfies OperationTable
