/*
 * Checks the claim lists, tabs and red dots by calling the area's route functions directly,
 * without a server. `call` passes a body and the shared `data` to a route, and `rows` adds default
 * paging and insists on success. `data` is rebuilt before each test, so tests may also look into
 * it to learn which claims a list ought to hold. Expected rows are mostly derived from the
 * unfiltered list rather than written out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap, Reply } from '../../types'
import { claimsArea } from './index'
import { createClaimsData } from './store'
import type { ClaimListItem, ClaimsData } from './types'

let data: ClaimsData
beforeEach(() => {
  data = createClaimsData()
})

const call = (path: string, body: JsonMap): Reply => claimsArea.routes[path]!({ body, tenant: 'demo', data })
/**
 * The body is spread after the defaults, so a test can override `limit` or `offset`. A refused
 * request fails here, not later as a puzzling empty list.
 */
const rows = (path: string, body: JsonMap): ClaimListItem[] => {
  const reply = call(path, { limit: 20, offset: 0, ...body })
  expect(reply.retcode).toBe(0)
  return reply.list as ClaimListItem[]
}
const own = (body: JsonMap) => rows('/mobile/expense/bxitemlist', body)
const audit = (body: JsonMap) => rows('/mobile/expense/bxauditlist', body)
const DAY = 86_400_000
/**
 * Gives midnight UTC, the same form in which the store keeps claim dates, so a bound and a claim
 * of the same day are equal numbers.
 */
const day = (text: string) => Date.parse(`${text}T00:00:00Z`)

describe('tabs and red dots', () => {
  it('gives the own tabs with drafts and the approval tabs, as {name, filter}', () => {
    expect(call('/mobile/formtab', { isapply: true, type: 12 }).list).toEqual([
      { name: '审批中', filter: 1 },
      { name: '已退回', filter: 3 },
      { name: '已完成', filter: 2 },
      { name: '草稿', filter: 1000 },
    ])
    expect(call('/mobile/formtab', { isapply: false, type: 12 }).list).toEqual([
      { name: '待审批', filter: 11 },
      { name: '已审批', filter: 12 },
    ])
  })

  it('counts the rows of the tabs that want attention, filters as text', () => {
    const counts = call('/mobile/tabredcount', { isapply: true, type: 12 }).list as { filter: string; count: number }[]
    // The codes are numbers in the tab list but text here. The completed tab is left out because
    // finished claims ask nothing of the user.
    expect(counts).toEqual([
      { filter: '1', count: own({ filter: 1 }).length },
      { filter: '3', count: own({ filter: 3 }).length },
      { filter: '1000', count: own({ filter: 1000 }).length },
    ])
    // Without this check the comparison above would also pass if the tabs were empty on both
    // sides.
    expect(counts.every((c) => c.count > 0)).toBe(true)
    expect(call('/mobile/tabredcount', { isapply: false, type: 12 }).list).toEqual([{ filter: '11', count: audit({ filter: 11 }).length }])
  })

  it('reads a filter sent as text as the same tab', () => {
    expect(own({ filter: '1000' })).toEqual(own({ filter: 1000 }))
    expect(own({ filter: '1000' }).every((r) => r.state === '草稿')).toBe(true)
  })
})

