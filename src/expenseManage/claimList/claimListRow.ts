import { cellButtonsElement, tappedButton } from '../../components/cellButtons'
import { asText } from '../../components/fields'
import { pictureUrl } from '../../assets/images'
import { getIcon } from './claimListMachine'
import type { ClaimListItem } from './types'
import './claimListRow.css'

/** What a drawn claim row tells its list. */
export interface ClaimRowTaps {
  /** A tap on the row beside its buttons: open the claim. */
  open(row: ClaimListItem): void
  /** A tap on a button: the row's place in its tab (`cellDataIndex`) and the button's place. */
  cellbutton(cell: number, button: number): void
}

/**
 * One claim of a claim list as plain elements: type and state, sum, time, reject line (the own
 * list's), next approver, buttons. A list holds hundreds of these for as long as it lives, so a
 * row is drawn once, with no component or virtual node of its own, and reads its taps itself.
 * Every text from the reply is set as text.
 */
export function drawClaimListRow(row: ClaimListItem, index: number, showReject: boolean, taps: ClaimRowTaps): HTMLElement {
  const claim = element('div', 'claim-row')
  claim.dataset.test = 'claim-row'
  claim.append(titleLine(row), element('span', 'row-sum', `￥${asText(row.sum)}`), element('span', 'row-time', asText(row.time)))
  const reject = showReject ? asText(row.reject) : ''
  if (reject !== '') {
    const line = element('span', 'row-reject', reject)
    line.dataset.test = 'row-reject'
    claim.append(line)
  }
  const auditor = asText(row.auditor)
  if (auditor !== '') claim.append(element('span', 'row-auditor', `下一审批人：${auditor}`))
  const actions = row.actionlist ?? []
  claim.append(actions.length > 0 ? cellButtonsElement(actions) : element('div', 'row-gap'))
  claim.onclick = (event) => {
    const button = tappedButton(event)
    if (button >= 0) taps.cellbutton(index, button)
    else taps.open(row)
  }
  return claim
}

/** The type's picture (none for a type without one), the type name and the state. */
function titleLine(row: ClaimListItem): HTMLElement {
  const line = element('div', 'row-title-line')
  const icon = getIcon(row.type)
  if (icon !== '') {
    const picture = element('img', 'row-icon') as HTMLImageElement
    picture.alt = ''
    picture.src = pictureUrl(icon)
    line.append(picture)
  }
  line.append(element('span', 'row-title', asText(row.typename)), element('span', 'row-state', asText(row.state)))
  return line
}

function element(tag: string, className: string, text?: string): HTMLElement {
  const made = document.createElement(tag)
  made.className = className
  if (text !== undefined) made.textContent = text
  return made
}
