import { asNumber } from '../../src/components/fields'
import staff from '../../server/fixtures/staff.json'
import type { OperationTable } from '../types'

/** The seat classes the host offers by vehicle code: cabins for planes and ships, seats for trains. */
const SEATS: Readonly<Record<number, readonly string[]>> = {
  1: ['经济舱', '公务舱', '头等舱'],
  4: ['二等座', '一等座', '商务座', '硬卧', '软卧'],
  6: ['三等舱', '二等舱', '一等舱'],
}

/** The contacts the host's address book offers: the sample staff, one number written with blanks. */
export const CONTACTS = staff.map((member, index) => ({
  label: `${member.staffname} ${member.phone}`,
  value: index === 0 ? (member.phone ?? '').replace(/^(\d{3})(\d{4})(\d{4})$/, '$1 $2 $3') : (member.phone ?? ''),
}))

export const amountEditorOperations = {
  'NewAccountModule.requestSeat': (ctx) => {
    ctx.reply({ list: (SEATS[asNumber(ctx.map.trafficType, NaN)] ?? []).map((name) => ({ name })) })
  },
  'NewAccountModule.selectPhoneFromAdress': async (ctx) => {
    const chosen = await ctx.host.choose('选择联系人', CONTACTS)
    const phone = chosen?.[0]
    if (phone !== undefined && ctx.host.screens().includes(ctx.screen)) ctx.host.fire(ctx.screen, 'thePhoneOfSelect', { phone })
  },
} satisfies OperationTable
