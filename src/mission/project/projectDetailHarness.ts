import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { lazyPartsDrawn } from '../../components/lazyPart'
import type { AnyOperationName } from '../../platform/bridgeTable'
import { installFakeRuntime, type FakeRuntime, type RecordedCall } from '../../platform/testing/fakeRuntime'
import { detailSteps, mountedForEachTest } from '../taskDetail/detailHarness'
import ProjectMissionViewDetail from './ProjectMissionViewDetail.vue'

/** The project task detail mounted over the fake runtime, and the steps its tests share. */

export const URL_INFO = { rooturl: 'http://oa.test', constructurl: '?v=1', inst: 'demo', openCustomer: true, isselectsub: false }
export const JUNE_1 = new Date(2018, 5, 1).getTime()
export const JUNE_30 = new Date(2018, 5, 30).getTime()

/** A whole detail as the server sends it for a project task the viewer created. */
export const DETAIL = {
  retcode: 0,
  title: '海外渠道调研',
  creator: '张伟',
  canadd: true,
  parenttaskid: '',
  parenttaskname: '',
  leader: { staffid: 's002', staffname: '李娜', timelength: 8 },
  progress: 40,
  myprogress: 30,
  mytimelength: 8,
  myrealhours: 2.5,
  ispublic: false,
  hasnewmsg: false,
  hasnewurge: false,
  hassubtask: false,
  isshowrepeatmsg: false,
  member: ['王强', '赵敏'],
  activity: '调研',
  activityid: 'A01',
  starttime: JUNE_1,
  endtime: JUNE_30,
  realtime: 0,
  realhours: 6.5,
  state: '进行中',
  deliverable: '调研报告',
  specialcaseid: '',
  specialcase: '',
  iswritehour: false,
  alltimelength: 16,
  operation: 2,
  canupdate: true,
  cycle: { mode: 0 },
  remind: { mode: 1 },
  isimportment: false,
  detail: '走访三个目标市场',
  files: [],
  projectid: 'P20',
  projectname: '海外市场调研',
  customercount: 2,
  submissions: [],
  commlist: [],
  isattention: false,
}

export interface ProjectDetailHarness {
  fake: FakeRuntime
  wrapper: VueWrapper<any>
  vm: () => any
  /** Fires `getRequestUrlInfo` (with extra fields) and `query`. */
  open(query: Record<string, unknown>, info?: Record<string, unknown>): Promise<void>
  /** Answers the last detail request. */
  answer(detail: Record<string, unknown>): Promise<void>
  /** Opens task T750 and answers with the detail and its overrides. */
  openTask(overrides?: Record<string, unknown>, info?: Record<string, unknown>): Promise<void>
  /** The page's calls of a `MissionModule` operation. */
  mission(operation: AnyOperationName): RecordedCall[]
  /** The map of the last call of a `MissionModule` operation. */
  lastMap(operation: AnyOperationName): Record<string, unknown>
  /** The cell with this label. */
  cell(label: string): ReturnType<VueWrapper<any>['find']> | undefined
  /** Answers the callback of the last call of a `MissionModule` operation. */
  answerCall(operation: AnyOperationName, result: Record<string, unknown>): Promise<void>
}

export function mountProjectDetail(): ProjectDetailHarness {
  const fake = installFakeRuntime()
  const wrapper = mount(ProjectMissionViewDetail, { attachTo: document.body })
  const steps = detailSteps(fake, wrapper, URL_INFO)
  const { mission } = steps
  const harness: ProjectDetailHarness = {
    fake,
    wrapper,
    vm: () => wrapper.vm,
    ...steps,
    async openTask(overrides = {}, info = {}) {
      await steps.open({ id: 'T750', fatherids: [], submissionDetail: false, mode: 1 }, info)
      await steps.answer({ ...DETAIL, ...overrides })
    },
    lastMap: (operation) => {
      const calls = mission(operation)
      return calls[calls.length - 1]?.args[0] as Record<string, unknown>
    },
    async answerCall(operation, result) {
      const calls = mission(operation)
      fake.callback(calls[calls.length - 1], result)
      await nextTick()
      await lazyPartsDrawn()
    },
  }
  return harness
}

/** A project task detail mounted afresh for each test of the file, unmounted after it. */
export function useProjectDetail(): ProjectDetailHarness {
  return mountedForEachTest(mountProjectDetail)
}
