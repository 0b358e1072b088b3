/*
 * Tests the group list and the group editor over real HTTP, against one server that carries only
 * the tasks area. The server starts once for all tests, and a reset before each test restores the
 * sample data, so tests may write freely. Results are read back through the list endpoint, which
 * means a stored change is seen as a page would see it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createServer, type OaServer } from '../../app'
import { tasksArea } from './index'

let server: OaServer
let base: string

beforeAll(async () => {
  // `control` has to be on, since the reset before each test goes through `server.control`.
  server = createServer({ areas: [tasksArea], control: true })
  base = await server.start()
})
afterAll(() => server.stop())
beforeEach(() => server.control!.reset())

/**
 * The `inst` cookie chooses the tenant whose data the request works on.
 */
async function post(path: string, body: unknown, inst = 'demo'): Promise<any> {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { Cookie: `inst=${inst}`, 'Content-Type': 'text/json' },
    body: JSON.stringify(body),
  })
  // The HTTP status is not looked at; a refusal is recognised by the `retcode` in the body.
  return res.json()
}

const groups = async (inst = 'demo'): Promise<any[]> => (await post('/mobile/mission/missiongroups', {}, inst)).list
const addgroup = (body: unknown, inst = 'demo') => post('/mobile/mission/addgroup', body, inst)

describe('task group endpoints', () => {
  it('lists the sample groups with the viewer\'s right to change each and the staff they are open to', async () => {
    const list = await groups()
    // G02 and G04 are listed but not editable: seeing a group and changing it are separate rights.
    expect(list.map((g) => [g.id, g.isedit])).toEqual([['G01', true], ['G02', false], ['G03', true], ['G04', false]])
    expect(list.find((g) => g.id === 'G04').staffs).toEqual(expect.arrayContaining([{ staffid: 's001', staffname: '张伟' }, { staffid: 's010', staffname: '孙悦' }]))
    // The exact key list also keeps the stored `editors` out of the reply.
    for (const g of list) expect(Object.keys(g).sort()).toEqual(['id', 'isedit', 'name', 'staffs'])
  })

  it('adds a group with a new id, editable by its maker and open to the staff chosen, and lists it last', async () => {
    const before = await groups()
    const added = await addgroup({ action: 0, name: '新项目', staffids: ['s003', 's002'] })
    expect(added.retcode).toBe(0)
    // The test asks only that the id be new, not that it have a certain value.
    expect(before.map((g) => g.id)).not.toContain(added.id)
    // The staff come back in the order sent, s003 before s002, not sorted by id.
    expect((await groups()).at(-1)).toEqual({
      id: added.id,
      name: '新项目',
      isedit: true,
      staffs: [{ staffid: 's003', staffname: '王芳' }, { staffid: 's002', staffname: '李娜' }],
    })
  })

  it('changes the name and staff of an editable group in place; no staffids leaves it open to everyone', async () => {
    expect((await addgroup({ action: 1, id: 'G03', name: '日常', staffids: ['s002'] })).retcode).toBe(0)
    expect((await groups()).find((g) => g.id === 'G03')).toMatchObject({ name: '日常', staffs: [{ staffid: 's002', staffname: '李娜' }] })
    // Leaving `staffids` out does not keep the earlier choice of s002; it empties the list, and an
    // empty list opens the group to everyone.
    expect((await addgroup({ action: 1, id: 'G03', name: '日常' })).retcode).toBe(0)
    const list = await groups()
    expect(list.find((g) => g.id === 'G03').staffs).toEqual([])
    // Still four groups, so the changes above replaced values and added nothing.
    expect(list).toHaveLength(4)
    // keeping its own name is no clash
    expect((await addgroup({ action: 1, id: 'G01', name: '产品研发' })).retcode).toBe(0)
  })

  // The message pattern shows which check refused the request. The order of checks counts: the
  // action comes first, then the group to change, the name, and last the staff.
  it.each([
    ['an unknown group', { action: 1, id: 'G99', name: '某组' }, /不存在/],
    ['a change without an id', { action: 1, name: '某组' }, /id/],
    ['a group the viewer may not change', { action: 1, id: 'G02', name: '推广' }, /无权/],
    ['a name another group holds', { action: 0, name: '市场推广' }, /已存在/],
    ['a rename to a name another group holds', { action: 1, id: 'G01', name: '日常事务' }, /已存在/],
    ['an empty name', { action: 0, name: '' }, /分组名称/],
    ['a name of blanks', { action: 0, name: '   ' }, /分组名称/],
    ['no name', { action: 0 }, /分组名称/],
    ['a name that is not a text', { action: 0, name: ['组'] }, /name/],
    ['a name of 51 characters', { action: 0, name: '组'.repeat(51) }, /name/],
    ['an unknown action', { action: 2, name: '某组' }, /action/],
    ['no action', { name: '某组' }, /action/],
    ['an unknown staff id', { action: 0, name: '某组', staffids: ['s999'] }, /人员不存在/],
    ['staffids that are not a list', { action: 0, name: '某组', staffids: 's002' }, /staffids/],
  ])('refuses %s with a message and stores nothing', async (_case, body, message) => {
    const before = await groups()
    const reply = await addgroup(body)
    expect(reply.retcode).not.toBe(0)
    expect(reply.message).toMatch(message)
    // The whole list is compared, so a half-done write, such as a new name with the old staff,
    // would show.
    expect(await groups()).toEqual(before)
  })

  it('keeps each tenant\'s groups apart and starts afresh at a reset', async () => {
    await addgroup({ action: 0, name: '演示组' })
    // The group was added for the default tenant, so another tenant must not list it.
    expect((await groups('acme')).map((g) => g.name)).not.toContain('演示组')
    server.control!.reset()
    expect((await groups()).map((g) => g.name)).not.toContain('演示组')
  })
})
