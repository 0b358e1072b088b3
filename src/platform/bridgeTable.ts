import type { MissionEvent, MissionModuleOperation } from '../mission/missionModule'
import { runtime, type HostMap } from './runtime'

/**
 * The host bridge as the pages use it: every operation of every host module and every global
 * event, in one place. Pages call through `callHost` and `callOperation` (below) and listen
 * through `listen` (src/components/pageFrame.ts); the stand-in host's operation tables are
 * written `satisfies OperationTable` (host/types.ts) and the fake runtime finds calls by the
 * table's names, so that a misspelt module, operation, event or map field is a type error.
 *
 * Adding a module: write an interface `XModule` below, one entry per operation giving the
 * arguments the page passes as a tuple (`MapCall<Fields<'a' | 'b'>, Fields<'answer'>>` for the
 * usual map and callback, `[map: Fields<'id'>]` for a map alone, `[]` for none), add it to
 * `BridgeModules`, and add the module's events to `BridgeEvents`. The host then implements its
 * operations in a table of its own under host/operations/, `satisfies OperationTable`.
 *
 * Everything that crosses the bridge is plain JSON of the other side: map fields are named
 * here but typed `unknown`, to be read with the field readers (src/components/fields.ts).
 */

/** A map crossing the bridge: the fields it may carry, each possibly absent. */
export type Fields<K extends string> = { readonly [P in K]?: unknown }
/** A map that carries nothing. */
export type NoFields = Record<string, never>
/** A callback: the host runs it at most once, later, with its answer map. */
export type Done<Answer = NoFields> = (answer: Answer) => void
/** The usual arguments of an operation: a map and a callback. */
export type MapCall<Map, Answer = NoFields> = [map: Map, done: Done<Answer>]

/** The map of calls that carry nothing but a placeholder field. */
type Placeholder = Fields<''>
/** A staff member as the host's choosers answer. */
type StaffAnswer = Fields<'staffid' | 'staffname'>

export interface CommonModule {
  showLoad: MapCall<NoFields>
  hideLoad: MapCall<NoFields>
}

export interface BXDetailModule {
  // ---- claim lists ------------------------------------------------------------------------
  showLoad: MapCall<NoFields>
  hideLoad: MapCall<NoFields>
  goback: MapCall<NoFields>
  auditListGoback: MapCall<NoFields>
  goToBxDetail: [map: Fields<'id' | 'filter'>]
  goToBxAuditDetail: [map: Fields<'id' | 'filter'>]
  AddRefundApply: [map: Fields<'type'>]
  bxFormNextHandle: MapCall<Fields<'cellDataIndex' | 'buttonIndex' | 'id' | 'cellData' | 'actionObj'>>
  // ---- the claim filter's choosers (project and customer answer with events) ----------------
  gotoStaffBXAuditFiltrateStaff: MapCall<Fields<'staffs'>, Fields<'staffs'>>
  gotoProject: []
  gotoCustomer: []
  // ---- claim pages --------------------------------------------------------------------------
  gobackFromBXApply: MapCall<Placeholder | Fields<'action'>>
  gobackFromBXAuditDetail: MapCall<NoFields>
  selectStaff: MapCall<Placeholder, StaffAnswer>
  seleteProject: MapCall<Placeholder>
  selectCust: MapCall<Placeholder>
  selectCcsclick: MapCall<Fields<'list' | 'oldccs' | 'newccs'>, Fields<'list'>>
  bxDetailVisitCcs: MapCall<Fields<'list'>>
  selectAuditor: MapCall<Fields<'stafftype' | 'auditors' | 'issingleselect'>, Fields<'ids'>>
  pushToDetailAccoutListVC: MapCall<Fields<'BXType' | 'hasSelectDetail' | 'BXState' | 'BXid'>>
  pushToBankAccountListVC: MapCall<Fields<'hasSelectAccount' | 'fromBXApplyComing'>>
  clickOneDetail: MapCall<Fields<'item' | 'fromBXApply' | 'BXState'>>
  callUp: MapCall<Fields<'phone' | 'id'>>
  BXDetailSubmitSuccess: MapCall<Fields<'id'>>
  deleteBX: MapCall<Fields<'BXid'>>
  // ---- the account book in claim mode hands its choice to the claim form -------------------
  selectDetailToBXApply: MapCall<Fields<'hasSeletedDetail'>>
  // ---- bank accounts ------------------------------------------------------------------------
  comfirmSelectBankAccount: MapCall<Fields<'selectBankAccount'>>
  gobackFromBankAccountDataList: MapCall<NoFields>
  clickAccountListOneAccount: MapCall<Fields<'account' | 'index'>>
  deleteBankAccount: MapCall<Fields<'deleteaccount'>>
  pushToAddBankAccountVC: MapCall<NoFields>
  selectCardHost: MapCall<NoFields>
  pushToSelectBanksList: MapCall<NoFields>
  addBankAccountSuccess: MapCall<Fields<'bankAccount'>>
  gobackFromAddBankAccount: MapCall<NoFields>
  getBanksList: MapCall<NoFields, Fields<'datArray'>>
  theBankOfSelect: MapCall<Fields<'bank'>>
  gobackFromBankList: MapCall<NoFields>
}

