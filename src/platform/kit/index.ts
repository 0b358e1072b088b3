/**
 * The kit of ready-made controls the pages use. Pages import from here, never from the UI
 * library underneath, so that the library can be swapped.
 */
export { default as KitPopup, POPUP_ANIMATION_MS, type KitPopupPosition } from './KitPopup.vue'
export { default as KitWheel } from './KitWheel.vue'
export { wheelRecord, WHEEL_ROW_HEIGHT, WHEEL_VISIBLE_ROWS, type WheelRecord } from './wheelRecord'
export { default as KitProgress } from './KitProgress.vue'
