import type { HostMap } from '../../src/platform/runtime'
import { asNumber, isMap, mapsIn, asText as text } from '../../src/components/fields'
import { hideIndicator, showIndicator } from '../indicator'
import { chooseEntry, chooseStaff } from '../people'
import type { CallContext, OperationTable } from '../types'

const CLAIM_LISTS = ['BXListView', 'BXAuditListView']

/** Ready answers the stand-in host offers for each field of an action form. */
const FORM_ANSWERS = ['同意', '已阅', '请补充票据']

/**
 * The host form of a claim action with `rows`: the host asks for each field of the form (from
 * a few ready answers), carries the action out on the server and has the claim lists reload.
 */
function runActionForm(ctx: CallContext): void {
  const action = isMap(ctx.map.actionObj) ? ctx.map.actionObj : {}
  const id = ctx.map.id
  const name = text(action.name)
  // an absent or empty code is no action (Number('') would make it 0)
  const code = asNumber(action.action, NaN)
  if (id === undefined || !Number.isFinite(code) || code < 0) {
    ctx.host.log('bxFormNextHandle: no claim or no server action')
    return
  }
  const fields = mapsIn(action.rows)
  void (async () => {
    const body: HostMap = { auditid: id, action: code }
    for (const field of fields) {
      const key = text(field.key)
      const answer = await ctx.host.choose(`${name}：${text(field.title) || key}`, FORM_ANSWERS.map((a) => ({ label: a, value: a })))
      if (!answer?.[0]) return
      // a form field never replaces the claim or the action it is sent for
      if (key !== '' && !(key in body)) body[key] = answer[0]
    }
    const reply = await ctx.host.post('/mobile/expense/audit', body)
    if (!isMap(reply) || reply.retcode !== 0) {
      ctx.host.log(`${name}失败：${isMap(reply) ? text(reply.message) : '请求失败'}`)
      return
    }
    ctx.host.log(`${name}成功`)
    ctx.host.broadcast(CLAIM_LISTS, 'refrsh', {})
    // A claim page that handed its action over waits for nothing: the host closes it.
    if (!CLAIM_LISTS.includes(ctx.screen.page)) ctx.host.close(ctx.screen)
  })()
}

export const claimListOperations = {
  'BXDetailModule.goback': (ctx) => ctx.host.close(ctx.screen),
  'BXDetailModule.auditListGoback': (ctx) => ctx.host.close(ctx.screen),
  // One indicator serves both modules; a hide without a show is accepted.
  'BXDetailModule.showLoad': (ctx) => showIndicator(ctx.screen),
  'BXDetailModule.hideLoad': () => hideIndicator(),

  // Opening a claim (goToBxDetail, goToBxAuditDetail) and starting one (AddRefundApply) are
  // the claim pages' operations (claimForm.ts).

  'BXDetailModule.bxFormNextHandle': (ctx) => {
    ctx.host.log(`bxFormNextHandle id=${text(ctx.map.id)} action=${text(isMap(ctx.map.actionObj) ? ctx.map.actionObj.action : '')}`)
    runActionForm(ctx)
  },

  // The claim filter's choosers: project and customer answer with events, staff with the callback.
  'BXDetailModule.gotoProject': async (ctx) => {
    const project = await chooseEntry(ctx.host, 'project', '选择项目')
    if (project) ctx.host.fire(ctx.screen, 'project', project)
  },
  'BXDetailModule.gotoCustomer': async (ctx) => {
    const customer = await chooseEntry(ctx.host, 'customer', '选择客户')
    if (customer) ctx.host.fire(ctx.screen, 'customer', customer)
  },
  'BXDetailModule.gotoStaffBXAuditFiltrateStaff': async (ctx) => {
    const chosen = await chooseStaff(ctx.host, '选择员工', true)
    if (chosen) ctx.reply({ staffs: chosen })
  },
} satisfies OperationTable
