/*
 * Checks the row of action buttons under a list cell: its width, its drawing from the action list
 * and what a tap reports. Widths are given in units of a 750 wide canvas and drawn in vw.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ListCellBottomBtnView from './ListCellBottomBtnView.vue'

const actions = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `操作${i + 1}`, action: i, hintstr: '', color: 0 }))

describe('ListCellBottomBtnView', () => {
  it.each([
    // actions, scroller width, content width
    [0, 0, 0],
    [1, 150, 150],
    [5, 750, 750],
    [7, 750, 1050],
  ])('%d actions: scroller %d wide, content %d wide', (n, scroller, content) => {
    // A button takes 150 units and the scroller stops growing at 750. Seven buttons make 1050
    // units of content in a 750 scroller, so the rest is reached by scrolling.
    const wrapper = mount(ListCellBottomBtnView, { props: { actionList: actions(n), cellDataIndex: 0 } })
    expect(wrapper.vm.scrollerWidth).toBe(scroller)
    expect(wrapper.vm.contentWidth).toBe(content)
    expect(wrapper.findAll('.cell-button')).toHaveLength(n)
    // 150 of 750 gives 20vw; `Number` drops the trailing zeros that `toFixed` leaves, and zero is
    // written in px.
    const vw = scroller === 0 ? '0px' : `${Number(((scroller / 750) * 100).toFixed(5))}vw`
    expect(wrapper.find('.cell-buttons-scroller').attributes('style')).toContain(`width: ${vw}`)
  })

  it('draws the buttons again when its actions change', async () => {
    const wrapper = mount(ListCellBottomBtnView, { props: { actionList: actions(2), cellDataIndex: 0 } })
    await wrapper.setProps({ actionList: actions(3) })
    expect(wrapper.findAll('.cell-button').map((b) => b.text())).toEqual(['操作1', '操作2', '操作3'])
    // Three buttons are 450 units, and 450 / 750 is 60%.
    expect(wrapper.find('.cell-buttons-scroller').attributes('style')).toContain('width: 60vw')
  })

  it('shows each action by name and reports the row and the button', async () => {
    const wrapper = mount(ListCellBottomBtnView, { props: { actionList: actions(3), cellDataIndex: 4 } })
    expect(wrapper.findAll('.cell-button').map((b) => b.text())).toEqual(['操作1', '操作2', '操作3'])
    await wrapper.findAll('.cell-button')[1]!.trigger('click')
    // The first number is the cell's index as handed in, the second the button's position counted
    // from 0.
    expect(wrapper.emitted('clickCellBottomBtn')).toEqual([[4, 1]])
  })

  it.each([
    // where the tap lands, what it reports
    ['.cell-button-frame', [[4, 2]]],
    ['.cell-buttons-scroller', undefined],
  ])('a tap on %s reports %j', async (target, reported) => {
    const wrapper = mount(ListCellBottomBtnView, { props: { actionList: actions(3), cellDataIndex: 4 } })
    // The last frame belongs to the third button, position 2. A click sent to the scroller itself
    // does not pass through a button, so nothing is reported.
    await wrapper.findAll(target).at(-1)!.trigger('click')
    expect(wrapper.emitted('clickCellBottomBtn')).toEqual(reported)
  })

  it('draws a reply action list with broken entries without failing, each still a button', async () => {
    const wrapper = mount(ListCellBottomBtnView, {
      props: { actionList: [null, { name: 5 }, '同意', { name: { x: 1 } }] as unknown as { name: string }[], cellDataIndex: 2 },
    })
    // Only a name that can be shown as text is drawn: the number 5 becomes '5', while null, a bare
    // string and an object as name give an empty button. Positions stay unchanged, so taps still
    // report the right index.
    expect(wrapper.findAll('.cell-button').map((b) => b.text())).toEqual(['', '5', '', ''])
    await wrapper.findAll('.cell-button')[0]!.trigger('click')
    expect(wrapper.emitted('clickCellBottomBtn')).toEqual([[2, 0]])
  })
})
