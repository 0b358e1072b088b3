import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createServer, type OaServer } from '../../app'
import { claimsArea } from '../claims/index'
import { accountsArea } from './index'

let server: OaServer
let base: string

beforeAll(async () => {
  server = createServer({ areas: [accountsArea, claimsArea], control: true })
  base = await server.start()
})
afterAll(() => server.stop())
beforeEach(() => server.control!.reset())

async function post(path: string, body: unknown, inst = 'demo'): Promise<any> {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { Cookie: `inst=${inst}`, 'Content-Type': 'text/json' },
    body: JSON.stringify(body),
  })
  return res.json()
}

const ids = async (inst = 'demo'): Promise<string[]> =>
  (await post('/mobile/expense/accounts', { offset: 0 }, inst)).accounts.map((a: any) => a.accountid)

describe('payee account endpoints', () => {
  it('lists the sample accounts of several staff in one reply', async () => {
    const reply = await post('/mobile/expense/accounts', { offset: 0 })
    expect(reply.retcode).toBe(0)
    expect(reply.accounts.length).toBeGreaterThan(3)
    expect(new Set(reply.accounts.map((a: any) => a.staffid)).size).toBeGreaterThan(2)
    for (const a of reply.accounts) expect(Object.keys(a)).toEqual(expect.arrayContaining(['accountid', 'staffid', 'staffname', 'account', 'bank']))
  })

  it('adds a new account with a fresh id and changes an existing one in place', async () => {
    const before = await ids()
    const added = await post('/mobile/expense/addaccount', { staffid: 's002', staffname: '李娜', bank: '招商银行', account: '6225880000001111' })
    expect(added.retcode).toBe(0)
    expect(before).not.toContain(added.accountid)
    expect(await ids()).toEqual([...before, added.accountid])

    const changed = await post('/mobile/expense/addaccount', { accountid: 'ac1001', staffid: 's003', staffname: '王芳', bank: '中国银行', account: '123' })
    expect(changed.retcode).toBe(0)
    const list = (await post('/mobile/expense/accounts', { offset: 0 })).accounts
    expect(list.find((a: any) => a.accountid === 'ac1001')).toMatchObject({ staffname: '王芳', bank: '中国银行', account: '123' })
    expect(list).toHaveLength(before.length + 1)
  })

  it.each([
    ['no holder', { bank: '中国银行', account: '1' }],
    ['no bank', { staffid: 's1', staffname: 'A', account: '1' }],
    ['a number with letters', { staffid: 's1', staffname: 'A', bank: '中国银行', account: '12ab' }],
    ['a number of 21 digits', { staffid: 's1', staffname: 'A', bank: '中国银行', account: '1'.repeat(21) }],
    ['an unknown account id', { accountid: 'nope', staffid: 's1', staffname: 'A', bank: '中国银行', account: '1' }],
  ])('refuses a save with %s, with an explanation, and keeps the list', async (_case, body) => {
    const before = await ids()
    const reply = await post('/mobile/expense/addaccount', body)
    expect(reply.retcode).not.toBe(0)
    expect(reply.explanation).not.toBe('')
    expect(await ids()).toEqual(before)
  })

  it('deletes an account once; a second delete explains that it is gone', async () => {
    expect((await post('/mobile/expense/delaccount', { id: 'ac1002' })).retcode).toBe(0)
    expect(await ids()).not.toContain('ac1002')
    const again = await post('/mobile/expense/delaccount', { id: 'ac1002' })
    expect(again.retcode).not.toBe(0)
    expect(again.explanation).toBeTruthy()
  })

  it('keeps each tenant apart and starts afresh on reset', async () => {
    await post('/mobile/expense/delaccount', { id: 'ac1001' }, 'acme')
    expect(await ids('demo')).toContain('ac1001')
    expect(await ids('acme')).not.toContain('ac1001')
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
    const before = await ids()
    const reply = await post(`/mobile/expense/${path}`, body)
    expect(reply.retcode).not.toBe(0)
    expect(reply.explanation).toBeTruthy()
    expect(await ids()).toEqual(before)
  })
})

describe('payee accounts in claims', () => {
  const claim = (accountid: string) => ({
    action: 1,
    type: 3,
    staffid: 's001',
    date: Date.parse('2026-12-30T00:00:00Z'),
    clearingform: '现金',
    amount: 1,
    ids: ['R8002'],
    accounts: [{ accountid, sum: '1' }],
  })
  const payee = async (accountid: string) => {
    const saved = await post('/mobile/expense/bxsubmit', claim(accountid))
    expect(saved.retcode).toBe(0)
    return (await post('/mobile/expense/bxdetail', { id: saved.id })).bxdetail.accounts[0]
  }

  it('names the number and bank of an account added or changed on the account pages', async () => {
    const added = await post('/mobile/expense/addaccount', { staffid: 's002', staffname: '李娜', bank: '招商银行', account: '6225880000001111' })
    expect(await payee(added.accountid)).toMatchObject({ staffid: 's002', staffname: '李娜', bank: '招商银行', account: '6225880000001111', sum: '1' })

    await post('/mobile/expense/addaccount', { accountid: 'ac1002', staffid: 's001', staffname: '张伟', bank: '中国银行', account: '123' })
    expect(await payee('ac1002')).toMatchObject({ bank: '中国银行', account: '123' })
  })
})
