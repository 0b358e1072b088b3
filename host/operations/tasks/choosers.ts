import { asList, asText, isMap } from '../../../src/components/fields'
import type { HostMap } from '../../../src/platform/runtime'
import tasksFixture from '../../../server/fixtures/tasks.json'
import { chooseEntry, chooseSeveral, chooseStaff, staffChoices, type Choice } from '../../people'
import type { OperationTable } from '../../types'

/**
 * The host's choosers for the task pages, over the sample data of the server. A chooser of one
 * answers the callback; a chooser of several answers with its event at the calling page, starting
 * from the choice the page handed in. A cancelled chooser answers nothing.
 */

/** A handed-in or offered entry, read by the id and name fields its kind uses. */
function choiceOf(value: unknown, idField: string, nameField: string): Choice<HostMap> | undefined {
  if (!isMap(value)) return undefined
  const id = asText(value[idField]) || asText(value.staffid) || asText(value.recid)
  const name = asText(value[nameField]) || asText(value.staffname)
  return id === '' ? undefined : { id, name: name || id, entry: { ...value, [idField]: value[idField] ?? id, [nameField]: name } }
}

export function choicesIn(list: unknown, idField: string, nameField: string): Choice<HostMap>[] {
  return asList(list).flatMap((value) => choiceOf(value, idField, nameField) ?? [])
}

/** The staff as {`recid`, `name`} entries, the form of the staff filter panel's choosers. */
const staffAsEntries = () => staffChoices((s) => ({ recid: s.staffid, name: s.staffname }))
const departments = (): Choice<HostMap>[] =>
  tasksFixture.departments.map((d) => ({ id: d.deptid, name: d.deptname, entry: { recid: d.deptid, id: d.deptid, name: d.deptname } }))

/** The staff as {`staffid`, `staffname`, `deptid`, `deptname`}, the form the participant choosers answer with. */
const staffWithDepartments = () =>
  staffChoices((s) => {
    const dept = tasksFixture.departments.find((d) => d.staff.includes(s.staffid))
    return { ...s, deptid: dept?.deptid ?? '', deptname: dept?.deptname ?? '' } as HostMap
  })

/** The leader-and-hours page. */
const LEADER_PAGE = 'SetPrincipalView'

export const taskChooserOperations = {
  // the leader page reads its choice as a further `detai`
  'MissionModule.selectLeader': async (ctx) => {
    const chosen = await chooseStaff(ctx.host, '选择负责人')
    if (!chosen?.[0]) return
    const leader = { staffid: chosen[0].staffid, staffname: chosen[0].staffname }
    ctx.reply(leader)
    if (ctx.screen.page === LEADER_PAGE) ctx.host.fire(ctx.screen, 'detai', leader)
  },
  // staff with their departments; `removestaff` leaves out those the page already has, else they start ticked
  'MissionModule.selectStaffs': async (ctx) => {
    const handed = choicesIn(ctx.map.stafflist, 'staffid', 'staffname')
    const handedIds = new Set(handed.map((c) => c.id))
    const removing = ctx.map.removestaff === true
    const offered = staffWithDepartments().filter((c) => !(removing && handedIds.has(c.id)))
    const list = await chooseSeveral(ctx.host, '选择人员', offered, removing ? [] : handed)
    if (list) ctx.reply({ list })
  },
  // the linked list reads `id` and `name`, the task forms `projectid` and `projectname`
  'MissionModule.selectProject': async (ctx) => {
    const project = await chooseEntry(ctx.host, 'project', '选择项目')
    if (project) ctx.reply({ id: project.id, name: project.name, projectid: project.id, projectname: project.name })
  },
  'MissionModule.selectCustomer': async (ctx) => {
    const customer = await chooseEntry(ctx.host, 'customer', '选择客户')
    if (customer) ctx.reply({ id: customer.id, name: customer.name })
  },
  // only the staff the page may urge are offered
  'MissionModule.hastenSelectStaff': async (ctx) => {
    const offered = choicesIn(ctx.map.member, 'id', 'name')
    const list = await chooseSeveral(ctx.host, '选择被催办人', offered, choicesIn(ctx.map.list, 'id', 'name'))
    if (list) ctx.host.fire(ctx.screen, 'stafflist', { list })
  },
  'MissionModule.choosePrincipal': async (ctx) => {
    const principalArray = await chooseSeveral(ctx.host, '选择负责人', staffAsEntries(), choicesIn(ctx.map.principalArray, 'recid', 'name'))
    if (principalArray) ctx.host.fire(ctx.screen, 'PrincipalArrayOfSelect', { principalArray })
  },
  'MissionModule.chooseParticipation': async (ctx) => {
    const participationArray = await chooseSeveral(ctx.host, '选择参与人', staffAsEntries(), choicesIn(ctx.map.participationArray, 'recid', 'name'))
    if (participationArray) ctx.host.fire(ctx.screen, 'ParticipationArrayOfSelect', { participationArray })
  },
  // the task form holds departments by `recid`, the project task filter by `id`
  'MissionModule.chooseDept': async (ctx) => {
    const handed = [...choicesIn(ctx.map.deptArray, 'recid', 'name'), ...choicesIn(ctx.map.deptArray, 'id', 'name')]
    const deptArray = await chooseSeveral(ctx.host, '选择部门', departments(), handed)
    if (deptArray) ctx.host.fire(ctx.screen, 'DeptArrayOfSelect', { deptArray })
  },
} satisfies OperationTable
