import { asText } from '../../src/components/fields'
import type { OperationTable } from '../types'

export const WELFARE_LIST_PATH = '/mobile/welfare/list'

/** The welfare list: its address and tenant, the tapped item, and back. */
export const welfareOperations = {
  'WelfareModule.getQueryUrl': (ctx) => ctx.reply({ listurl: ctx.host.serverUrl + WELFARE_LIST_PATH, inst: ctx.host.inst }),
  // what a tapped item leads to is the host app's affair: the stand-in shows its title
  'WelfareModule.itemClick': (ctx) => ctx.host.log(`福利：${asText(ctx.map.title) || '（无标题）'}`),
  'WelfareModule.goback': (ctx) => ctx.host.close(ctx.screen),
} satisfies OperationTable
