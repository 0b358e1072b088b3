import { pxToVwValue } from '../../platform/canvas'

/**
 * The sizes and colours of a filter panel. Every filter panel draws the same pieces (a scrolling
 * body, headings, chooser rows with chips, option groups and a two-button bar); what differs
 * between the pages is only this record. A number is a length in canvas units; a text is a CSS
 * value as written, with any `px` in it taken as canvas units ('2%', '35px 0 20px', 'auto').
 */
export interface FilterLook {
  /** Chooser rows, unchosen options and date boxes. */
  grey: string
  /** Chip outlines and names, chosen options and the "确定" half of the bar. */
  blue: string
  scrollerPadding: string
  /** The empty space closing the scrolling body. */
  blankHeight: number
  headingMargin: string
  headingHeight: number | string
  /** The tap area holding a chooser bar; 'auto' is the bar itself. */
  chooserFrameHeight: number | string
  chooserHeight: number
  chooserRadius: number
  /** A fixed chip width, or null: the chips of a row share the line evenly. */
  chipWidth: number | null
  chipHeight: number
  /** Space between two chips of a row. */
  chipGap: number | string
  /** Space above each chip. */
  chipTop: number
  chipNameWidth: number | string
  /** The tap area of a chip's delete mark, centred on the chip's top right corner. */
  deleteArea: number
  deleteIcon: number
  optionWidth: number
  optionHeight: number
  /** Space between two options of a row. */
  optionGap: number
  /** Space below each row of options. */
  optionRowGap: number
  optionBorder: number
  optionText: string
  barFontSize: number
  barResetText: string
}

/** The task list filter's look; the other panels change what their screens draw otherwise. */
export const TASK_FILTER_LOOK: FilterLook = {
  grey: '#f2f2f2',
  blue: '#36b8ee',
  scrollerPadding: '30px 25px 0',
  blankHeight: 30,
  headingMargin: '35px 0 20px',
  headingHeight: 'auto',
  chooserFrameHeight: 'auto',
  chooserHeight: 70,
  chooserRadius: 0,
  chipWidth: 170,
  chipHeight: 70,
  chipGap: 30,
  chipTop: 25,
  chipNameWidth: 150,
  deleteArea: 35,
  deleteIcon: 35,
  optionWidth: 185,
  optionHeight: 70,
  optionGap: 15,
  optionRowGap: 0,
  optionBorder: 2,
  optionText: '#000000',
  barFontSize: 32,
  barResetText: '#000000',
}

const kebab = (name: string): string => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)

/** One look value as an inline style value (inline styles skip the build's px conversion). */
export function lookValue(value: number | string): string {
  return pxToVwValue(typeof value === 'number' ? `${value}px` : value)
}

/**
 * The look as CSS custom properties (`--filter-chip-width`, ...), the task list's values where
 * `look` gives none. A null value sets no property, so the pieces take their own fallback.
 */
export function filterLookVars(look: Partial<FilterLook> = {}): Record<string, string> {
  const vars: Record<string, string> = {}
  for (const [name, value] of Object.entries({ ...TASK_FILTER_LOOK, ...look })) {
    if (value !== null && value !== undefined) vars[`--filter-${kebab(name)}`] = lookValue(value)
  }
  return vars
}
