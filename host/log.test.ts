import { afterEach, describe, expect, it, vi } from 'vitest'
import { BridgeLog } from './log'

describe('BridgeLog', () => {
  afterEach(() => vi.restoreAllMocks())

  it('draws every entry at once but scrolls to the newest only at the next frame, once for all of them', () => {
    const frames: FrameRequestCallback[] = []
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
    expect(heightReads).toHaveBeenCalledTimes(1)
    log.add('event', 'refrsh {}')
    expect(frames).toHaveLength(2)
  })
})
