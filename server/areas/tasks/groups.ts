import { BAD_FIELD, LIMITS, NOT_ALLOWED, NOT_FOUND, Refusal, asId, idField, listField, optionalText, refusing, wholeField } from '../../fields'
import { ok, type JsonMap, type RouteHandler } from '../../types'
import { staffName } from './store'
import type { MissionGroup, TasksData } from './types'

/**
 * The task groups: the list a task is put into a group from, and the group editor's write.
 * A viewer sees the groups open to him (those open to everyone, those naming him, and those he
 * may change); he changes only a group that names him among its editors, and a group he adds
 * names him so.
 */

const ADD = 0
const CHANGE = 1

const visibleTo = (group: MissionGroup, user: string): boolean =>
  group.staffs.length === 0 || group.staffs.includes(user) || group.editors.includes(user)

/** A group as the pages read it: `isedit` for the viewer, its staff with their names. */
function listedGroup(data: TasksData, group: MissionGroup): JsonMap {
  return {
    id: group.id,
    name: group.name,
    isedit: group.editors.includes(data.user),
    staffs: group.staffs.map((staffid) => ({ staffid, staffname: staffName(data, staffid) })),
  }
}

/** The next free id of the form G01, G02, … */
function nextGroupId(groups: readonly MissionGroup[]): string {
  const highest = Math.max(0, ...groups.map((g) => Number(/^G(\d+)$/.exec(g.id)?.[1] ?? 0)))
  return 'G' + String(highest + 1).padStart(2, '0')
}

/** The chosen staff: known staff ids, each once, in the order sent; absent, nobody. */
function staffIds(body: JsonMap, data: TasksData): string[] {
  const ids = listField(body, 'staffids', asId, false) ?? []
  for (const id of ids) if (!data.staff.some((s) => s.staffid === id)) throw new Refusal('人员不存在')
  return [...new Set(ids)]
}

/** The group an `action` 1 names, which the viewer must see and may change. */
function groupToChange(body: JsonMap, data: TasksData): MissionGroup {
  const id = idField(body, 'id')
  const group = data.groups.find((g) => g.id === id && visibleTo(g, data.user))
  if (!group) throw new Refusal('该分组不存在或已被删除', NOT_FOUND)
  if (!group.editors.includes(data.user)) throw new Refusal('无权修改该分组', NOT_ALLOWED)
  return group
}

export const groupRoutes: Record<string, RouteHandler<TasksData>> = {
  // the whole list in one reply: the group list neither pages nor loads more
  '/mobile/mission/missiongroups': ({ data }) =>
    ok({ list: data.groups.filter((g) => visibleTo(g, data.user)).map((g) => listedGroup(data, g)) }),

  '/mobile/mission/addgroup': refusing(({ body, data }) => {
    const action = wholeField(body, 'action')
    if (action !== ADD && action !== CHANGE) throw new Refusal('action 格式错误', BAD_FIELD)
    const changed = action === CHANGE ? groupToChange(body, data) : undefined
    const name = optionalText(body, 'name', LIMITS.name)
    if (name === '') throw new Refusal('请填写分组名称')
    if (data.groups.some((g) => g !== changed && g.name === name)) throw new Refusal('分组名称已存在')
    const staffs = staffIds(body, data)
    if (changed) {
      Object.assign(changed, { name, staffs })
      return ok({ id: changed.id })
    }
    const id = nextGroupId(data.groups)
    data.groups.push({ id, name, editors: [data.user], staffs })
    return ok({ id })
  }),
}