/** The host's record store, the record pages' openings, and the device back key's chooser mark. */
export interface NewAccountModule {
  /** A page of records from `offset`; in claim mode only those the claim `type` (and claim `id`) may take. */
  getDataList: MapCall<Fields<'offset' | 'type' | 'id'>, Fields<'hasmore' | 'list'>>
  /** `retcode` 0 once the record is removed. */
  deleteAccountRecord: MapCall<Fields<'account'>, Fields<'retcode'>>
  selectNewAccountType: MapCall<Fields<'type' | 'fromBXApply'>>
  clickitem: MapCall<Fields<'item' | 'fromBXApply' | 'BXState'>>
  /** A new claim of `BXType` (a sheet entry, or `action` alone) holding `selectDetailDatas`. */
  accountListMultiBX: MapCall<Fields<'BXType' | 'selectDetailDatas'>>
  goback: MapCall<NoFields>
  gotoChoose: MapCall<NoFields>
  gobackSelect: MapCall<NoFields>
  /** The seat classes of a vehicle, each {`name`}. */
  requestSeat: MapCall<Fields<'trafficType'>, Fields<'list'>>
  /** The answer is `thePhoneOfSelect`, with the number picked from the contacts. */
  selectPhoneFromAdress: MapCall<NoFields>
  /** A record editor hands its record over, flat, with `action` (0 keep, 1 keep and claim) and `BXType`. */
  saveAccount: MapCall<HostMap>
  /** The answer is `imagePathOfAddInvoicePicture`, once per picture taken. */
  addPictureFromSystemOfNative: MapCall<Fields<'imageArray'>>
  /** The answer is `imagePathOfAddInvoicePicture` with the invoice's picture. */
  newInvoiceIdentifOfNative: MapCall<NoFields>
  /** A picture replaced while browsing comes back as `replaceImagePath`. */
  browsePictures: MapCall<Fields<'imageArray' | 'index' | 'canEdit'>>
  /** The city list, `CityLetterGroup`s in letter order. */
  getCityData: MapCall<NoFields, Fields<'datArray'>>
  /** Opens the city chooser, which the host then fires `CityDataListener` at. */
  pushToChooseCityCtrl: MapCall<Fields<'cityDataArray'>>
  /** The chosen city, passed on as `theCityOfSelect` to the lodging editor. */
  theCityOfSelect: MapCall<Fields<'name'>>
  goBackFromChooseCity: MapCall<NoFields>
}

