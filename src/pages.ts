/**
 * Every page unit of the system. The build makes one HTML entry per page name (pages/<name>.html)
 * that mounts the row's root component; the stand-in host lists the `launcher` rows (a page
 * that the host opens in more than one way has a row, with its `launch`, for each).
 * `testOnly` rows are fixtures for the browser tests and are built only for them.
 */
export interface PageEntry {
  name: string
  /** Root component, relative to the project root. */
  component: string
  /** Shown in the stand-in host's launcher as an entry screen. */
  launcher?: string
  testOnly?: boolean
  /** A page the launcher lists once per way the host opens it: the way of this row. */
  launch?: string
}

export const pages: PageEntry[] = [
  { name: 'FrameProbe', component: 'tests/browser/fixtures/FrameProbe.vue', testOnly: true },
  { name: 'BXListView', component: 'src/expenseManage/claimList/BXListView.vue', launcher: '报销申请' },
  { name: 'BXAuditListView', component: 'src/expenseManage/claimList/BXAuditListView.vue', launcher: '报销审批' },
  { name: 'BXFiltrate', component: 'src/expenseManage/claimList/entries/BXFiltrateEntry.vue' },
  { name: 'BankAccountList', component: 'src/expenseManage/bankAccount/BankAccountList.vue', launcher: '账户管理' },
  { name: 'AddBankAccountView', component: 'src/expenseManage/bankAccount/AddBankAccountView.vue' },
  { name: 'SelectBankView', component: 'src/expenseManage/bankAccount/SelectBankView.vue' },
  { name: 'accountBookList', component: 'src/expenseManage/accountBook/accountBookList.vue', launcher: '账本' },
  { name: 'newOtherAccount', component: 'src/expenseManage/recordEditors/newOtherAccount.vue' },
  { name: 'newStayAccount', component: 'src/expenseManage/recordEditors/newStayAccount.vue' },
  { name: 'newPurchaseAccount', component: 'src/expenseManage/recordEditors/newPurchaseAccount.vue' },
  { name: 'ChooseCityCtrl', component: 'src/expenseManage/ChooseCityCtrl.vue' },
  { name: 'ChooseCityView', component: 'src/expenseManage/entries/ChooseCityViewEntry.vue' },
  { name: 'newTrafficAccount', component: 'src/expenseManage/recordEditors/newTrafficAccount.vue' },
  { name: 'newRepastAccount', component: 'src/expenseManage/recordEditors/newRepastAccount.vue' },
  { name: 'newCommunicateAccount', component: 'src/expenseManage/recordEditors/newCommunicateAccount.vue' },
  { name: 'BXApplyDetailView', component: 'src/expenseManage/claimDetail/BXApplyDetailView.vue' },
  { name: 'BXAuditDetailView', component: 'src/expenseManage/claimDetail/BXAuditDetailView.vue' },
  { name: 'AddProgressView', component: 'src/mission/progress/AddProgressView.vue' },
  { name: 'MissionProgressListView', component: 'src/mission/progress/MissionProgressListView.vue' },
  { name: 'ProgressDetailListView', component: 'src/mission/progress/ProgressDetailListView.vue' },
  { name: 'AddCompleteMissionView', component: 'src/mission/taskDetail/AddCompleteMissionView.vue' },
  { name: 'MissionTopMenu', component: 'src/mission/entries/MissionTopMenuEntry.vue' },
  { name: 'MissionHastenListView', component: 'src/mission/urge/MissionHastenListView.vue' },
  { name: 'MissionHastenView', component: 'src/mission/urge/MissionHastenView.vue' },
  { name: 'AppraiseView', component: 'src/mission/appraisal/AppraiseView.vue' },
  { name: 'LeaveMessageView', component: 'src/mission/taskDetail/LeaveMessageView.vue' },
  { name: 'AddSimpleMissionView', component: 'src/mission/create/AddSimpleMissionView.vue' },
  { name: 'ContentEditView', component: 'src/mission/settings/ContentEditView.vue' },
  { name: 'MissionListView', component: 'src/mission/taskList/MissionListView.vue', launcher: '任务', launch: 'task-list' },
  { name: 'MissionListView', component: 'src/mission/taskList/MissionListView.vue', launcher: '任务' },
  { name: 'TaskTrackingListVue', component: 'src/mission/tracking/TaskTrackingListVue.vue', launcher: '任务跟踪' },
  { name: 'TaskOfOneStaffView', component: 'src/mission/tracking/TaskOfOneStaffView.vue' },
  { name: 'MissionGoupListView', component: 'src/mission/group/MissionGoupListView.vue' },
  { name: 'AddGroupView', component: 'src/mission/group/AddGroupView.vue' },
  { name: 'AddGroupPop', component: 'src/mission/group/entries/AddGroupPopEntry.vue' },
  { name: 'RepetitionView', component: 'src/mission/settings/RepetitionView.vue' },
  { name: 'RemindView', component: 'src/mission/settings/RemindView.vue' },
  { name: 'RelevanceListView', component: 'src/mission/settings/RelevanceListView.vue' },
  { name: 'MemberlistView', component: 'src/mission/members/MemberlistView.vue' },
  { name: 'SetPrincipalView', component: 'src/mission/members/SetPrincipalView.vue' },
  { name: 'AddMemberPop-up', component: 'src/mission/members/entries/AddMemberPopUpEntry.vue' },
  { name: 'SingleTextListView', component: 'src/mission/hours/SingleTextListView.vue' },
  { name: 'AddCheckMissionView', component: 'src/mission/hours/AddCheckMissionView.vue', launcher: '新建任务（工时）', launch: 'task-with-hours' },
  { name: 'MissionDetailView', component: 'src/mission/hours/MissionDetailView.vue', launcher: '任务表单', launch: 'task-form' },
  { name: 'ComponentGallery', component: 'tests/browser/fixtures/ComponentGallery.vue', testOnly: true },
  { name: 'AddBaoXiaoView', component: 'src/components/entries/AddBaoXiaoViewEntry.vue' },
  { name: 'AndroidComfirmPopView', component: 'src/components/entries/AndroidComfirmPopViewEntry.vue' },
  { name: 'comfirmPopView', component: 'src/components/entries/comfirmPopViewEntry.vue' },
  { name: 'NavigationBarCompact', component: 'src/components/entries/NavigationBarCompactEntry.vue' },
  { name: 'SingleSeleteVC', component: 'src/components/entries/SingleSeleteVCEntry.vue' },
  { name: 'DatePickerProbe', component: 'tests/browser/fixtures/DatePickerProbe.vue', testOnly: true },
  { name: 'SeekbarProbe', component: 'tests/browser/fixtures/SeekbarProbe.vue', testOnly: true },
  // the launcher opens the list as a host that allows urging does (host/operations/supervise.ts)
  { name: 'SuperviseListView', component: 'src/supervise/SuperviseListView.vue', launcher: '督办管理', launch: 'supervise-list' },
  { name: 'AddSuperviseView', component: 'src/supervise/AddSuperviseView.vue' },
  { name: 'AddUrgeTodoView', component: 'src/supervise/AddUrgeTodoView.vue' },
  { name: 'UrgeTodoListView', component: 'src/supervise/UrgeTodoListView.vue', launcher: '催办' },
  { name: 'HaveReadView', component: 'src/supervise/HaveReadView.vue' },
  // a push notice that names an urging received (host/operations/supervise.ts)
  { name: 'AddUrgeTodoView', component: 'src/supervise/AddUrgeTodoView.vue', launcher: '催办通知', launch: 'urge-notice' },
  { name: 'WelfareListView', component: 'src/welfare/WelfareListView.vue', launcher: '我的福利' },
  // one page, opened by the host for today or for this month (host/operations/statistics.ts)
  { name: 'statisticsforstaff', component: 'src/statisticsforstaff/App.vue', launcher: '考勤统计（日）', launch: 'statistics-day' },
  { name: 'statisticsforstaff', component: 'src/statisticsforstaff/App.vue', launcher: '考勤统计（月）', launch: 'statistics-month' },
  // opened by the host for the signed-in user (host/operations/tasks/project.ts)
  { name: 'ProjectMissionListView', component: 'src/mission/project/ProjectMissionListView.vue', launcher: '项目任务', launch: 'project-tasks' },
  { name: 'ProjMissionSubList', component: 'src/mission/project/ProjMissionSubList.vue' },
  // the project task list whose new tasks carry planned hours and need an activity type (host/operations/tasks/projectForm.ts)
  { name: 'ProjectMissionListView', component: 'src/mission/project/ProjectMissionListView.vue', launcher: '项目任务（工时）', launch: 'project-tasks-hours' },
  { name: 'AddProjectMissionView', component: 'src/mission/project/AddProjectMissionView.vue' },
]
