/*
 * Runs the record book's handlers in memory, without HTTP, against the sample claims data. The
 * claims routes and the book's routes are called with the same `data` object, so a claim submitted
 * through one shows its effect in the listing of the other. That object is rebuilt before each
 * test, which lets tests delete, save and submit freely and still name sample ids such as R8004.
 * Refusals arrive as replies: retcode 1 for a malformed field, 2 for something not found, 3 for
 * something not allowed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap, Reply } from '../../types'
import { claimsArea } from '../claims/index'
import { createClaimsData } from '../claims/store'
import type { AccountRecord, ClaimsData } from '../claims/types'
import { recordsArea } from './index'

let data: ClaimsData
beforeEach(() => {
  data = createClaimsData()
})

const routes = { ...claimsArea.routes, ...recordsArea.routes }
/**
 * Reads `data` at call time, so it follows the store that beforeEach has just built.
 */
const call = (path: string, body: JsonMap): Reply => routes[path]!({ body, tenant: 'demo', data })
const list = (body: JsonMap) => call('/mobile/host/records', body)
const ids = (reply: Reply) => (reply.list as AccountRecord[]).map((r) => r.id)
/** Every page of a listing, ten at a time. */
function allPages(body: JsonMap = {}): AccountRecord[] {
  // The step of 10 must equal PAGE_SIZE: the route takes an offset but no limit, so a larger step
  // would skip rows and a smaller one repeat them. `offset` is spread last to win over one in
  // `body`, and the loop ends only when a reply says there is no more.
  const rows: AccountRecord[] = []
  for (let offset = 0; ; offset += 10) {
    const reply = list({ ...body, offset })
    rows.push(...(reply.list as AccountRecord[]))
    if (!reply.hasmore) return rows
  }
}
/**
 * A claim of type 2 may hold records of types 1, 3 and 4. Passing an `id` in `over` saves that
 * claim again instead of making a new one.
 */
const claimBody = (ids: string[], over: JsonMap = {}): JsonMap => ({
  action: 1,
  type: 2,
  staffid: 's001',
  date: Date.parse('2026-12-30T00:00:00Z'),
  clearingform: '现金',
  amount: '1',
  ids,
  accounts: [{ accountid: 'ac1001', sum: '1' }],
  ...over,
})