describe('claim rows', () => {
  it('has claims of every claim type', () => {
    // Reads up to 60 rows of each own tab. An offset past the end of a tab must answer an empty
    // list with retcode 0, or `rows` would fail.
    const all = [1, 3, 2, 1000].flatMap((filter) => [0, 20, 40].flatMap((offset) => own({ filter, offset })))
    expect(new Set(all.map((r) => r.type))).toEqual(new Set([0, 1, 2, 3, 4, 5]))
  })

  it('pages the completed tab to its end over three pages of 20', () => {
    const first = call('/mobile/expense/bxitemlist', { limit: 20, offset: 0, filter: 2 })
    const second = call('/mobile/expense/bxitemlist', { limit: 20, offset: 20, filter: 2 })
    const third = call('/mobile/expense/bxitemlist', { limit: 20, offset: 40, filter: 2 })
    // 48 claims make 20 + 20 + 8, and `hasmore` has to turn false on the short last page.
    expect([first, second, third].map((r) => [(r.list as unknown[]).length, r.hasmore])).toEqual([
      [20, true],
      [20, true],
      [8, false],
    ])
    const ids = [first, second, third].flatMap((r) => (r.list as ClaimListItem[]).map((row) => row.id))
    // Counting distinct ids shows that the pages neither overlap nor skip a claim, which the
    // lengths alone would not show.
    expect(new Set(ids).size).toBe(48)
  })

  it('draws own rows with reject text and next approver, approval rows with the claimant and actions', () => {
    const pending = own({ filter: 1 })[0]!
    expect(pending).toMatchObject({ state: '审批中', auditor: expect.any(String), reject: '' })
    expect(pending.auditor).not.toBe('')
    expect(pending.actionlist.map((a) => a.name)).toEqual(['撤回'])
    // Joining the names compares the whole action list at once, so an extra action would fail as
    // well as a missing one.
    expect(own({ filter: 3 }).every((r) => r.reject !== '' && r.actionlist.map((a) => a.name).join() === '重新编辑')).toBe(true)
    expect(own({ filter: 1000 }).every((r) => r.actionlist.length === 0 && r.auditor === '')).toBe(true)

    const waiting = audit({ filter: 11 })
    // A claim waits for the user only while they are its current approver, so the auditor shown is
    // the user on each row.
    expect(waiting.every((r) => r.auditor === '张伟' && r.reject === '')).toBe(true)
    expect(waiting[0]!.typename).toMatch(/^.+的.+费用报销$/)
    expect(waiting[0]!.actionlist.map((a) => a.action)).toEqual([1, 2, 3])
    expect(audit({ filter: 12 }).every((r) => r.actionlist.length === 0)).toBe(true)
  })
})

describe('list criteria', () => {
  const completed = () => [0, 20, 40].flatMap((offset) => own({ filter: 2, offset, limit: 20 }))
  // Fetches three pages and joins them, since the criteria are applied before paging and the
  // matches may run past the first 20.
  const fetchAll = (criteria: JsonMap) => [0, 20, 40].flatMap((offset) => own({ filter: 2, offset, ...criteria }))

  it.each([
    ['type', { type: [1, 4] }, (r: ClaimListItem) => r.type === 1 || r.type === 4],
    ['minisum', { minisum: '150' }, (r: ClaimListItem) => Number(r.sum) >= 150],
    ['maxsum', { maxsum: '100.5' }, (r: ClaimListItem) => Number(r.sum) <= 100.5],
    ['both sums as numbers', { minisum: 100, maxsum: 300 }, (r: ClaimListItem) => Number(r.sum) >= 100 && Number(r.sum) <= 300],
    ['starttime', { starttime: day('2026-10-01') }, (r: ClaimListItem) => r.time >= '2026-10-01'],
    ['endtime, the end day included', { endtime: day('2026-11-28') - 5 * DAY }, (r: ClaimListItem) => r.time <= '2026-11-23'],
  ])('%s narrows the rows', (_name, criteria, keep) => {
    // The narrowed list must be neither empty nor complete, so a criterion that is ignored or that
    // drops everything fails. Comparing with the filtered full list also fixes the order of the
    // rows. Row dates are YYYY-MM-DD, so comparing them as text follows the calendar; the end
    // bound of 28 November less 5 days is 23 November.
    const all = completed()
    const narrowed = fetchAll(criteria)
    expect(narrowed.length).toBeGreaterThan(0)
    expect(narrowed.length).toBeLessThan(all.length)
    expect(narrowed).toEqual(all.filter(keep))
  })

  it('includes a claim dated on the end day and on the start day', () => {
    // With both bounds on one day, the claim survives only if both comparisons include equality.
    // The single expected row also needs a fixture day that no other completed claim shares.
    const dayOf = completed()[3]!.time
    expect(fetchAll({ starttime: day(dayOf), endtime: day(dayOf) }).map((r) => r.time)).toEqual([dayOf])
  })

  it('matches project and customer ids as values', () => {
    // The last condition skips claims without a project, whose id the store fills with an empty
    // text.
    const project = data.claims.find((c) => c.owner === 's001' && c.status === 'approved' && c.projectid)!
    const byProject = fetchAll({ projectid: project.projectid })
    expect(byProject.map((r) => r.id)).toContain(project.id)
    expect(byProject.length).toBeLessThan(completed().length)
    const customer = data.claims.find((c) => c.owner === 's001' && c.status === 'approved' && c.customerid)!
    // Both sides are sorted because the list comes newest first while `data.claims` keeps the
    // fixture order.
    expect(fetchAll({ customerid: customer.customerid }).map((r) => r.id).sort()).toEqual(
      data.claims.filter((c) => c.owner === 's001' && c.status === 'approved' && c.customerid === customer.customerid).map((c) => c.id).sort(),
    )
  })

  it('keeps approval rows of the chosen staff only', () => {
    const waiting = audit({ filter: 11 })
    // List rows carry no staff id, so it is looked up in the stored claim. The test needs waiting
    // claims from at least two people, or the chosen list could not be shorter.
    const one = data.claims.find((c) => c.id === waiting[0]!.id)!.staffid
    const chosen = audit({ filter: 11, staffs: [one] })
    expect(chosen.length).toBeGreaterThan(0)
    expect(chosen.length).toBeLessThan(waiting.length)
    expect(chosen.every((r) => data.claims.find((c) => c.id === r.id)!.staffid === one)).toBe(true)
  })

  it('treats empty criteria and -1 dates as none', () => {
    // An `endtime` of 0 read as a real bound would mean 1 January 1970 and drop all these claims.
    expect(fetchAll({ type: [], minisum: '', maxsum: '', starttime: -1, endtime: 0, projectid: '', customerid: '', staffs: [] })).toEqual(completed())
  })

  it('combines criteria, and pages what passes', () => {
    const body = { filter: 2, type: [3], minisum: '40', limit: 3, offset: 0 }
    const first = call('/mobile/expense/bxitemlist', body)
    expect((first.list as ClaimListItem[]).every((r) => r.type === 3 && Number(r.sum) >= 40)).toBe(true)
    // `hasmore` has to speak of the rows that passed the criteria, so more than three of them must
    // exist.
    expect(first.hasmore).toBe(true)
  })
})

