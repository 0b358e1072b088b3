import { sendRequest, type RequestFrame } from '../components/request'
import { callHost } from '../components/pageFrame'
import { asList, asNumber, asText } from '../components/fields'
import { runtime } from '../platform/runtime'
import type { ServerReply } from '../components/types'
import type { AuditAction, CellActionContext } from './claimList/types'

/**
 * The order in which a claim action decides between its question, the host's form and the
 * request. `questionFirst` (own list, claim pages): question, then form, then request.
 * `formFirst` (approval list): form, then question, then request.
 */
export type ActionOrder = 'questionFirst' | 'formFirst'

/** What a tap on a server action leads to first. */
export type ActionStep = 'ask' | 'form' | 'post'

export const AUDIT_PATH = '/mobile/expense/audit'

export function hasHint(action: AuditAction | undefined): boolean {
  return asText(action?.hintstr) !== ''
}

export function hasRows(action: AuditAction | undefined): boolean {
  return asList(action?.rows).length > 0
}

export function firstStep(action: AuditAction, order: ActionOrder): ActionStep {
  if (order === 'formFirst') {
    if (hasRows(action)) return 'form'
    return hasHint(action) ? 'ask' : 'post'
  }
  if (hasHint(action)) return 'ask'
  return hasRows(action) ? 'form' : 'post'
}

/** What follows the user's "yes" to the action's question. */
export function confirmedStep(action: AuditAction, order: ActionOrder): Exclude<ActionStep, 'ask'> {
  if (order === 'questionFirst' && hasRows(action)) return 'form'
  return 'post'
}

/** Hands the action to the host, which collects its form and carries it out; the callback is ignored. */
export function handToHostForm(context: CellActionContext): void {
  callHost('BXDetailModule', 'bxFormNextHandle', context)
}

export interface AuditRequestOptions {
  frame: RequestFrame
  context: Pick<CellActionContext, 'id' | 'actionObj'>
  showError: (reply: ServerReply | undefined) => void
  /** Runs after the success toast. */
  onSuccess?: () => void
}

/**
 * Posts a server action on a claim ("/mobile/expense/audit" with `auditid` and `action`);
 * on success toasts the action's `name` + "成功" for 3 s. Local (negative) codes never
 * reach the server: they are refused here.
 */
export function postAuditAction(options: AuditRequestOptions): boolean {
  const action = asNumber(options.context.actionObj?.action, NaN)
  if (!Number.isFinite(action) || action < 0) {
    console.warn('a local or unknown claim action is not sent to the server')
    return false
  }
  sendRequest({
    frame: options.frame,
    path: AUDIT_PATH,
    body: { auditid: options.context.id, action: options.context.actionObj.action },
    showError: options.showError,
    onSuccess: () => {
      runtime().toast(asText(options.context.actionObj.name) + '成功', 3)
      options.onSuccess?.()
    },
  })
  return true
}

/** The page's side of one action: how it asks and how it posts. */
export interface ActionHandlers {
  ask: (question: string, context: CellActionContext) => void
  post: (context: CellActionContext) => void
  /** Defaults to `handToHostForm`. */
  form?: (context: CellActionContext) => void
}

/** Runs a tapped server action in the given order. */
export function startAction(context: CellActionContext, order: ActionOrder, handlers: ActionHandlers): void {
  const step = firstStep(context.actionObj, order)
  if (step === 'ask') handlers.ask(asText(context.actionObj.hintstr), context)
  else if (step === 'form') (handlers.form ?? handToHostForm)(context)
  else handlers.post(context)
}

/** Runs an action after the user confirmed its question. */
export function confirmAction(context: CellActionContext, order: ActionOrder, handlers: Omit<ActionHandlers, 'ask'>): void {
  if (confirmedStep(context.actionObj, order) === 'form') (handlers.form ?? handToHostForm)(context)
  else handlers.post(context)
}