describe('the record book', () => {
  it('holds some 25 records of all six types over eight days, several on one day', () => {
    const rows = allPages()
    expect(rows.length).toBeGreaterThanOrEqual(24)
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set([0, 1, 2, 3, 4, 5]))
    // Moves the moment eight hours ahead before cutting the UTC date, which gives the calendar day
    // at UTC+8: 17:00 UTC on the 31st counts as the 1st.
    const days = rows.map((r) => new Date(r.createtime + 8 * 3_600_000).toISOString().slice(0, 10))
    expect(new Set(days).size).toBe(8)
    // Counts the rows of each distinct day and takes the fullest day.
    expect(Math.max(...[...new Set(days)].map((d) => days.filter((x) => x === d).length))).toBeGreaterThanOrEqual(3)
  })

  it('lists pages of ten, newest first, with hasmore until the last', () => {
    // The 25 samples split into 10, 10 and 5.
    const pages = [0, 10, 20].map((offset) => list({ offset }))
    expect(pages.map((p) => [(p.list as unknown[]).length, p.hasmore])).toEqual([
      [10, true],
      [10, true],
      [5, false],
    ])
    // Joins the three pages before comparing, so the order is checked across page borders too.
    const times = pages.flatMap((p) => (p.list as AccountRecord[]).map((r) => r.createtime))
    expect(times).toEqual([...times].sort((a, b) => b - a))
  })

  it('lists for a claim the free records of its types, and with its id the records it holds', () => {
    expect(new Set(allPages({ type: 2 }).map((r) => r.type))).toEqual(new Set([1, 3, 4]))
    expect(new Set(allPages({ type: 5 }).map((r) => r.type))).toEqual(new Set([3]))
    const saved = call('/mobile/expense/bxsubmit', claimBody(['R8004', 'R8016']))
    expect(saved.retcode).toBe(0)
    // The claim holds R8004 now, so it is no longer free; giving the claim's id adds its own
    // details back to the listing.
    expect(allPages({ type: 2 }).map((r) => r.id)).not.toContain('R8004')
    expect(allPages({ type: 2, id: saved.id }).map((r) => r.id)).toEqual(expect.arrayContaining(['R8004', 'R8016']))
  })

  it('lends no other claim’s records and refuses an unknown claim type', () => {
    // The claim exists but belongs to somebody else, hence 3; an id that matches no claim gives 2.
    // Type 9 and the negative offset are refused before any claim is looked up, with 1.
    const foreign = data.claims.find((c) => c.owner !== data.user)!
    expect(list({ offset: 0, type: 2, id: foreign.id })).toMatchObject({ retcode: 3 })
    expect(list({ offset: 0, type: 2, id: 'BX404' })).toMatchObject({ retcode: 2 })
    expect(list({ offset: 0, type: 9 })).toMatchObject({ retcode: 1 })
    expect(list({ offset: -1 })).toMatchObject({ retcode: 1 })
  })

  it('takes a record out of the book while a saved claim holds it, and back when it leaves or the claim is deleted', () => {
    const first = call('/mobile/expense/bxsubmit', claimBody(['R8004', 'R8016']))
    expect(ids(list({ offset: 0 }))).not.toContain('R8016')
    // Saving the same claim with R8004 alone releases R8016 to the book, while R8004 stays held.
    call('/mobile/expense/bxsubmit', claimBody(['R8004'], { id: first.id }))
    expect(allPages().map((r) => r.id)).toContain('R8016')
    expect(allPages().map((r) => r.id)).not.toContain('R8004')
    call('/mobile/expense/bxdelete', { id: first.id })
    expect(allPages().map((r) => r.id)).toContain('R8004')
  })
})

describe('deleting a record', () => {
  it('removes a free record; an unknown one or one a claim holds is refused and nothing changes', () => {
    expect(call('/mobile/host/delrecord', { id: 'R8001' })).toMatchObject({ retcode: 0 })
    expect(allPages().map((r) => r.id)).not.toContain('R8001')
    const held = data.claims[0]!.details[0]!.id
    // Taken after the successful delete, so it covers just the three refusals below.
    const before = JSON.stringify([data.records, data.claims])
    expect(call('/mobile/host/delrecord', { id: 'R8001' })).toMatchObject({ retcode: 2 })
    // A held record is not in `data.records` either; it gets 3 rather than 2 because removeRecord
    // looks for a holder before it searches the book.
    expect(call('/mobile/host/delrecord', { id: held })).toMatchObject({ retcode: 3 })
    expect(call('/mobile/host/delrecord', {})).toMatchObject({ retcode: 1 })
    expect(JSON.stringify([data.records, data.claims])).toBe(before)
  })
})

