/*
 * Exercises the urging routes over HTTP against one server that runs for the whole suite. Each
 * request goes through post, which returns the parsed reply, and results are judged by retcode
 * rather than by HTTP status. Most writes are followed by a byId read, so a test sees what was
 * stored and not just what the save answered. The tests change shared data, which is why the
 * server's control is reset before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createServer, type OaServer } from '../../app'
import { urgeArea } from './urge'

let server: OaServer
let base: string

beforeAll(async () => {
  server = createServer({ areas: [urgeArea], control: true })
  base = await server.start()
})
afterAll(() => server.stop())
// The non-null assertion relies on control: true being passed to createServer above.
beforeEach(() => server.control!.reset())

async function post(path: string, body: unknown): Promise<any> {
  const res = await fetch(base + path, { method: 'POST', headers: { Cookie: 'inst=demo', 'Content-Type': 'text/json' }, body: JSON.stringify(body) })
  return res.json()
}
const LIST = '/mobile/urgetodo/list'
const MODIFY = '/mobile/urgetodo/modify'
const DELETE = '/mobile/urgetodo/delete'
const READ = '/mobile/urgetodo/read'
/**
 * The list route looks at id first and answers before it reads type, so the type 1 sent here has
 * no effect. That is why this helper also finds urgings the user sent, such as u05.
 */
const byId = async (id: string): Promise<any> => (await post(LIST, { id, type: 1 })).list[0]