/** A task opened from a list, tracking or a sub-task row (`mode` 1 asks for the project task pages). */
type TaskOpening = Fields<'id' | 'submissionDetail' | 'fatherids' | 'parenttaskid' | 'mode'>
/** The task of a progress list, and whose entries it lists. */
type ProgressListOpening = Fields<'id' | 'staffid' | 'staffname' | 'type' | 'ismodifyhours' | 'mytimelength' | 'myrealhours'>
/** A new comment as the comment page hands it back. */
type CommentAnswer = Fields<'id' | 'msg' | 'senderid' | 'sendername' | 'sendtime'>
/** An attachment as a task page keeps it and hands it to the host whole. */
type AttachmentMap = Fields<
  'fileid' | 'name' | 'size' | 'length' | 'isadd' | 'status' | 'operateStr' | 'progress' | 'path' | 'ossid' | 'md5' | 'missionid' | 'operation'
>
/** A task's repetition and reminder as the settings pages take and hand them. */
type RepeatCycleFields = Fields<'id' | 'mode' | 'space' | 'everyweek' | 'everymonth'>
type RemindFields = Fields<'id' | 'mode' | 'remindtime' | 'remindwho' | 'method'>
type RelevanceResult = Fields<'customercount' | 'projectcount' | 'customers'>
/** A task created with the hours spent on it, as the task-with-hours page hands it to the host. */
type MissionSummaryFields = Fields<'id' | 'name' | 'projectid' | 'project' | 'hour' | 'progress' | 'detail' | 'state' | 'mytimelength'>

/**
 * The task pages' module; every operation takes a map and a callback (src/mission/missionModule.ts
 * names them by kind). Openers answer with what the opened page ends with; choosers of several
 * answer with the events of `MissionEvents` instead of the callback.
 */
