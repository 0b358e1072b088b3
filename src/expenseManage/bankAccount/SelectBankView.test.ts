/*
 * Mounts the bank picker on a fake runtime and plays the host's part. The component asks for its
 * banks while mounting, and `answerBanks` runs the callback of that recorded call, after which
 * headings, letters and banks can be found. The tests then cover drawing, tapping a bank, jumping
 * to a letter and late logo updates.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import SelectBankView from './SelectBankView.vue'

const icbc = { id: 'b1', name: '中国工商银行', imageFullPath: '', code: 'ICBC' }
/**
 * The letter Z heads two groups and bank b1 stands in two of them, which the jump and logo tests
 * rely on. One logo path has a scheme that must not be drawn.
 */
const GROUPS = [
  { letter: 'G', banks: [icbc] },
  { letter: 'J', banks: [{ id: 'b2', name: '交通银行', imageFullPath: 'https://cdn.example/jt.png' }] },
  { letter: 'Z', banks: [{ id: 'b3', name: '招商银行', imageFullPath: 'javascript:alert(1)' }, { ...icbc }] },
  { letter: 'Z', banks: [{ id: 'b4', name: '中信银行', imageFullPath: '' }] },
]

let fake: FakeRuntime
let wrapper: VueWrapper<any>

beforeEach(() => {
  fake = installFakeRuntime()
  wrapper = mount(SelectBankView, { attachTo: document.body })
})
afterEach(() => wrapper.unmount())

/**
 * Looks the call up in the fake's records, so it has to run before `fake.clear()` empties them.
 */
async function answerBanks(result: Record<string, unknown> = { datArray: GROUPS }) {
  fake.callback(fake.callsOf('getBanksList', 'BXDetailModule')[0], result)
  await nextTick()
}

describe('SelectBankView', () => {
  it('asks the host for the banks at mount, never the server nor getRequestUrlInfo', async () => {
    expect(fake.callsOf('getBanksList', 'BXDetailModule')[0]!.args[0]).toEqual({})
    expect(fake.listensTo('getRequestUrlInfo')).toBe(false)
    await answerBanks()
    expect(wrapper.findAll('.letter-head').map((w) => w.text())).toEqual(['G', 'J', 'Z', 'Z'])
    expect(wrapper.findAll('.letter').map((w) => w.text())).toEqual(['G', 'J', 'Z', 'Z'])
    expect(wrapper.findAll('.bank-name').map((w) => w.text())).toEqual(['中国工商银行', '交通银行', '招商银行', '中国工商银行', '中信银行'])
    expect(fake.requests).toHaveLength(0)
  })

  it('draws logos only from http(s) or relative addresses', async () => {
    await answerBanks()
    const logos = wrapper.findAll('.bank img').map((w) => w.attributes('src'))
    // Five banks give one image: three have an empty path and the `javascript:` address is
    // refused.
    expect(logos).toEqual(['https://cdn.example/jt.png'])
  })

  it.each([[{}], [{ datArray: [] }], [{ datArray: 'nope' }]])('with the answer %j stays empty', async (result) => {
    await answerBanks(result)
    expect(wrapper.findAll('.bank')).toHaveLength(0)
    expect(wrapper.findAll('.letter')).toHaveLength(0)
  })

  it('hands the tapped bank on whole, then goes back; a heading does nothing', async () => {
    await answerBanks()
    fake.clear()
    await wrapper.findAll('.letter-head')[0]!.trigger('click')
    expect(fake.calls).toEqual([])
    await wrapper.findAll('.bank')[0]!.trigger('click')
    expect(fake.callNames()).toEqual(['BXDetailModule.theBankOfSelect', 'BXDetailModule.gobackFromBankList'])
    // The whole entry is handed on, including `code`, a field which the picker's own type does not
    // name.
    expect(fake.calls[0]!.args[0]).toEqual({ bank: icbc })
  })

  it('jumps without animation to the first group of a tapped letter', async () => {
    await answerBanks()
    // Index 3 is the second Z, yet the jump goes to heading 2, the first Z: the target is found by
    // letter and not by position.
    await wrapper.findAll('.letter')[3]!.trigger('click')
    const heads = wrapper.findAll('.letter-head')
    expect(fake.scrolls).toEqual([{ el: heads[2]!.element, options: { offset: 0, animated: false } }])
  })

  it('sets a logo in every group that holds the bank, between showLoad and hideLoad', async () => {
    fake.fire('updateNoImageBank', { bank: { id: 'b1', imageFullPath: 'bank_logo_red.png' } }) // before the list: nothing to change
    await answerBanks()
    // Drops the mount's call and those of the early event, so the sequence below belongs to the
    // next two events alone.
    fake.clear()
    fake.fire('updateNoImageBank', { bank: { id: 'b1', imageFullPath: 'bank_logo_red.png' } })
    fake.fire('updateNoImageBank', { bank: { id: 'none', imageFullPath: 'x.png' } })
    await nextTick()
    // The unknown id "none" also gets its show and hide pair; the indicator must close even when
    // no bank matches.
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad', 'CommonModule.showLoad', 'CommonModule.hideLoad'])
    const paths = (wrapper.vm.dataArray as any[]).flatMap((g) => g.banks.map((b: any) => b.imageFullPath))
    // b1 changes in both its groups, at positions 0 and 3. The `javascript:` text stays in the
    // data, as it is held back only when drawing.
    expect(paths).toEqual(['bank_logo_red.png', 'https://cdn.example/jt.png', 'javascript:alert(1)', 'bank_logo_red.png', ''])
    expect(wrapper.findAll('.bank img')).toHaveLength(3)
  })

  it('sets the list height from screenFit and goes back handing nothing over', () => {
    expect(wrapper.vm.listHeight).toBe(1204)
    fake.fire('screenFit', { wxViewHeight: 1100 })
    // 1100 less 90 gives 1010.
    expect(wrapper.vm.listHeight).toBe(1010)
    wrapper.vm.gotoback()
    expect(fake.callNames().pop()).toBe('BXDetailModule.gobackFromBankList')
  })
})
