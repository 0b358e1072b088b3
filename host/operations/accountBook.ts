import { mapsIn } from '../../src/components/fields'
import { deleteRecord, forClaim, listRecords, recordQuery } from '../recordBook'
import type { OpenOptions, OperationTable } from '../types'
import { ACCOUNT_BOOK, CLAIM_FORM, openClaimOfRecords } from './claimForm'

/** How the launcher opens the book: it loads at once. */
export const launchOptions: Readonly<Record<string, OpenOptions>> = {
  [ACCOUNT_BOOK]: { noUrlInfo: true, input: [{ event: 'refreshingListener', params: {} }] },
}

export const accountBookOperations = {
  'NewAccountModule.getDataList': async (ctx) => {
    ctx.reply(await listRecords(ctx.host, recordQuery(ctx.map)))
  },
  'NewAccountModule.deleteAccountRecord': async (ctx) => {
    ctx.reply({ retcode: (await deleteRecord(ctx.host, ctx.map.account)) ? 0 : 1 })
  },
  // a new claim holding the records, over the book (the record editors are opened by recordEditors.ts)
  'NewAccountModule.accountListMultiBX': (ctx) => openClaimOfRecords(ctx.host, ctx.map.BXType, ctx.map.selectDetailDatas),
  'NewAccountModule.goback': (ctx) => ctx.host.close(ctx.screen),
  // the book in claim mode hands its choice to the claim form that opened it, then goes back by itself
  'BXDetailModule.selectDetailToBXApply': (ctx) => {
    const claim = ctx.host.opener(ctx.screen)
    const chosen = forClaim(mapsIn(ctx.map.hasSeletedDetail))
    if (claim?.page === CLAIM_FORM) ctx.host.fire(claim, 'BXUpdateDetail', { bxdetails: chosen })
    else ctx.host.log(`${chosen.length} 条明细已选择（没有打开的报销单）`)
  },
} satisfies OperationTable
