/*
 * Mounts the expense type chooser and checks what it draws and which events it sends. The handlers
 * write to one shared log, so the tests can compare the order of events as well as their
 * arguments.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { TypeGridItem } from './componentTypes'
import AddBaoXiaoView from './AddBaoXiaoView.vue'

/**
 * Rows of unequal length, with type 0 in the last cell, so that both the row layout and a falsy
 * code are covered.
 */
const items: TypeGridItem[][] = [
  [
    { type: 1, title: '通讯费用', icon: 'communication_icon.png' },
    { type: 2, title: '差旅费用', icon: 'travel_icon.png' },
    { type: 3, title: '交通费用', icon: 'traffic_icon.png' },
  ],
  [
    { type: 4, title: '采购费用', icon: 'purchase_icon.png' },
    { type: 0, title: '其他费用', icon: 'other_icon.png' },
  ],
]

/**
 * Each call mounts a new chooser with its own empty log, so no events carry over between cases.
 */
function showChooser() {
  const log: [string, unknown][] = []
  const wrapper = mount(AddBaoXiaoView, {
    props: {
      items,
      visible: true,
      onWxHide: (arg: unknown) => log.push(['wxHide', arg]),
      onWxFunctionClick: (arg: unknown) => log.push(['wxFunctionClick', arg]),
    },
  })
  return { wrapper, log }
}

describe('AddBaoXiaoView', () => {
  it('draws the rows of cells with their titles and the close icon', () => {
    const { wrapper } = showChooser()
    const rows = wrapper.findAll('.chooser-row')
    expect(rows.map((r) => r.findAll('.chooser-title').map((t) => t.text()))).toEqual([
      ['通讯费用', '差旅费用', '交通费用'],
      ['采购费用', '其他费用'],
    ])
    expect(wrapper.find('.chooser-close').attributes('src')).toContain('close_popup_icon')
  })

  // Cell and row count from 0: cell 1 of row 1 is 其他费用, whose type is 0. A truthiness check on the
  // type would lose that choice.
  it.each([
    [0, 0, 1],
    [1, 1, 0], // the code 0 is a choice like any other
  ])('a tap on cell %d of row %d sends wxHide (false) and then wxFunctionClick %d', async (cell, row, type) => {
    const { wrapper, log } = showChooser()
    await wrapper.findAll('.chooser-row')[row]!.findAll('.chooser-cell')[cell]!.trigger('click')
    // The click bubbles through the row, grid and layer, so the exact log also proves that they
    // add no second `wxHide`.
    expect(log).toEqual([
      ['wxHide', false],
      ['wxFunctionClick', type],
    ])
  })

  it.each(['.chooser-close', '.chooser-grid', '.chooser-row', '.chooser-layer'])('a tap on %s only dismisses', async (part) => {
    const { wrapper, log } = showChooser()
    await wrapper.find(part).trigger('click')
    expect(log).toEqual([['wxHide', false]])
  })

  // Mounted without any props, so `items` may be missing too.
  it('draws nothing while visible is unset', () => {
    expect(mount(AddBaoXiaoView).find('.chooser-layer').exists()).toBe(false)
  })
})
