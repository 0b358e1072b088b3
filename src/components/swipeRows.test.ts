import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, toHandlers } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../platform/testing/fakeRuntime'
import { swipeRows } from './swipeRows'

// a list of swipe rows as the pages build them: scroller > content row > face + strip
const Rows = defineComponent({
  mixins: [swipeRows],
  data: () => ({ rows: ['a', 'b', 'c', 'd'], locked: [] as number[], taps: [] as string[] }),
  methods: {
    swipeAllowed(i: number): boolean {
      return !this.locked.includes(i)
    },
  },
  render() {
    return h('div', this.rows.map((row, i) =>
      h('div', { key: row, ref: 'scrollerItem', ref_for: true, class: 'scroller', ...toHandlers(this.swipeRow(row, i), true) }, [
        h('div', { ref: 'cDivItem', ref_for: true, class: 'content' }, [
          h('span', { class: 'face', onClick: () => this.taps.push(row) }, row),
          h('span', { class: 'strip' }, 'x'),
        ]),
      ])))
  },
})

let fake: FakeRuntime
let wrapper: VueWrapper<any>
beforeEach(() => {
  fake = installFakeRuntime()
  wrapper = mount(Rows, { attachTo: document.body })
})
afterEach(() => wrapper.unmount())

const contents = () => wrapper.findAll('.content').map((w) => w.element)
const closedRows = () => fake.animations.map((a) => contents().indexOf(a.el))

describe('swipe rows', () => {
  it('restore closes exactly one row: translation back (150 ms linear), then the scroller to its start', () => {
    wrapper.vm.restore(2)
    expect(closedRows()).toEqual([2])
    expect(fake.animations[0]!.options).toEqual({ duration: 150, timingFunction: 'linear', delay: 0 })
    expect(fake.scrolls).toEqual([{ el: contents()[2], options: { offset: 0, animated: true } }])
    wrapper.vm.restore(9)
    expect(fake.animations).toHaveLength(1)
  })

  it('allRightSlide without an index closes every row, all translations before any scroll', () => {
    const order: string[] = []
    const animate = fake.animate.bind(fake)
    const scroll = fake.scrollToElement.bind(fake)
    fake.animate = (...a) => (order.push('animate'), animate(...a))
    fake.scrollToElement = (...a) => (order.push('scroll'), scroll(...a))
    wrapper.vm.allRightSlide()
    expect(closedRows()).toEqual([0, 1, 2, 3])
    expect(order).toEqual(['animate', 'animate', 'animate', 'animate', 'scroll', 'scroll', 'scroll', 'scroll'])
  })

  it('follows the rows as rendered after the list changes', async () => {
    wrapper.vm.rows = ['d', 'a', 'c']
    await nextTick()
    wrapper.vm.scrollEnd({ contentOffset: { x: -10 } }, 1)
    expect(closedRows()).toEqual([0, 2])
    expect(fake.scrolls.pop()).toEqual({ el: contents()[1], options: { offset: 300, animated: true } })
    expect(wrapper.findAll('.content')[1]!.text()).toContain('a')
    // without an index the row is the one whose scroller holds the event's target
    wrapper.vm.leftSlide({ target: wrapper.findAll('.face')[2]!.element })
    expect(fake.scrolls.pop()).toEqual({ el: contents()[2], options: { offset: 300, animated: true } })
  })

  it.each([
    ['mouse', 'mousedown', 'mouseup', (x: number) => ({ clientX: x, clientY: 10 })],
    ['touch', 'touchstart', 'touchend', (x: number) => ({ changedTouches: [{ clientX: x, clientY: 10 }] })],
  ])('a left swipe by %s closes the others and opens its row', async (_kind, press, release, at) => {
    const scroller = wrapper.findAll('.scroller')[1]!
    await scroller.trigger(press, at(300))
    await scroller.trigger(release, at(200))
    expect(closedRows()).toEqual([0, 2, 3])
    expect(fake.scrolls.pop()).toEqual({ el: contents()[1], options: { offset: 300, animated: true } })
  })

  it('a row that may not open neither opens nor closes the others', async () => {
    wrapper.vm.locked = [1]
    await wrapper.findAll('.scroller')[1]!.trigger('mousedown', { clientX: 300, clientY: 10 })
    await wrapper.findAll('.scroller')[1]!.trigger('mouseup', { clientX: 200, clientY: 10 })
    wrapper.vm.scrollEnd({ contentOffset: { x: -50 } }, 1)
    expect(fake.animations).toEqual([])
    expect(fake.scrolls).toEqual([])
  })

  it('the click that ends a swipe is no tap; a press after a swipe whose click never came starts afresh', async () => {
    const scroller = wrapper.findAll('.scroller')[0]!
    const face = wrapper.findAll('.face')[0]!
    await scroller.trigger('mousedown', { clientX: 300, clientY: 10 })
    await scroller.trigger('mouseup', { clientX: 100, clientY: 10 })
    await face.trigger('click')
    expect(wrapper.vm.taps).toEqual([])
    await scroller.trigger('mousedown', { clientX: 300, clientY: 10 })
    await scroller.trigger('mouseup', { clientX: 100, clientY: 10 })
    await scroller.trigger('mousedown', { clientX: 100, clientY: 10 })
    await scroller.trigger('mouseup', { clientX: 100, clientY: 10 })
    await face.trigger('click')
    expect(wrapper.vm.taps).toEqual(['a'])
  })

  it.each([
    ['a vertical drag', { clientX: 300, clientY: 10 }, { clientX: 290, clientY: 200 }],
    ['a drag to the right', { clientX: 100, clientY: 10 }, { clientX: 300, clientY: 10 }],
  ])('%s is no left swipe', async (_case, from, to) => {
    await wrapper.findAll('.scroller')[0]!.trigger('mousedown', from)
    await wrapper.findAll('.scroller')[0]!.trigger('mouseup', to)
    expect(fake.scrolls).toEqual([])
  })

  it('the late end of a scroll the rows started decides nothing: a row opened meanwhile stays open', () => {
    // scrollers 70 units wider inside than out, as with a strip of buttons
    const scrollers = wrapper.findAll('.scroller').map((w) => w.element as HTMLElement)
    for (const el of scrollers) {
      Object.defineProperty(el, 'scrollWidth', { configurable: true, value: 370 })
      Object.defineProperty(el, 'clientWidth', { configurable: true, value: 300 })
    }
    const report = (i: number) => ({ contentOffset: { x: -scrollers[i]!.scrollLeft }, target: scrollers[i] })
    wrapper.vm.onSwipe({ direction: 'left' }, 'a', 0)
    scrollers[0]!.scrollLeft = 70 // the opening scroll reaches its end
    scrollers[2]!.scrollLeft = 15 // before its end event comes, the user drags row 2 part open
    wrapper.vm.scrollEnd(report(2), 2)
    const opened = fake.scrolls.length
    expect(fake.scrolls[opened - 1]).toEqual({ el: contents()[2], options: { offset: 300, animated: true } })
    wrapper.vm.scrollEnd(report(0), 0) // row 0's own end event, late
    expect(fake.scrolls).toHaveLength(opened) // nor does any end before its close arrives
    scrollers[0]!.scrollLeft = 0
    wrapper.vm.scrollEnd(report(0), 0)
    expect(fake.scrolls).toHaveLength(opened)
    // a later user scroll of row 0 is decided as usual
    scrollers[0]!.scrollLeft = 20
    wrapper.vm.scrollEnd(report(0), 0)
    expect(fake.scrolls.pop()).toEqual({ el: contents()[0], options: { offset: 300, animated: true } })
  })
})
