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
  const host = {
    open: (page: string, options: OpenOptions = {}) => {
      const screen = { id: id++, page, frame: {} as HTMLIFrameElement, mounted: true }
      stack.push({ screen, options })
      return screen
    },
    close: (screen: HostScreen) => void stack.splice(stack.findIndex((s) => s.screen === screen), 1),
    fire: (screen: HostScreen, event: string, params: HostMap = {}) => void fired.push({ page: screen.page, event, params }),
    broadcast: (pages: string[], event: string, params: HostMap = {}) => {
      for (const s of stack) if (pages.includes(s.screen.page)) fired.push({ page: s.screen.page, event, params })
    },
    choose: () => Promise.resolve(answer),
    log: () => {},
  } as unknown as HostApi
  const call = async (op: string, screen: HostScreen, map: HostMap = {}) => {
    const ctx: CallContext = { host, screen, args: [map], map, reply: (r) => void replies.push(r) }
    void ops[op]!(ctx)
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
    expect(fired).toEqual([
      { page: 'BXListView', event: 'removeBX', params: { BXid: 'BX9' } },
      { page: 'BXListView', event: 'requestRedCount', params: {} },
      { page: 'BXListView', event: 'refrsh', params: {} },
      { page: 'BXAuditListView', event: 'refrsh', params: {} },
    ])
    expect(stack.map((s) => s.screen.page)).toEqual(['BXListView', 'BXAuditListView'])
  })
})

describe('the record chooser', () => {
  /** A host whose chooser shows what it offers and picks the records of `pick` ids among them. */
  function bookHost() {
    const offered: string[][] = []
    let pick: string[] | undefined
    const fired: { screen: HostScreen; params: HostMap }[] = []
    let id = 1
    const host = {
      open: (page: string) => ({ id: id++, page, frame: {} as HTMLIFrameElement, mounted: true }),
      close: () => {},
      fire: (screen: HostScreen, _event: string, params: HostMap = {}) => void fired.push({ screen, params }),
      broadcast: () => {},
      log: () => {},
      choose: (_title: string, options: { value: { id: string } }[]) => {
        offered.push(options.map((o) => o.value.id))
        return Promise.resolve(pick === undefined ? undefined : options.map((o) => o.value).filter((r) => pick!.includes(r.id)))
      },
    } as unknown as HostApi
    const ask = async (screen: HostScreen, BXid: string, carried: string[], chosen?: string[]) => {
      pick = chosen
      const map = { BXid, hasSelectDetail: carried.map((r) => ({ id: r })) }
      void ops['BXDetailModule.pushToDetailAccoutListVC']!({ host, screen, args: [map], map, reply: () => {} })
      for (let i = 0; i < 5; i++) await Promise.resolve()
      return offered.at(-1)
    }
    const run = (op: string, screen: HostScreen, map: HostMap = {}) => void ops[op]!({ host, screen, args: [map], map, reply: () => {} })
    return { host, ask, run, fired }
  }
  const BOOK = ['R8001', 'R8002', 'R8003', 'R8004', 'R8005', 'R8006', 'R8007']

  it('offers a record to one claim only: free records and the claim’s own, never one another claim holds', async () => {
    const { host, ask, run, fired } = bookHost()
    const first = host.open('BXApplyDetailView')
    expect(await ask(first, '', [], ['R8001', 'R8002'])).toEqual(BOOK)
    expect(fired.at(-1)!.params.bxdetails).toEqual([expect.objectContaining({ id: 'R8001' }), expect.objectContaining({ id: 'R8002' })])
    run('BXDetailModule.BXDetailSubmitSuccess', first)
    run('BXDetailModule.gobackFromBXApply', first)
    // another new claim sees neither record; the saved claim, opened as a draft, has them as its own
    const second = host.open('BXApplyDetailView')
    expect(await ask(second, '', [])).toEqual(BOOK.slice(2))
    const draft = host.open('BXApplyDetailView')
    expect(await ask(draft, 'BX9', ['R8001', 'R8002'])).toEqual(BOOK.slice(2))
    // a record the draft dropped is its own to add again, and free for the others
    expect(await ask(draft, 'BX9', ['R8002'])).toEqual(['R8001', ...BOOK.slice(2)])
    expect(await ask(second, '', [])).toEqual(['R8001', ...BOOK.slice(2)])
  })

  it('gives the records back when a new claim closes unsaved or a claim is deleted', async () => {
    const { host, ask, run } = bookHost()
    const unsaved = host.open('BXApplyDetailView')
    await ask(unsaved, '', [], ['R8003'])
    const other = host.open('BXApplyDetailView')
    expect(await ask(other, '', [])).not.toContain('R8003')
    run('BXDetailModule.gobackFromBXApply', unsaved)
    expect(await ask(other, '', [])).toContain('R8003')

    const stored = host.open('BXApplyDetailView')
    await ask(stored, 'BX7', [], ['R8004'])
    expect(await ask(other, '', [])).not.toContain('R8004')
    run('BXDetailModule.deleteBX', stored, { BXid: 'BX7' })
    expect(await ask(other, '', [])).toContain('R8004')
  })
})
