import { asText, isMap, mapsIn } from '../../src/components/fields'
import { deleteRecord, forClaim, listRecords, recordQuery } from '../recordBook'
import type { CallContext, OpenOptions, OperationTable } from '../types'
import { ACCOUNT_BOOK, openNewClaim } from './claimForm'

const CLAIM_FORM = 'BXApplyDetailView'

/** How the launcher opens the book: it loads at once. */
export const launchOptions: Readonly<Record<string, OpenOptions>> = {
  [ACCOUNT_BOOK]: { noUrlInfo: true, input: [{ event: 'refreshingListener', params: {} }] },
}

/** The claim type of a claim started from records: a sheet entry's `action` text, or the code itself. */
function claimTypeOf(value: unknown): number {
  return Number(asText(isMap(value) ? value.action : value))
}

/** The record editors come with the next screens; until then the host says what it would open. */
function logOpening(ctx: CallContext, what: string): void {
  ctx.host.log(`${what}（fromBXApply ${asText(ctx.map.fromBXApply)}，BXState ${asText(ctx.map.BXState) || '-'}）`)
}

export const accountBookOperations = {
  'NewAccountModule.getDataList': async (ctx) => {
    ctx.reply(await listRecords(ctx.host, recordQuery(ctx.map)))
  },
  'NewAccountModule.deleteAccountRecord': async (ctx) => {
    ctx.reply({ retcode: (await deleteRecord(ctx.host, ctx.map.account)) ? 0 : 1 })
  },
  'NewAccountModule.selectNewAccountType': (ctx) => logOpening(ctx, `新建记录，类型 ${asText(ctx.map.type)}`),
  'NewAccountModule.clickitem': (ctx) => {
    const item = isMap(ctx.map.item) ? ctx.map.item : {}
    logOpening(ctx, `打开记录 ${asText(item.title)}`)
  },
  // a new claim holding the records, over the book
  'NewAccountModule.accountListMultiBX': (ctx) => {
    const type = claimTypeOf(ctx.map.BXType)
    if (!Number.isInteger(type) || type < 0 || type > 5) {
      ctx.host.log(`报销类型无效：${JSON.stringify(ctx.map.BXType)}`)
      return
    }
    openNewClaim(ctx.host, type, forClaim(ctx.map.selectDetailDatas))
  },
  'NewAccountModule.goback': (ctx) => ctx.host.close(ctx.screen),
  // the book in claim mode hands its choice to the claim form that opened it, then goes back by itself
  'BXDetailModule.selectDetailToBXApply': (ctx) => {
    const claim = ctx.host.opener(ctx.screen)
    const chosen = forClaim(mapsIn(ctx.map.hasSeletedDetail))
    if (claim?.page === CLAIM_FORM) ctx.host.fire(claim, 'BXUpdateDetail', { bxdetails: chosen })
    else ctx.host.log(`${chosen.length} 条明细已选择（没有打开的报销单）`)
  },
} satisfies OperationTable
