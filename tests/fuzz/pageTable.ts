/*
 * Describes as data how the fuzzer opens and drives each page: the host fields and input events it
 * gets, the host calls answered for it, and the controls the fuzzer cannot find by itself.
 * pageRows looks a row's page up in src/pages.ts and attaches a component loader. playScenario
 * then mounts a fresh page per scenario, fires getRequestUrlInfo unless urlInfo is null, then
 * screenFit, then the row's input in order. A row's position within its family feeds its seed, so
 * inserting a row changes the scenarios of the rows after it.
 */
import type { Component } from 'vue'
import { pages } from '../../src/pages'
import type { HostMap } from '../../src/platform/runtime'
import { statisticsQuery } from '../../host/operations/statistics'
import { WELFARE_LIST_PATH } from '../../host/operations/welfare'
import { taskPageFields } from '../../host/taskSettings'
import type { HostApi } from '../../host/types'
import type { Control, Family, PageRow } from './fuzzer'
import { ROOT_URL } from './fuzzer'

/**
 * The glob yields functions that import a component when called, so building the table loads no
 * page. Its keys are paths relative to this folder, the form pageRows has to rebuild to find a
 * loader.
 */
const components = import.meta.glob<{ default: Component }>(['../../src/**/*.vue', '!../../src/**/*.test.*'])

/** A row of the table without its loader, which comes from the page's entry in src/pages.ts. */
export type TableRow = Omit<PageRow, 'load'>

// sample records of the stand-in server's fixtures
const CLAIM = 'BX20260001'
const TASK = 'T001'
const DRAFT_FILTER = 1000
/**
 * Serves as both the opening input and the reload of ProjectMissionViewDetail, which keeps the two
 * queries identical.
 */
const PROJECT_TASK_QUERY = { id: 'T750', fatherids: [], submissionDetail: false, mode: 1 }
/**
 * Spread into host maps, member lists and auditor fields, so its key names reach the pages:
 * task(USER) is the task fields plus staffid and staffname.
 */
const USER = { staffid: 's001', staffname: '张伟' }
const ACCOUNT = { accountid: 'a1', accountname: '张伟', bankname: '中国银行', account: '6222020000000001' }

/** A form's save button, after the fields it checks are filled in. */
function save(fields: () => Record<string, unknown> = () => ({})): Control {
  // The fields come from a function so that every press builds a fresh object, and no page
  // instance shares one with an earlier scenario. Nothing is returned, so drive catches only what
  // saveClick throws synchronously; a rejected promise reaches the fuzzer through its
  // unhandledRejection listener.
  return ({ vm }) => {
    // The values must be on the page before saveClick reads them. Both happen in the same tick, so
    // the page has not re-rendered in between.
    Object.assign(vm, fields())
    vm.saveClick()
  }
}

/** The map every task page gets with `getRequestUrlInfo` (host/taskSettings.ts). */
const task = (fields: HostMap = {}): HostMap => ({ ...taskPageFields(), ...fields })
const claimRows = { openProject: true, openCustomer: true }
/**
 * Only these two fields exist at run time. The cast hides that from the compiler, so if
 * statisticsQuery comes to read another HostApi member, it has to be added here.
 */
const statisticsHost = { serverUrl: ROOT_URL, inst: 'demo' } as HostApi

/**
 * Every page unit of src/pages.ts, opened as the stand-in host opens it (host/operations/**).
 * Adding a page is adding its row here.
 */
