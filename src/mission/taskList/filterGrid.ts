import type { DelayState } from '../types'

/**
 * The option grids of the task filters: a grid is a list of rows of options, each a code
 * with its title and whether it is chosen. The toggles and readers here are shared by every
 * filter panel that carries grids named `items0` to `items4`.
 */

export interface FilterGridOption {
  /** The code the option stands for. */
  type: number
  title: string
  select: boolean
}

export type FilterGrid = FilterGridOption[][]

/** A panel that carries the grid `Name`. */
export type GridHolder<Name extends string> = Record<Name, FilterGrid>

/** A grid of one row of unchosen options. */
export function gridOf(options: readonly Omit<FilterGridOption, 'select'>[]): FilterGrid {
  return [options.map((option) => ({ ...option, select: false }))]
}

/** Flips the option at `row`, `column`; a place outside the grid changes nothing. */
export function toggleOption(grid: FilterGrid, row: number, column: number): void {
  const option = grid[row]?.[column]
  if (option) option.select = !option.select
}

export function select0Click(panel: GridHolder<'items0'>, row: number, column: number): void {
  toggleOption(panel.items0, row, column)
}

export function select1Click(panel: GridHolder<'items1'>, row: number, column: number): void {
  toggleOption(panel.items1, row, column)
}

export function select2Click(panel: GridHolder<'items2'>, row: number, column: number): void {
  toggleOption(panel.items2, row, column)
}

export function select3Click(panel: GridHolder<'items3'>, row: number, column: number): void {
  toggleOption(panel.items3, row, column)
}

export function select4Click(panel: GridHolder<'items4'>, row: number, column: number): void {
  toggleOption(panel.items4, row, column)
}

/** The codes of the chosen options, row by row and left to right; the grid is not changed. */
export function getArray(grid: FilterGrid): number[] {
  return grid.flatMap((row) => row.filter((option) => option.select).map((option) => option.type))
}

/** Unchooses every option of the grid. */
export function reset(grid: FilterGrid): void {
  for (const row of grid) for (const option of row) option.select = false
}

/** 1 when the grid's first option is chosen, else -1: the single-option groups' flag. */
export function chosenFlag(grid: FilterGrid): 1 | -1 {
  return grid[0]?.[0]?.select ? 1 : -1
}

// ---- the task list filter's groups

const DELAY_OPTIONS: readonly { type: DelayState; title: string }[] = [
  { type: 0, title: '已经延期' },
  { type: 1, title: '即将到期' },
  { type: 2, title: '无到期日' },
]

/** The five groups of the task list filter, in screen order, each fresh and unchosen. */
export function missionFilterGrids(): GridHolder<'items0' | 'items1' | 'items2' | 'items3' | 'items4'> {
  return {
    items0: gridOf(DELAY_OPTIONS),
    // in progress before done
    items1: gridOf([{ type: 1, title: '进行中' }, { type: 0, title: '已完成' }]),
    items2: gridOf([{ type: 0, title: '重要' }]),
    items3: gridOf([{ type: 0, title: '已关注' }]),
    items4: gridOf([{ type: 0, title: '仅显示重复任务' }]),
  }
}

export const GROUP_TITLES = {
  items0: '延期状态',
  items1: '完成状态',
  items2: '重要',
  items3: '关注',
  items4: '重复',
} as const

/** The choice of the task list filter, handed over on "确定"; the flags are 1 or -1. */
export interface MissionFilterResult {
  staffids: unknown[]
  /** `DelayState` codes. */
  delaystates: number[]
  completestates: number[]
  chooseimportant: 1 | -1
  attention: 1 | -1
  isrepeat: 1 | -1
}

/**
 * A leader as the host's staff chooser returns it, {`id`, `name`}: kept whole, exactly as the
 * host gave it (further fields included), and handed back to the host unchanged.
 */
export type ChosenStaff = Record<string, unknown> & { id?: unknown; name?: unknown }
