import type AccountsBlock from './AccountsBlock.vue'
import type { PartHolds } from '../../platform/partHandle'

/** What the claim form calls on its `AccountsBlock`: take the focus from every sum field. */
export interface AccountsBlockHandle {
  blurAll(): void
}
type _BlockHoldsItsHandle = PartHolds<InstanceType<typeof AccountsBlock>, AccountsBlockHandle>
