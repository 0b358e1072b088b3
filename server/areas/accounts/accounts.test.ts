/*
 * Runs both areas behind a real HTTP server and drives them by fetch, so requests pass through the
 * same header, cookie and body handling as a page's. One server serves all the tests, and its data
 * is reset before each of them, which is why they can delete or change the same sample accounts in
 * any order. The first group works on the account endpoints alone. The second saves a claim and
 * reads it back, which shows that claims see the list the account endpoints edit.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createServer, type OaServer } from '../../app'
import { claimsArea } from '../claims/index'
import { accountsArea } from './index'

let server: OaServer
let base: string

beforeAll(async () => {
  // The accounts area borrows its name and createData from the claims area, so both work on one
  // copy of the data per tenant. The control option provides server.control, which the resets
  // below rely on.
  server = createServer({ areas: [accountsArea, claimsArea], control: true })
  base = await server.start()
})
afterAll(() => server.stop())
beforeEach(() => server.control!.reset())

/**
 * The inst cookie picks the tenant. The HTTP status is not looked at here, so callers must check
 * retcode to tell a refusal from a success.
 */
async function post(path: string, body: unknown, inst = 'demo'): Promise<any> {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { Cookie: `inst=${inst}`, 'Content-Type': 'text/json' },
    body: JSON.stringify(body),
  })
  return res.json()
}

/**
 * Ids come back in stored order, so comparing two results also catches a reordering.
 */
const ids = async (inst = 'demo'): Promise<string[]> =>
  (await post('/mobile/expense/accounts', { offset: 0 }, inst)).accounts.map((a: any) => a.accountid)

describe('payee account endpoints', () => {
  it('lists the sample accounts of several staff in one reply', async () => {
    const reply = await post('/mobile/expense/accounts', { offset: 0 })
    expect(reply.retcode).toBe(0)
    expect(reply.accounts.length).toBeGreaterThan(3)
    // More than 2 distinct holders means at least three, so a list filtered down to one person
    // would fail.
    expect(new Set(reply.accounts.map((a: any) => a.staffid)).size).toBeGreaterThan(2)
    for (const a of reply.accounts) expect(Object.keys(a)).toEqual(expect.arrayContaining(['accountid', 'staffid', 'staffname', 'account', 'bank']))
  })

  it('adds a new account with a fresh id and changes an existing one in place', async () => {
    const before = await ids()
    const added = await post('/mobile/expense/addaccount', { staffid: 's002', staffname: '李娜', bank: '招商银行', account: '6225880000001111' })
    expect(added.retcode).toBe(0)
    expect(before).not.toContain(added.accountid)
    // A new account is pushed at the end of the list, so the earlier ids must stand unchanged in
    // front of it.
    expect(await ids()).toEqual([...before, added.accountid])

    // Sending an accountid turns the save into a change: the route finds that record and
    // overwrites its fields, holder included, and its id stays.
    const changed = await post('/mobile/expense/addaccount', { accountid: 'ac1001', staffid: 's003', staffname: '王芳', bank: '中国银行', account: '123' })
    expect(changed.retcode).toBe(0)
    const list = (await post('/mobile/expense/accounts', { offset: 0 })).accounts
    expect(list.find((a: any) => a.accountid === 'ac1001')).toMatchObject({ staffname: '王芳', bank: '中国银行', account: '123' })
    // Only the add above may lengthen the list; a change that appended a second ac1001 would give
    // before.length + 2.
    expect(list).toHaveLength(before.length + 1)
  })

  // Whole records instead of ids, so a refused change that had still altered a bank or number
  // would show up.
  const list = async (inst = 'demo'): Promise<unknown[]> => (await post('/mobile/expense/accounts', { offset: 0 }, inst)).accounts
  // Accepted as it stands, since a number of one digit is enough. Most cases below spoil a single
  // field of it, so the refusal can be put down to that field.
  const valid = { staffid: 's002', staffname: '李娜', bank: '中国银行', account: '1' }

  it.each([
    ['no holder', { bank: '中国银行', account: '1' }, /持卡人/],
    ['no bank', { ...valid, bank: '' }, /开户行/],
    ['a number with letters', { ...valid, account: '12ab' }, /账号/],
    ['a number of 21 digits', { ...valid, account: '1'.repeat(21) }, /账号/],
    ['an unknown account id', { ...valid, accountid: 'nope' }, /不存在/],
    ['a staff id of nobody', { ...valid, staffid: 's999' }, /持卡人不存在/],
    ['a staff id of -1', { ...valid, staffid: -1 }, /持卡人不存在/],
    ['a staff id with a NUL', { ...valid, staffid: 's002\u0000' }, /staffid/],
    ['a staff id of markup', { ...valid, staffid: '<img src=x onerror=alert(1)>' }, /持卡人不存在/],
    ['a staff id of 200 KB', { ...valid, staffid: 's'.repeat(200_000) }, /staffid/],
    ['a holder name of 51 characters', { ...valid, staffname: '李'.repeat(51) }, /staffname/],
    ['a bank name of 51 characters', { ...valid, bank: '银'.repeat(51) }, /bank/],
    ['a change to an unknown holder', { ...valid, accountid: 'ac1001', staffid: 's999' }, /持卡人不存在/],
  ])('refuses a save with %s, with an explanation, and keeps the list as it was', async (_case, body, explanation) => {
    // The route reads and checks the fields before it touches the list, so a refusal must leave it
    // equal to this copy. The patterns also tell which check spoke: 21 digits is one over the
    // limit of 20 and must be answered about the number, not the holder.
    const before = await list()
    const reply = await post('/mobile/expense/addaccount', body)
    expect(reply.retcode).not.toBe(0)
    expect(reply.explanation).toMatch(explanation)
    expect(await list()).toEqual(before)
  })

  it.each([
    ['as text/plain', { 'Content-Type': 'text/plain' }],
    ['from a page on another port', { 'Content-Type': 'text/json', Origin: 'http://127.0.0.1:5173' }],
  ])('refuses an add sent %s and keeps the list as it was', async (_case, headers) => {
    const before = await list()
    // Calls fetch directly because post fixes the headers. The body is the valid one, so nothing
    // but the headers can be the cause of the refusal.
    const res = await fetch(base + '/mobile/expense/addaccount', { method: 'POST', headers: { Cookie: 'inst=demo', ...headers }, body: JSON.stringify(valid) })
    expect(res.ok).toBe(false)
    expect((await res.json()).explanation).toBeTruthy()
    expect(await list()).toEqual(before)
  })

  it('deletes an account once; a second delete explains that it is gone', async () => {
    expect((await post('/mobile/expense/delaccount', { id: 'ac1002' })).retcode).toBe(0)
    expect(await ids()).not.toContain('ac1002')
    // The first delete removed the record, so the lookup now gives -1 and the route answers with a
    // failure instead of removing some other entry.
    const again = await post('/mobile/expense/delaccount', { id: 'ac1002' })
    expect(again.retcode).not.toBe(0)
    expect(again.explanation).toBeTruthy()
  })

  it('keeps each tenant apart and starts afresh on reset', async () => {
    // The same id exists in both tenants, so deleting it for acme would show in demo if they
    // shared a list.
    await post('/mobile/expense/delaccount', { id: 'ac1001' }, 'acme')
    expect(await ids('demo')).toContain('ac1001')
    expect(await ids('acme')).not.toContain('ac1001')
    // Reset is called without a tenant and must bring back acme's deleted account too.
    server.control!.reset()
    expect(await ids('acme')).toContain('ac1001')
  })

  it.each([
    ['accounts', { offset: 'x' }],
    ['accounts', { offset: -1 }],
    ['addaccount', { staffid: {}, staffname: [], bank: null, account: 1e300 }],
    ['addaccount', { accountid: null, staffid: 's1', staffname: 'A', bank: '中国银行', account: '1' }],
    ['delaccount', { id: ['ac1001'] }],
    ['delaccount', {}],
  ])('answers a mistyped %s body %j with an explanation and changes nothing', async (path, body) => {
    // A list as id reads as empty text, which the delete route refuses just like a missing id. A
    // null accountid still counts as given, because the route compares with undefined only, so it
    // cannot slip through as an add.
    const before = await ids()
    const reply = await post(`/mobile/expense/${path}`, body)
    expect(reply.retcode).not.toBe(0)
    expect(reply.explanation).toBeTruthy()
    expect(await ids()).toEqual(before)
  })
})

