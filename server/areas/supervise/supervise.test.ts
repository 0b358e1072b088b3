/*
 * Tests the supervise area over real HTTP, on one server started for all tests with this area
 * alone. Its data lives in the server, so a reset through the control interface before each test
 * brings back the 45 samples that the counts and ids below rely on. Most tests post JSON and judge
 * the reply by `retcode` and `explanation`; the one on sample times calls createSuperviseData
 * directly, because it needs a fixed day.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { getDateStr } from '../../../src/supervise/dateText'
import { createServer, type OaServer } from '../../app'
import { superviseArea } from './index'
import { createSuperviseData } from './store'

let server: OaServer
let base: string

beforeAll(async () => {
  // `control: true` is needed for `server.control`, which the reset before each test uses.
  server = createServer({ areas: [superviseArea], control: true })
  base = await server.start()
})
afterAll(() => server.stop())
beforeEach(() => server.control!.reset())

/**
 * `inst` goes into the cookie and selects the tenant.
 */
async function post(path: string, body: unknown, inst = 'demo'): Promise<any> {
  const res = await fetch(base + path, { method: 'POST', headers: { Cookie: `inst=${inst}`, 'Content-Type': 'text/json' }, body: JSON.stringify(body) })
  return res.json()
}
const LIST = '/mobile/supervise/list'
const MODIFY = '/mobile/supervise/modify'
const DELETE = '/mobile/supervise/delete'
const first = async (): Promise<any> => (await post(LIST, { limit: 20, offset: 0 })).list[0]
/**
 * The limit lies far above the 45 samples, so one page holds everything.
 */
const all = async (): Promise<any[]> => (await post(LIST, { limit: 500, offset: 0 })).list
const record = (id: string, staffid: string, staffname: string) => ({ id, staffid, staffname })

describe('the supervision list', () => {
  it('pages by 20 over three pages, each entry with the type name and its records', async () => {
    // 45 samples give 20, 20 and 5. The requests can run at once because listing changes nothing.
    const pages = await Promise.all([0, 20, 40].map((offset) => post(LIST, { limit: 20, offset })))
    expect(pages.map((p) => [p.retcode, p.list.length, p.hasmore])).toEqual([[0, 20, true], [0, 20, true], [0, 5, false]])
    expect(pages[0].list[1]).toMatchObject({ id: 'sv02', name: '报销', typeid: '1', functiontype: 1, time: expect.any(Number) })
    // The same person may appear twice: the records are listed one by one, not merged by
    // submitter.
    expect(pages[0].list[1].records.map((r: any) => r.staffname)).toEqual(['张伟', '李娜', '张伟'])
  })

  it('holds one, two and four submitters, none, and the type "999"', async () => {
    const byId = new Map((await all()).map((s) => [s.id, s]))
    // Counts distinct staff ids, so the three records of sv02 make two submitters, and an empty
    // record list makes 0.
    const submitters = (id: string) => new Set(byId.get(id).records.map((r: any) => r.staffid)).size
    expect(['sv01', 'sv02', 'sv03', 'sv05'].map(submitters)).toEqual([1, 2, 4, 0])
    expect(byId.get('sv04')).toMatchObject({ typeid: '999', name: '任务' })
    expect(byId.get('sv04').records.every((r: any) => r.tasktitle)).toBe(true)
  })

  it('sets the sample times from today so that every kind of time text shows', () => {
    // Months count from 0, so this is 15 June 2018, 10:00 local time. The same day must go to both
    // createSuperviseData and getDateStr, or the texts would depend on when the test runs.
    const today = new Date(2018, 5, 15, 10, 0)
    const texts = createSuperviseData(today).supervisions.slice(0, 8).map((s) => getDateStr(s.time, today))
    expect(texts).toEqual(['9:05', '昨天 18:30', '明天 7:45', '星期三 8:00', '星期日 20:09', '6月10日 11:00', '5月12日 12:00', '2013年12月31日 8:00'])
  })

  it('gives one supervision by id, and refuses an unknown id', async () => {
    expect(await post(LIST, { id: 'sv03' })).toMatchObject({ retcode: 0, list: [expect.objectContaining({ id: 'sv03', name: '请假' })] })
    expect(await post(LIST, { id: 'nope' })).toMatchObject({ retcode: 2, explanation: '该督办不存在或已被删除' })
  })
})

describe('saving and deleting supervisions', () => {
  it('creates a new one at the front of the list, with the records as sent', async () => {
    // Both records hold short strings only, which readRecord keeps unchanged; that is why the list
    // can be compared with what was sent.
    const records = [{ ...record('r104', 's004', '刘洋'), summary: '交通费 95 元' }, record('r106', 's005', '杨帆')]
    const reply = await post(MODIFY, { typeid: '1', functiontype: 1, records })
    expect(reply.retcode).toBe(0)
    expect(await first()).toMatchObject({ id: reply.id, name: '报销', typeid: '1', records })
    expect(await all()).toHaveLength(46)
  })

  it('changes an existing one in place', async () => {
    const reply = await post(MODIFY, { id: 'sv02', typeid: '1', functiontype: 1, records: [record('r102', 's002', '李娜')] })
    expect(reply).toMatchObject({ retcode: 0, id: 'sv02' })
    const list = await all()
    // Still second in the list: a change overwrites type and records on the stored object and
    // leaves its time and place alone.
    expect(list[1]).toMatchObject({ id: 'sv02', records: [record('r102', 's002', '李娜')] })
    expect(list).toHaveLength(45)
  })

  // The checks run in the order type, records, id, so the unknown supervision needs a valid type
  // and record to reach its own message. One bad entry refuses the whole list, and a missing list
  // gets the same message as an empty one.
  it.each([
    ['no type', { functiontype: 1, records: [record('r1', 's001', '张伟')] }, '请选择类型'],
    ['an unknown type', { typeid: '77', records: [record('r1', 's001', '张伟')] }, '类型不存在'],
    ['no records', { typeid: '1' }, '请选择记录'],
    ['an empty record list', { typeid: '1', records: [] }, '请选择记录'],
    ['a record without id', { typeid: '1', records: [{ staffid: 's001' }] }, 'records 格式错误'],
    ['records that are no list', { typeid: '1', records: 'r1' }, 'records 格式错误'],
    ['an unknown supervision', { id: 'nope', typeid: '1', records: [record('r1', 's001', '张伟')] }, '该督办不存在或已被删除'],
  ])('refuses a save with %s and stores nothing', async (_case, body, explanation) => {
    const before = await all()
    const reply = await post(MODIFY, body)
    expect(reply.retcode).not.toBe(0)
    expect(reply.explanation).toBe(explanation)
    expect(await all()).toEqual(before)
  })

  it('deletes by id, and refuses an unknown id or an empty list without deleting anything', async () => {
    expect((await post(DELETE, { ids: ['sv01'] })).retcode).toBe(0)
    expect((await first()).id).toBe('sv02')
    // sv01 is already gone, so the first body mixes a known and an unknown id. Every id is looked
    // up before anything is removed, so sv02 survives and 44 remain.
    for (const body of [{ ids: ['sv02', 'sv01'] }, { ids: [] }, {}, { ids: 'sv02' }]) {
      expect((await post(DELETE, body)).retcode).not.toBe(0)
    }
    expect(await all()).toHaveLength(44)
  })

  it('keeps each tenant\'s supervisions apart', async () => {
    // Deletes as acme; `first` then reads as demo, whose sv01 must still be there.
    await post(DELETE, { ids: ['sv01'] }, 'acme')
    expect((await first()).id).toBe('sv01')
  })
})
