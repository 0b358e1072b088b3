import type { BandButton } from '../../components/componentTypes'
import { asText } from '../../components/fields'
import { callHost } from '../../components/pageFrame'
import type { RequestFrame } from '../../components/request'
import type { ServerReply } from '../../components/types'
import { confirmAction, postAuditAction, startAction } from '../claimActions'
import type { AuditAction, CellActionContext } from '../claimList/types'
import { intToHex } from './intToHex'
import type { AccountRecord } from '../records'
import type { ApprovalTrackEntry } from './types'

/** Both claim pages open a record through the host, which decides from `BXState` whether it may change. */
export function openDetail(detail: AccountRecord, filter: number): void {
  callHost('BXDetailModule', 'clickOneDetail', { item: detail, fromBXApply: true, BXState: filter })
}

/** A tap on an approver's name or number in the approval track. */
export function callApprover(entry: ApprovalTrackEntry): void {
  callHost('BXDetailModule', 'callUp', { phone: asText(entry.phone), id: asText(entry.auditor) })
}

/** The claim's server actions as buttons of the page's band, each in its own colour. */
export function actionButtons(actions: readonly AuditAction[], tap: (action: AuditAction) => void): BandButton[] {
  return actions.map((action) => ({ label: String(action.name ?? ''), color: intToHex(action.color), tap: () => tap(action) }))
}

/** The action box of a claim page. */
export interface ActionBoxPage {
  BXid: string
  auditmessage: string
  auditcacheData: CellActionContext | null
  isShowAuditAlertView: boolean
}

/** A tap on a server action of a claim page: its question first, then the host's form, then `post`. */
export function tapClaimAction(page: ActionBoxPage, action: AuditAction, post: (context: CellActionContext) => void): void {
  const context: CellActionContext = { id: page.BXid, actionObj: action }
  startAction(context, 'questionFirst', {
    ask: (question, ctx) => {
      page.auditmessage = question
      page.auditcacheData = ctx
      page.isShowAuditAlertView = true
    },
    post,
  })
}

/** "确定" in the action box: the host's form when the action has one, else `post`. */
export function confirmClaimAction(context: CellActionContext, post: (context: CellActionContext) => void): void {
  confirmAction(context, 'questionFirst', { post })
}

/** A claim page that posts the server actions of its claim. */
export interface ActionPage extends RequestFrame {
  BXid: string
  showError(reply: ServerReply | undefined): void
}

/** Posts a server action of the claim; on success tells the host that the claim changed, then goes back. */
export function postClaimAction(page: ActionPage, context: CellActionContext, goBack: () => void): void {
  postAuditAction({
    frame: page,
    context,
    showError: (reply) => page.showError(reply),
    onSuccess: () => {
      callHost('BXDetailModule', 'BXDetailSubmitSuccess', { id: page.BXid })
      goBack()
    },
  })
}