export interface MissionModule {
  // ---- openers ------------------------------------------------------------------------------
  itemClick: MapCall<TaskOpening>
  clickOneStaffItem: MapCall<TaskOpening>
  clickMutiStaffTaskItem: MapCall<Fields<'staffid' | 'staffname'>>
  addCkick: MapCall<Fields<'fatherid' | 'missionid' | 'iswritehour' | 'groupid' | 'groupname' | 'mode' | 'ispublic' | 'projectid' | 'projectname'>, Fields<'id' | 'title'>>
  /** The early task form reads the chosen tasks under `list`, each named by `name`. */
  addSubMission: MapCall<Fields<'id' | 'submission' | 'writehour' | 'mode' | 'ispublic' | 'projectid' | 'projectname' | 'showSelect' | 'isselectsub'>, Fields<'submissions' | 'list'>>
  setPreMission: MapCall<Fields<'id' | 'submission' | 'selectPreMission' | 'writehour'>, Fields<'id' | 'name'>>
  gotoProgress: MapCall<ProgressListOpening>
  gotoProgressDetailList: MapCall<ProgressListOpening>
  gotoAddProgress: MapCall<Fields<'missionid' | 'progress' | 'ismodifyhours' | 'mytimelength' | 'myrealhours'>>
  /** The tapped urge with every field the server gave it, and the viewer's progress and hours. */
  hastenItemClick: MapCall<Fields<'id' | 'urgeid' | 'urgename' | 'urgedetail' | 'sendtime' | 'replist' | 'missionid' | 'progress' | 'mytimelength' | 'myrealhours'>>
  gotoHastenList: MapCall<Fields<'id' | 'operation' | 'myprogress' | 'mytimelength' | 'myrealhours'>>
  gotoHasten: MapCall<Fields<'id'>>
  gotoAppraise: MapCall<Fields<'id' | 'hide'>>
  gotoLeaveMessage: MapCall<Fields<'id'>, CommentAnswer>
  setLeader: MapCall<Fields<'id' | 'staffid' | 'staffname' | 'timelength' | 'ispublic' | 'projectid'>, Fields<'leader'>>
  gotoPeriod: MapCall<RepeatCycleFields | Fields<'righttext'>, Fields<'cycle'>>
  gotoRemind: MapCall<RemindFields | Fields<'submissionDetail' | 'submissionname'>, Fields<'remind'>>
  setDetail: MapCall<Fields<'id' | 'detail' | 'operation' | 'isSubMissionDetail'>, Fields<'detail'>>
  setMember: MapCall<Fields<'operation' | 'id' | 'iswritehour' | 'list' | 'ispublic' | 'projectid'>, Fields<'member'>>
  relevanceClick: MapCall<Fields<'id' | 'type' | 'operation' | 'customers'>, RelevanceResult>
  selectGroup: MapCall<NoFields, Fields<'id' | 'name'>>
  /** The group editor, given a group to change or nothing for a new one. */
  addGroup: MapCall<Fields<'id' | 'name' | 'isedit' | 'staffs'>>
  /** A task just created, to be completed in its detail: `from` 3 and `submissionDetail` for a sub-task. */
  gotoCompleteMissionView: MapCall<Fields<'id' | 'submissionDetail' | 'from'>>
  /** The sub-tasks of `missionid` in a list of their own, under the level names `tabs`. */
  showSublist: MapCall<Fields<'missionid' | 'tabs' | 'first'>>
  /** The activity types (`type` 0) or special cases; one entry {`id`, `name`}, or several under `list`. */
  gotoSingleTextList: MapCall<Fields<'type' | 'isMultipleSelect' | 'list'>, Fields<'id' | 'name' | 'list'>>
  // ---- return operations: the host closes the page and answers its opener with the map ------
  goback: MapCall<Fields<'type'>>
  selectFinish: MapCall<Fields<'submissions'>>
  gobackSingleSelect: MapCall<Fields<'id' | 'name'>>
  gobackFromAddCompleteMission: MapCall<Fields<'id'>>
  delMissionFinish: MapCall<Fields<'id'>>
  gobackFromTrackList: MapCall<NoFields>
  gobackFromTaskOfOneStaff: MapCall<NoFields>
  gobackFromAddProgress: MapCall<NoFields>
  progressFinish: MapCall<NoFields>
  gobackProgressList: MapCall<NoFields>
  gobackFromHastenList: MapCall<NoFields>
  hastenFinish: MapCall<NoFields>
  AppraiseFinish: MapCall<NoFields>
  goBackFromAppraise: MapCall<NoFields>
  setLeaveMessageFinish: MapCall<CommentAnswer>
  gobackLeaveMessage: MapCall<NoFields>
  gobackFromAddMission: MapCall<NoFields>
  popSimpleMissionViwe: MapCall<NoFields>
  /** The creation is over; the task-with-hours page hands its task's summary. */
  addMisionFinish: MapCall<HostMap>
  setDetailFinish: MapCall<Fields<'detail'>>
  gobackContent: MapCall<NoFields>
  /** The chosen group, whole; it answers the opener's `selectGroup`. */
  selectGroupBack: MapCall<Fields<'id' | 'name' | 'isedit' | 'staffs'>>
  gobackGoupList: MapCall<NoFields>
  addGroupFinish: MapCall<NoFields>
  gobackFromAddGroup: MapCall<NoFields>
  /** The repetition alone; the opener's callback gets it under `cycle`. */
  setRepetitionFinish: MapCall<RepeatCycleFields>
  gobackRepetitionView: MapCall<NoFields>
  /** The reminder alone; the opener's callback gets it under `remind`. */
  setRemidFinish: MapCall<RemindFields>
  gobackRemidView: MapCall<NoFields>
  /** The linked list's back, which hands the opener the count (and the customers of a task not yet saved). */
  gobackRelevance: MapCall<RelevanceResult>
  /** `member`: the names of a saved task's participants, or the rows of a task not yet saved. */
  gobackMember: MapCall<Fields<'member'>>
  /** The leader and the hours; the host hands them to the opener as its `leader`. */
  addPrincipalFinish: MapCall<Fields<'staffid' | 'staffname' | 'timelength'>>
  gobackPrincipalView: MapCall<NoFields>
  /** Back to the sub-task list of level `index` (0: the project task list). */
  activityCallBack: MapCall<Fields<'index'>>
  gobackSubList: MapCall<Fields<'type'>>
  /** The chooser's choice, handed to the opener of `gotoSingleTextList` as it is. */
  selectBack: MapCall<Fields<'id' | 'name' | 'list'>>
  gobackSingleTextList: MapCall<NoFields>
  gobackFromMissionDetail: MapCall<NoFields>
  // ---- choosers -----------------------------------------------------------------------------
  selectLeader: MapCall<Fields<'ispublic' | 'projectid'>, StaffAnswer>
  /** The linked list reads `id` and `name`, the task forms `projectid` and `projectname`. */
  selectProject: MapCall<Fields<'action'>, Fields<'id' | 'name' | 'projectid' | 'projectname'>>
  selectCustomer: MapCall<NoFields, Fields<'id' | 'name'>>
  /** The staff chosen so far ({`id`, `name`}); the answer is the event `stafflist`. */
  selectStaff: MapCall<Fields<'selectStaff'>>
  /** `list` the staff chosen so far, `member` those who may be chosen; the answer is `stafflist`. */
  hastenSelectStaff: MapCall<Fields<'list' | 'member'>>
  choosePrincipal: MapCall<Fields<'principalArray'>>
  chooseParticipation: MapCall<Fields<'participationArray'>>
  chooseDept: MapCall<Fields<'deptArray'>>
  delStaff: MapCall<Fields<'id'>>
  /** Puts the staff member among the chooser's frequently used staff. */
  addStaffToLocation: MapCall<Fields<'staffid'>>
  /** Several staff, preset to `stafflist` (left out instead with `removestaff`); the answer's `list` holds {staffid, staffname, deptid, deptname}. */
  selectStaffs: MapCall<Fields<'stafflist' | 'ispublic' | 'projectid' | 'removestaff'>, Fields<'list'>>
  selectMember: MapCall<NoFields, Fields<'staffid' | 'staffname' | 'deptid' | 'deptname'>>
  // ---- attachments --------------------------------------------------------------------------
  /** `size` the number of files the page holds; the answer's `files` are the files picked. */
  addFileClick: MapCall<Fields<'size'>, Fields<'files'>>
  /** Which of the task's stored files in `list` the device holds: the answer lists {`fileid`, `status`, `path`}. */
  AutoDownloadFile: MapCall<Fields<'id' | 'list'>, Fields<'list'>>
  /** Fetches the files of `list`; `isFail` asks again after a failure. Reported by `updateFiletatus`. */
  downloadFile: MapCall<Fields<'list' | 'isFail'>>
  onPause: MapCall<AttachmentMap>
  openFile: MapCall<AttachmentMap>
  /** The file page of a downloaded file; its deletion comes back as `delFile`. */
  fileClick: MapCall<AttachmentMap>
  /** The files a save has just added to the task, for the device to keep under the task. */
  transferFile: MapCall<Fields<'missionid' | 'files'>>
  // ---- broadcasts ---------------------------------------------------------------------------
  sendUrgeBroad: MapCall<Fields<'id'>>
  /** Handed on whole as `updateProgress`. */
  sendBroadUpdateProgress: MapCall<Fields<'missionid' | 'progress' | 'myprogress' | 'realhours' | 'realtime' | 'estimatehours'>>
  alterMissionFinish: MapCall<Fields<'id' | 'name'>>
  /** The task lists reload. */
  refreshList: MapCall<NoFields>
  /** A new task; for a sub-task its parent's detail takes it, and `needPop` closes the form. */
  sendFinishBroad: MapCall<Fields<'id' | 'title' | 'needPop'>>
  /** A task created with its hours (its summary); the open task lists reload. */
  sendAddWorkBroad: MapCall<MissionSummaryFields>
}