export const TABLE: TableRow[] = [
  // ---- claims
  { page: 'BXListView', family: 'claims', urlInfo: {} },
  { page: 'BXAuditListView', family: 'claims', urlInfo: {} },
  { page: 'BXFiltrate', family: 'claims', urlInfo: {} },
  {
    page: 'BXApplyDetailView',
    family: 'claims',
    urlInfo: {},
    input: [
      { event: 'setProAndCust', params: claimRows },
      { event: 'querydetail', params: { id: CLAIM, filter: DRAFT_FILTER } },
    ],
    // Firing the query again replaces the default reload, a pull-down of the first RefreshList or
    // else one of the host's reload events. After a bad reply checkReload demands that this sends
    // at least one new request, so the event has to be one that makes the page ask again.
    // setProAndCust is not repeated, since the mounted page has already received it.
    reload: ({ fake }) => fake.fire('querydetail', { id: CLAIM, filter: DRAFT_FILTER }),
  },
  {
    page: 'BXAuditDetailView',
    family: 'claims',
    urlInfo: {},
    input: [
      { event: 'setProAndCust', params: claimRows },
      { event: 'querydetail', params: { id: CLAIM, filter: 11 } },
    ],
    // Uses the same id and filter as the opening input; change both together, or the reload asks
    // for something other than what the page was opened with.
    reload: ({ fake }) => fake.fire('querydetail', { id: CLAIM, filter: 11 }),
  },
  { page: 'AddBaoXiaoView', family: 'claims', urlInfo: {} },
  { page: 'AndroidComfirmPopView', family: 'claims', urlInfo: {} },
  { page: 'comfirmPopView', family: 'claims', urlInfo: {} },
  { page: 'NavigationBarCompact', family: 'claims', urlInfo: {} },
  { page: 'SingleSeleteVC', family: 'claims', urlInfo: {} },

  // ---- accounts
  { page: 'BankAccountList', family: 'accounts', urlInfo: {}, input: [{ event: 'hasSelectAccountArray', params: { hasSelectAccount: [], fromBXApplyComing: true } }] },
  {
    page: 'AddBankAccountView',
    family: 'accounts',
    urlInfo: {},
    input: [
      { event: 'getBankDetail', params: { accountDetail: ACCOUNT } },
      { event: 'bankAccountCardHost', params: USER },
      { event: 'theBankOfSelect', params: { bank: { id: 'b1', name: '中国银行' } } },
    ],
    controls: { save: ({ vm }) => vm.save() },
  },
  { page: 'SelectBankView', family: 'accounts', urlInfo: null },

  // ---- records
  {
    page: 'accountBookList',
    family: 'records',
    urlInfo: null,
    input: [{ event: 'refreshingListener', params: {} }],
    hostRequests: { 'NewAccountModule.getDataList': { path: '/mobile/host/records', body: (map) => ({ offset: map.offset ?? 0 }) } },
  },
  ...(['newOtherAccount', 'newStayAccount', 'newPurchaseAccount', 'newTrafficAccount', 'newRepastAccount'] as const).map(
    (page): TableRow => ({ page, family: 'records', urlInfo: {}, input: [{ event: 'accountRequestDetail', params: { isNew: true } }] }),
  ),
  {
    page: 'newCommunicateAccount',
    family: 'records',
    urlInfo: {},
    input: [{ event: 'accountRequestDetail', params: { isNew: true } }],
    // the type chooser asks the server for the types until it holds some
    controls: { types: ({ vm }) => vm.selsectCommuniType() },
  },
  { page: 'ChooseCityCtrl', family: 'records', urlInfo: null, input: [{ event: 'CityDataListener', params: { cityDataArray: [] } }] },
  { page: 'ChooseCityView', family: 'records', urlInfo: null, input: [{ event: 'CityDataListener', params: { cityDataArray: [] } }] },

  // ---- tasks
  { page: 'MissionListView', launch: 'task-list', family: 'tasks', urlInfo: task({ method: 1 }) },
  { page: 'MissionListView', family: 'tasks', urlInfo: task({ id: TASK, showSelect: true }), input: [{ event: 'detail', params: { writehour: false } }] },
  {
    page: 'AddCompleteMissionView',
    family: 'tasks',
    urlInfo: task(),
    input: [{ event: 'query', params: { id: TASK, from: 1, submissionDetail: false, fatherids: [] } }],
    // Repeats the opening query in full, because the event carries the whole map and not just what
    // changed.
    reload: ({ fake }) => fake.fire('query', { id: TASK, from: 1, submissionDetail: false, fatherids: [] }),
  },
  {
    page: 'AddProgressView',
    family: 'tasks',
    urlInfo: task(),
    input: [{ event: 'detail', params: { missionid: TASK, progress: 30, mytimelength: 8, myrealhours: 2 } }],
    controls: { save: save(() => ({ content: '完成接口联调' })) },
  },
  { page: 'MissionProgressListView', family: 'tasks', urlInfo: task({ ismodifyhours: false }), input: [{ event: 'query', params: { id: TASK } }] },
  { page: 'ProgressDetailListView', family: 'tasks', urlInfo: task({ ismodifyhours: false }), input: [{ event: 'query', params: { id: TASK } }] },
  { page: 'MissionTopMenu', family: 'tasks', urlInfo: task() },
  { page: 'MissionHastenListView', family: 'tasks', urlInfo: task(), input: [{ event: 'query', params: { id: TASK, operation: 1 } }] },
  { page: 'MissionHastenView', family: 'tasks', urlInfo: task({ id: TASK }), input: [{ event: 'querymember', params: { id: TASK } }] },
  { page: 'AppraiseView', family: 'tasks', urlInfo: task({ id: TASK }), input: [{ event: 'hide', params: { hide: false } }] },
  { page: 'LeaveMessageView', family: 'tasks', urlInfo: task(), input: [{ event: 'detail', params: { id: TASK } }], controls: { send: save(() => ({ leaveMessage: '收到' })) } },
  {
    page: 'AddSimpleMissionView',
    family: 'tasks',
    urlInfo: task(),
    input: [{ event: 'detail', params: {} }],
    controls: {
      save: ({ vm }) => {
        // The form is filled by field name, so the keys must keep the page's own spelling,
        // misionName included. The auditor is replaced as a whole and ends up with exactly
        // staffid, staffname and a timelength of 8.
        Object.assign(vm, { groupName: '研发', groupid: 'G01', misionName: '新任务', auditor: { ...USER, timelength: 8 }, startTimeStr: '1月1日', endTimeStr: '1月9日' })
        vm.plainSave()
      },
    },
  },
  { page: 'TaskTrackingListVue', family: 'tasks', urlInfo: task() },
  { page: 'TaskOfOneStaffView', family: 'tasks', urlInfo: task(USER) },
  { page: 'MissionGoupListView', family: 'tasks', urlInfo: task({ addgroup: true }) },
  { page: 'AddGroupView', family: 'tasks', urlInfo: task(), input: [{ event: 'detail', params: {} }], controls: { save: save(() => ({ groupName: '新分组' })) } },
  { page: 'AddGroupPop', family: 'tasks', urlInfo: task() },
  { page: 'MemberlistView', family: 'tasks', urlInfo: task({ id: TASK, list: [] }), input: [{ event: 'operation', params: { id: TASK, list: [] } }] },
  { page: 'SetPrincipalView', family: 'tasks', urlInfo: task(), input: [{ event: 'detai', params: { id: TASK, ...USER, timelength: 8 } }], controls: { save: save() } },
  { page: 'AddMemberPop-up', family: 'tasks', urlInfo: task() },
  { page: 'SingleTextListView', family: 'tasks', urlInfo: task(), input: [{ event: 'query', params: { id: '' } }] },
  {
    page: 'AddCheckMissionView',
    launch: 'task-with-hours',
    family: 'tasks',
    urlInfo: task(),
    controls: {
      save: ({ vm }) => {
        // Both hour fields are given as strings, unlike the numeric timelength in the
        // AddSimpleMissionView row.
        Object.assign(vm, { projectid: 'P02', projectname: '项目', activityId: 'A01', misionName: '新任务', planHour: '8', hour: '2' })
        vm.plainSave()
      },
    },
  },
  { page: 'MissionDetailView', launch: 'task-form', family: 'tasks', urlInfo: task(), input: [{ event: 'query', params: { id: 'T030' } }] },

  // ---- task settings
  {
    page: 'ContentEditView',
    family: 'task settings',
    urlInfo: task(),
    input: [{ event: 'detail', params: { id: TASK, detail: '任务说明', operation: 1 } }],
    controls: { save: save() },
  },
  { page: 'RepetitionView', family: 'task settings', urlInfo: task(), input: [{ event: 'detail', params: { id: TASK, mode: 1, space: 2 } }], controls: { save: save() } },
  { page: 'RemindView', family: 'task settings', urlInfo: task(), input: [{ event: 'detail', params: { id: TASK, mode: 1 } }], controls: { save: save() } },
  { page: 'RelevanceListView', family: 'task settings', urlInfo: task(), input: [{ event: 'query', params: { id: TASK, type: 0 } }] },

  // ---- project tasks
  { page: 'ProjectMissionListView', launch: 'project-tasks', family: 'project tasks', urlInfo: task({ ismanager: false }) },
  // the list of a tenant that writes planned hours (host/operations/tasks/project.ts)
  {
    page: 'ProjectMissionListView',
    launch: 'project-tasks-hours',
    family: 'project tasks',
    urlInfo: task({ ismanager: false }),
    input: [{ event: 'detail', params: { writehour: true } }],
  },
  {
    page: 'AddProjectMissionView',
    family: 'project tasks',
    urlInfo: task({ isactivitytyperequired: false }),
    input: [{ event: 'detail', params: { mode: 1, iswritehour: false, ispublic: false, projectid: 'P02', projectname: '华东区门店升级' } }],
    controls: {
      save: ({ vm }) => {
        // Here the auditor is merged: whatever else the page holds in it stays, and only staffid
        // and staffname are overwritten. Date.UTC counts months from 0, so the 0 is January, and
        // the result is a fixed number of milliseconds that does not depend on the machine's time
        // zone.
        Object.assign(vm, { misionName: '新项目任务', auditor: { ...vm.auditor, ...USER }, starttime: Date.UTC(2027, 0, 4) })
        vm.plainSave()
      },
    },
  },
  // a sample project task the signed-in user created, with files, comments and a waiting urge
  {
    page: 'ProjectMissionViewDetail',
    family: 'project tasks',
    urlInfo: task({ ismodifyhours: true, isactivitytyperequired: false }),
    input: [{ event: 'query', params: PROJECT_TASK_QUERY }],
    // Without this the reload check would fall back to a list pull-down or a host reload event;
    // repeating the query asks for the same task again.
    reload: ({ fake }) => fake.fire('query', PROJECT_TASK_QUERY),
    controls: { save: ({ vm }) => vm.saveClick() },
  },
  { page: 'ProjMissionSubList', family: 'project tasks', urlInfo: task(), input: [{ event: 'query', params: { missionid: TASK, tabs: ['第一级'], first: true } }] },

  // ---- supervision
  { page: 'SuperviseListView', launch: 'supervise-list', family: 'supervision', urlInfo: { showadd: true } },
  {
    page: 'AddSuperviseView',
    family: 'supervision',
    urlInfo: {},
    input: [{ event: 'detai', params: { id: 'sv01', typeid: '1', name: '报销单', functiontype: 1, records: [{ id: 'r101', staffname: '张伟' }] } }],
    controls: { submit: ({ vm }) => vm.submit() },
  },

  // ---- urging
  { page: 'UrgeTodoListView', family: 'urging', urlInfo: {} },
  // the read status of an urging's members, handed over by the editor (host/operations/supervise.ts)
  {
    page: 'HaveReadView',
    family: 'urging',
    urlInfo: null,
    input: [{ event: 'member', params: { members: [{ ...USER, isread: 1 }, { staffid: 's003', staffname: '王芳', isread: 0 }] } }],
  },
  { page: 'AddUrgeTodoView', family: 'urging', urlInfo: {}, input: [{ event: 'querybysupervise', params: { id: 'sv01' } }] },
  { page: 'AddUrgeTodoView', launch: 'urge-notice', family: 'urging', urlInfo: { pushid: 'u02' } },

  // ---- welfare
  {
    page: 'WelfareListView',
    family: 'welfare',
    urlInfo: null,
    hostAnswers: { 'WelfareModule.getQueryUrl': () => ({ listurl: ROOT_URL + WELFARE_LIST_PATH, inst: 'demo' }) },
  },

  // ---- statistics
  ...(['day', 'month'] as const).map(
    (period): TableRow => ({
      page: 'statisticsforstaff',
      launch: `statistics-${period}`,
      family: 'statistics',
      urlInfo: null,
      hostAnswers: { 'StatisticsForStaffModule.getStatisticData': () => statisticsQuery(statisticsHost, period, new Date()) },
    }),
  ),
]

