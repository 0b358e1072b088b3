import { asMap } from '../components/fields'
import { callHost } from '../components/pageFrame'
import { guarded } from '../components/request'

/** The host module that every task page reaches other pages, choosers and files through. */
export const MISSION_MODULE = 'MissionModule'

/** Operations that open a page; the host answers the opener's callback when that page returns a result. */
export type MissionOpener =
  | 'gotoProgressDetailList'
  | 'itemClick' | 'clickOneStaffItem' | 'clickMutiStaffTaskItem' | 'addCkick' | 'addSubMission' | 'setPreMission'
  | 'gotoProgress' | 'gotoAddProgress' | 'hastenItemClick' | 'gotoHastenList' | 'gotoHasten' | 'gotoAppraise'
  | 'gotoLeaveMessage' | 'setLeader' | 'gotoPeriod' | 'gotoRemind' | 'setDetail' | 'setMember' | 'relevanceClick'
  | 'selectGroup' | 'gotoCompleteMissionView'
  | 'addGroup'
  | 'showSublist'
  | 'gotoSingleTextList'

/** Operations by which a page ends; the host closes it. */
export type MissionReturn =
  | 'goback' | 'selectFinish' | 'gobackSingleSelect' | 'gobackFromAddCompleteMission' | 'delMissionFinish'
  | 'gobackFromTrackList' | 'gobackFromTaskOfOneStaff' | 'gobackFromAddProgress' | 'progressFinish'
  | 'gobackProgressList' | 'gobackFromHastenList' | 'hastenFinish' | 'AppraiseFinish' | 'goBackFromAppraise'
  | 'setLeaveMessageFinish' | 'gobackLeaveMessage' | 'gobackFromAddMission' | 'popSimpleMissionViwe' | 'addMisionFinish'
  | 'setDetailFinish' | 'gobackContent'
  | 'selectGroupBack' | 'gobackGoupList' | 'addGroupFinish' | 'gobackFromAddGroup'
  | 'setRepetitionFinish' | 'gobackRepetitionView' | 'setRemidFinish' | 'gobackRemidView' | 'gobackRelevance'
  | 'gobackMember' | 'addPrincipalFinish' | 'gobackPrincipalView'
  | 'activityCallBack' | 'gobackSubList'
  | 'selectBack' | 'gobackSingleTextList' | 'gobackFromMissionDetail'

export type MissionChooser =
  | 'selectLeader' | 'selectProject' | 'selectStaff' | 'hastenSelectStaff' | 'choosePrincipal'
  | 'chooseParticipation' | 'chooseDept' | 'delStaff' | 'addStaffToLocation'
  | 'selectCustomer'
  | 'selectStaffs' | 'selectMember'

export type MissionFileOperation =
  | 'addFileClick' | 'AutoDownloadFile' | 'downloadFile' | 'onPause' | 'openFile' | 'fileClick' | 'transferFile'

export type MissionBroadcast =
  | 'sendUrgeBroad' | 'sendBroadUpdateProgress' | 'alterMissionFinish' | 'refreshList' | 'sendFinishBroad'
  | 'sendAddWorkBroad'

export type MissionModuleOperation = MissionOpener | MissionReturn | MissionChooser | MissionFileOperation | MissionBroadcast

/** Global events the host fires at task pages in answer to `MissionModule` operations. */
export type MissionEvent =
  | 'stafflist' | 'PrincipalArrayOfSelect' | 'ParticipationArrayOfSelect' | 'DeptArrayOfSelect'
  | 'updateFiletatus' | 'delFile' | 'removeMsg' | 'updateProgress' | 'altersub'
  | 'selectedlist'

/**
 * Calls a `MissionModule` operation with its map and a callback. The answer reaches `answer`
 * as a map (anything else reads as the empty map), and a fault in `answer` is logged, never
 * thrown back into the host's delivery. Without `answer` the callback does nothing.
 */
export function missionCall(
  operation: MissionModuleOperation,
  map: Record<string, unknown> = {},
  answer?: (result: Record<string, unknown>) => void,
): void {
  const callback = answer ? (result: unknown) => guarded(`${operation} answer`, () => answer(asMap(result))) : undefined
  callHost(MISSION_MODULE, operation, map, callback)
}

/** The picture name of a staff member's head, which the host resolves: "staff_" and the staff id. */
export function getHead(staffid: string): string {
  return 'staff_' + staffid
}
