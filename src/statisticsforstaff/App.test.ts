/*
 * Drives the statistics page through a fake host and checks what it shows and sends. The page asks
 * the host for its query when mounted; `give` answers that call, which leads to the first request,
 * and `answer` replies to a recorded request by its index. Arrow clicks then add further requests,
 * so index 0 belongs to the opening query and index 1 to the first step. Clock, runtime and
 * mounted page are made afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../platform/testing/fakeRuntime'
import App, { DAY } from './App.vue'

const URL_GIVEN = 'http://oa.test/mobile/attendance/staffstatistics?verifytype=1&verifycontent=v0&tenantid=t1&timestamp=5'
const START = 1_582_992_000_000

let fake: FakeRuntime
let wrapper: VueWrapper<any>

// The order matters: the clock is faked and the runtime installed before mounting, because the
// page calls the host without waiting for a tap. Month 2 in the date is March, as months count
// from 0.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2020, 2, 1, 10, 0) })
  fake = installFakeRuntime()
  wrapper = mount(App, { attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

const vm = () => wrapper.vm
/**
 * The end time is the last millisecond of the period, hence `DAY - 1`. Overrides come last, so
 * `datetype: undefined` replaces the default 0 instead of leaving it.
 */
function query(extra: Record<string, unknown> = {}) {
  return {
    devicecode: 'dev-1',
    tenantid: 't1',
    deptid: 'D01',
    url: URL_GIVEN,
    starttime: START,
    endtime: START + DAY - 1,
    title: '考勤统计',
    datetype: 0,
    type: 2,
    year: 2020,
    month: 3,
    day: 1,
    inst: 'demo',
    ...extra,
  }
}
/**
 * Answers the first `getStatisticData` call, the one made at mounting, then waits for the page to
 * redraw.
 */
async function give(extra: Record<string, unknown> = {}) {
  fake.callback(fake.callsOf('getStatisticData', 'StatisticsForStaffModule')[0], query(extra))
  await nextTick()
}
const period = () => wrapper.find('[data-test="period"]').text()
const badge = () => wrapper.find('[data-test="badge"]').text()
const noData = () => wrapper.find('[data-test="no-data"]').exists()
const results = () => wrapper.findAll('[data-test="result"]')
async function back() {
  await wrapper.find('[data-test="step-back"]').trigger('click')
}
async function forward() {
  await wrapper.find('[data-test="step-forward"]').trigger('click')
}
/**
 * The index counts requests in the order they were sent, whatever order they are answered in.
 */
async function answer(index: number, data: unknown) {
  fake.reply(fake.requests[index]!, data)
  await nextTick()
}
/**
 * Without detail lines the key is left out altogether, not set to undefined.
 */
const entry = (name: string, detaillist?: string[]) => ({ name, result: '正常', ...(detaillist ? { detaillist } : {}) })

describe('statisticsforstaff start', () => {
  it('asks the host with an empty text, sends nothing before its answer, then posts the query to the address as given', async () => {
    expect(fake.callsOf('getStatisticData', 'StatisticsForStaffModule')[0]!.args).toEqual(['', expect.any(Function)])
    expect(fake.requests).toHaveLength(0)
    expect(badge()).toBe('')
    await give()
    expect(wrapper.find('.nav-title').text()).toBe('考勤统计')
    expect(badge()).toBe('当日')
    expect(period()).toBe('2020年3月1日')
    expect(fake.requests).toHaveLength(1)
    // The body is compared as text here, so the order of its keys counts too. The address must
    // keep its query string unchanged.
    expect(fake.requests[0]!.request).toEqual({
      method: 'POST',
      url: URL_GIVEN,
      headers: { Cookie: 'inst=demo', 'Content-Type': 'text/json' },
      body: JSON.stringify({ starttime: START, endtime: START + DAY - 1, type: 2, deptid: 'D01' }),
      timeout: 20000,
    })
    expect(vm().deviceid).toBe('dev-1')
    expect(vm().tenantid).toBe('t1')
    // no loading indicator for this request
    expect(fake.callNames()).toEqual(['StatisticsForStaffModule.getStatisticData'])
  })

  // Day mode needs the number 0. The text "0" and a missing value both fall to month mode, so the
  // comparison must not convert types.
  it.each([
    ['1', { datetype: 1 }],
    ['absent', { datetype: undefined }],
    ['the text "0"', { datetype: '0' }],
  ])('works by month when datetype is %s', async (_name, extra) => {
    // A day is given although the expected label has none, which shows that month mode leaves it
    // out.
    await give({ ...extra, day: 17 })
    expect(badge()).toBe('当月')
    expect(period()).toBe('2020年3月')
  })

  it('writes the period without leading zeros', async () => {
    await give({ year: 2021, month: 6, day: 5 })
    expect(period()).toBe('2021年6月5日')
  })

  // Without the host's answer there is no period to step from and no address to post to.
  it('leaves the arrows inert before the host has answered', async () => {
    await back()
    await forward()
    expect(fake.requests).toHaveLength(0)
    expect(period()).toBe('')
  })

  it('goes back through the host with no arguments', async () => {
    await wrapper.find('.nav-left-text').trigger('click')
    expect(fake.callsOf('onBackSts', 'StatisticsForStaffModule')[0]!.args).toEqual([])
  })
})

