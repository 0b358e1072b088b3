import { lazyPartsDrawn } from '../../components/lazyPart'
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach } from 'vitest'
import { nextTick } from 'vue'
import type { AnyOperationName } from '../../platform/bridgeTable'
import { createSeekbarDouble, type SeekbarDouble } from '../../platform/testing/seekbarDouble'
import { installFakeRuntime, type FakeRuntime, type RecordedCall } from '../../platform/testing/fakeRuntime'
import AddCompleteMissionView from './AddCompleteMissionView.vue'

/** The task detail mounted over the fake runtime, with a recording slider, and the steps the tests share. */

export const URL_INFO = { rooturl: 'http://oa.test', constructurl: '?v=1', inst: 'demo', userid: 's001', usernme: '张伟' }
export const JUNE_1 = new Date(2018, 5, 1).getTime()
export const JUNE_30 = new Date(2018, 5, 30).getTime()

/** A whole detail as the server sends it for a main task the viewer may edit. */
export const DETAIL = {
  retcode: 0,
  title: '季度报告',
  parenttaskid: '',
  groupid: 'g1',
  groupname: '研发',
  premissionid: '',
  premissionname: '',
  leader: { staffid: 's002', staffname: '李娜', timelength: 0 },
  progress: 40,
  canupdate: true,
  hasnewmsg: false,
  hasnewurge: false,
  isshowrepeatmsg: false,
  hassubtask: false,
  member: ['王强', '赵敏'],
  starttime: JUNE_1,
  endtime: JUNE_30,
  iswritehour: false,
  operation: 1,
  cycle: { mode: 1, space: 3 },
  remind: { id: 't1', mode: 2, remindwho: [1, 2] },
  isimportment: true,
  detail: '汇总本季度数据',
  files: [],
  projectid: '',
  projectname: '',
  customercount: 0,
  submissions: [],
  commlist: [],
  isattention: false,
}

export interface DetailHarness {
  fake: FakeRuntime
  slider: SeekbarDouble
  wrapper: VueWrapper<any>
  vm: () => any
  /** Fires `getRequestUrlInfo` (with extra page fields) and `query`. */
  open(query: Record<string, unknown>, info?: Record<string, unknown>): Promise<void>
  /** Answers the last detail request. */
  answer(detail: Record<string, unknown>): Promise<void>
  /** Opens task t1 as from a list and answers with the detail and its overrides. */
  openTask(overrides?: Record<string, unknown>, query?: Record<string, unknown>, info?: Record<string, unknown>): Promise<void>
  /** The cell with this label. */
  cell(label: string): ReturnType<VueWrapper<any>['find']> | undefined
  /** The page's calls of a `MissionModule` operation. */
  mission(operation: AnyOperationName): RecordedCall[]
  /** The `MissionModule` operations called, in order. */
  missionNames(): string[]
}

/** The steps the tests of both task detail pages take, over a page mounted on `fake`. */
export function detailSteps(fake: FakeRuntime, wrapper: VueWrapper<any>, urlInfo: Record<string, unknown>) {
  return {
    /** Fires `getRequestUrlInfo` (with extra page fields) and `query`. */
    async open(query: Record<string, unknown>, info: Record<string, unknown> = {}) {
      fake.fire('getRequestUrlInfo', { ...urlInfo, ...info })
      fake.fire('query', query)
      await nextTick()
    },
    /** Answers the last detail request. */
    async answer(detail: Record<string, unknown>) {
      fake.reply(fake.last('/mobile/mission/detail'), detail)
      // the rows a reply brings are lazy parts: the update draws their places, then they come
      await nextTick()
      await lazyPartsDrawn()
    },
    cell: (label: string) => wrapper.findAll('.detail-cell').find((c) => c.find('.label').text() === label),
    mission: (operation: AnyOperationName) => fake.callsOf(operation, 'MissionModule'),
  }
}

/** A page harness mounted afresh for each test of the file, unmounted after it; its fields change with each test. */
export function mountedForEachTest<H extends { wrapper: VueWrapper<any> }>(mountPage: () => H): H {
  const current = {} as H
  beforeEach(async () => {
    Object.assign(current, mountPage())
    await lazyPartsDrawn()
  })
  afterEach(() => current.wrapper.unmount())
  return current
}

export function mountDetail(): DetailHarness {
  const fake = installFakeRuntime()
  const slider = createSeekbarDouble()
  const wrapper = mount(AddCompleteMissionView, { attachTo: document.body, global: { stubs: { Seekbar: slider.component } } })
  const steps = detailSteps(fake, wrapper, URL_INFO)
  const harness: DetailHarness = {
    fake,
    slider,
    wrapper,
    vm: () => wrapper.vm,
    ...steps,
    async openTask(overrides = {}, query = {}, info = {}) {
      await steps.open({ id: 't1', from: 1, ...query }, info)
      await steps.answer({ ...DETAIL, ...overrides })
    },
    missionNames: () => fake.calls.filter((call) => call.module === 'MissionModule').map((call) => call.operation),
  }
  return harness
}

/** A task detail mounted afresh for each test of the file, unmounted after it; the fields change with each test. */
export function useDetail(): DetailHarness {
  return mountedForEachTest(mountDetail)
}