/** Every operation of src/mission/missionModule.ts stands in the table above, and nothing else. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false
const missionModuleComplete: Same<keyof MissionModule, MissionModuleOperation> = true
void missionModuleComplete

/** The welfare list's module: a callback alone, or the tapped entry alone. */
export interface WelfareModule {
  getQueryUrl: [done: Done<Fields<'listurl' | 'inst'>>]
  /** The whole entry of the server's list, with whatever fields it came with. */
  itemClick: [item: HostMap]
  goback: [done: Done]
}

/** The query the host decides for the staff statistics page. */
export type StatisticsQueryFields = Fields<
  'devicecode' | 'tenantid' | 'deptid' | 'url' | 'starttime' | 'endtime' | 'title' | 'datetype' | 'type' | 'year' | 'month' | 'day' | 'inst'
>

export interface StatisticsForStaffModule {
  getStatisticData: [empty: '', done: Done<StatisticsQueryFields>]
  onBackSts: []
}

/** The supervision pages' module (so spelled); maps of a supervision entry carry its fields. */
type SuperviseFields = Fields<'id' | 'name' | 'time' | 'typeid' | 'functiontype' | 'records' | 'height' | 'title' | 'sub' | 'timeStr'>
/** An urging of the urging list, as the server gave it with the fields the list adds. */
type UrgeEntryFields = Fields<
  'id' | 'name' | 'typeid' | 'functiontype' | 'recordlimit' | 'records' | 'staffid' | 'staffname' | 'time' | 'isread' | 'timestr' | 'from' | 'queryread'
