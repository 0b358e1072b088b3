import { asList, asNumber, asText, isMap } from '../../components/fields'
import type { DelayState } from '../types'

/**
 * The staff task filter panel's records: the chooser entries it holds, its option groups and
 * the choice it hands its page (`comfirmMap`, so spelled), with the readers the pages use.
 */

/** 1 leaders with every option group; 2 departments only; 3 participants without the attention group. */
export type TaskFilterType = 1 | 2 | 3

/**
 * A leader, participant or department as the host's chooser gave it. The panel keeps the entry
 * whole, with whatever further fields the host put in; it reads `name`, the pages read `recid`.
 */
export type ChooserEntry = Record<string, unknown> & { recid?: unknown; name?: unknown }

/** One option of a group: the text shown, the code it stands for, and whether it is chosen. */
export interface TaskFilterOption {
  name: string
  status: number
  select: boolean
}

export type ChooserListName = 'principalArray' | 'participationArray' | 'deptArray'
export type OptionGroupName = 'postponeStatusArray' | 'finishStatusArray' | 'importantArray' | 'attentionArray'

/** The choice of a panel at a tap on "确定": every field present, whatever the panel's type. */
export type ComfirmMap = Record<ChooserListName, ChooserEntry[]> & Record<OptionGroupName, TaskFilterOption[]>

const DELAY_OPTIONS: readonly [string, DelayState][] = [['已经延期', 0], ['即将到期', 1], ['无到期日', 2]]

/** The option groups in screen order, with the panel types that show them. */
export const OPTION_GROUPS: readonly { name: OptionGroupName; title: string; options: readonly [string, number][]; types: readonly TaskFilterType[] }[] = [
  { name: 'postponeStatusArray', title: '延期状态', options: DELAY_OPTIONS, types: [1, 3] },
  // the task state codes: 1 in progress, 0 done
  { name: 'finishStatusArray', title: '完成状态', options: [['进行中', 1], ['已完成', 0]], types: [1, 3] },
  { name: 'importantArray', title: '重要任务', options: [['重要', 0]], types: [1, 3] },
  { name: 'attentionArray', title: '关注', options: [['已关注', 0], ['未关注', 1]], types: [1] },
]

/** The chooser section of each panel type: its label, its list and the host chooser it opens. */
export const CHOOSER_SECTIONS: Readonly<Record<TaskFilterType, { label: string; list: ChooserListName; chooser: 'choosePrincipal' | 'chooseDept' | 'chooseParticipation' }>> = {
  1: { label: '负责人', list: 'principalArray', chooser: 'choosePrincipal' },
  2: { label: '部门', list: 'deptArray', chooser: 'chooseDept' },
  3: { label: '参与人', list: 'participationArray', chooser: 'chooseParticipation' },
}

export function optionGroups(): Record<OptionGroupName, TaskFilterOption[]> {
  const groups = {} as Record<OptionGroupName, TaskFilterOption[]>
  for (const group of OPTION_GROUPS) groups[group.name] = group.options.map(([name, status]) => ({ name, status, select: false }))
  return groups
}

/** The panel type a page set; any other value shows no section. */
export function filterTypeOf(value: unknown): TaskFilterType | undefined {
  const type = asNumber(value, NaN)
  return type === 1 || type === 2 || type === 3 ? type : undefined
}

/** The chosen options of a group, as new records in display order. */
export function chosenOptions(group: readonly TaskFilterOption[]): TaskFilterOption[] {
  return group.filter((option) => option.select).map((option) => ({ ...option }))
}

// ---- what the pages read of a choice ------------------------------------------------------

/** The chooser entries of a list in a handed-over choice, each a copy; anything else dropped. */
export function entriesIn(value: unknown): ChooserEntry[] {
  return asList(value).filter(isMap).map((entry) => ({ ...entry }))
}

/** The option entries of a list in a handed-over choice, read. */
export function optionsIn(value: unknown): TaskFilterOption[] {
  return asList(value)
    .filter(isMap)
    .map((option) => ({ name: asText(option.name), status: asNumber(option.status, NaN), select: option.select === true }))
}

export const recidsOf = (entries: readonly ChooserEntry[]): string[] => entries.map((entry) => asText(entry.recid))

export const statusesOf = (options: readonly TaskFilterOption[]): number[] =>
  options.map((option) => option.status).filter((status) => Number.isFinite(status))
