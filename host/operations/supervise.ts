import { asText, mapsIn } from '../../src/components/fields'
import type { HostMap } from '../../src/platform/runtime'
import { DOCUMENT_TYPES, documentType, findRecord, recordLabel, recordsOfType } from '../data/documents'
import { chooseSeveral, staffChoices, type Choice } from '../people'
import type { CallContext, HostApi, OperationTable } from '../types'

export const SUPERVISE_LIST = 'SuperviseListView'
export const SUPERVISE_EDITOR = 'AddSuperviseView'
export const URGE_EDITOR = 'AddUrgeTodoView'
export const URGE_LIST = 'UrgeTodoListView'
export const READ_STATUS = 'HaveReadView'
/** The urging lists, which take the editor's ends. */
export const URGE_LISTS = [URGE_LIST]
/** The sample urging that the launcher's push notice names: one received by the user, unread. */
export const NOTICE_PUSH_ID = 'u02'

/** The launcher opens the list as a host that lets the user urge (its row's `launch` in src/pages.ts). */
export const superviseLaunches = {
  'supervise-list': (host: HostApi) => host.open(SUPERVISE_LIST, { urlInfo: { showadd: true } }),
  // a push notice naming an urging: the editor loads it by the notice's id
  'urge-notice': (host: HostApi) => host.open(URGE_EDITOR, { urlInfo: { pushid: NOTICE_PUSH_ID } }),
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
  'SuperviseMoudle.shortcutAddUrgeTodo': (ctx) => void ctx.host.open(URGE_EDITOR, { input: [{ event: 'querybysupervise', params: { id: ctx.map.id } }] }),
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
  'SuperviseMoudle.goMsgClick': (ctx) => {
    const { superviseid, urgetodoid } = ctx.map
    const what = urgetodoid === undefined ? `督办 ${asText(superviseid)}` : `催办 ${asText(urgetodoid)}`
    showLines(ctx.host, '全部消息', [`${what} 暂无消息`])
  },
  // the staff chooser for one urging record, its members ticked; a cancel answers nothing
  'SuperviseMoudle.selectStaff': async (ctx) => {
    const held = mapsIn(ctx.map.members).map((m) => ({ id: asText(m.staffid), name: asText(m.staffname), entry: { ...m } as HostMap }))
    const chosen = await chooseSeveral(ctx.host, '选择被催办人', staffChoices((staff) => ({ ...staff }) as HostMap), held)
    if (chosen) ctx.reply({ id: ctx.map.id, members: chosen })
  },
  // the read status list of one record, fed the editor's map as it came
  'SuperviseMoudle.readClick': (ctx) => void ctx.host.open(READ_STATUS, { noUrlInfo: true, input: [{ event: 'member', params: { members: ctx.map.members } }] }),
  'SuperviseMoudle.gobackHaveRead': close,
  // the urging list: the editor opened for the tapped urging, or for a new one
  'SuperviseMoudle.urgeToDoDetail': (ctx) => void ctx.host.open(URGE_EDITOR, { input: [{ event: 'detail', params: { ...ctx.map } }] }),
  'SuperviseMoudle.addUrgeTodo': (ctx) => void ctx.host.open(URGE_EDITOR, { input: [{ event: 'add', params: {} }] }),
  'SuperviseMoudle.gobackUregList': close,
  'SuperviseMoudle.addUrgeTodoFinish': (ctx) => {
    close(ctx)
    ctx.host.broadcast(URGE_LISTS, 'refreshingListener', {})
  },
  'SuperviseMoudle.delUrgeTodoFinish': (ctx) => {
    close(ctx)
    ctx.host.broadcast(URGE_LISTS, 'delete', { id: ctx.map.id })
  },

  'SuperviseMoudle.addSuperviceFinish': (ctx) => {
    close(ctx)
    ctx.host.broadcast([SUPERVISE_LIST], 'refreshingListener', {})
  },
  'SuperviseMoudle.delSuperviseFinish': (ctx) => {
    close(ctx)
    ctx.host.broadcast([SUPERVISE_LIST], 'delete', { id: ctx.map.id })
  },
} satisfies OperationTable
