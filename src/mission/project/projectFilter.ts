import type { PartHolds } from '../../platform/partHandle'
import { localDayMs } from '../../components/dates'
import { chosenFlag, getArray, gridOf, type FilterGrid, type GridHolder } from '../taskList/filterGrid'
import type ProMissionFiltrate from './ProMissionFiltrate.vue'

/** An entry as a host chooser returns it ({`id`, `name`}), kept whole. */
export type ChosenEntry = Record<string, unknown> & { id?: unknown; name?: unknown }

export type ProjectGridName = 'items1' | 'items2' | 'items3' | 'items4'

/** The four option grids of the project task filter, with their presets. */
export function projectFilterGrids(): GridHolder<ProjectGridName> {
  const items1: FilterGrid = [
    [
      { type: 3, title: '未开始', select: true },
      { type: 1, title: '进行中', select: true },
      { type: 2, title: '已经延期', select: true },
    ],
    [
      { type: 0, title: '已完成', select: false },
      { type: 4, title: '已关闭', select: false },
    ],
  ]
  return {
    items1,
    items2: gridOf([{ type: 0, title: '重要' }]),
    items3: gridOf([{ type: 0, title: '已关注' }]),
    items4: gridOf([{ type: 0, title: '仅显示重复任务' }]),
  }
}

export const PROJECT_GROUP_TITLES: Record<ProjectGridName, string> = {
  items1: '完成状态',
  items2: '重要',
  items3: '关注',
  items4: '重复',
}

/** The choice handed to the project task list on "确定"; the flags are 1 or -1. */
export interface ProjectMissionFilterResult {
  creatorids: unknown[]
  staffids: unknown[]
  deptids: unknown[]
  projectids?: unknown[]
  activityids: unknown[]
  especialids: unknown[]
  completestates: number[]
  chooseimportant: 1 | -1
  attention: 1 | -1
  isrepeat: 1 | -1
  starttime: number
  endtime: number
}

export interface ProjectFilterChoice extends GridHolder<ProjectGridName> {
  deptArray: ChosenEntry[]
  creators: ChosenEntry[]
  staffs: ChosenEntry[]
  projArray: ChosenEntry[]
  activitys: ChosenEntry[]
  especials: ChosenEntry[]
  starttime: number
  endtime: number
}

const idsOf = (entries: ChosenEntry[]): unknown[] => entries.map((entry) => entry.id)

/** The result of the choice as it stands, in new lists; `projectids` only when the project group shows. */
export function filterResult(choice: ProjectFilterChoice, showProject: boolean): ProjectMissionFilterResult {
  return {
    creatorids: idsOf(choice.creators),
    staffids: idsOf(choice.staffs),
    deptids: idsOf(choice.deptArray),
    ...(showProject ? { projectids: idsOf(choice.projArray) } : {}),
    activityids: idsOf(choice.activitys),
    especialids: idsOf(choice.especials),
    completestates: getArray(choice.items1),
    chooseimportant: chosenFlag(choice.items2),
    attention: chosenFlag(choice.items3),
    isrepeat: chosenFlag(choice.items4),
    starttime: choice.starttime,
    endtime: choice.endtime,
  }
}

/** Appends a project unless one of the same `id` is chosen already. */
export function addProject(projects: ChosenEntry[], project: ChosenEntry): void {
  if (!projects.some((held) => held.id === project.id)) projects.push(project)
}

/** The local midnight that starts the picked day ("2019-03-10"), in milliseconds; -1 for no day. */
export function dayStartMs(day: string): number {
  const ms = localDayMs(day)
  return Number.isFinite(ms) ? ms : -1
}

/** What the project task list asks of its filter panel, held under the ref `filtrate`. */
export interface ProjectFilterHandle {
  /** Appends a responsible person or participant, duplicates included. */
  addStaff(staffid: string, staffname: string): void
  /** Puts the staff member among the host chooser's frequently used staff. */
  setUsed(staffid: string, staffname: string): void
  /** Drops the completion options "已完成" and "已关闭" for the rest of the page's life. */
  removeCloseState(): void
}
type _PanelHoldsItsHandle = PartHolds<InstanceType<typeof ProMissionFiltrate>, ProjectFilterHandle>
