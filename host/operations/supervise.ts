import { asText, mapsIn } from '../../src/components/fields'
import type { HostMap } from '../../src/platform/runtime'
import { DOCUMENT_TYPES, documentType, findRecord, recordLabel, recordsOfType } from '../data/documents'
import { chooseSeveral, type Choice } from '../people'
import type { CallContext, HostApi, OperationTable } from '../types'

export const SUPERVISE_LIST = 'SuperviseListView'
export const SUPERVISE_EDITOR = 'AddSuperviseView'

/** The launcher opens the list as a host that lets the user urge (its row's `launch` in src/pages.ts). */
export const superviseLaunches = {
  'supervise-list': (host: HostApi) => host.open(SUPERVISE_LIST, { urlInfo: { showadd: true } }),
}

/** Shows lines in the host's overlay; closing it is all the user can do. */
function showLines(host: HostApi, title: string, lines: string[]): void {
  void host.choose(title, lines.map((line) => ({ label: line, value: line })))
}

/** The records a page holds, as choices: ticked, each answered as it was handed in. */
function heldChoices(typeid: unknown, held: HostMap[]): Choice<HostMap>[] {
  const type = documentType(typeid)
  return held.map((record) => {
    const stored = findRecord(typeid, record.id)
    return { id: asText(record.id), name: stored ? recordLabel(stored, type) : asText(record.staffname), entry: record }
  })
}

function close(ctx: CallContext): void {
  ctx.host.close(ctx.screen)
}

/** The supervision list and editor: the editor's openings, the host's choosers and viewers, and the editor's ends. */
export const superviseOperations = {
  'SuperviseMoudle.gobackSuperviseList': close,
  'SuperviseMoudle.addSupervise': (ctx) => void ctx.host.open(SUPERVISE_EDITOR, { input: [{ event: 'add', params: {} }] }),
  'SuperviseMoudle.superviseDetail': (ctx) => {
    const { id, typeid, name, functiontype, records } = ctx.map
    ctx.host.open(SUPERVISE_EDITOR, { input: [{ event: 'detai', params: { id, typeid, name, functiontype, records } }] })
  },
  // the urging editor comes with the urging pages; until then the host says what it would open
  'SuperviseMoudle.shortcutAddUrgeTodo': (ctx) => ctx.host.log(`催办：督办 ${asText(ctx.map.id)}（催办页面尚未实现，没有打开）`),
  'SuperviseMoudle.gobackAddSuperviceView': close,

  // a cancelled chooser answers without a type
  'SuperviseMoudle.selectType': async (ctx) => {
    const chosen = await ctx.host.choose('选择类型', DOCUMENT_TYPES.map((type) => ({ label: type.typename, value: type })))
    ctx.reply(chosen?.[0] ? { ...chosen[0] } : {})
  },
  // the type's submitted records, those the page holds ticked; a cancelled chooser answers nothing
  'SuperviseMoudle.selectRecord': async (ctx) => {
    const { typeid } = ctx.map
    const type = documentType(typeid)
    const offered = recordsOfType(typeid).map((record) => ({ id: record.id, name: recordLabel(record, type), entry: { ...record } as HostMap }))
    const chosen = await chooseSeveral(ctx.host, '选择记录', offered, heldChoices(typeid, mapsIn(ctx.map.records)))
    if (chosen) ctx.reply({ records: chosen })
  },
  'SuperviseMoudle.goRecordDetails': (ctx) => {
    const type = documentType(ctx.map.typeid)
    const record = findRecord(ctx.map.typeid, ctx.map.id)
    if (!record) {
      ctx.host.log(`没有记录 ${asText(ctx.map.id)}（类型 ${asText(ctx.map.typeid)}）`)
      return
    }
    showLines(ctx.host, `${asText(ctx.map.typename) || type?.typename || ''}单`, [
      recordLabel(record, type),
      `提交人：${record.staffname}`,
      `提交日期：${record.submitdate}`,
      `编号：${record.id}`,
    ])
  },
  'SuperviseMoudle.goMsgClick': (ctx) => showLines(ctx.host, '全部消息', [`督办 ${asText(ctx.map.superviseid)} 暂无消息`]),

  'SuperviseMoudle.addSuperviceFinish': (ctx) => {
    close(ctx)
    ctx.host.broadcast([SUPERVISE_LIST], 'refreshingListener', {})
  },
  'SuperviseMoudle.delSuperviseFinish': (ctx) => {
    close(ctx)
    ctx.host.broadcast([SUPERVISE_LIST], 'delete', { id: ctx.map.id })
  },
} satisfies OperationTable
