/*
 * Mounts a small page that mixes `swipeRows` into real `SwipeRow` components and checks which rows
 * close, which one opens and in what order. Animations and scrolls go to a fake runtime that
 * records them, and the tests match the recorded elements against the row contents found in the
 * DOM. The first suite covers the triggers, list changes, taps and late scroll ends. The later
 * suites repeat the opening and closing rules for several row geometries and check the content
 * width. Each test starts with a new fake runtime and a newly mounted list of four rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, toHandlers, type PropType } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../platform/testing/fakeRuntime'
import SwipeRow from './SwipeRow.vue'
import { canvasLength } from './componentTypes'
import { rowContentWidth, swipeRows } from './swipeRows'

// a list of swipe rows as the pages build them, each a SwipeRow with a face and a strip
const Rows = defineComponent({
  mixins: [swipeRows],
  props: {
    initial: { type: Array as PropType<string[]>, default: () => ['a', 'b', 'c', 'd'] },
    height: { type: Number, default: 110 },
    strip: { type: Number, default: 120 },
  },
  // `rows` is a copy, so a test can replace the list without touching the prop. `locked` holds the
  // indexes that may not open, and `taps` collects the face clicks that got through.
  data() {
    return { rows: [...this.initial], locked: [] as number[], taps: [] as string[] }
  },
  methods: {
    // Replaces the mixin's version, which allows every row; the swipe and the scroll end both ask
    // it before they move anything.
    swipeAllowed(i: number): boolean {
      return !this.locked.includes(i)
    },
  },
  render() {
    // The key is the row's text, so a reordered list moves the existing rows instead of refilling
    // them. `ref_for` gathers them into one array under `scrollerItem`, as a `v-for` ref would,
    // and `toHandlers` turns the listener map into the `on…` props that `h` takes.
    return h('div', this.rows.map((row, i) =>
      h(SwipeRow, { key: row, ref: 'scrollerItem', ref_for: true, height: this.height, stripWidth: this.strip, ...toHandlers(this.swipeRow(row, i), true) }, {
        face: () => h('span', { class: 'face', onClick: () => this.taps.push(row) }, row),
        strip: () => h('span', { class: 'strip' }, 'x'),
      })))
  },
})

let fake: FakeRuntime
let wrapper: VueWrapper<any>
beforeEach(() => {
  fake = installFakeRuntime()
  wrapper = mount(Rows, { attachTo: document.body })
})
// Takes the attached list out of the document body, so that rows do not pile up from test to test.
afterEach(() => wrapper.unmount())

const contents = () => wrapper.findAll('.cDivItem').map((w) => w.element)
/**
 * Turns each recorded animation into the index of the row it ran on. In `swipeRows` closing
 * animates and opening merely scrolls, so this lists the closed rows in closing order.
 */
const closedRows = () => fake.animations.map((a) => contents().indexOf(a.el))

