/**
 * The kit of ready-made controls the pages use. Pages import from here, never from the UI
 * library underneath, so that the library can be swapped.
 */
import type KitPopup from './KitPopup.vue'
import type { PartHolds } from '../partHandle'

export { default as KitPopup, POPUP_ANIMATION_MS, type KitPopupPosition } from './KitPopup.vue'

/** What a page calls on the `KitPopup` it holds: slide out, then run `finalStep`. */
export interface KitPopupHandle {
  hide(finalStep?: () => void): void
}
type _PopupHoldsItsHandle = PartHolds<InstanceType<typeof KitPopup>, KitPopupHandle>
export { default as KitWheel } from './KitWheel.vue'
export { wheelRecord, WHEEL_ROW_HEIGHT, WHEEL_VISIBLE_ROWS, type WheelRecord } from './wheelRecord'
export { default as KitProgress } from './KitProgress.vue'
