/*
 * Runs each failure form through a real `sendRequest` round trip on the fake runtime, so that the
 * pattern chosen by `taskFailure` and the text and flags chosen by `showTaskError` are tested
 * together. `failOnce` is the common path: it posts, makes the request fail and returns the page,
 * whose flags are then compared along with the toasts. The last test calls `showTaskError`
 * directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { sendRequest } from '../components/request'
import { installFakeRuntime, type FakeRuntime } from '../platform/testing/fakeRuntime'
import { showTaskError, taskFailure, type TaskErrorForm } from './errorForms'

const frame = { rootUrl: 'http://oa.test', constructUrl: '', inst: 'demo' }
/**
 * The two texts differ so that a toast reveals which field the form read.
 */
const BODY = { retcode: 3, message: '无权操作', explanation: '权限不足' }
let fake: FakeRuntime

beforeEach(() => {
  fake = installFakeRuntime()
})

/** A list page holding every refresh flag, posting one request that fails in the given way. */
function failOnce(form: TaskErrorForm, kind: 'retcode' | 'transport', body: unknown) {
  // All flags start true, so a cleared one shows up as false.
  const page = { isLoadMore: true, refreshshow: true, isFresh: true }
  sendRequest({
    frame,
    path: '/mobile/mission/missionlist',
    body: {},
    ...taskFailure(form, (reply) => showTaskError(page, form, reply)),
    onSuccess: () => {},
  })
  const request = fake.last()
  if (kind === 'retcode') fake.reply(request, body)
  else fake.fail(request, body, 500)
  return page
}

describe('task error forms', () => {
  // Only `explanation` counts here: the second row has a message and still gets the fixed text.
  // The duration tells the paths apart, 3 s for the fixed text and 2 s for the server's own.
  it.each<[string, unknown, { message: string; seconds: number }]>([
    ['no body', undefined, { message: '请求失败', seconds: 3 }],
    ['a body without an explanation', { retcode: 5, message: '无权操作' }, { message: '请求失败', seconds: 3 }],
    ['an empty explanation', { explanation: '' }, { message: '请求失败', seconds: 3 }],
    ['an explanation', { explanation: '服务繁忙' }, { message: '服务繁忙', seconds: 2 }],
  ])('form C on a transport failure with %s', (_name, body, toast) => {
    failOnce('C', 'transport', body)
    expect(fake.toasts).toEqual([toast])
  })

  // The fixed text is reserved for transport failures; here the server did answer, so its missing
  // explanation is shown as empty.
  it('form C on a refused reply without an explanation still toasts the empty text for 2 s', () => {
    failOnce('C', 'retcode', { retcode: 1, message: 'm' })
    expect(fake.toasts).toEqual([{ message: '', seconds: 2 }])
  })

  it.each<[TaskErrorForm, string, number, string[]]>([
    ['A', '无权操作', 2, ['isLoadMore', 'refreshshow']],
    ['B', '无权操作', 3, ['isLoadMore', 'refreshshow', 'isFresh']],
    ['C', '权限不足', 2, []],
    ['D', '权限不足', 2, []],
    ['E', '无权操作', 2, []],
  ])('form %s on a refused reply toasts %j for %i s and clears %j', (form, text, seconds, cleared) => {
    const page = failOnce(form, 'retcode', BODY)
    expect(fake.toasts).toEqual([{ message: text, seconds }])
    // `Object.entries` keeps the order in which `failOnce` lists the flags, so the expected lists
    // must follow that order.
    const clearedNow = Object.entries(page).filter(([, value]) => value === false).map(([field]) => field)
    expect(clearedNow).toEqual(cleared)
  })

  // D also reads `explanation`, but its pattern ignores the body of a failed transport; only C
  // shows 权限不足 here.
  it.each<[TaskErrorForm, unknown, { message: string; seconds: number }]>([
    ['A', BODY, { message: '请求失败', seconds: 3 }],
    ['B', BODY, { message: '请求失败', seconds: 3 }],
    ['C', BODY, { message: '权限不足', seconds: 2 }],
    ['D', BODY, { message: '请求失败', seconds: 3 }],
    ['E', undefined, { message: '请求失败', seconds: 3 }],
  ])('form %s on a transport failure with body %j', (form, body, toast) => {
    failOnce(form, 'transport', body)
    expect(fake.toasts).toEqual([toast])
    expect(fake.callsOf('hideLoad')).toHaveLength(1)
  })

  // A toast appears even when its text is empty. B turns to `explanation` only when `message` is
  // empty, so "Y" wins over "X"; a null message reads as empty.
  it.each<[TaskErrorForm, unknown, string]>([
    ['A', { retcode: 1, explanation: 'x' }, ''],
    ['A', { retcode: 1, message: null }, ''],
    ['B', { retcode: 1, message: '', explanation: 'X' }, 'X'],
    ['B', { retcode: 1, message: 'Y', explanation: 'X' }, 'Y'],
    ['B', { retcode: 1 }, ''],
    ['D', { retcode: 1, message: 'Y' }, ''],
    ['E', { retcode: 1, explanation: 'X' }, ''],
  ])('form %s reads %j as %j', (form, body, text) => {
    failOnce(form, 'retcode', body)
    expect(fake.toasts.map((t) => t.message)).toEqual([text])
  })

  // B would clear three flags, but this page has none of them, and none may be added; the toast
  // still comes.
  it('clears only the flags a page holds', () => {
    const detailPage = { recid: '7' }
    showTaskError(detailPage, 'B', { message: 'm' })
    expect(detailPage).toEqual({ recid: '7' })
    expect(fake.toasts).toEqual([{ message: 'm', seconds: 3 }])
  })
})