describe('swipe rows', () => {
  it('restore closes exactly one row: translation back (150 ms linear), then the scroller to its start', () => {
    wrapper.vm.restore(2)
    expect(closedRows()).toEqual([2])
    expect(fake.animations[0]!.options).toEqual({ duration: 150, timingFunction: 'linear', delay: 0 })
    expect(fake.scrolls).toEqual([{ el: contents()[2], options: { offset: 0, animated: true } }])
    // There is no row 9, so `restore` returns before it animates and the count stays at one.
    wrapper.vm.restore(9)
    expect(fake.animations).toHaveLength(1)
  })

  it('allRightSlide without an index closes every row, all translations before any scroll', () => {
    const order: string[] = []
    const animate = fake.animate.bind(fake)
    const scroll = fake.scrollToElement.bind(fake)
    // The wrappers note the call and pass it on to the bound originals, so `closedRows` still
    // finds the recorded animations.
    fake.animate = (...a) => (order.push('animate'), animate(...a))
    fake.scrollToElement = (...a) => (order.push('scroll'), scroll(...a))
    wrapper.vm.allRightSlide()
    expect(closedRows()).toEqual([0, 1, 2, 3])
    expect(order).toEqual(['animate', 'animate', 'animate', 'animate', 'scroll', 'scroll', 'scroll', 'scroll'])
  })

  it('follows the rows as rendered after the list changes', async () => {
    wrapper.vm.rows = ['d', 'a', 'c']
    await nextTick()
    // Index 1 now names row "a", and three rows are left, so 0 and 2 close. A lookup in the old
    // ref order could pick another row.
    wrapper.vm.scrollEnd({ contentOffset: { x: -10 } }, 1)
    expect(closedRows()).toEqual([0, 2])
    expect(fake.scrolls.pop()).toEqual({ el: contents()[1], options: { offset: 300, animated: true } })
    expect(wrapper.findAll('.cDivItem')[1]!.text()).toContain('a')
    // without an index the row is the one whose scroller holds the event's target
    wrapper.vm.leftSlide({ target: wrapper.findAll('.face')[2]!.element })
    expect(fake.scrolls.pop()).toEqual({ el: contents()[2], options: { offset: 300, animated: true } })
  })

  it.each([
    ['mouse', 'mousedown', 'mouseup', (x: number) => ({ clientX: x, clientY: 10 })],
    ['touch', 'touchstart', 'touchend', (x: number) => ({ changedTouches: [{ clientX: x, clientY: 10 }] })],
  ])('a left swipe by %s closes the others and opens its row', async (_kind, press, release, at) => {
    // The press at x 300 and the release at x 200 lie at the same height, so the drag is purely to
    // the left. Row 1 opens last, which is why its scroll is the one popped.
    const scroller = wrapper.findAll('.scrollerItem')[1]!
    await scroller.trigger(press, at(300))
    await scroller.trigger(release, at(200))
    expect(closedRows()).toEqual([0, 2, 3])
    expect(fake.scrolls.pop()).toEqual({ el: contents()[1], options: { offset: 300, animated: true } })
  })

  it('a row that may not open neither opens nor closes the others', async () => {
    wrapper.vm.locked = [1]
    await wrapper.findAll('.scrollerItem')[1]!.trigger('mousedown', { clientX: 300, clientY: 10 })
    await wrapper.findAll('.scrollerItem')[1]!.trigger('mouseup', { clientX: 200, clientY: 10 })
    // The scroll end is tried besides the swipe because each trigger asks `swipeAllowed` for
    // itself, before it closes any other row.
    wrapper.vm.scrollEnd({ contentOffset: { x: -50 } }, 1)
    expect(fake.animations).toEqual([])
    expect(fake.scrolls).toEqual([])
  })

  it('the click that ends a swipe is no tap; a press after a swipe whose click never came starts afresh', async () => {
    const scroller = wrapper.findAll('.scrollerItem')[0]!
    const face = wrapper.findAll('.face')[0]!
    await scroller.trigger('mousedown', { clientX: 300, clientY: 10 })
    await scroller.trigger('mouseup', { clientX: 100, clientY: 10 })
    await face.trigger('click')
    expect(wrapper.vm.taps).toEqual([])
    // No click follows this second swipe. The next press and release are at one point, so they
    // make no swipe and their click has to reach the face; a mark left over from the swipe would
    // swallow it.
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
    await wrapper.findAll('.scrollerItem')[0]!.trigger('mousedown', from)
    await wrapper.findAll('.scrollerItem')[0]!.trigger('mouseup', to)
    // Closing and opening both scroll, so an empty list rules out either.
    expect(fake.scrolls).toEqual([])
  })

  it('the late end of a scroll the rows started decides nothing: a row opened meanwhile stays open', () => {
    // scrollers 70 units wider inside than out, as with a strip of buttons
    const scrollers = wrapper.findAll('.scrollerItem').map((w) => w.element as HTMLElement)
    // `openLeft` takes the open position from these widths: 370 - 300 = 70. Without the overflow
    // it would be 0, where the scroller already stands, and no scroll would count as under way.
    for (const el of scrollers) {
      Object.defineProperty(el, 'scrollWidth', { configurable: true, value: 370 })
      Object.defineProperty(el, 'clientWidth', { configurable: true, value: 300 })
    }
    // Reads `scrollLeft` when called, so each report carries the position set just before it,
    // negated as in `scrollEndReport`.
    const report = (i: number) => ({ contentOffset: { x: -scrollers[i]!.scrollLeft }, target: scrollers[i] })
    // Row 0 is now expected to settle at 70. The other rows already stand at 0, so nothing is
    // awaited for them.
    wrapper.vm.onSwipe({ direction: 'left' }, 'a', 0)
    scrollers[0]!.scrollLeft = 70 // the opening scroll reaches its end
    scrollers[2]!.scrollLeft = 15 // before its end event comes, the user drags row 2 part open
    // Nothing is awaited for row 2, so x -15 counts as the user's scroll: row 0 closes and row 2
    // opens. The position awaited for row 0 changes from 70 to 0.
    wrapper.vm.scrollEnd(report(2), 2)
    const opened = fake.scrolls.length
    expect(fake.scrolls[opened - 1]).toEqual({ el: contents()[2], options: { offset: 300, animated: true } })
    // With x at -70 this would open row 0 and close row 2 again. Row 0 is awaited at 0, so its end
    // is ignored, and as 70 is not within 1 of 0 the wait goes on.
    wrapper.vm.scrollEnd(report(0), 0) // row 0's own end event, late
    expect(fake.scrolls).toHaveLength(opened) // nor does any end before its close arrives
    // Reaching 0 ends the wait. This end is still ignored, but the next one is the user's.
    scrollers[0]!.scrollLeft = 0
    wrapper.vm.scrollEnd(report(0), 0)
    expect(fake.scrolls).toHaveLength(opened)
    // a later user scroll of row 0 is decided as usual
    scrollers[0]!.scrollLeft = 20
    wrapper.vm.scrollEnd(report(0), 0)
    expect(fake.scrolls.pop()).toEqual({ el: contents()[0], options: { offset: 300, animated: true } })
  })
})