describe('statisticsforstaff day steps', () => {
  // The cases cover the ends of months and years and the leap year rule: 2000 has a 29 February
  // because it divides by 400, while 2100 has none because it divides by 100 but not by 400.
  it.each([
    ['back', [2020, 3, 1], '2020年2月29日'],
    ['back', [2023, 3, 1], '2023年2月28日'],
    ['back', [2100, 3, 1], '2100年2月28日'],
    ['back', [2000, 3, 1], '2000年2月29日'],
    ['forward', [2020, 2, 28], '2020年2月29日'],
    ['forward', [2023, 2, 28], '2023年3月1日'],
    ['forward', [2100, 2, 28], '2100年3月1日'],
    ['back', [2024, 1, 1], '2023年12月31日'],
    ['forward', [2023, 12, 31], '2024年1月1日'],
    ['back', [2023, 5, 1], '2023年4月30日'],
    ['back', [2023, 8, 1], '2023年7月31日'],
    ['forward', [2023, 4, 30], '2023年5月1日'],
    ['forward', [2023, 1, 31], '2023年2月1日'],
    ['back', [2023, 6, 15], '2023年6月14日'],
  ] as const)('step %s from %j shows %s, both times moved by one day', async (direction, [year, month, day], shown) => {
    await give({ year, month, day })
    await (direction === 'back' ? back() : forward())
    expect(period()).toBe(shown)
    const by = direction === 'back' ? -DAY : DAY
    // Request 0 came from `give`, so request 1 is the step. The host's times stay at START
    // whatever date a case gives, so the times sent must be the given ones moved by one `DAY`, not
    // times worked out from the date shown.
    expect(fake.requests[1]!.body).toMatchObject({ starttime: START + by, endtime: START + DAY - 1 + by })
  })
})

describe('statisticsforstaff results', () => {
  it('shows each result with its detail lines, in reply order', async () => {
    await give()
    // The second entry has no `detaillist`, and the page must draw it with no detail lines.
    await answer(0, { retcode: 0, attendancelist: [entry('张伟', ['上班 08:55', '下班 18:01', '外出 1 次']), entry('李娜')] })
    expect(results().map((r) => r.find('.result-name').text())).toEqual(['张伟', '李娜'])
    expect(results()[0]!.findAll('[data-test="detail"]').map((d) => d.text())).toEqual(['上班 08:55', '下班 18:01', '外出 1 次'])
    expect(results()[1]!.findAll('[data-test="detail"]')).toHaveLength(0)
    expect(noData()).toBe(false)
  })

  // A successful reply without entries is not a failure: the empty state appears, but there is
  // nothing to toast.
  it.each([
    ['an empty list', { retcode: 0, attendancelist: [] }],
    ['no list', { retcode: 0 }],
  ])('shows "没有数据" without a toast for %s', async (_name, reply) => {
    await give()
    await answer(0, reply)
    expect(noData()).toBe(true)
    expect(wrapper.text()).toContain('没有数据')
    expect(fake.toasts).toEqual([])
  })

  // Success needs `retcode` to be the number 0: the text "0" fails even though a list comes with
  // it. A toast appears when the reply carries an explanation, and a transport failure follows the
  // same rule.
  it.each([
    ['retcode 5 with an explanation', (r: any) => fake.reply(r, { retcode: 5, explanation: '查询时间不能晚于今天' }), [{ message: '查询时间不能晚于今天', seconds: 2 }]],
    ['retcode as the text "0"', (r: any) => fake.reply(r, { retcode: '0', attendancelist: [entry('张伟')] }), []],
    ['a transport failure with an explanation', (r: any) => fake.fail(r, { explanation: '网关超时' }, 504), [{ message: '网关超时', seconds: 2 }]],
    ['a transport failure without a body', (r: any) => fake.fail(r), []],
  ])('fails on %s: the empty state, and the explanation when there is one', async (_name, fail, toasts) => {
    await give()
    fail(fake.requests[0])
    await nextTick()
    expect(noData()).toBe(true)
    expect(results()).toHaveLength(0)
    expect(fake.toasts).toEqual(toasts)
    // A failed reply leaves the period as it was.
    expect(period()).toBe('2020年3月1日')
  })

  // The empty state belongs to the last reply, not to the list being empty. After the good first
  // reply, a step clears the list but shows no empty state; after the failed second reply, the
  // next step still shows it until the third reply brings an entry.
  it('empties the list at a step, keeps the empty state until the next reply, and tries again', async () => {
    await give()
    await answer(0, { retcode: 0, attendancelist: [entry('张伟')] })
    await back()
    expect(results()).toHaveLength(0)
    expect(noData()).toBe(false)
    await answer(1, { retcode: 5, explanation: '失败' })
    await forward()
    expect(noData()).toBe(true)
    await answer(2, { retcode: 0, attendancelist: [entry('李娜')] })
    expect(results().map((r) => r.find('.result-name').text())).toEqual(['李娜'])
  })

  // Requests 1 and 2 come from the two steps, and request 1 is already outdated when either reply
  // arrives. In both orders its failure must cause no toast, no empty state and no loss of the
  // newer list.
  it.each([
    ['the later reply first', [2, 1]],
    ['the earlier reply first', [1, 2]],
  ])('counts only the reply to the latest of two quick steps, %s', async (_name, order) => {
    await give()
    await back()
    await back()
    // Keyed by request index, so the same two replies can be given in either order.
    const replies: Record<number, unknown> = {
      1: { retcode: 5, explanation: '旧的失败' },
      2: { retcode: 0, attendancelist: [entry('最新')] },
    }
    for (const index of order) await answer(index, replies[index])
    expect(results().map((r) => r.find('.result-name').text())).toEqual(['最新'])
    expect(fake.toasts).toEqual([])
    expect(noData()).toBe(false)
    // Two days back from 1 March 2020 is 28 February, as that year has a 29th.
    expect(period()).toBe('2020年2月28日')
  })
})
