/*
 * Answers the tab lists, the red-dot counts and the two claim lists. A list request has its paging
 * checked, its filter code turned into the claims of one tab, those claims narrowed by the
 * criteria, and only then one page cut out and drawn as rows. Filtering has to come before paging,
 * or pages would come out short and `hasmore` wrong. Bad input throws a `Refusal`, which is why
 * the routes are wrapped in `refusing`.
 */
import { page } from '../../paging'
import { ok, type JsonMap } from '../../types'
import {
  Refusal,
  NOT_FOUND,
  asId,
  asWhole,
  flagField,
  refusing,
  optionalId,
  listField,
  optionalDecimal,
  optionalWhole,
  sameCode,
  wholeField,
} from '../../fields'
import { auditClaims, cents, claimTotal, listItem, ownClaims } from './store'
import type { ClaimsData, StoredClaim, TabDef, ClaimsRoute } from './types'

/** The form type of the claim tabs. */
const CLAIM_FORM_TYPE = 12

function tabsOf(data: ClaimsData, body: JsonMap): { own: boolean; tabs: TabDef[] } {
  const own = flagField(body, 'isapply')
  if (wholeField(body, 'type') !== CLAIM_FORM_TYPE) throw new Refusal('type 无效')
  return { own, tabs: own ? data.tabs.own : data.tabs.audit }
}

/**
 * The code is looked up only among the tabs of the list asked for, so 1000 finds the drafts in the
 * own list and is refused in the approval list. `sameCode` lets the text "1000" match the number.
 */
function claimsOfTab(data: ClaimsData, own: boolean, filter: unknown): StoredClaim[] {
  if (own) {
    const tab = data.tabs.own.find((t) => sameCode(t.filter, filter))
    if (!tab) throw new Refusal('filter 无效', NOT_FOUND)
    return ownClaims(data, tab.status)
  }
  const tab = data.tabs.audit.find((t) => sameCode(t.filter, filter))
  if (!tab) throw new Refusal('filter 无效', NOT_FOUND)
  return auditClaims(data, tab.queue)
}

/** A time criterion: -1 and 0 mean none. */
function timeCriterion(body: JsonMap, key: string): number | undefined {
  const t = optionalWhole(body, key)
  return t === undefined || t === -1 || t === 0 ? undefined : t
}

/** The claims that pass every criterion of the list request. */
export function applyCriteria(claims: StoredClaim[], body: JsonMap): StoredClaim[] {
  // All criteria are read before the filter runs, so a malformed one is refused even when the tab
  // holds no claims.
  const types = listField(body, 'type', asWhole, false)
  const minisum = optionalDecimal(body, 'minisum')
  const maxsum = optionalDecimal(body, 'maxsum')
  const starttime = timeCriterion(body, 'starttime')
  const endtime = timeCriterion(body, 'endtime')
  const projectid = optionalId(body, 'projectid')
  const customerid = optionalId(body, 'customerid')
  const staffs = listField(body, 'staffs', asId, false)
  return claims.filter((c) => {
    // Sums are compared as whole cents: a `maxsum` of 100.5 becomes 10050, and a claim of exactly
    // 100.50 passes.
    const total = cents(claimTotal(c))
    // An empty list counts as no criterion; without the length check it would match no claim at
    // all.
    if (types && types.length > 0 && !types.includes(c.type)) return false
    if (minisum !== undefined && total < cents(minisum)) return false
    if (maxsum !== undefined && total > cents(maxsum)) return false
    // claim dates and both bounds are days at 00:00 UTC, so the end day itself is included
    if (starttime !== undefined && c.date < starttime) return false
    if (endtime !== undefined && c.date > endtime) return false
    if (projectid !== undefined && c.projectid !== projectid) return false
    if (customerid !== undefined && c.customerid !== customerid) return false
    if (staffs && staffs.length > 0 && !staffs.includes(c.staffid)) return false
    return true
  })
}

/**
 * `offset` is required while `limit` may be left out, but a limit that is given must be above 0.
 */
function pagingChecked(body: JsonMap): void {
  const offset = wholeField(body, 'offset')
  const limit = optionalWhole(body, 'limit')
  if (offset < 0 || (limit !== undefined && limit <= 0)) throw new Refusal('offset 或 limit 无效')
}

function claimList(own: boolean): ClaimsRoute {
  return ({ body, data }) => {
    if (body.filter === undefined || body.filter === null) throw new Refusal('缺少 filter')
    pagingChecked(body)
    const rows = applyCriteria(claimsOfTab(data, own, body.filter), body)
    const { list, hasmore } = page(rows, body)
    return ok({ list: list.map((c) => listItem(data, c, own ? 'own' : 'audit')), hasmore })
  }
}

export const listRoutes: Record<string, ClaimsRoute> = {
  '/mobile/formtab': refusing(({ body, data }) => {
    const { tabs } = tabsOf(data, body)
    return ok({ list: tabs.map(({ name, filter }) => ({ name, filter })) })
  }),

  // Red dots: claims that want the user's attention. The filters come back as text,
  // as this server has always sent them; pages compare them as values.
  '/mobile/tabredcount': refusing(({ body, data }) => {
    const { own } = tabsOf(data, body)
    // Counts cover the whole tab, without criteria or paging. With the fixture tabs the own side
    // gives 1, 3 and 1000, and the approval side only 11.
    const list = own
      ? data.tabs.own
          .filter((t) => t.status !== 'approved')
          .map((t) => ({ filter: String(t.filter), count: ownClaims(data, t.status).length }))
      : data.tabs.audit
          .filter((t) => t.queue === 'waiting')
          .map((t) => ({ filter: String(t.filter), count: auditClaims(data, t.queue).length }))
    return ok({ list })
  }),

  '/mobile/expense/bxitemlist': refusing(claimList(true)),
  '/mobile/expense/bxauditlist': refusing(claimList(false)),
}

