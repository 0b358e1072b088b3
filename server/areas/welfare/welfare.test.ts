/*
 * Starts a server holding only the welfare area before the tests and stops it after them. Requests
 * go over real HTTP with the tenant in the `inst` cookie, so routing, tenant choice and the JSON
 * reply are exercised together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { pictureUrl } from '../../../src/assets/images'
import { createServer, type OaServer } from '../../app'
import { welfareArea } from './index'

let server: OaServer
let base: string

beforeAll(async () => {
  server = createServer({ areas: [welfareArea] })
  base = await server.start()
})
afterAll(() => server.stop())

async function list(inst: string): Promise<any> {
  // the page sends the empty text as its body
  const res = await fetch(`${base}/mobile/welfare/list`, { method: 'POST', headers: { Cookie: `inst=${inst}`, 'Content-Type': 'text/json' }, body: '' })
  return res.json()
}

describe('the welfare list endpoint', () => {
  it('lists the sample items in one reply, each with a picture of ours', async () => {
    const reply = await list('demo')
    expect(reply).toMatchObject({ retcode: 0, hasmore: false })
    // Checked before the loop, which would pass without testing anything on an empty list.
    expect(reply.list.length).toBeGreaterThan(2)
    for (const item of reply.list) {
      expect(item).toEqual(expect.objectContaining({ id: expect.any(String), title: expect.any(String) }))
      expect(pictureUrl(item.imageurl)).toMatch(/\/welfare_\w+\.svg/)
    }
  })

  it('has none for the tenant acme', async () => {
    // `toMatchObject` compares array lengths, so `[]` matches only an empty list.
    expect(await list('acme')).toMatchObject({ retcode: 0, list: [] })
  })
})
