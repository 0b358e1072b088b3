/*
 * Pins down when the log panel scrolls: a spied animation frame and a faked timer let the test
 * step through the wait and count the height reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BridgeLog } from './log'

describe('BridgeLog', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  it('draws every entry at once but scrolls to the newest only once the next frame is drawn, once for all of them', () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const frames: FrameRequestCallback[] = []
    // Frames are only collected, so the test decides when one runs; push returns the new length,
    // which serves as the handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    const list = document.createElement('ul')
    const heightReads = vi.fn(() => 500)
    Object.defineProperty(list, 'scrollHeight', { get: heightReads })
    const log = new BridgeLog(list)

    log.add('call', 'CommonModule.showLoad {}')
    log.add('call', 'CommonModule.hideLoad {}')
    expect(list.querySelectorAll('[data-testid="bridge-log-entry"]')).toHaveLength(2)
    expect(heightReads).not.toHaveBeenCalled()
    expect(frames).toHaveLength(1)

    frames[0]!(0)
    expect(heightReads).not.toHaveBeenCalled() // the frame's own callbacks lay nothing out
    vi.runAllTimers()
    expect(heightReads).toHaveBeenCalledTimes(1)
    // The earlier scroll has ended its wait, so this entry must ask for a second frame.
    log.add('event', 'refrsh {}')
    expect(frames).toHaveLength(2)
  })
})
