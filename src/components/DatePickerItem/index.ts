export { default, default as DatePickerItem, weekArray } from './DatePickerItem.vue'
