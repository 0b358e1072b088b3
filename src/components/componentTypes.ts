import { pxToVwValue } from '../platform/canvas'

/** One cell of the type chooser (`AddBaoXiaoView`): a claim type or an expense record type. */
export interface TypeGridItem {
  /** The code a tap reports (0 is a valid code). */
  type: number
  /** Label under the icon. */
  title: string
  /** File name of the cell's picture ("..._icon.png"). */
  icon: string
}

/** A tab record as the tab bar reads it; the page's own fields ride along untouched. */
export interface TabRecord {
  title: string
  /** Red badge number; a badge shows only when greater than 0. */
  count?: number
  /** True on the selected tab; the tab bar writes it on every tap. */
  visible: boolean
  [field: string]: unknown
}

/** One button of the action band; without a colour it is drawn in the pages' blue. */
export interface BandButton {
  label: string
  color?: string
  tap: () => void
}

/** An action of a list cell; the cell buttons read only its `name`. */
export interface CellAction {
  name: string
  [field: string]: unknown
}

/**
 * The look of a navigation bar copy. All copies share the props and the layout:
 * - `plain`: the first copy;
 * - `smallRightTexts`: smaller right texts, set closer together;
 * - `narrowFirstMargin`: less space before the first right text;
 * - `statistics`: the staff statistics page's colour, icon sizes taken from the bar height;
 * - `compact`: icons from the bar height, right icons always shown (no `hideIconBtn`);
 * - `mission`: the task forms' bar (`MissionNavigationBar`): side parts wider than the title
 *   (3 : 2 : 3) and smaller texts, set closer to the right edge.
 */
export type NavigationBarCopy = 'plain' | 'smallRightTexts' | 'narrowFirstMargin' | 'statistics' | 'compact' | 'mission'

/** Which configuration copy a navigation bar reads its platform sizes from. */
export type NavigationConfigCopy = 'claim' | 'task'

/** A length in canvas units as an inline style value (inline styles skip the build's px conversion). */
export function canvasLength(units: number): string {
  return pxToVwValue(`${units}px`)
}

/** Style values written in canvas `px` as inline styles. */
export function canvasStyle(style: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(style)) {
    if (typeof value === 'number') out[key] = String(value)
    else if (typeof value === 'string') out[key] = pxToVwValue(value)
  }
  return out
}

/** What a page holds under the ref of its `SearchBarView`. */
export interface SearchBarHandle {
  /** Shows the text the page's field now holds. */
  echoInputText(): void
  /** Takes the focus from the input field. */
  autoBlur(): void
}

/** What a page holds under the ref of a search strip with an input field of its own. */
export interface SearchStripHandle {
  /** Takes the focus from the input field. */
  blur(): void
}
