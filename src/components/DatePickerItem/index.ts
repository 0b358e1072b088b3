import DatePickerItem from './DatePickerItem.vue'

export { default, default as DatePickerItem, weekArray } from './DatePickerItem.vue'

/** What a page holds under its ref `datepicker`. */
export type DatePickerInstance = InstanceType<typeof DatePickerItem>