describe('malformed list bodies', () => {
  // Some rows are close to valid: `1O0` has a letter O in the middle, `type: 3` is a bare number
  // where a list is wanted, and filter 1000 is a tab of the own list but not of the approval list.
  it.each([
    ['/mobile/formtab', {}],
    ['/mobile/formtab', { isapply: 'yes', type: 12 }],
    ['/mobile/formtab', { isapply: true, type: 7 }],
    ['/mobile/tabredcount', { type: 12 }],
    ['/mobile/expense/bxitemlist', { offset: 0, limit: 20 }],
    ['/mobile/expense/bxitemlist', { filter: 99, offset: 0, limit: 20 }],
    ['/mobile/expense/bxitemlist', { filter: 1000, limit: 20 }],
    ['/mobile/expense/bxitemlist', { filter: 1000, offset: -20, limit: 20 }],
    ['/mobile/expense/bxitemlist', { filter: 1000, offset: 'abc', limit: 20 }],
    ['/mobile/expense/bxitemlist', { filter: 1000, offset: 0, limit: 0 }],
    ['/mobile/expense/bxitemlist', { filter: 2, offset: 0, type: 3 }],
    ['/mobile/expense/bxitemlist', { filter: 2, offset: 0, type: ['x'] }],
    ['/mobile/expense/bxitemlist', { filter: 2, offset: 0, minisum: '1O0' }],
    ['/mobile/expense/bxitemlist', { filter: 2, offset: 0, starttime: '2026-10-01' }],
    ['/mobile/expense/bxitemlist', { filter: 2, offset: 0, projectid: { id: 1 } }],
    ['/mobile/expense/bxauditlist', { filter: 1000, offset: 0 }],
    ['/mobile/expense/bxauditlist', { filter: 11, offset: 0, staffs: 's004' }],
  ])('%s %j answers an error with a text', (path, body) => {
    const reply = call(path, body)
    expect(reply.retcode).not.toBe(0)
    expect(reply.message).toBeTruthy()
    expect(reply.explanation).toBe(reply.message)
  })
})
