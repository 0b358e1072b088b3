import { defineComponent } from 'vue'

/** What a page asked of its slider, in order: the method and its arguments. */
export type SliderCall = [string, ...unknown[]]

/**
 * A slider double for page tests: records every call and answers `setProgress` as the test
 * sets `answer`; `emitChange` plays a user's move.
 */
export function createSeekbarDouble() {
  const record = { calls: [] as SliderCall[], answer: true }
  const component = defineComponent({
    name: 'SeekbarDouble',
    props: { width: { type: Number, default: 0 }, height: { type: Number, default: 0 } },
    emits: ['change'],
    methods: {
      setProgress(value: number) {
        record.calls.push(['setProgress', value])
        return record.answer
      },
      setOldProgress(value: number) {
        record.calls.push(['setOldProgress', value])
      },
      setFinish() {
        record.calls.push(['setFinish'])
      },
      setZeroing() {
        record.calls.push(['setZeroing'])
      },
      setProEnable(enabled: boolean) {
        record.calls.push(['setProEnable', enabled])
      },
      emitChange(progress: number) {
        this.$emit('change', { progress })
      },
    },
    template: '<div class="seekbar-double" :data-width="width" :data-height="height"></div>',
  })
  return { record, component }
}
