/*
 * Calls the route handler directly, with no server, and checks that the tenant alone decides the
 * list: four types in fixed order for demo, none for acme.
 */
import { describe, expect, it } from 'vitest'
import { expenseTypesArea } from './index'

const communicate = (tenant: string) => expenseTypesArea.routes['/mobile/expense/communicate']!({ body: {}, query: {}, tenant, data: null })

describe('/mobile/expense/communicate', () => {
  it('lists the tenant\'s communication types, and none for a tenant without them', () => {
    expect(communicate('demo')).toMatchObject({ retcode: 0, list: ['话费', '宽带费', '流量费', '固话费'] })
    expect(communicate('acme')).toMatchObject({ retcode: 0, list: [] })
  })
})
