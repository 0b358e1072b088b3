import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import { lazyPartsDrawn } from '../../../components/lazyPart'
import type { HostMap } from '../../../platform/runtime'
import { installFakeRuntime, type FakeRuntime } from '../../../platform/testing/fakeRuntime'

/**
 * A record editor mounted over the fake runtime, with helpers to play the host's side and the
 * user's taps. Its pickers and sheet are drawn at once.
 */
export async function mountEditor(editor: Component) {
  const fake: FakeRuntime = installFakeRuntime()
  const wrapper: VueWrapper<any> = mount(editor, { attachTo: document.body })
  await lazyPartsDrawn()
  const vm = () => wrapper.vm
  /** The host hands the editor a record. */
  const load = async (record: HostMap) => {
    fake.fire('accountRequestDetail', record)
    await nextTick()
  }
  const rowOf = (label: string) => wrapper.findAll('.form-row').find((row) => row.find('.label').text() === label)!
  const fieldOf = (label: string) => rowOf(label).find('input')
  /** Types into a field and leaves it. */
  const type = async (label: string, text: string, leave = true) => {
    await fieldOf(label).setValue(text)
    if (leave) await fieldOf(label).trigger('blur')
  }
  const buttons = () => wrapper.findAll('.band .label').map((b) => b.text())
  const tap = async (label: string) => {
    const button = wrapper.findAll('.band .button').find((b) => b.text() === label)
    if (!button) throw new Error(`no button ${label}`)
    await button.trigger('click')
  }
  const saved = () => fake.callsOf('saveAccount', 'NewAccountModule').map((c) => c.args[0] as HostMap)
  const toasts = () => fake.toasts
  const rightText = () => wrapper.find('.nav-right').text()
  return { fake, wrapper, vm, load, rowOf, fieldOf, type, buttons, tap, saved, toasts, rightText }
}

export type EditorKit = Awaited<ReturnType<typeof mountEditor>>
