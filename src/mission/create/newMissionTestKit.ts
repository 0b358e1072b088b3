import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import AddSimpleMissionView from './AddSimpleMissionView.vue'

/** The quick form over the fake runtime, with the steps a user takes on it. */
export const URL_INFO = { rooturl: 'http://oa.test', constructurl: '?v=1', inst: 'demo', userid: 's001', usernme: '张伟' }

export interface FormKit {
  fake: FakeRuntime
  wrapper: VueWrapper<any>
  /** The handshake with `info` over the defaults, then the opener's `detail` map when given. */
  open(info?: Record<string, unknown>, detail?: Record<string, unknown>): Promise<void>
  chooseGroup(group: Record<string, unknown>): Promise<void>
  typeName(name: string): Promise<void>
  /** Taps the start (0) or end (1) row and confirms `moment` on the picker. */
  pickDay(side: 0 | 1, moment: string): Promise<void>
  /** Group, name and both days; the leader is what the handshake made it. */
  fill(start?: string, end?: string): Promise<void>
  tapSave(kind: 0 | 1 | 2): Promise<void>
  toastTexts(): string[]
}

export function mountForm(): FormKit {
  const fake = installFakeRuntime()
  const wrapper = mount(AddSimpleMissionView, { attachTo: document.body })
  const kit: FormKit = {
    fake,
    wrapper,
    async open(info = {}, detail) {
      fake.fire('getRequestUrlInfo', { ...URL_INFO, ...info })
      if (detail) fake.fire('detail', detail)
      await nextTick()
    },
    async chooseGroup(group) {
      await wrapper.find('.group-row').trigger('click')
      fake.callback(fake.callsOf('selectGroup').at(-1), group)
      await nextTick()
    },
    async typeName(name) {
      await wrapper.find('.name-input').setValue(name)
    },
    async pickDay(side, moment) {
      await wrapper.find(side === 0 ? '.start-row' : '.end-row').trigger('click')
      wrapper.findComponent({ ref: 'datepicker' }).vm.$emit('wxConfirm', moment)
      await nextTick()
    },
    async fill(start = '2018-06-01 00:00', end = '2018-06-30 00:00') {
      await kit.chooseGroup({ id: 'g1', name: '研发' })
      await kit.typeName('季度报告')
      await kit.pickDay(0, start)
      await kit.pickDay(1, end)
    },
    async tapSave(kind) {
      if (kind === 0) await wrapper.find('.nav-right-first').trigger('click')
      else await wrapper.find(kind === 1 ? '.save-next' : '.save-complete').trigger('click')
    },
    toastTexts: () => fake.toasts.map((toast) => toast.message),
  }
  return kit
}