/** The rows with their loaders; a row whose page is not in src/pages.ts is an error. */
export function pageRows(families?: readonly Family[]): PageRow[] {
  // Leaving families out keeps the whole table, while an empty array keeps no row. The filter
  // preserves table order, which fuzzFamilies relies on for its seeds: in each family the first
  // row adds 0 to the seed, the second 104729.
  return TABLE.filter((row) => !families || families.includes(row.family)).map((row) => {
    // An exact match on name and launch wins; a row without a launch matches an entry without one,
    // as both are undefined. Failing that, the first entry with the name is taken, so a launch no
    // entry carries still finds a component and only an unknown name reaches the error below.
    const entry = pages.find((p) => p.name === row.page && p.launch === row.launch) ?? pages.find((p) => p.name === row.page)
    if (!entry) throw new Error(`the fuzz table names ${row.page}, which src/pages.ts does not have`)
    // The entry's component is a path from the project root, so one such as src/a/B.vue becomes
    // ../../src/a/B.vue, the key the glob gave it.
    const load = components[`../../${entry.component}`]
    // Reached when the path is not among the glob's keys, for example a file outside src or one
    // without the .vue ending. Throwing here stops the run before any scenario is played.
    if (!load) throw new Error(`no component ${entry.component} for ${row.page}`)
    // The row is copied, so TABLE itself never gains a loader, but nested values such as input and
    // controls are shared with it. Code that uses the rows must not modify them.
    return { ...row, load }
  })
}
