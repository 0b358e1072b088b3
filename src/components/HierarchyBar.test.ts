/*
 * Taps through the levels of the bar and checks which of them answer. The last level is the
 * current one: it is highlighted and its tap emits nothing.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import HierarchyBar from './HierarchyBar.vue'

const TEN = ['第一级', '第二级', '第三级', '第四级', '第五级', '第六级', '第七级', '第八级', '第九级', '第十级']

async function tapAll(tabs: string[]) {
  const bar = mount(HierarchyBar, { props: { tabs } })
  for (const level of bar.findAll('[data-test="level"]')) await level.trigger('click')
  return bar
}

describe('HierarchyBar', () => {
  it.each([
    ['one level', TEN.slice(0, 1), []],
    ['three levels', TEN.slice(0, 3), [0, 1]],
    ['ten levels', TEN, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
  ])('with %s every level but the last emits its position', async (_case, tabs, emitted) => {
    const bar = await tapAll(tabs)
    // `emitted` gives undefined for an event never sent, as with a single level, hence the empty
    // list.
    expect((bar.emitted('click') ?? []).map(([index]) => index)).toEqual(emitted)
    // The images stand between neighbouring levels, so ten levels have nine.
    expect(bar.findAll('img')).toHaveLength(tabs.length - 1)
    expect(bar.findAll('.level-name--current').map((name) => name.text())).toEqual([tabs.at(-1)])
  })

  it('an empty tabs draws an empty strip', async () => {
    const bar = await tapAll([])
    expect(bar.find('[data-test="hierarchy-bar"]').exists()).toBe(true)
    expect(bar.findAll('[data-test="level"]')).toHaveLength(0)
    expect(bar.emitted('click')).toBeUndefined()
  })
})
