/*
 * Builds the README's block of screen pictures as an HTML table and swaps it into the README text.
 * The built section carries the same two markers that the replacement looks for, so its result can
 * be replaced again on the next run. Both steps only work on strings; the caller reads and writes
 * the file.
 */
import type { Screen } from '../screenList'

export const SECTION_START = '<!-- screens: written by npm run screenshots -->'
export const SECTION_END = '<!-- /screens -->'

const COLUMNS = 4
const WIDTH = 180

function escapeHtml(text: string): string {
  // The ampersand goes first: replaced later, it would turn the `&lt;` made for `<` into
  // `&amp;lt;`.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

function cell(screen: Screen, dir: string): string {
  const way = screen.way ? ` → ${escapeHtml(screen.way)}` : ''
  return [
    '<td align="center" valign="top">',
    `<img src="${dir}/${screen.file}.png" width="${WIDTH}" alt="${escapeHtml(screen.title)}"><br>`,
    `<b>${escapeHtml(screen.subsystem)}</b><br>`,
    `${escapeHtml(screen.title)}<br>`,
    `launcher <code>${escapeHtml(screen.launcher)}</code>${way}`,
    '</td>',
  ].join('')
}

/** The README's grid of pictures (the built screens) and a line naming those not pictured yet. */
export function screensSection(all: Screen[], dir: string): string {
  const shown = all.filter((s) => !s.pending)
  const rows: string[] = []
  for (let i = 0; i < shown.length; i += COLUMNS) {
    rows.push(`<tr>${shown.slice(i, i + COLUMNS).map((s) => cell(s, dir)).join('')}</tr>`)
  }
  const lines = [SECTION_START, '<table>', ...rows, '</table>']
  const pending = all.filter((s) => s.pending)
  if (pending.length > 0) {
    // The blank line ends the HTML block, so that Markdown renders the backticks as code.
    lines.push('', `Not pictured yet: ${pending.map((s) => `${s.title} (launcher \`${s.launcher}\`): ${s.pending}`).join('; ')}.`)
  }
  lines.push(SECTION_END)
  return lines.join('\n')
}

/** The README with its screens section replaced by `section`; throws when the markers are missing. */
export function withScreensSection(readme: string, section: string): string {
  const start = readme.indexOf(SECTION_START)
  const end = readme.indexOf(SECTION_END)
  // A missing end marker gives -1, which `end < start` catches together with markers in the wrong
  // order.
  if (start < 0 || end < start) throw new Error(`README has no screens section (${SECTION_START} … ${SECTION_END})`)
  return readme.slice(0, start) + section + readme.slice(end + SECTION_END.length)
}