>
/** A document type as the host's type chooser answers. */
type DocumentType = Fields<'typeid' | 'typename' | 'functiontype' | 'isneedstaff' | 'isneedremark'>

export interface SuperviseMoudle {
  gobackSuperviseList: MapCall<NoFields>
  addSupervise: MapCall<NoFields>
  /** The tapped row's entry, whole. */
  superviseDetail: MapCall<SuperviseFields>
  shortcutAddUrgeTodo: MapCall<Fields<'id'>>
  gobackAddSuperviceView: MapCall<NoFields>
  /** A cancelled chooser answers without a type. */
  selectType: MapCall<NoFields, DocumentType>
  /** The type's submitted records, the held ones marked; the answer is the whole new selection. */
  selectRecord: MapCall<Fields<'typeid' | 'typename' | 'functiontype' | 'records'>, Fields<'records'>>
  goRecordDetails: MapCall<Fields<'typeid' | 'functiontype' | 'id' | 'typename'>>
  /** The supervision editor names its `superviseid`, the urging editor its `urgetodoid`. */
  goMsgClick: MapCall<Fields<'superviseid' | 'urgetodoid'>>
  addSuperviceFinish: MapCall<NoFields>
  /** Handed on to the supervision lists as `delete`. */
  delSuperviseFinish: MapCall<Fields<'id'>>
  /** The staff chooser for one urging record, its members marked. */
  selectStaff: MapCall<Fields<'members' | 'id' | 'typeid' | 'functiontype'>, Fields<'id' | 'members'>>
  /** The read status of one urging record. */
  readClick: MapCall<Fields<'members'>>
  /** The urging lists reload. */
  addUrgeTodoFinish: MapCall<NoFields>
  /** Handed on to the urging lists as `delete`. */
  delUrgeTodoFinish: MapCall<Fields<'id'>>
  // ---- the urging list and the read status list ------------------------------------------------
  /** The tapped urging, whole, with the list's `timestr`, `from` and `queryread`: the editor's `detail`. */
  urgeToDoDetail: MapCall<UrgeEntryFields>
  addUrgeTodo: MapCall<NoFields>
  gobackUregList: MapCall<NoFields>
  gobackHaveRead: MapCall<NoFields>
}

