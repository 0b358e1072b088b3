import type { HostMap } from '../../src/platform/runtime'
import { isMap, mapsIn, asText as text, asList as list } from '../../src/components/fields'
import claimsFixture from '../../server/fixtures/claims.json'
import customers from '../../server/fixtures/customers.json'
import projects from '../../server/fixtures/projects.json'
import records from '../../server/fixtures/records.json'
import staff from '../../server/fixtures/staff.json'
import type { CallContext, ChooserOption, OperationTable } from '../types'

const CLAIM_FORM = 'BXApplyDetailView'
const AUDIT_DETAIL = 'BXAuditDetailView'
const OWN_LIST = 'BXListView'
const AUDIT_LIST = 'BXAuditListView'

/** The signed-in user, who files new claims. */
const USER = staff.find((s) => s.staffid === claimsFixture.user) ?? { staffid: claimsFixture.user, staffname: claimsFixture.user }


const staffOptions = (): ChooserOption<{ staffid: string; staffname: string }>[] =>
  staff.map((s) => ({ label: s.staffname, value: { staffid: s.staffid, staffname: s.staffname } }))

const staffName = (id: string): string => staff.find((s) => s.staffid === id)?.staffname ?? id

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

/** Answers on the calling screen once the chooser is done, if it is still open. */
function chooseThen<T>(ctx: CallContext, title: string, options: ChooserOption<T>[], multiple: boolean, done: (chosen: T[] | undefined) => void): void {
  void ctx.host.choose(title, options, multiple).then(done)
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
  'BXDetailModule.selectStaff': (ctx) => {
    chooseThen(ctx, '选择报销人', staffOptions(), false, (chosen) => ctx.reply(chosen?.[0] ?? {}))
  },
  'BXDetailModule.seleteProject': (ctx) => {
    const screen = ctx.screen
    const options = projects.map((p) => ({ label: p.name, value: { projectid: p.id, projectname: p.name } }))
    chooseThen(ctx, '选择项目', options, false, (chosen) => {
      if (chosen?.[0]) ctx.host.fire(screen, 'BXUpdateDetail', chosen[0])
    })
  },
  'BXDetailModule.selectCust': (ctx) => {
    const screen = ctx.screen
    const options = customers.map((c) => ({ label: c.name, value: { customerid: c.id, customername: c.name } }))
    chooseThen(ctx, '选择客户', options, false, (chosen) => {
      if (chosen?.[0]) ctx.host.fire(screen, 'BXUpdateDetail', chosen[0])
    })
  },
  // the whole new list comes back; a cancelled chooser keeps the persons the page had
  'BXDetailModule.selectCcsclick': (ctx) => {
    const start = ccStart(ctx.map)
    chooseThen(ctx, '选择抄送人', staffOptions(), true, (chosen) => ctx.reply({ list: chosen ?? start }))
  },
  'BXDetailModule.bxDetailVisitCcs': (ctx) => {
    const names = list(ctx.map.list).map((p) => text(isMap(p) ? p.staffname : ''))
    ctx.host.log(`抄送人：${names.join('、') || '无'}`)
  },
  // after retcode 368: the approvers the server offers; cancelling answers without ids
  'BXDetailModule.selectAuditor': (ctx) => {
    const options = list(ctx.map.auditors).map((id) => ({ label: staffName(text(id)), value: text(id) }))
    const single = ctx.map.issingleselect === true
    chooseThen(ctx, '选择审批人', options, !single, (chosen) => ctx.reply(chosen ? { ids: chosen } : {}))
  },

  // ---- records of the claim -------------------------------------------------------------------
  // a small record book: the records chosen are added to those already in the claim
  'BXDetailModule.pushToDetailAccoutListVC': (ctx) => {
    const screen = ctx.screen
    const had = mapsIn(ctx.map.hasSelectDetail)
    const ids = new Set(had.map((r) => text(r.id)))
    const options = records.filter((r) => !ids.has(r.id)).map((r) => ({ label: `${r.title} ¥${r.sum}`, value: r as HostMap }))
    chooseThen(ctx, '选择明细', options, true, (chosen) => {
      if (chosen && chosen.length > 0) ctx.host.fire(screen, 'BXUpdateDetail', { bxdetails: [...had, ...chosen] })
    })
  },
  'BXDetailModule.clickOneDetail': (ctx) => {
    const item = isMap(ctx.map.item) ? ctx.map.item : {}
    ctx.host.log(`打开明细 ${text(item.title)}（BXState ${text(ctx.map.BXState)}）`)
  },
  'BXDetailModule.callUp': (ctx) => ctx.host.log(`拨打 ${text(ctx.map.phone)}`),

  // ---- after a change, and going back -----------------------------------------------------------
  'BXDetailModule.BXDetailSubmitSuccess': (ctx) => {
    ctx.host.broadcast([OWN_LIST, AUDIT_LIST], 'refrsh', {})
  },
  'BXDetailModule.deleteBX': (ctx) => {
    ctx.host.broadcast([OWN_LIST], 'removeBX', { BXid: ctx.map.BXid })
    ctx.host.broadcast([OWN_LIST], 'requestRedCount', {})
  },
  'BXDetailModule.gobackFromBXApply': (ctx) => ctx.host.close(ctx.screen),
  'BXDetailModule.gobackFromBXAuditDetail': (ctx) => ctx.host.close(ctx.screen),
} satisfies OperationTable