// the row geometry of each list that has swipe rows: row height and strip width
describe.each([
  ['participants', 140, 240],
  ['task groups', 110, 120],
  ['linked projects or customers', 110, 120],
  ['account book', 140, 240],
  ['bank accounts', 180, 140],
])('swipe rows of the %s list', (_kind, height, strip) => {
  const mountKind = (rows?: string[]) => {
    // The list mounted before the test goes first, since `afterEach` unmounts just the wrapper
    // held at the end.
    wrapper.unmount()
    wrapper = mount(Rows, { props: { height, strip, ...(rows ? { initial: rows } : {}) }, attachTo: document.body })
  }
  // Hands back a live array that later calls fill, so it has to be set up before the trigger runs.
  const order = () => {
    const seen: string[] = []
    const animate = fake.animate.bind(fake)
    const scroll = fake.scrollToElement.bind(fake)
    fake.animate = (...a) => (seen.push('animate'), animate(...a))
    fake.scrollToElement = (...a) => (seen.push('scroll'), scroll(...a))
    return seen
  }

  it('opening a row closes every other (translateX 0, 150 ms linear, animations first) and scrolls it open', () => {
    mountKind()
    const seen = order()
    wrapper.vm.scrollEnd({ contentOffset: { x: -20 } }, 2)
    expect(closedRows()).toEqual([0, 1, 3])
    for (const a of fake.animations) {
      expect(a.styles).toEqual({ transform: 'translateX(0px)' })
      expect(a.options).toEqual({ duration: 150, timingFunction: 'linear', delay: 0 })
    }
    // Three closing rows give three animations and three scrolls; the fourth scroll opens row 2.
    expect(seen).toEqual(['animate', 'animate', 'animate', 'scroll', 'scroll', 'scroll', 'scroll'])
    expect(fake.scrolls.map((s) => [contents().indexOf(s.el), s.options?.offset])).toEqual([[0, 0], [1, 0], [3, 0], [2, 300]])
  })

  it.each([0, 5])('a scroll end at x %i changes nothing', (x) => {
    mountKind()
    // A row pulled towards its strip reports a negative x. Neither 0 nor 5 is below zero, so
    // `scrollEnd` returns before it closes anything.
    wrapper.vm.scrollEnd({ contentOffset: { x } }, 1)
    expect([fake.animations, fake.scrolls]).toEqual([[], []])
  })

  it('a list of one row closes nothing when the row opens', () => {
    mountKind(['only'])
    // Row 0 is the one left out of closing, which leaves nothing to animate, and its opening
    // scroll is the sole record.
    wrapper.vm.onSwipe({ direction: 'left' }, 'only', 0)
    expect(fake.animations).toEqual([])
    expect(fake.scrolls).toEqual([{ el: contents()[0], options: { offset: 300, animated: true } }])
  })

  it('restore moves its one row only', () => {
    mountKind()
    wrapper.vm.restore(1)
    expect(closedRows()).toEqual([1])
    expect(fake.scrolls.map((s) => contents().indexOf(s.el))).toEqual([1])
  })

  it('a row whose rights test fails neither animates nor scrolls on either trigger', () => {
    mountKind()
    wrapper.vm.locked = [0, 1, 2, 3]
    wrapper.vm.onSwipe({ direction: 'left' }, 'b', 1)
    wrapper.vm.scrollEnd({ contentOffset: { x: -40 } }, 1)
    expect([fake.animations, fake.scrolls]).toEqual([[], []])
  })
})

describe('row content width', () => {
  it.each([
    [120, 870],
    [240, 990],
    [0, 750],
  ])('a strip of %i makes a content %i wide; without a strip there is only the face', (strip, width) => {
    // The content is the 750 face plus the strip, so 120 gives 870 and 240 gives 990, while 0
    // leaves the face alone.
    wrapper.unmount()
    wrapper = mount(Rows, { props: { strip }, attachTo: document.body })
    expect(rowContentWidth(strip)).toBe(width)
    expect(wrapper.find('.cDivItem').attributes('style')).toContain(`width: ${canvasLength(width)}`)
    // Four rows are mounted, so there are four strips or none; the strip slot is passed even at
    // width 0, and the row must then leave it out.
    expect(wrapper.findAll('.strip')).toHaveLength(strip > 0 ? 4 : 0)
  })
})
