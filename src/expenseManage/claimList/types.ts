import { asMap, asNumber, asText, mapsIn, textOrNumber } from '../../components/fields'
import type { HostMap } from '../../platform/runtime'
import type { PagedList } from '../../components/pagedList'

/** A claim type code: 0 other, 1 communication, 2 business travel, 3 transport, 4 purchase, 5 entertainment. */
export type BXType = number

/**
 * The filter code of a claim tab or an opened claim: -1 a new claim, 1000 drafts, any other
 * value a server-defined tab. Codes may come as numbers or as texts of the same digits.
 */
export type BXState = number | string

export const BX_STATE_NEW = -1
export const BX_STATE_DRAFTS = 1000

/** Filter codes compare as values: 1000 and "1000" are the same code. */
export function sameFilter(a: unknown, b: unknown): boolean {
  if (a === b) return true
  const text = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v.trim() : undefined)
  const ta = text(a)
  const tb = text(b)
  if (ta === undefined || tb === undefined || ta === '' || tb === '') return false
  return ta === tb || (Number.isFinite(Number(ta)) && Number(ta) === Number(tb))
}

/** The drafts tab (1000), whose rows get the page's own submit and delete actions. */
export function isDraftFilter(filter: unknown): boolean {
  return sameFilter(filter, BX_STATE_DRAFTS)
}

/** Local action codes, made by the pages and never sent to "/mobile/expense/audit". */
export const ACTION_SUBMIT = -1
export const ACTION_DELETE = -2
export const ACTION_SAVE = -3

/** One action button of a claim (an entry of `actionlist`). */
export interface AuditAction extends HostMap {
  /** Server code; negative codes are local (-1 submit, -2 delete draft, -3 save). */
  action: number
  /** Button text; the success toast is `name` + "成功". */
  name: string
  /** When not empty, the user confirms this question first. */
  hintstr?: string
  /** When not empty, the host collects a form for the action (`bxFormNextHandle`). */
  rows?: unknown[]
  /** Button colour on the claim pages. */
  color?: number | string
}

/** An action of a reply; its other fields (`hintstr`, `rows`, `color`, …) ride along as they came. */
export function readAuditAction(value: unknown): AuditAction {
  const map = asMap(value)
  return { ...map, action: asNumber(map.action, NaN), name: asText(map.name) }
}

/** The actions of an `actionlist`; entries that are not maps are dropped. */
export function readActions(value: unknown): AuditAction[] {
  return mapsIn(value).map(readAuditAction)
}

/**
 * A claim row of "/mobile/expense/bxitemlist" or "/mobile/expense/bxauditlist". The row is
 * drawn with the text reader, so its other fields (`type`, `typename`, `state`, `sum`, `time`,
 * `reject`, `auditor`) ride along as they came.
 */
export interface ClaimListItem extends HostMap {
  /** '' when absent or of another kind. */
  id: string | number
  actionlist?: AuditAction[]
}

export function readClaimListItem(value: unknown): ClaimListItem {
  const map = asMap(value)
  const row: ClaimListItem = { ...map, id: textOrNumber(map.id) ?? '' }
  if (map.actionlist !== undefined) row.actionlist = readActions(map.actionlist)
  return row
}

/** An entry of the `list` of "/mobile/formtab". */
export interface FormTabEntry extends HostMap {
  name: string
  filter?: BXState
}

export function readFormTabEntry(value: unknown): FormTabEntry {
  const map = asMap(value)
  const entry: FormTabEntry = { ...map, name: asText(map.name) }
  const filter = textOrNumber(map.filter)
  if (filter === undefined) delete entry.filter
  else entry.filter = filter
  return entry
}

/** One tab of a claim list: the server's entry plus the page's own fields. */
export interface FormTab extends FormTabEntry {
  title: string
  /** Red-dot number; 0 when none. */
  count: number
  /** The selected tab (the tab bar moves it). */
  visible: boolean
  /** The tab reloads from its start when next selected. */
  request: boolean
  /** The tab's paged list; the three fields below are its `offset`, `rows` and `hasMore`. */
  list: PagedList<ClaimListItem>
  /** Rows held after the last page arrived; sent as `offset` (0 while a reload is unapplied). */
  offset: number
  lists: ClaimListItem[]
  hasMore: boolean
}

/** An entry of the `list` of "/mobile/tabredcount". */
export interface TabRedCount {
  filter?: BXState
  count?: number
}

/** The confirmed filter of the claim filter panel. */
export interface ClaimFilterResult {
  /** The picked start day at 00:00 UTC in milliseconds, or -1. */
  starttime: number
  /** The picked end day at 00:00 UTC in milliseconds, or -1. */
  endtime: number
  /** Selected claim types in display order. */
  selectTypes: BXType[]
  sum0: string
  sum1: string
  projectId: string
  customerId: string
  /** Staff ids; present only when at least one staff member is chosen. */
  staffs?: string[]
}

/** The result of the older single-type panel: one type code (-1 for none) and no staff. */
export type SingleTypeFilterResult = Omit<ClaimFilterResult, 'selectTypes' | 'staffs'> & { selectType: BXType }

/**
 * The context of one claim action, handed to the confirmation box and to the host. The
 * lists fill every field; the claim pages only `id` and `actionObj`.
 */
export interface CellActionContext extends HostMap {
  cellDataIndex?: number
  buttonIndex?: number
  id: string | number
  cellData?: ClaimListItem
  actionObj: AuditAction
}
