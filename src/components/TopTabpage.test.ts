/*
 * Checks the tab bar against a page component that owns the tab records, since the bar writes the
 * selection into those records. A tap goes from the bar to the visible flags, then through onclick
 * to the page, whose handler takes a snapshot of the flags at that moment. The tests compare
 * snapshot, records and drawn classes. The last case mounts the bar alone, with the records as
 * props.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { TabRecord } from './componentTypes'
import TopTabpage from './TopTabpage.vue'

/**
 * Selects the first record and numbers filter from 100. Titles beyond the end of counts get
 * undefined, so tabsOf(['甲', '乙']) gives filters 100 and 101 and no counts.
 */
function tabsOf(titles: string[], counts: (number | undefined)[] = []): TabRecord[] {
  return titles.map((title, i) => ({ title, count: counts[i], visible: i === 0, filter: 100 + i }))
}

/** A page that owns its tab records as the claim lists do. */
const Page = {
  components: { TopTabpage },
  // A factory, so each mount starts with fresh records and a tap in one test does not carry over.
  data: () => ({
    tabs: tabsOf(['待审批', '已审批', '已驳回', '草稿'], [0, 3, undefined, 12]),
    clicked: [] as { index: number; visibleThen: boolean[] }[],
  }),
  template: '<TopTabpage :tabs="tabs" @onclick="tabonclick" />',
  methods: {
    // keeps what the page's own records say at the moment onclick arrives
    tabonclick(this: { clicked: { index: number; visibleThen: boolean[] }[]; tabs: TabRecord[] }, index: number) {
      // The booleans are copied out here; keeping the records themselves would show their later
      // state and hide a write made after the event.
      this.clicked.push({ index, visibleThen: this.tabs.map((t) => t.visible) })
    },
  },
}

interface PageVm {
  tabs: TabRecord[]
  clicked: { index: number; visibleThen: boolean[] }[]
}
const mountPage = () => {
  const page = mount(Page)
  return { page, vm: page.vm as unknown as PageVm }
}

describe('TopTabpage', () => {
  it('shows a badge only for a count above 0', () => {
    const { page } = mountPage()
    const tabs = page.findAll('.tab')
    expect(tabs.map((t) => t.find('.tab-title').text())).toEqual(['待审批', '已审批', '已驳回', '草稿'])
    expect(tabs.map((t) => (t.find('.tab-badge').exists() ? t.find('.tab-badge').text() : null))).toEqual([null, '3', null, '12'])
    expect(tabs.map((t) => t.classes('tab--selected'))).toEqual([true, false, false, false])
  })

  it('writes visible into the page records before it emits onclick', async () => {
    const { page, vm } = mountPage()
    await page.findAll('.tab')[2]!.trigger('click')
    expect(vm.clicked).toEqual([{ index: 2, visibleThen: [false, false, true, false] }])
    expect(vm.tabs.map((t: TabRecord) => t.visible)).toEqual([false, false, true, false])
    // the page's own fields are left alone
    expect(vm.tabs.map((t: TabRecord) => t.filter)).toEqual([100, 101, 102, 103])
    expect(page.findAll('.tab').map((t) => t.classes('tab--selected'))).toEqual([false, false, true, false])
  })

  it('redraws on a new count, and on a whole new list with its own selection', async () => {
    const { page, vm } = mountPage()
    // Selecting index 3 first matters: the new list has two records, so a kept index would leave
    // neither tab selected.
    await page.findAll('.tab')[3]!.trigger('click')
    vm.tabs[0]!.count = 5
    await page.vm.$nextTick()
    expect(page.findAll('.tab')[0]!.find('.tab-badge').text()).toBe('5')
    vm.tabs = tabsOf(['甲', '乙'])
    await page.vm.$nextTick()
    expect(page.findAll('.tab').map((t) => t.classes('tab--selected'))).toEqual([true, false])
  })

  it('a list of one record shows one selected tab, and many tabs scroll inside the 750 bar', () => {
    const one = mount(TopTabpage, { props: { tabs: tabsOf(['全部']) } })
    expect(one.findAll('.tab')).toHaveLength(1)
    expect(one.find('.tab').classes('tab--selected')).toBe(true)
    const many = mount(TopTabpage, { props: { tabs: tabsOf(['一个很长的标签', '二', '三', '四', '五', '六']) } })
    expect(many.findAll('.tab')).toHaveLength(6)
    expect(many.find('.tab-scroller').exists()).toBe(true)
  })
})
