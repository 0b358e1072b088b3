/*
 * Calls the claim form operations on a small in-memory host and checks what they open, fire, close
 * and reply. fakeHost keeps a stack of screens with their open options and two logs, one for fired
 * events and one for replies. The tests open the calling screen first and then pass it to call.
 * The chooser of a host gives one preset answer, with undefined standing for a cancel.
 */
import { describe, expect, it } from 'vitest'
import type { HostMap } from '../../src/platform/runtime'
import type { CallContext, HostApi, HostScreen, OpenOptions, OperationIndex } from '../types'
import { claimFormOperations } from './claimForm'

const ops: OperationIndex = claimFormOperations

/** A host stack without frames whose chooser answers with `answer`. */
function fakeHost(answer: unknown[] | undefined) {
  const stack: { screen: HostScreen; options: OpenOptions }[] = []
  const fired: { page: string; event: string; params: HostMap }[] = []
  const replies: HostMap[] = []
  let id = 1
  // Holds only the host calls listed here while the cast hides the rest, so an operation that
  // starts using opener or post fails with a TypeError.
  const host = {
    open: (page: string, options: OpenOptions = {}) => {
      const screen = { id: id++, page, frame: {} as HTMLIFrameElement, mounted: true }
      stack.push({ screen, options })
      return screen
    },
    close: (screen: HostScreen) => void stack.splice(stack.findIndex((s) => s.screen === screen), 1),
    fire: (screen: HostScreen, event: string, params: HostMap = {}) => void fired.push({ page: screen.page, event, params }),
    // Logs one entry per open screen whose page matches, in stack order and not in the order of
    // pages.
    broadcast: (pages: string[], event: string, params: HostMap = {}) => {
      for (const s of stack) if (pages.includes(s.screen.page)) fired.push({ page: s.screen.page, event, params })
    },
    choose: () => Promise.resolve(answer),
    log: () => {},
  } as unknown as HostApi
  const call = async (op: string, screen: HostScreen, map: HostMap = {}) => {
    const ctx: CallContext = { host, screen, args: [map], map, reply: (r) => void replies.push(r) }
    void ops[op]!(ctx)
    // The operation is not awaited; these two turns let the resolved chooser and its continuation
    // run first. A handler with a longer chain of awaits would reply after the assertion.
    await Promise.resolve()
    await Promise.resolve()
  }
  return { host, stack, fired, replies, call }
}

describe('claim page host operations', () => {
  it('open stored claims with querydetail and a new claim with its start events', async () => {
    const { host, stack, call } = fakeHost(undefined)
    const list = host.open('BXListView')
    await call('BXDetailModule.goToBxDetail', list, { id: 'BX1', filter: 1000 })
    await call('BXDetailModule.goToBxAuditDetail', list, { id: 'BX2', filter: 11 })
    await call('BXDetailModule.AddRefundApply', list, { type: 3 })
    expect(stack.map((s) => [s.screen.page, s.options.input?.map((i) => i.event)])).toEqual([
      ['BXListView', undefined],
      ['BXApplyDetailView', ['setProAndCust', 'querydetail']],
      ['BXAuditDetailView', ['setProAndCust', 'querydetail']],
      ['BXApplyDetailView', ['isNew', 'setProAndCust', 'BXUpdateDetail']],
    ])
    // setProAndCust goes first, so the claim to load is the second event.
    expect(stack[1]!.options.input![1]!.params).toEqual({ id: 'BX1', filter: 1000 })
    expect(stack[3]!.options.input![2]!.params).toMatchObject({ type: 3, staffid: expect.any(String), staffname: expect.any(String) })
  })

  it.each([
    ['chosen approvers', ['s003'], { ids: ['s003'] }],
    ['a cancelled chooser', undefined, {}],
  ])('answer selectAuditor with %s', async (_name, answer, reply) => {
    const { host, replies, call } = fakeHost(answer)
    await call('BXDetailModule.selectAuditor', host.open('BXApplyDetailView'), { auditors: ['s003', 's005'] })
    expect(replies).toEqual([reply])
  })

  it('keep the CC persons when the chooser is cancelled', async () => {
    const { host, replies, call } = fakeHost(undefined)
    const had = [{ staffid: 's2', staffname: '乙' }]
    await call('BXDetailModule.selectCcsclick', host.open('BXApplyDetailView'), { list: had })
    // This call sends no list, so the start persons come from newccs; oldccs takes no part in the
    // answer.
    await call('BXDetailModule.selectCcsclick', host.open('BXAuditDetailView'), { oldccs: [], newccs: had })
    expect(replies).toEqual([{ list: had }, { list: had }])
  })

  it('tell the lists of changes and close the claim pages on back', async () => {
    const { host, stack, fired, call } = fakeHost(undefined)
    host.open('BXListView')
    host.open('BXAuditListView')
    const claim = host.open('BXApplyDetailView')
    await call('BXDetailModule.deleteBX', claim, { BXid: 'BX9' })
    await call('BXDetailModule.BXDetailSubmitSuccess', claim, {})
    await call('BXDetailModule.gobackFromBXApply', claim, { '': '' })
    // deleteBX reaches only the own list, removeBX before requestRedCount, while the submit
    // reloads both lists. Both operations also broadcast to the account book, which is not open
    // here and so adds no entry.
    expect(fired).toEqual([
      { page: 'BXListView', event: 'removeBX', params: { BXid: 'BX9' } },
      { page: 'BXListView', event: 'requestRedCount', params: {} },
      { page: 'BXListView', event: 'refrsh', params: {} },
      { page: 'BXAuditListView', event: 'refrsh', params: {} },
    ])
    expect(stack.map((s) => s.screen.page)).toEqual(['BXListView', 'BXAuditListView'])
  })
})
