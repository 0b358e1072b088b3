/*
 * Runs the account book and claim form operations together against the server's own claims and
 * records routes, called in-process on fresh data. The fake host keeps a stack of screens with
 * their openers and options, and records posts and fired events. Tests open a screen, send an
 * operation through `call`, then check the replies, the stack or those records. No page is
 * rendered, so an event counts as delivered once it is recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { HostMap } from '../../src/platform/runtime'
import { claimsArea } from '../../server/areas/claims/index'
import { createClaimsData } from '../../server/areas/claims/store'
import type { ClaimsData } from '../../server/areas/claims/types'
import { recordsArea } from '../../server/areas/records/index'
import type { CallContext, HostApi, HostScreen, OpenOptions, OperationIndex } from '../types'
import { accountBookOperations, launchOptions } from './accountBook'
import { claimFormOperations } from './claimForm'

/**
 * Both tables are needed: the book is opened by a claim form operation, and its choice is handed
 * back by one of its own.
 */
const ops: OperationIndex = { ...claimFormOperations, ...accountBookOperations }
const routes = { ...claimsArea.routes, ...recordsArea.routes }

let data: ClaimsData
// Deleting a record changes the store, so each test gets its own. The fake host reads this
// variable at the time of a post and so sees the current one.
beforeEach(() => {
  data = createClaimsData()
})

/** A host stack without frames whose posts reach the server's routes in-process. */
function fakeHost() {
  const stack: { screen: HostScreen; options: OpenOptions; opener?: HostScreen }[] = []
  const fired: { page: string; event: string; params: HostMap }[] = []
  const posted: { path: string; body: HostMap }[] = []
  let id = 1
  const host = {
    open: (page: string, options: OpenOptions = {}) => {
      const screen = { id: id++, page, frame: {} as HTMLIFrameElement, mounted: true }
      // The opener is read before the push takes effect, so it is the screen that was on top until
      // now, and undefined for the first one.
      stack.push({ screen, options, opener: stack.at(-1)?.screen })
      return screen
    },
    close: (screen: HostScreen) => void stack.splice(stack.findIndex((s) => s.screen === screen), 1),
    opener: (screen: HostScreen) => stack.find((s) => s.screen === screen)?.opener,
    fire: (screen: HostScreen, event: string, params: HostMap = {}) => void fired.push({ page: screen.page, event, params }),
    // Adds one entry for each open screen with a listed page, from the bottom of the stack up. A
    // page that isn't open gets none.
    broadcast: (pages: string[], event: string, params: HostMap = {}) => {
      for (const s of stack) if (pages.includes(s.screen.page)) fired.push({ page: s.screen.page, event, params })
    },
    post: (path: string, body: HostMap) => {
      posted.push({ path, body })
      // The trip through JSON mimics a real response: undefined fields vanish, and the answer
      // shares no objects with the store, so changing it can't alter the data.
      return Promise.resolve(JSON.parse(JSON.stringify(routes[path]!({ body, tenant: 'demo', data }))))
    },
    log: () => {},
  } as unknown as HostApi
  const call = async (op: string, screen: HostScreen, map: HostMap = {}) => {
    const replies: HostMap[] = []
    const ctx: CallContext = { host, screen, args: [map], map, reply: (r) => void replies.push(r) }
    // Waits for the operation to finish, so replies sent after a post are collected too. An
    // operation that never replies yields an empty array.
    await ops[op]!(ctx)
    return replies
  }
  const top = () => stack.at(-1)!
  return { host, stack, fired, posted, call, top }
}