describe('the urgings', () => {
  it('loads one by its id, with the type, limits, records, members and sender', async () => {
    const urging = await byId('u01')
    // The limits come back as booleans: the route turns a stored 1 into true and anything else
    // into false.
    expect(urging).toMatchObject({ id: 'u01', name: '请假', typeid: '2', recordlimit: { isneedstaff: true, isneedremark: false }, staffid: 's004', staffname: '刘洋', isread: 0 })
    // An exact match: the staff and their name come from the type's record, while the remark and
    // members come from the urging itself.
    expect(urging.records[0]).toEqual({ id: 'r201', staffid: 's006', staffname: '黄丽', remark: '请今天内审批年假', members: [{ staffid: 's001', staffname: '张伟', state: 0 }] })
    expect((await byId('u02')).records).toHaveLength(5)
    expect((await byId('u04')).records[0]).toMatchObject({ tasktitle: '客户回访计划' })
    // An id that is not found is refused, even though no type is sent; there is no fallback to a
    // page.
    expect(await post(LIST, { id: 'nope' })).toMatchObject({ retcode: 2 })
  })

  it('pages the urgings sent by the user (type 0) and received (type 1), newest first', async () => {
    const first = await post(LIST, { limit: 20, offset: 0, type: 0 })
    expect(first).toMatchObject({ retcode: 0, hasmore: true })
    expect(first.list).toHaveLength(20)
    expect(first.list.every((u: any) => u.staffid === 's001')).toBe(true)
    const times = first.list.map((u: any) => u.time)
    // The times are copied before sorting because sort works in place; sorting the original would
    // compare the array with itself and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times)
    const second = await post(LIST, { limit: 20, offset: 20, type: 0 })
    expect(second.hasmore).toBe(false)
    expect(second.list.length).toBeGreaterThan(0)
    // No id may occur twice over both pages: if offset 20 repeated an entry of the first page, the
    // set would be smaller than the sum of the lengths.
    expect(new Set([...first.list, ...second.list].map((u: any) => u.id)).size).toBe(first.list.length + second.list.length)

    const received = await post(LIST, { limit: 20, offset: 0, type: 1 })
    // The user's own urgings, including the fill-in ones, must stay out of this tab, so exactly
    // four remain.
    expect(received.list.map((u: any) => [u.id, u.isread])).toEqual([['u01', 0], ['u02', 0], ['u03', 1], ['u04', 1]])
    expect(received.hasmore).toBe(false)
  })

  it.each([['no type', {}], ['another type', { type: 2 }]])('refuses a page with %s', async (_case, body) => {
    expect((await post(LIST, { limit: 20, offset: 0, ...body })).retcode).not.toBe(0)
  })

  it('creates an urging: new members unread, its sender the user', async () => {
    // Only id, remark and members are read from a record, so the staffid sent here is ignored. The
    // functiontype sent is ignored as well; the stored one comes from the type.
    const saved = await post(MODIFY, { typeid: '1', functiontype: 1, records: [{ id: 'r101', staffid: 's001', remark: '请核对', members: ['s002'] }] })
    expect(saved.retcode).toBe(0)
    const urging = await byId(saved.id)
    expect(urging).toMatchObject({ staffid: 's001', typeid: '1' })
    expect(urging.records[0].members).toEqual([{ staffid: 's002', staffname: '李娜', state: 0 }])
  })

  it('changes an own urging: kept members keep their state, new ones start unread', async () => {
    // A save replaces the whole record list, but read states are looked up in the earlier record
    // with the same id. Under r102, s002 had already read it and keeps 1, while s004 is new there
    // and gets 0.
    expect(await post(MODIFY, { id: 'u05', typeid: '1', records: [{ id: 'r102', remark: '再催', members: ['s002', 's004'] }] })).toMatchObject({ retcode: 0 })
    expect((await byId('u05')).records[0].members.map((m: any) => [m.staffid, m.state])).toEqual([['s002', 1], ['s004', 0]])
  })

  // The route checks in a fixed order: type given, type known, ownership, records present, then
  // each record. The unknown type therefore wins over its empty records, and the received urging
  // is refused before its records are read. The long note is 101 characters, one over the limit.
  it.each([
    ['no type', { records: [{ id: 'r101', remark: 'x', members: ['s002'] }] }, '请选择类型'],
    ['an unknown type', { typeid: '77', records: [] }, '类型不存在'],
    ['no records', { typeid: '1', records: [] }, '请添加记录'],
    ['a record not of the type', { typeid: '1', records: [{ id: 'r201', remark: 'x', members: ['s002'] }] }, '记录不存在'],
    ['no staff where the type needs them', { typeid: '2', records: [{ id: 'r201', remark: 'x' }] }, '必须选择被催办人'],
    ['no note where the type needs one', { typeid: '3', records: [{ id: 'r301', remark: '' }] }, '必须填写催办说明'],
    ['a note over 100 characters', { typeid: '999', records: [{ id: 't901', remark: '长'.repeat(101) }] }, 'remark 不能超过 100 个字'],
    ['an urging received', { id: 'u01', typeid: '2', records: [{ id: 'r201', members: ['s002'] }] }, '只能修改自己发出的催办'],
  ])('refuses a save with %s', async (_case, body, explanation) => {
    const reply = await post(MODIFY, body)
    expect(reply.retcode).not.toBe(0)
    expect(reply.explanation).toBe(explanation)
  })

  it('saves with neither staff nor note where the type asks for neither', async () => {
    expect(await post(MODIFY, { typeid: '999', records: [{ id: 't901', remark: '' }] })).toMatchObject({ retcode: 0 })
  })

  it('deletes own urgings only', async () => {
    // Every id is checked for ownership before anything is removed, so one urging of somebody
    // else's stops the whole delete.
    expect(await post(DELETE, { ids: ['u01'] })).toMatchObject({ retcode: 3 })
    expect(await post(DELETE, { ids: ['u06'] })).toMatchObject({ retcode: 0 })
    expect(await post(LIST, { id: 'u06' })).toMatchObject({ retcode: 2 })
  })

  it("marks a received urging read, and the user's member state in it", async () => {
    expect(await post(READ, { ids: ['u02'] })).toMatchObject({ retcode: 0 })
    const urging = await byId('u02')
    expect(urging.isread).toBe(1)
    // Only the user's own member entries are set to 1, in all records of the urging at once.
    expect(urging.records.flatMap((r: any) => r.members.map((m: any) => m.state))).toEqual([1, 1, 1, 1, 1])
    // u05 was not among the ids, so its unread member must still be unread.
    expect((await byId('u05')).records[0].members.map((m: any) => m.state)).toEqual([1, 0])
  })
})
