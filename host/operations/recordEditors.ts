import { asFlag, asList, asNumber, asText, isMap } from '../../src/components/fields'
import { ACCOUNT_TYPES } from '../../src/expenseManage/records'
import { pages } from '../../src/pages'
import type { HostMap } from '../../src/platform/runtime'
import { forClaim, saveRecord } from '../recordBook'
import type { HostApi, HostScreen, OperationTable, SamplePicture } from '../types'
import { ACCOUNT_BOOK, CLAIM_FORM, openClaimOfRecords } from './claimForm'

/** The host's sample vouchers, served beside the pages (host/public/vouchers/). */
export const SAMPLE_VOUCHERS: readonly SamplePicture[] = [
  { label: '出租车票', address: '/vouchers/taxi-receipt.svg' },
  { label: '餐饮小票', address: '/vouchers/meal-receipt.svg' },
  { label: '停车票', address: '/vouchers/parking-receipt.svg' },
]
/** The invoice that invoice identification brings. */
export const SAMPLE_INVOICE: SamplePicture = { label: '增值税普通发票', address: '/vouchers/invoice.svg' }

/** The editor page of a record type, once it is built; none for an unknown type. */
export function editorOf(type: unknown): string | undefined {
  const editor = ACCOUNT_TYPES[asNumber(type, NaN)]?.editor
  return editor !== undefined && pages.some((page) => page.name === editor) ? editor : undefined
}

/**
 * Opens the editor of a record's type and hands it `detail` as `accountRequestDetail`: the
 * record's own keys (none for a new record), `fromBXApply` and `BXState`. A type whose editor
 * is not built yet is only logged.
 */
export function openRecordEditor(host: HostApi, type: unknown, detail: HostMap): HostScreen | undefined {
  const editor = editorOf(type)
  if (editor === undefined) {
    host.log(`类型 ${asText(type) || '-'} 的记录还没有编辑页（fromBXApply ${asText(detail.fromBXApply)}，BXState ${asText(detail.BXState) || '-'}）`)
    return undefined
  }
  return host.open(editor, { input: [{ event: 'accountRequestDetail', params: detail }] })
}

/** A stored record as its editor gets it: the record (the book's marks stay behind), `fromBXApply` and `BXState`. */
function storedRecordInput(map: HostMap): { type: unknown; detail: HostMap } {
  const [record = {}] = forClaim([isMap(map.item) ? map.item : {}])
  // a communication record's editor reads its number as `cellphone`
  const phone = record.type === COMMUNICATION ? { cellphone: record.phone } : {}
  return { type: record.type, detail: { ...record, ...phone, fromBXApply: map.fromBXApply, BXState: map.BXState } }
}

const COMMUNICATION = 2

/** Editors whose record is on its way to the store: a second hand-over of the same page is not stored again. */
const saving = new WeakSet<HostScreen>()

/** A picture the user picks in the host's chooser, fired at the page as `event`. */
async function pickPicture(host: HostApi, screen: HostScreen, title: string, samples: readonly SamplePicture[]): Promise<string | undefined> {
  const address = await host.choosePicture(title, samples)
  return address && host.screens().includes(screen) ? address : undefined
}

export const recordEditorOperations = {
  // ---- opening an editor --------------------------------------------------------------------
  'NewAccountModule.selectNewAccountType': (ctx) => {
    openRecordEditor(ctx.host, ctx.map.type, { fromBXApply: ctx.map.fromBXApply })
  },
  'NewAccountModule.clickitem': (ctx) => {
    const { type, detail } = storedRecordInput(ctx.map)
    openRecordEditor(ctx.host, type, detail)
  },
  'BXDetailModule.clickOneDetail': (ctx) => {
    const { type, detail } = storedRecordInput(ctx.map)
    openRecordEditor(ctx.host, type, detail)
  },

  // ---- the record handed over ------------------------------------------------------------------
  // kept in the store, the editor closed, open books reloaded, a claim form that opened the
  // editor given the record, and for action 1 a new claim holding it; a refused record leaves
  // the editor open and says why in the log
  'NewAccountModule.saveAccount': async (ctx) => {
    if (saving.has(ctx.screen)) {
      ctx.host.log(`${ctx.screen.page}: 记录已在保存中`)
      return
    }
    saving.add(ctx.screen)
    const { action, BXType, ...fields } = ctx.map
    const record = await saveRecord(ctx.host, fields)
    saving.delete(ctx.screen)
    if (!record) return
    const opener = ctx.host.opener(ctx.screen)
    ctx.host.close(ctx.screen)
    ctx.host.broadcast([ACCOUNT_BOOK], 'refreshingListener', {})
    if (opener?.page === CLAIM_FORM) ctx.host.fire(opener, 'updateBXApplyDetail', { detail: record })
    if (asNumber(action, 0) === 1) openClaimOfRecords(ctx.host, BXType, [record])
  },

  // ---- vouchers ----------------------------------------------------------------------------------
  'NewAccountModule.addPictureFromSystemOfNative': async (ctx) => {
    const imagePath = await pickPicture(ctx.host, ctx.screen, '选择凭证', SAMPLE_VOUCHERS)
    if (imagePath) ctx.host.fire(ctx.screen, 'imagePathOfAddInvoicePicture', { imagePath })
  },
  'NewAccountModule.newInvoiceIdentifOfNative': async (ctx) => {
    const imagePath = await pickPicture(ctx.host, ctx.screen, '发票识别', [SAMPLE_INVOICE])
    if (imagePath) ctx.host.fire(ctx.screen, 'imagePathOfAddInvoicePicture', { imagePath })
  },
  // "替换" only while the page may be changed; the replacement comes from the picture chooser
  'NewAccountModule.browsePictures': async (ctx) => {
    const pictures = asList(ctx.map.imageArray).map(asText)
    const index = await ctx.host.browsePictures(pictures, asNumber(ctx.map.index, 0), asFlag(ctx.map.canEdit))
    if (index === undefined) return
    const imagePath = await pickPicture(ctx.host, ctx.screen, '替换凭证', SAMPLE_VOUCHERS)
    if (imagePath) ctx.host.fire(ctx.screen, 'replaceImagePath', { imagePath, index })
  },
} satisfies OperationTable
