/*
 * Checks how events from the host runtime reach a page's frame state and its handlers. Each test
 * registers a page against a newly installed fake runtime, fires events by name, and then looks at
 * the page's fields or the handler's calls. Registration has to come before firing, and the
 * options passed decide which events are listened to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeRuntime, type FakeRuntime } from '../platform/testing/fakeRuntime'
import { frameState, registerFrameEvents } from './pageFrame'

let fake: FakeRuntime
beforeEach(() => {
  fake = installFakeRuntime()
})

describe('frame events', () => {
  it('keeps the values of every getRequestUrlInfo and runs the page step each time', () => {
    const page = { ...frameState(), leftBtnText: '返回' }
    const load = vi.fn()
    registerFrameEvents(page, { requestUrlInfo: load })
    fake.fire('getRequestUrlInfo', { rooturl: 'http://a', constructurl: '?x', inst: 'demo' })
    fake.fire('getRequestUrlInfo', { rooturl: 'http://b', inst: 'acme' })
    // The second event carries no `constructurl`, and the field becomes empty instead of keeping
    // '?x' from the first.
    expect(page).toMatchObject({ rootUrl: 'http://b', constructUrl: '', inst: 'acme' })
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('renames the left button, passes screen heights and ignores a height that is not a number', () => {
    const page = { ...frameState(), leftBtnText: '返回' }
    const fit = vi.fn()
    registerFrameEvents(page, { replaceNavLeftBtnText: true, screenFit: fit })
    fake.fire('replaceNavLeftBtnText', { leftBtnText: '工作台' })
    fake.fire('screenFit', { wxViewHeight: 1200 })
    fake.fire('screenFit', { wxViewHeight: '1100' })
    fake.fire('screenFit', { wxViewHeight: 'tall' })
    expect(page.leftBtnText).toBe('工作台')
    // '1100' arrives as a number, and 'tall' causes no call at all, so the handler never has to
    // check its argument.
    expect(fit.mock.calls).toEqual([[1200], [1100]])
  })

  it('listens only to the events the page uses, and a fault in a handler stays in the page', () => {
    // Keeps the error provoked below out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    registerFrameEvents(frameState(), {
      back: () => {
        throw new Error('boom')
      },
    })
    expect(fake.listensTo('back')).toBe(true)
    expect(fake.listensTo('gobackSelect')).toBe(false)
    expect(() => fake.fire('back')).not.toThrow()
    // An event that the page did not register for must pass without a fault too.
    expect(() => fake.fire('refreshingListener')).not.toThrow()
  })
})