describe('payee accounts in claims', () => {
  // each claim takes a record of its own: a record sits on one claim at a time
  const claim = (accountid: string, record: string) => ({
    action: 1,
    type: 3,
    staffid: 's001',
    date: Date.parse('2026-12-30T00:00:00Z'),
    clearingform: '现金',
    amount: 1,
    ids: [record],
    accounts: [{ accountid, sum: '1' }],
  })
  // Saves a claim and returns its first payee as the detail view reports it. The claim sends only
  // accountid and sum, so holder, bank and number in the result must come from the account list.
  const payee = async (accountid: string, record: string) => {
    const saved = await post('/mobile/expense/bxsubmit', claim(accountid, record))
    // Checked first so that a refused claim fails here, not later on a detail request without a
    // usable id.
    expect(saved.retcode).toBe(0)
    return (await post('/mobile/expense/bxdetail', { id: saved.id })).bxdetail.accounts[0]
  }

  it('names the number and bank of an account added or changed on the account pages', async () => {
    const added = await post('/mobile/expense/addaccount', { staffid: 's002', staffname: '李娜', bank: '招商银行', account: '6225880000001111' })
    expect(await payee(added.accountid, 'R8002')).toMatchObject({ staffid: 's002', staffname: '李娜', bank: '招商银行', account: '6225880000001111', sum: '1' })

    // ac1002 is a sample account, so this covers a changed record where the part above covers an
    // added one. The claim is saved after the change and must show the new number, 123.
    await post('/mobile/expense/addaccount', { accountid: 'ac1002', staffid: 's001', staffname: '张伟', bank: '中国银行', account: '123' })
    expect(await payee('ac1002', 'R8003')).toMatchObject({ bank: '中国银行', account: '123' })
  })
})
