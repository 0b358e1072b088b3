/*
 * Mounts a small page with the double in place of the real slider and follows both directions: the
 * page's method calls land in `calls`, and `change` sends a user move back into the page's
 * `progress`. Answers to `setProgress` return to the page as from the real part.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import Seekbar from '../elements/Seekbar.vue'
import type { SeekbarMethods } from '../elements/seekbar'
import { createSeekbarDouble } from './seekbarDouble'

// a page as the task pages hold the slider: a ref, and `change` taken into `progress`
const Page = defineComponent({
  components: { Seekbar },
  data: () => ({ progress: 0, taken: [] as boolean[] }),
  methods: {
    slider(): SeekbarMethods {
      return this.$refs.seekbar as SeekbarMethods
    },
    seekBarChange(event: { progress: number }) {
      this.progress = event.progress
    },
  },
  render() {
    return h(Seekbar, { ref: 'seekbar', onChange: this.seekBarChange })
  },
})

it('stands in for the slider: records the calls, answers as the test says, plays user moves', () => {
  const double = createSeekbarDouble()
  const wrapper = mount(Page, { global: { stubs: { Seekbar: double.component } } })
  const slider = wrapper.vm.slider()
  slider.setOldProgress(30)
  wrapper.vm.taken.push(slider.setProgress(50))
  // The double reads `answer` at each call, so this affects the second `setProgress` only: `taken`
  // becomes true, then false.
  double.answer = false
  wrapper.vm.taken.push(slider.setProgress(60))
  slider.setProEnable(false)
  slider.setFinish()
  slider.setZeroing()
  expect(double.calls).toEqual([
    { operation: 'setOldProgress', args: [30] },
    { operation: 'setProgress', args: [50] },
    { operation: 'setProgress', args: [60] },
    { operation: 'setProEnable', args: [false] },
    { operation: 'setFinish', args: [] },
    { operation: 'setZeroing', args: [] },
  ])
  expect(double.callsOf('setProgress')).toEqual([[50], [60]])
  expect(wrapper.vm.taken).toEqual([true, false])
  double.change(42)
  expect(wrapper.vm.progress).toBe(42)
  wrapper.unmount()
  double.change(7)
  expect(wrapper.vm.progress).toBe(42)
})
