import type FillTimeView from './FillTimeView.vue'
import type { PartHolds } from '../../platform/partHandle'

/** What the participants list calls on its hours pop-up: fit its list to `count` rows. */
export interface FillTimeViewHandle {
  setHeight(count: number): void
}
type _PopUpHoldsItsHandle = PartHolds<InstanceType<typeof FillTimeView>, FillTimeViewHandle>