/** Every host module by its name. */
export interface BridgeModules {
  CommonModule: CommonModule
  BXDetailModule: BXDetailModule
  NewAccountModule: NewAccountModule
  MissionModule: MissionModule
  WelfareModule: WelfareModule
  StatisticsForStaffModule: StatisticsForStaffModule
  SuperviseMoudle: SuperviseMoudle
}

/** The events the host fires at task pages in answer to `MissionModule` operations. */
interface MissionEventTable {
  /** The staff then chosen, each {`id`, `name`}. */
  stafflist: Fields<'list'>
  /** Each chosen entry {`recid`, `name`}. */
  PrincipalArrayOfSelect: Fields<'principalArray'>
  ParticipationArrayOfSelect: Fields<'participationArray'>
  DeptArrayOfSelect: Fields<'deptArray'>
  /** A download's progress (0 to 100); `status` 5 tells a failure. */
  updateFiletatus: Fields<'fileid' | 'status' | 'progress'>
  /** A stored file deleted on the host's file page. */
  delFile: Fields<'fileid'>
  /** The task lists clear a row's note: the task `id` (on the project task pages the project `id` and the task `missionid`). */
  removeMsg: Fields<'id' | 'missionid'>
  /** The map of `sendBroadUpdateProgress`, as it was sent. */
  updateProgress: HostMap
  altersub: Fields<'id' | 'name'>
  /** The task list's chooser: the rows chosen before it opened. */
  selectedlist: Fields<'list'>
}
/** An event a task page names without a typed map here carries a plain map. */
type MissionEvents = { [E in MissionEvent]: E extends keyof MissionEventTable ? MissionEventTable[E] : HostMap }

/** Every global event the host fires at pages, with the fields of its map. */
export interface BridgeEvents extends MissionEvents {
  // ---- every page ---------------------------------------------------------------------------
  /** rooturl, constructurl, inst, and page fields of the opener's choice. */
  getRequestUrlInfo: HostMap
  screenFit: Fields<'wxViewHeight'>
  replaceNavLeftBtnText: Fields<'leftBtnText'>
  refreshingListener: NoFields
  back: NoFields
  /** The back key closes the page's own chooser. */
  gobackSelect: NoFields
  // ---- claim lists --------------------------------------------------------------------------
  refrsh: NoFields
  requestRedCount: NoFields
  removeBX: Fields<'BXid'>
  project: Fields<'id' | 'name'>
  customer: Fields<'id' | 'name'>
  // ---- claim pages --------------------------------------------------------------------------
  querydetail: Fields<'id' | 'filter'>
  isNew: NoFields
  /** A claim map, or the part of one that a chooser changed. */
  BXUpdateDetail: HostMap
  setProAndCust: Fields<'openProject' | 'openCustomer'>
  setCanEdit: Fields<'canEdit'>
  updateBXApplyDetail: Fields<'detail'>
  updateBXApplyBankAccount: Fields<'bankaccount'>
  deleteBXApplyBankAccount: Fields<'bankaccount'>
  // ---- the account book -----------------------------------------------------------------------
  /** A claim form opened the book to add records: claim mode. */
  fromBXApply: Fields<'BXType' | 'BXState' | 'BXid' | 'hasSeleteAccountArray'>
  /** A claim was saved or submitted, or an action on one succeeded. */
  BXDetailSubmitSuccess: NoFields
  // ---- record editors -------------------------------------------------------------------------
  /** The record to show: its own keys, `fromBXApply` and `BXState`. */
  accountRequestDetail: HostMap
  imagePathOfAddInvoicePicture: Fields<'imagePath'>
  replaceImagePath: Fields<'imagePath' | 'index'>
  theCityOfSelect: Fields<'name'>
  CityDataListener: Fields<'cityDataArray'>
  thePhoneOfSelect: Fields<'phone'>
  /** A vehicle {`trafficType`, `trafficName`} chosen on a host screen. */
  theTrafficTypeOfSelect: Fields<'traffic'>
  // ---- bank accounts ------------------------------------------------------------------------
  refreshList: NoFields
  hasSelectAccountArray: Fields<'hasSelectAccount' | 'fromBXApplyComing'>
  getBankDetail: Fields<'accountDetail'>
  bankAccountCardHost: StaffAnswer
  theBankOfSelect: Fields<'bank'>
  updateNoImageBank: Fields<'bank'>
  // ---- task pages (their answers to MissionModule operations are MissionEvents) -------------
  /** The task detail's input: the task to open. */
  query: HostMap
  /** The task detail's input: a task handed over whole. */
  detail: HostMap
  addsub: HostMap
  /** The leader page's input (so spelled): the leader to start from; the supervision editor's: the entry to change. */
  detai: HostMap
  /** The participants page's input: the opener's `setMember` map. */
  operation: Fields<'operation' | 'iswritehour' | 'list' | 'ispublic' | 'projectid'>
  /** A participant chosen for the participants page's pop-up (the hours pop-up takes none); the read status list's `members`. */
  member: HostMap
  /** The appraisal page's input: editable when `hide` is present. */
  hide: Fields<'hide'>
  /** The new-urge page's input: load the staff who may be urged. */
  querymember: HostMap
  /** The linked list's input: link this project or customer. The supervision editor's: a new one. */
  add: Fields<'id' | 'name'>
  /** The tracking pages' view height, sent to them in place of `screenFit`. */
  wxViewHeight: Fields<'wxViewHeight'>
  // ---- supervision pages ----------------------------------------------------------------------
  /** A supervision or an urging was deleted in its editor. */
  delete: Fields<'id'>
  /** The urging editor's input: start an urging on this supervision. */
  querybysupervise: Fields<'id'>
}