describe('the record store operations', () => {
  it('answer getDataList with a page of unmarked records, in claim mode with the claim’s type and id', async () => {
    const { host, posted, call } = fakeHost()
    const book = host.open('accountBookList')
    const [first] = await call('NewAccountModule.getDataList', book, { offset: 0 })
    expect(first).toMatchObject({ hasmore: true, list: expect.any(Array) })
    expect((first!.list as HostMap[]).length).toBe(10)
    expect((first!.list as HostMap[]).every((r) => r.seleted === false)).toBe(true)
    const [claim] = await call('NewAccountModule.getDataList', book, { offset: 0, type: 2, id: 'BX404' })
    // The plain listing posts the offset alone; type and id go along only in claim mode.
    expect(posted.map((p) => p.body)).toEqual([{ offset: 0 }, { offset: 0, type: 2, id: 'BX404' }])
    // an unknown claim: the store refuses, the book lists nothing more
    expect(claim).toEqual({ hasmore: false, list: [] })
  })

  it('answer deleteAccountRecord with retcode 0 once removed and 1 for an unknown record', async () => {
    const { host, call } = fakeHost()
    const book = host.open('accountBookList')
    // The record is passed as the book holds it, mark included; its id is what finds it.
    expect(await call('NewAccountModule.deleteAccountRecord', book, { account: { id: 'R8001', seleted: true } })).toEqual([{ retcode: 0 }])
    expect(data.records.some((r) => r.id === 'R8001')).toBe(false)
    expect(await call('NewAccountModule.deleteAccountRecord', book, { account: { id: 'R8001' } })).toEqual([{ retcode: 1 }])
    // A call without an account gets the same answer as an unknown record, so the page still has a
    // reply to act on.
    expect(await call('NewAccountModule.deleteAccountRecord', book, {})).toEqual([{ retcode: 1 }])
  })

  // The type may come as a sheet entry or as a bare code. In the first case the action is the
  // string '2' and must reach the form as the number 2.
  it.each([
    ['a sheet entry', { title: '差旅费报销', action: '2' }, 2],
    ['the code alone', { action: 3 }, 3],
  ])('open a new claim from records with %s as its type, the book’s marks left behind', async (_name, BXType, type) => {
    const { host, stack, call, top } = fakeHost()
    const book = host.open('accountBookList')
    const record = { id: 'R8016', type: 3, sum: '12.50', seleted: true, showtime: true, showDateStr: '2026-12-27' }
    await call('NewAccountModule.accountListMultiBX', book, { BXType, selectDetailDatas: [record] })
    expect(stack.map((s) => s.screen.page)).toEqual(['accountBookList', 'BXApplyDetailView'])
    // The order matters to the claim form as input: the events are listed in the sequence in which
    // they are to be fired.
    expect(top().options.input!.map((i) => i.event)).toEqual(['isNew', 'setProAndCust', 'BXUpdateDetail'])
    expect(top().options.input![2]!.params).toMatchObject({ type, bxdetails: [{ id: 'R8016', type: 3, sum: '12.50' }] })
    // toMatchObject above tolerates extra fields, so the exact keys are compared here: `seleted`,
    // `showtime` and `showDateStr` must be gone.
    expect(Object.keys((top().options.input![2]!.params as { bxdetails: HostMap[] }).bxdetails[0]!)).toEqual(['id', 'type', 'sum'])
  })

  it('launch the book so that it loads, and close it on goback', async () => {
    expect(launchOptions.accountBookList).toEqual({ noUrlInfo: true, input: [{ event: 'refreshingListener', params: {} }] })
    const { host, stack, call } = fakeHost()
    await call('NewAccountModule.goback', host.open('accountBookList'))
    expect(stack).toEqual([])
  })
})

describe('the book and the claim form', () => {
  it('open the book in claim mode from "添加明细" and hand the choice back to that claim form', async () => {
    const { host, fired, call, top } = fakeHost()
    const claim = host.open('BXApplyDetailView')
    const held = [{ id: 'R8004', type: 1, sum: '520.00' }]
    await call('BXDetailModule.pushToDetailAccoutListVC', claim, { BXType: 2, hasSelectDetail: held, BXState: -1, BXid: '' })
    const book = top()
    expect(book.screen.page).toBe('accountBookList')
    // The held records arrive under another key than they were sent with: `hasSelectDetail`
    // becomes `hasSeleteAccountArray`.
    expect(book.options.input).toEqual([{ event: 'fromBXApply', params: { BXType: 2, BXState: -1, BXid: '', hasSeleteAccountArray: held } }])
    // The claim form was on top when the book opened, which makes it the book's opener and so the
    // receiver of the choice. The choice is the full list, the record held before included, and
    // loses its marks on the way.
    await call('BXDetailModule.selectDetailToBXApply', book.screen, { hasSeletedDetail: [{ ...held[0], seleted: true }, { id: 'R8016', type: 3, seleted: true }] })
    expect(fired).toEqual([{ page: 'BXApplyDetailView', event: 'BXUpdateDetail', params: { bxdetails: [held[0], { id: 'R8016', type: 3 }] } }])
  })

  it('tell open books of a saved claim and of a deleted one', async () => {
    const { host, fired, call } = fakeHost()
    host.open('accountBookList')
    const claim = host.open('BXApplyDetailView')
    await call('BXDetailModule.BXDetailSubmitSuccess', claim, {})
    await call('BXDetailModule.deleteBX', claim, { BXid: 'BX9' })
    // Looks at the book's events only, since the claim form may be sent some as well. The first
    // entry answers the submit, the second the deletion.
    expect(fired.filter((f) => f.page === 'accountBookList')).toEqual([
      { page: 'accountBookList', event: 'BXDetailSubmitSuccess', params: {} },
      { page: 'accountBookList', event: 'refreshingListener', params: {} },
    ])
  })
})