describe('saving a record', () => {
  // A valid save body. The tests below override single fields, so a refusal can be put down to the
  // field that was changed.
  const meal = { type: 3, sum: '12.5', starttime: '2027-1-1', remark: '', imagePathArray: [], restaurant: '面馆', peoplecount: '2' }

  it('adds a new record with its row lines and time, newest in the book', () => {
    // An empty id means a new record; the store then gives it the next id and the current time,
    // which puts it ahead of the samples.
    const reply = call('/mobile/host/saverecord', { ...meal, id: '' })
    expect(reply.retcode).toBe(0)
    const first = (list({ offset: 0 }).list as AccountRecord[])[0]!
    expect(first).toMatchObject({ id: reply.id, type: 3, sum: '12.5', title: '面馆', sub: '2人' })
    expect(first.createtime).toBeGreaterThan(0)
  })

  it.each([
    [{ type: 4, vehicle: 1, startposition: '上海', finalposition: '北京', seat: '经济舱', endtime: '2027-1-2' }, '飞机', '上海 - 北京'],
    [{ type: 4, vehicle: 0, startposition: 'A', finalposition: 'B', seat: '', endtime: '' }, '其他', 'A - B'],
    [{ type: 2, communicationtype: '话费', phone: '13800000000', startmonth: '2026-11', endmonth: '2027-1' }, '话费', '2026-11 至 2027-1'],
  ])('keeps a record of %j with its vehicle code or months as its row lines', (fields, title, sub) => {
    // `fields` is spread last so that its type replaces the meal's. The handler reads just the
    // fields listed for that type, so the restaurant fields play no part.
    const reply = call('/mobile/host/saverecord', { ...meal, restaurant: undefined, peoplecount: undefined, ...fields, id: '' })
    expect(reply.record).toMatchObject({ ...fields, title, sub })
  })

  it('refuses a vehicle outside the codes', () => {
    // The codes run from 0 to 8, so 9 is the first one past the end.
    expect(call('/mobile/host/saverecord', { ...meal, type: 4, vehicle: 9, id: '' }).retcode).not.toBe(0)
  })

  it('replaces a record wherever it is kept, also on a draft, keeping its time', () => {
    const saved = call('/mobile/expense/bxsubmit', claimBody(['R8016']))
    const before = data.claims.find((c) => c.id === saved.id)!.details[0]!.createtime
    // The draft holds R8016, so saveRecord replaces it inside the claim's details, at the same
    // position, and takes over the old `createtime`.
    expect(call('/mobile/host/saverecord', { ...meal, id: 'R8016', sum: '20' }).retcode).toBe(0)
    const detail = data.claims.find((c) => c.id === saved.id)!.details[0]!
    expect(detail).toMatchObject({ id: 'R8016', sum: '20', createtime: before })
    // The book must not gain a second copy of a record that the claim holds.
    expect(data.records.some((r) => r.id === 'R8016')).toBe(false)
  })

  // The first six fail while the fields are read: at most two decimals, a digit before the point,
  // 50 characters, four pictures, a day as 2027-1-1. The last has valid fields and fails in the
  // store's lookup, hence 2.
  it.each<[string, JsonMap, number]>([
    ['an unknown type', { type: 7 }, 1],
    ['an amount of three decimals', { sum: '12.345' }, 1],
    ['an amount without digits before the point', { sum: '.5' }, 1],
    ['a remark over 50 characters', { remark: '备'.repeat(51) }, 1],
    ['five pictures', { imagePathArray: ['a', 'b', 'c', 'd', 'e'] }, 1],
    ['a day in another form', { starttime: '1/1/2027' }, 1],
    ['an unknown record', { id: 'R404' }, 2],
  ])('refuses %s and stores nothing', (_name, over, retcode) => {
    const before = JSON.stringify([data.records, data.claims])
    expect(call('/mobile/host/saverecord', { ...meal, ...over })).toMatchObject({ retcode })
    expect(JSON.stringify([data.records, data.claims])).toBe(before)
  })

  it('changes no record of a claim in approval or of another staff member', () => {
    // Two different reasons for the same refusal: this claim is the user's own but no longer a
    // draft, the next is a claim of another owner.
    const pending = data.claims.find((c) => c.owner === data.user && c.status === 'pending')!.details[0]!
    const foreign = data.claims.find((c) => c.owner !== data.user)!.details[0]!
    // The fields are read before the holder is checked, so the body has to be valid for the reply
    // to be 3 and not 1.
    expect(call('/mobile/host/saverecord', { ...meal, type: pending.type, id: pending.id })).toMatchObject({ retcode: 3 })
    expect(call('/mobile/host/saverecord', { ...meal, type: foreign.type, id: foreign.id })).toMatchObject({ retcode: 3 })
  })
})