export type ModuleName = keyof BridgeModules
export type OperationName<M extends ModuleName> = keyof BridgeModules[M] & string
/** The arguments a page passes to `M.O`. */
export type OperationArgs<M extends ModuleName, O extends OperationName<M>> =
  BridgeModules[M][O] extends infer Args extends unknown[] ? Args : never
/** Any operation of any module. */
export type AnyOperationName = { [M in ModuleName]: OperationName<M> }[ModuleName]

type AnyMapCall = [map: unknown, done: Done<never>]
/** The operations of `M` that take a map and a callback. */
export type MapOperationName<M extends ModuleName> = {
  [O in OperationName<M>]: OperationArgs<M, O> extends AnyMapCall ? O : never
}[OperationName<M>]
/** The map of a map-and-callback operation. */
export type OperationMap<M extends ModuleName, O extends OperationName<M>> =
  OperationArgs<M, O> extends AnyMapCall ? OperationArgs<M, O>[0] : never
/** What the host answers a map-and-callback operation with. */
export type OperationAnswer<M extends ModuleName, O extends OperationName<M>> =
  OperationArgs<M, O> extends [map: unknown, done: Done<infer Answer>] ? Answer : never

export type EventName = keyof BridgeEvents
export type EventParams<E extends EventName> = BridgeEvents[E]

const ignoreAnswer = (): void => {}

/** Calls a host operation with a map and a callback that does nothing, or the given one. */
export function callHost<M extends ModuleName, O extends MapOperationName<M>>(
  module: M,
  operation: O,
  map?: OperationMap<M, O>,
  callback?: Done<OperationAnswer<M, O>>,
): void
export function callHost(module: ModuleName, operation: string, map: HostMap = {}, callback?: (result: HostMap) => void): void {
  runtime().module(module)[operation]!(map, callback ?? ignoreAnswer)
}

/** Calls a host operation with exactly the arguments given (a map alone, or nothing). */
export function callOperation<M extends ModuleName, O extends OperationName<M>>(module: M, operation: O, ...args: OperationArgs<M, O>): void {
  runtime().module(module)[operation]!(...args)
}
