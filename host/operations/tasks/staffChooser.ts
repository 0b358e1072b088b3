import { asText } from '../../../src/components/fields'
import { staffChoices, chooseSeveral, type Choice } from '../../people'
import type { HostApi, HostScreen, OperationTable } from '../../types'
import { choicesIn } from './choosers'

/**
 * The staff chooser of the project task filter, as the host app keeps it: the staff members
 * marked on each screen (those the page holds as chosen), and the frequently used staff, which
 * the chooser lists first, the latest put there foremost.
 */
interface StaffMemory {
  frequent: string[]
  marked: WeakMap<HostScreen, Set<string>>
}

/** One memory per host app. */
const memories = new WeakMap<HostApi, StaffMemory>()

function memoryOf(host: HostApi): StaffMemory {
  let memory = memories.get(host)
  if (!memory) {
    memory = { frequent: [], marked: new WeakMap() }
    memories.set(host, memory)
  }
  return memory
}

/** The frequently used staff ids, foremost first. */
export function frequentStaff(host: HostApi): string[] {
  return [...memoryOf(host).frequent]
}

/** The staff ids marked on `screen`, in the order marked. */
export function markedStaff(host: HostApi, screen: HostScreen): string[] {
  return [...(memoryOf(host).marked.get(screen) ?? [])]
}

/** The sample staff as {`id`, `name`}, the form `stafflist` answers with. */
const sampleStaff = () => staffChoices((s) => ({ id: s.staffid, name: s.staffname }))

/** The sample staff, the frequent staff first. */
function offeredStaff(host: HostApi): Choice<{ id: string; name: string }>[] {
  const { frequent } = memoryOf(host)
  const staff = sampleStaff()
  return [...frequent.flatMap((id) => staff.find((c) => c.id === id) ?? []), ...staff.filter((c) => !frequent.includes(c.id))]
}

const markAll = (host: HostApi, screen: HostScreen, choices: readonly { id: string }[]) =>
  memoryOf(host).marked.set(screen, new Set(choices.map((c) => c.id)))

export const staffChooserOperations = {
  // starts from the staff the page holds; the whole new choice comes back as `stafflist`
  'MissionModule.selectStaff': async (ctx) => {
    const handed = choicesIn(ctx.map.selectStaff, 'id', 'name')
    markAll(ctx.host, ctx.screen, handed)
    const list = await chooseSeveral(ctx.host, '选择人员', offeredStaff(ctx.host), handed)
    if (!list) return
    markAll(ctx.host, ctx.screen, list.map((entry) => ({ id: asText(entry.id) })))
    ctx.host.fire(ctx.screen, 'stafflist', { list })
  },
  'MissionModule.delStaff': (ctx) => {
    const id = asText(ctx.map.id)
    memoryOf(ctx.host).marked.get(ctx.screen)?.delete(id)
    ctx.host.log(`delStaff：${id} 不再选中`)
  },
  'MissionModule.addStaffToLocation': (ctx) => {
    const id = asText(ctx.map.staffid)
    if (!sampleStaff().some((s) => s.id === id)) {
      ctx.host.log(`addStaffToLocation：${id} 不是已知的人员，没有记为常用人员`)
      return
    }
    const memory = memoryOf(ctx.host)
    memory.frequent = [id, ...memory.frequent.filter((held) => held !== id)]
    ctx.host.log(`addStaffToLocation：${id} 记为常用人员`)
  },
} satisfies OperationTable
