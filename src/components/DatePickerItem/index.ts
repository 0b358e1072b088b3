import type DatePickerItem from './DatePickerItem.vue'
import type { PartHolds } from '../../platform/partHandle'

export { default, default as DatePickerItem, weekArray } from './DatePickerItem.vue'

/** What a page holds under its ref `datepicker`. */
export interface DatePickerInstance {
  /** The next change of props rebuilds the wheels on the new `defaultValue`. */
  needUpdate(): void
}
type _PickerHoldsItsHandle = PartHolds<InstanceType<typeof DatePickerItem>, DatePickerInstance>
