import type { HostMap } from '../../src/platform/runtime'
import { isMap, mapsIn, asText as text, asList as list } from '../../src/components/fields'
import claimsFixture from '../../server/fixtures/claims.json'
import records from '../../server/fixtures/records.json'
import { chooseEntry, chooseStaff, staffName } from '../people'
import { RecordBook, type Holder } from '../recordBook'
import type { CallContext, HostApi, HostScreen, OperationTable } from '../types'

const CLAIM_FORM = 'BXApplyDetailView'
const AUDIT_DETAIL = 'BXAuditDetailView'
const OWN_LIST = 'BXListView'
const AUDIT_LIST = 'BXAuditListView'

/** The signed-in user, who files new claims. */
const USER = { staffid: claimsFixture.user, staffname: staffName(claimsFixture.user) }

/** Each host's record book (one per host, so that a test's host starts with a fresh one). */
const books = new WeakMap<HostApi, RecordBook>()

function bookOf(host: HostApi): RecordBook {
  let book = books.get(host)
  if (!book) {
    book = new RecordBook(records)
    books.set(host, book)
  }
  return book
}

/** Claim forms whose claim was saved or submitted: what they took stays taken when they close. */
const savedForms = new WeakSet<HostScreen>()

/** A stored claim by its id; a new claim by its form until it has one. */
function holderOf(screen: HostScreen, claimId: unknown): Holder {
  const id = text(claimId)
  return id === '' ? { form: screen } : { claim: id }
}

/** This host's tenant files claims with a project and a customer: both rows are on. */
const PROJECT_AND_CUSTOMER = { openProject: true, openCustomer: true }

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
  'BXDetailModule.AddRefundApply': (ctx) => {
    ctx.host.open(CLAIM_FORM, {
      input: [
        { event: 'isNew', params: {} },
        { event: 'setProAndCust', params: PROJECT_AND_CUSTOMER },
        { event: 'BXUpdateDetail', params: { type: Number(ctx.map.type), staffname: USER.staffname, staffid: USER.staffid } },
      ],
    })
  },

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
  // a small record book: the records chosen are added to those already in the claim; a
  // record another claim holds is not offered
  'BXDetailModule.pushToDetailAccoutListVC': async (ctx) => {
    const book = bookOf(ctx.host)
    const holder = holderOf(ctx.screen, ctx.map.BXid)
    const had = mapsIn(ctx.map.hasSelectDetail)
    const options = book.offer(holder, new Set(had.map((r) => text(r.id)))).map((r) => ({ label: `${r.title} ¥${r.sum}`, value: r }))
    const chosen = await ctx.host.choose('选择明细', options, true)
    if (!chosen || chosen.length === 0) return
    book.take(holder, chosen.map((r) => r.id))
    ctx.host.fire(ctx.screen, 'BXUpdateDetail', { bxdetails: [...had, ...chosen] })
  },
  'BXDetailModule.clickOneDetail': (ctx) => {
    const item = isMap(ctx.map.item) ? ctx.map.item : {}
    ctx.host.log(`打开明细 ${text(item.title)}（BXState ${text(ctx.map.BXState)}）`)
  },
  'BXDetailModule.callUp': (ctx) => ctx.host.log(`拨打 ${text(ctx.map.phone)}`),

  // ---- after a change, and going back -----------------------------------------------------------
  'BXDetailModule.BXDetailSubmitSuccess': (ctx) => {
    savedForms.add(ctx.screen)
    ctx.host.broadcast([OWN_LIST, AUDIT_LIST], 'refrsh', {})
  },
  'BXDetailModule.deleteBX': (ctx) => {
    bookOf(ctx.host).release(holderOf(ctx.screen, ctx.map.BXid))
    ctx.host.broadcast([OWN_LIST], 'removeBX', { BXid: ctx.map.BXid })
    ctx.host.broadcast([OWN_LIST], 'requestRedCount', {})
  },
  // a new claim that was never saved gives back the records its form took
  'BXDetailModule.gobackFromBXApply': (ctx) => {
    if (!savedForms.has(ctx.screen)) bookOf(ctx.host).release({ form: ctx.screen })
    ctx.host.close(ctx.screen)
  },
  'BXDetailModule.gobackFromBXAuditDetail': (ctx) => ctx.host.close(ctx.screen),
} satisfies OperationTable

