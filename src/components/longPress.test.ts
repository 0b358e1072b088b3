/*
 * Plays touch and mouse events on a mounted element under fake timers and counts how often the
 * long-press step runs.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, toHandlers } from 'vue'
import { createLongPress, LONG_PRESS_MS, longPressListeners } from './longPress'

let wrapper: VueWrapper<any>
let pressed: number
// Fake timers go in before any press starts, since a timer set on the real clock would not move
// with `advanceTimersByTime`.
beforeEach(() => {
  vi.useFakeTimers()
  pressed = 0
  const press = createLongPress()
  const Card = defineComponent({
    render: () => h('div', { class: 'card', ...toHandlers(longPressListeners(press, () => (pressed += 1)), true) }),
  })
  wrapper = mount(Card)
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

/**
 * The x stays at 10, so a move is the change in y alone: 4 leaves the press running, 40 ends it.
 */
const touch = (y: number) => ({ changedTouches: [{ clientX: 10, clientY: y }] })

it.each([
  ['a touch held long enough', [['touchstart', touch(0)]], 1],
  ['a mouse button held long enough', [['mousedown', { clientX: 0, clientY: 0 }]], 1],
  ['a touch resting with a small tremble', [['touchstart', touch(0)], ['touchmove', touch(4)]], 1],
  ['a touch lifted early', [['touchstart', touch(0)], ['touchend', touch(0)]], 0],
  ['a touch that drags (the list scrolls)', [['touchstart', touch(0)], ['touchmove', touch(40)]], 0],
  ['a mouse that leaves', [['mousedown', { clientX: 0, clientY: 0 }], ['mouseleave', { clientX: 0, clientY: 0 }]], 0],
] as const)('%s', async (_name, events, fired) => {
  for (const [type, init] of events) await wrapper.find('.card').trigger(type, init)
  // No fake time passes between the events, so one step of `LONG_PRESS_MS` just reaches a timer
  // still pending.
  vi.advanceTimersByTime(LONG_PRESS_MS)
  expect(pressed).toBe(fired)
})
