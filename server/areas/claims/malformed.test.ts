/*
 * Sends bodies of the wrong kinds to the claims routes and expects an error text with the stored
 * claims unchanged. The cases are every path crossed with every kind of junk, so a newly added
 * route is covered by itself, but a newly read field has to be added to `fields`.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '../../types'
import { claimsArea } from './index'
import { createClaimsData } from './store'

// every field any claim route reads, filled with values of the wrong kind
const fields = ['isapply', 'type', 'filter', 'offset', 'limit', 'minisum', 'maxsum', 'starttime', 'endtime', 'projectid', 'customerid', 'staffs', 'id', 'auditid', 'action', 'opinion', 'staffid', 'date', 'projectname', 'customername', 'clearingform', 'amount', 'nextauditors', 'ids', 'ccs', 'accounts']
/**
 * 1e300 is a whole number to `Number.isInteger`, so an integer check alone does not stop it.
 */
const junk: [string, JsonMap][] = [
  ['an empty body', {}],
  ['nulls', Object.fromEntries(fields.map((f) => [f, null]))],
  ['maps', Object.fromEntries(fields.map((f) => [f, { value: 1 }]))],
  ['lists of maps', Object.fromEntries(fields.map((f) => [f, [{ value: 1 }]]))],
  ['texts', Object.fromEntries(fields.map((f) => [f, 'x']))],
  ['huge numbers', Object.fromEntries(fields.map((f) => [f, 1e300]))],
]
/**
 * The modes route ignores its body and so has nothing to refuse.
 */
const paths = Object.keys(claimsArea.routes).filter((p) => p !== '/mobile/expense/modes')

describe('malformed bodies', () => {
  it.each(paths.flatMap((path) => junk.map(([name, body]) => [path, name, body] as const)))('%s answers %s with an error text', (path, _name, body) => {
    const data = createClaimsData()
    // The snapshot is text because writes change claims in place, and a kept reference would
    // change along with them.
    const claims = JSON.stringify(data.claims)
    const reply = claimsArea.routes[path]!({ body, tenant: 'demo', data })
    expect(reply.retcode).not.toBe(0)
    expect(typeof reply.message).toBe('string')
    expect(reply.message).not.toBe('')
    expect(JSON.stringify(data.claims)).toBe(claims)
  })
})
