/*
 * Drives the two mark operations and the key press against a host of spies, checking for each
 * press whether it fires an event or closes the screen.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HostApi, HostScreen, OperationIndex } from '../types'
import { backKeyOperations, pressBackKey } from './backKey'

const ops: OperationIndex = backKeyOperations

function screen(page: string): HostScreen {
  return { id: 1, page, frame: {} as HTMLIFrameElement, mounted: true }
}

describe('the device back key', () => {
  it('closes the page chooser while the page holds the mark, and goes back otherwise', () => {
    const host = { fire: vi.fn(), close: vi.fn(), log: vi.fn() } as unknown as HostApi
    const form = screen('BXApplyDetailView')
    // Passes the same screen object each time, because the mark is kept per object, not per page
    // name or id.
    const call = (op: string) => void ops[op]!({ host, screen: form, args: [{}], map: {}, reply: () => {} })

    call('NewAccountModule.gotoChoose')
    pressBackKey(host, form)
    expect(host.fire).toHaveBeenCalledWith(form, 'gobackSelect', {})
    expect(host.close).not.toHaveBeenCalled()

    // the event ended the mark: the next press goes back
    pressBackKey(host, form)
    expect(host.close).toHaveBeenCalledWith(form)

    call('NewAccountModule.gotoChoose')
    call('NewAccountModule.gobackSelect')
    // The page has closed its chooser itself, so this press goes back. The spies count over the
    // whole test: still one event, now two closes.
    pressBackKey(host, form)
    expect(host.fire).toHaveBeenCalledTimes(1)
    expect(host.close).toHaveBeenCalledTimes(2)
  })

  it('fires back at a task detail, which decides its own leaving, instead of closing it', () => {
    const host = { fire: vi.fn(), close: vi.fn(), log: vi.fn() } as unknown as HostApi
    const detail = screen('AddCompleteMissionView')
    pressBackKey(host, detail)
    expect(host.fire).toHaveBeenCalledWith(detail, 'back', {})
    // Leaving is up to the page, so the press alone must not close it.
    expect(host.close).not.toHaveBeenCalled()
  })
})
