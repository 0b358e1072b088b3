/*
 * Runs operations against a host kept in plain arrays, so a test can read what was opened, fired,
 * posted, logged or asked. `call` builds the context for one operation, waits for it and returns
 * its replies; the operation then works on the shared stack through `host`. Posts run the server's
 * route handlers directly on the `data` passed in, so their changes stay visible to the test.
 */
import type { HostMap } from '../../../src/platform/runtime'
import { claimsArea } from '../../../server/areas/claims/index'
import type { ClaimsData } from '../../../server/areas/claims/types'
import { recordsArea } from '../../../server/areas/records/index'
import type { CallContext, HostApi, HostScreen, OpenOptions, OperationIndex } from '../../types'

/**
 * Should both areas define the same path, the records route wins, being spread last.
 */
const routes = { ...claimsArea.routes, ...recordsArea.routes }

/**
 * A host stack without frames whose posts reach the server's claim and record routes
 * in-process, over `data`. Its choosers, picture choosers and picture browser answer from
 * `answers`, one entry per chooser opened (undefined: cancelled).
 */
export function recordHost(ops: OperationIndex, data: ClaimsData, answers: unknown[] = []) {
  const stack: { screen: HostScreen; options: OpenOptions; opener?: HostScreen }[] = []
  const fired: { page: string; event: string; params: HostMap }[] = []
  const posted: { path: string; body: HostMap }[] = []
  const logged: string[] = []
  const asked: { kind: string; args: unknown[] }[] = []
  const answer = (kind: string, ...args: unknown[]) => {
    asked.push({ kind, args })
    // Each question takes the next answer whatever its kind, so `answers` must follow the order of
    // asking. Once the list runs out, further questions count as cancelled.
    return Promise.resolve(answers.shift() as never)
  }
  let id = 1
  const host = {
    open: (page: string, options: OpenOptions = {}) => {
      const screen = { id: id++, page, frame: {} as HTMLIFrameElement, mounted: true }
      // The opener is read before the push takes effect, so it is the former top screen, or
      // undefined for the first.
      stack.push({ screen, options, opener: stack.at(-1)?.screen })
      return screen
    },
    close: (screen: HostScreen) => {
      const at = stack.findIndex((s) => s.screen === screen)
      // Removes that screen alone, even from the middle; closing it again does nothing.
      if (at >= 0) stack.splice(at, 1)
    },
    opener: (screen: HostScreen) => stack.find((s) => s.screen === screen)?.opener,
    screens: () => stack.map((s) => s.screen),
    fire: (screen: HostScreen, event: string, params: HostMap = {}) => void fired.push({ page: screen.page, event, params }),
    broadcast: (pages: string[], event: string, params: HostMap = {}) => {
      for (const s of stack) if (pages.includes(s.screen.page)) fired.push({ page: s.screen.page, event, params })
    },
    choose: (...args: unknown[]) => answer('choose', ...args),
    choosePicture: (...args: unknown[]) => answer('choosePicture', ...args),
    browsePictures: (...args: unknown[]) => answer('browsePictures', ...args),
    post: (path: string, body: HostMap) => {
      posted.push({ path, body })
      // The round trip through JSON gives the caller a copy, as a real response would: undefined
      // fields vanish and later edits do not touch `data`.
      return Promise.resolve(JSON.parse(JSON.stringify(routes[path]!({ body, tenant: 'demo', data }))) as unknown)
    },
    log: (text: string) => void logged.push(text),
  } as unknown as HostApi
  const call = async (op: string, screen: HostScreen, map: HostMap = {}) => {
    const replies: HostMap[] = []
    const ctx: CallContext = { host, screen, args: [map], map, reply: (r) => void replies.push(r) }
    await ops[op]!(ctx)
    return replies
  }
  const top = () => stack.at(-1)!
  const pages = () => stack.map((s) => s.screen.page)
  return { host, stack, fired, posted, logged, asked, call, top, pages }
}
