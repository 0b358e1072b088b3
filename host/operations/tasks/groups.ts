import { asList, asText, isMap } from '../../../src/components/fields'
import type { StaffRef } from '../../../src/components/types'
import tasksFixture from '../../../server/fixtures/tasks.json'
import { chooseSeveral, staffChoices, type Choice } from '../../people'
import type { OperationTable } from '../../types'
import { opener, returning } from './opening'

/** The task group chooser, and the editor it opens for a new group or one to change. */
export const GROUP_LIST = 'MissionGoupListView'
const GROUP_EDITOR = 'AddGroupView'

/** A staff member as the group editor holds him: with his department. */
interface GroupStaffEntry {
  staffid: string
  staffname: string
  deptid: string
  deptname: string
}

function withDepartment(member: StaffRef): GroupStaffEntry {
  const dept = tasksFixture.departments.find((d) => d.staff.includes(member.staffid))
  return { ...member, deptid: dept?.deptid ?? '', deptname: dept?.deptname ?? '' }
}

/** The staff the editor handed in, each by its id; entries without one are passed over. */
function handedIn(list: unknown): Choice<GroupStaffEntry>[] {
  return asList(list).flatMap((value) => {
    if (!isMap(value) || asText(value.staffid) === '') return []
    const staffid = asText(value.staffid)
    const staffname = asText(value.staffname) || staffid
    return [{ id: staffid, name: staffname, entry: withDepartment({ staffid, staffname }) }]
  })
}

export const taskGroupOperations = {
  // the list may add groups; it is titled by the tenant's word for a group
  'MissionModule.selectGroup': opener({ page: GROUP_LIST, urlInfo: { addgroup: true } }),
  'MissionModule.selectGroupBack': returning(true),
  'MissionModule.gobackGoupList': returning(),
  'MissionModule.addGroup': opener({ page: GROUP_EDITOR, input: 'detail' }),
  'MissionModule.addGroupFinish': (ctx) => {
    ctx.host.close(ctx.screen)
    ctx.host.broadcast([GROUP_LIST], 'refreshingListener', {})
  },
  'MissionModule.gobackFromAddGroup': returning(),
  // the staff chooser starts from the editor's choice, or, with `removestaff`, offers only the others
  'MissionModule.selectStaffs': async (ctx) => {
    const given = handedIn(ctx.map.stafflist)
    const leaveOut = ctx.map.removestaff === true
    const offered = staffChoices(withDepartment).filter((c) => !leaveOut || !given.some((g) => g.id === c.id))
    const list = await chooseSeveral(ctx.host, '选择人员', offered, leaveOut ? [] : given)
    if (list) ctx.reply({ list })
  },
} satisfies OperationTable
