/*
 * Runs the claims routes through a real server over HTTP, so that cookies, JSON bodies and
 * per-tenant data are covered as well as the handlers. Each test starts its own server and `post`
 * sends to the base address it returned, so a claim deleted in one test is not missing in the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createServer, type OaServer } from '../../app'

let server: OaServer
let base: string
beforeEach(async () => {
  server = createServer({ control: true })
  base = await server.start()
})
afterEach(() => server.stop())

const post = async (path: string, body: unknown, inst = 'demo') => {
  const response = await fetch(base + path, {
    method: 'POST',
    headers: { Cookie: `inst=${inst}`, 'Content-Type': 'text/json', 'Zel-Charset': 'utf-8' },
    body: JSON.stringify(body),
  })
  return (await response.json()) as Record<string, any>
}
const draftIds = async (inst = 'demo') =>
  ((await post('/mobile/expense/bxitemlist', { limit: 20, offset: 0, filter: 1000 }, inst)).list as { id: string }[]).map((r) => r.id)

describe('the claims area on the stand-in server', () => {
  it('answers the tabs over HTTP for a known tenant', async () => {
    expect(await post('/mobile/formtab', { isapply: true, type: 12 })).toMatchObject({ retcode: 0, list: expect.arrayContaining([{ name: '草稿', filter: 1000 }]) })
  })

  it('keeps each tenant its own claims, and a reset brings the fixtures back', async () => {
    const [first] = await draftIds()
    expect((await post('/mobile/expense/bxdelete', { id: first })).retcode).toBe(0)
    expect(await draftIds()).not.toContain(first)
    // Both tenants start from the same fixtures, so the id deleted for `demo` must still be found
    // under `acme`.
    expect(await draftIds('acme')).toContain(first)
    server.control!.reset()
    expect(await draftIds()).toContain(first)
  })

  it('answers a body of the wrong kinds with an error reply, and keeps serving', async () => {
    // After the refusal a plain request must still succeed, which shows that the bad body did not
    // bring the server down.
    const reply = await post('/mobile/expense/bxsubmit', { id: null, action: '提交', ids: {} })
    expect(reply).toMatchObject({ retcode: 1, message: expect.stringMatching(/.+/) })
    expect((await post('/mobile/expense/modes', {})).retcode).toBe(0)
  })
})
