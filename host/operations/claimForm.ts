import type { HostMap } from '../../src/platform/runtime'
import { isMap, mapsIn, asText as text, asList as list } from '../../src/components/fields'
import claimsFixture from '../../server/fixtures/claims.json'
import { chooseEntry, chooseStaff, staffName } from '../people'
import { forClaim } from '../recordBook'
import type { CallContext, HostApi, HostScreen, InputEvent, OperationTable } from '../types'

export const CLAIM_FORM = 'BXApplyDetailView'
const AUDIT_DETAIL = 'BXAuditDetailView'
const OWN_LIST = 'BXListView'
const AUDIT_LIST = 'BXAuditListView'
export const ACCOUNT_BOOK = 'accountBookList'

/** The signed-in user, who files new claims. */
const USER = { staffid: claimsFixture.user, staffname: staffName(claimsFixture.user) }

/** This host's tenant files claims with a project and a customer: both rows are on. */
const PROJECT_AND_CUSTOMER = { openProject: true, openCustomer: true }

/** Opens a new claim form of `type`, filed by the user; `details` are the records it starts with. */
export function openNewClaim(host: HostApi, type: number, details?: HostMap[]): HostScreen {
  const claim: HostMap = { type, staffname: USER.staffname, staffid: USER.staffid }
  if (details) claim.bxdetails = details
  return host.open(CLAIM_FORM, {
    input: [
      { event: 'isNew', params: {} },
      { event: 'setProAndCust', params: PROJECT_AND_CUSTOMER },
      { event: 'BXUpdateDetail', params: claim },
    ],
  })
}

/** The claim type of a claim started from records: a sheet entry's `action` text, or the code itself. */
function claimTypeOf(value: unknown): number {
  return Number(text(isMap(value) ? value.action : value))
}

/** A new claim of `BXType` holding `records`, as the book and the editors start one; a bad type is logged. */
export function openClaimOfRecords(host: HostApi, BXType: unknown, records: unknown): void {
  const type = claimTypeOf(BXType)
  if (!Number.isInteger(type) || type < 0 || type > 5) {
    host.log(`报销类型无效：${JSON.stringify(BXType)}`)
    return
  }
  openNewClaim(host, type, forClaim(records))
}

/** Opens the account book with the event that makes it load (the book loads nothing by itself). */
export function openBook(host: HostApi, input: InputEvent): HostScreen {
  return host.open(ACCOUNT_BOOK, { noUrlInfo: true, input: [input] })
}

/** Opens a stored claim on a claim page: the address, the rows that apply, then the claim to load. */
function openStored(ctx: CallContext, page: string): void {
  ctx.host.open(page, {
    input: [
      { event: 'setProAndCust', params: PROJECT_AND_CUSTOMER },
      { event: 'querydetail', params: { id: ctx.map.id, filter: ctx.map.filter } },
    ],
  })
}

/** The persons a CC chooser starts from: the claim form's list, or the approver's additions. */
function ccStart(map: HostMap): unknown[] {
  return map.list !== undefined ? list(map.list) : list(map.newccs)
}

export const claimFormOperations = {
  // ---- opening the claim pages ------------------------------------------------------------
  'BXDetailModule.goToBxDetail': (ctx) => openStored(ctx, CLAIM_FORM),
  'BXDetailModule.goToBxAuditDetail': (ctx) => openStored(ctx, AUDIT_DETAIL),
  // a new claim of the chosen type, filed by the user
  'BXDetailModule.AddRefundApply': (ctx) => void openNewClaim(ctx.host, Number(ctx.map.type)),

  // ---- choosers -----------------------------------------------------------------------------
  'BXDetailModule.selectStaff': async (ctx) => {
    const chosen = await chooseStaff(ctx.host, '选择报销人')
    ctx.reply(chosen?.[0] ?? {})
  },
  'BXDetailModule.seleteProject': async (ctx) => {
    const project = await chooseEntry(ctx.host, 'project', '选择项目')
    if (project) ctx.host.fire(ctx.screen, 'BXUpdateDetail', { projectid: project.id, projectname: project.name })
  },
  'BXDetailModule.selectCust': async (ctx) => {
    const customer = await chooseEntry(ctx.host, 'customer', '选择客户')
    if (customer) ctx.host.fire(ctx.screen, 'BXUpdateDetail', { customerid: customer.id, customername: customer.name })
  },
  // the whole new list comes back; a cancelled chooser keeps the persons the page had
  'BXDetailModule.selectCcsclick': async (ctx) => {
    const start = ccStart(ctx.map)
    const chosen = await chooseStaff(ctx.host, '选择抄送人', true)
    ctx.reply({ list: chosen ?? start })
  },
  'BXDetailModule.bxDetailVisitCcs': (ctx) => {
    const names = list(ctx.map.list).map((p) => text(isMap(p) ? p.staffname : ''))
    ctx.host.log(`抄送人：${names.join('、') || '无'}`)
  },
  // after retcode 368: the approvers the server offers; cancelling answers without ids
  'BXDetailModule.selectAuditor': (ctx) => {
    const options = list(ctx.map.auditors).map((id) => ({ label: staffName(text(id)), value: text(id) }))
    const single = ctx.map.issingleselect === true
    void ctx.host.choose('选择审批人', options, !single).then((chosen) => ctx.reply(chosen ? { ids: chosen } : {}))
  },

  // ---- records of the claim -------------------------------------------------------------------
  // the account book in claim mode: it offers the free records the claim's type takes and the
  // claim's own, and hands the choice back through selectDetailToBXApply
  'BXDetailModule.pushToDetailAccoutListVC': (ctx) => {
    const { BXType, BXState, BXid, hasSelectDetail } = ctx.map
    openBook(ctx.host, { event: 'fromBXApply', params: { BXType, BXState, BXid, hasSeleteAccountArray: mapsIn(hasSelectDetail) } })
  },
  'BXDetailModule.callUp': (ctx) => ctx.host.log(`拨打 ${text(ctx.map.phone)}`),

  // ---- after a change, and going back -----------------------------------------------------------
  // a saved claim took its records out of the book, a deleted one gave them back: open books reload
  'BXDetailModule.BXDetailSubmitSuccess': (ctx) => {
    ctx.host.broadcast([OWN_LIST, AUDIT_LIST], 'refrsh', {})
    ctx.host.broadcast([ACCOUNT_BOOK], 'BXDetailSubmitSuccess', {})
  },
  'BXDetailModule.deleteBX': (ctx) => {
    ctx.host.broadcast([OWN_LIST], 'removeBX', { BXid: ctx.map.BXid })
    ctx.host.broadcast([OWN_LIST], 'requestRedCount', {})
    ctx.host.broadcast([ACCOUNT_BOOK], 'refreshingListener', {})
  },
  'BXDetailModule.gobackFromBXApply': (ctx) => ctx.host.close(ctx.screen),
  'BXDetailModule.gobackFromBXAuditDetail': (ctx) => ctx.host.close(ctx.screen),
} satisfies OperationTable

