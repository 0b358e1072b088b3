import type { RouteHandler } from '../../types'
import type { AccountsData } from '../accounts/store'

/** Claim type code: 0 other, 1 communication, 2 business travel, 3 transport, 4 purchase, 5 entertainment. */
export type BXType = 0 | 1 | 2 | 3 | 4 | 5

export const CLAIM_TITLES: Record<BXType, string> = {
  0: '其他费用报销',
  1: '通讯费用报销',
  2: '差旅费用报销',
  3: '交通费用报销',
  4: '采购费用报销',
  5: '招待费用报销',
}

/** The drafts tab of the own list; every other tab code is this server's own. */
export const DRAFTS = 1000

export type ClaimStatus = 'draft' | 'pending' | 'approved' | 'rejected'

export const STATUS_TEXT: Record<ClaimStatus, string> = {
  draft: '草稿',
  pending: '审批中',
  approved: '已完成',
  rejected: '已退回',
}

export interface Staff {
  staffid: string
  staffname: string
  phone?: string
}

export interface NamedItem {
  id: string
  name: string
}

/** An expense record as the host's record book keeps it; fields beyond these are carried as they are. */
export interface AccountRecord {
  id: string
  type: number
  title: string
  sub: string
  sum: string
  createtime: number
  [field: string]: unknown
}

export interface BankAccount {
  accountid: string
  staffid: string
  staffname: string
  account: string
  bank: string
  sum: string
}

export interface AuditAction {
  action: number
  name: string
  hintstr: string
  rows: unknown[]
  color?: number
}

/** One acted step of a claim's history: the submission, an approver's decision or a revocation. */
export interface TrackStep {
  auditor: string
  result: string
  tag: string
  opinion: string
  audittime: string
}

export interface TabDef {
  name: string
  filter: number
}

/** An own-list tab: the claims of the user in one status. */
export interface OwnTabDef extends TabDef {
  status: ClaimStatus
}

/** An approval-list tab: claims waiting for the user, or claims the user has acted on. */
export interface AuditTabDef extends TabDef {
  queue: 'waiting' | 'done'
}

/** approve and reject are the approver's; revoke (a pending claim) and reopen (a returned one) take the claimant's claim back to the drafts. */
export type ActionEffect = 'approve' | 'reject' | 'revoke' | 'reopen'

/** An action as configured: what the pages get, and what it does to the claim. */
export interface ActionDef extends AuditAction {
  effect: ActionEffect
}

/** A claim as the store holds it. `date` is the claim day at 00:00 UTC in milliseconds. */
export interface StoredClaim {
  id: string
  type: BXType
  /** The claimant named on the form. */
  staffid: string
  /** The user who files the claim and sees it in the own list; the claimant unless filed for someone else. */
  owner: string
  date: number
  projectid: string
  customerid: string
  /** Names as the claimant's form sent them; empty where the fixture names the item by id only. */
  projectname: string
  customername: string
  clearingform: string
  amount: number
  status: ClaimStatus
  /** Approver staff ids in order; `step` is the one whose turn it is while pending. */
  approvers: string[]
  step: number
  reject: string
  ccs: string[]
  details: AccountRecord[]
  accounts: BankAccount[]
  track: TrackStep[]
}

export interface ChooseAuditorConfig {
  /** Claim types whose submission needs the claimant to name the next approvers. */
  types: number[]
  stafftype: number
  issingleselect: boolean
  /** The approvers to choose from. */
  auditors: string[]
  /** Approvers that follow the chosen ones. */
  then: string[]
}

/** The claims fixture as written in server/fixtures/claims.json. */
export interface ClaimsFixture {
  user: string
  tabs: { own: OwnTabDef[]; audit: AuditTabDef[] }
  modes: string[]
  submit: { chain: string[]; chooseAuditor: ChooseAuditorConfig }
  /** The claimant's actions on a pending and on a returned claim, and the approver's. */
  actions: { pending: ActionDef[]; rejected: ActionDef[]; approver: ActionDef[] }
  claims: Array<
    Omit<StoredClaim, 'owner' | 'date' | 'projectid' | 'customerid' | 'projectname' | 'customername' | 'approvers' | 'step' | 'reject' | 'accounts'> & {
      owner?: string
      date: string
      projectid?: string
      customerid?: string
      approvers?: string[]
      step?: number
      reject?: string
      accounts: Array<Partial<BankAccount> & { accountid: string }>
    }
  >
}

/** Everything the claims area keeps for one tenant. */
export interface ClaimsData {
  user: string
  staff: Staff[]
  projects: NamedItem[]
  customers: NamedItem[]
  tabs: ClaimsFixture['tabs']
  modes: string[]
  submit: ClaimsFixture['submit']
  actions: ClaimsFixture['actions']
  claims: StoredClaim[]
  /** Records of the user's record book that are in no claim yet. */
  records: AccountRecord[]
  /** The payee account list that the account pages keep (served by the accounts area). */
  payees: AccountsData
  /** Every payee account the fixtures name, by id: claims of other staff pay into accounts outside the list. */
  knownAccounts: Map<string, BankAccount>
  nextId: number
}

/** A claim row of the two lists. */
export interface ClaimListItem {
  id: string
  type: number
  typename: string
  state: string
  sum: string
  time: string
  reject: string
  auditor: string
  actionlist: AuditAction[]
}

export interface ApprovalTrackEntry {
  state: number
  audittime: string
  auditorname: string
  phone: string
  auditor: string
  tag: string
  result: string
  opinion: string
}

export type ClaimsRoute = RouteHandler<ClaimsData>
