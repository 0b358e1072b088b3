/**
 * The task state of the project task pages: each code's badge text, text colour and badge
 * background. Backgrounds of eight hex digits carry the alpha first (#AARRGGBB), as the host
 * platform writes them; `badgeColor` turns them into a colour the browser draws with that alpha.
 */

export interface MissionStateBadge {
  statestr: string
  statecolor: string
  statebgcolor: string
}

/** 0 done, 1 in progress, 2 delayed, 3 not started, 4 closed. */
export const MissionState: Readonly<Record<number, MissionStateBadge | undefined>> = {
  0: { statestr: '已完成', statecolor: '#40BD35', statebgcolor: '#1A40BD35' },
  1: { statestr: '进行中', statecolor: '#1890FF', statebgcolor: '#A6E6F7FF' },
  2: { statestr: '已延期', statecolor: '#F5222D', statebgcolor: '#1AF5252F' },
  3: { statestr: '未开始', statecolor: '#EBA215', statebgcolor: '#33F1B43C' },
  4: { statestr: '已关闭', statecolor: '#444444', statebgcolor: '#EFEFEF' },
}

/** The codes the state conditions and the filter's completion options offer. */
export const MISSION_STATE_CODES: readonly number[] = [0, 1, 2, 3, 4]

/** A row that carries a state code and gets the badge fields. */
export interface StateRow {
  state: number
  statestr?: string
  statecolor?: string
  statebgcolor?: string
}

/** Sets the three badge fields of `row` from its `state`; a code outside the table sets none. */
export function setState(row: StateRow): void {
  const badge = MissionState[row.state]
  if (!badge) return
  row.statestr = badge.statestr
  row.statecolor = badge.statecolor
  row.statebgcolor = badge.statebgcolor
}

/**
 * A badge colour as CSS: "#AARRGGBB" becomes rgba() with that alpha; "#RRGGBB" stays as it
 * is; anything else (no badge) draws nothing.
 */
export function badgeColor(value: string | undefined): string {
  const text = value ?? ''
  const argb = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text)
  if (argb) {
    const [alpha, red, green, blue] = argb.slice(1).map((hex) => parseInt(hex, 16)) as [number, number, number, number]
    return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`
  }
  return /^#[0-9a-f]{6}$/i.test(text) ? text : 'transparent'
}
