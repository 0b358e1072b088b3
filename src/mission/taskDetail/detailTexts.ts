import { getdateStr, WEEKDAY_NAMES } from '../../components/dates'
import { namesSummary, personName } from '../../components/namesSummary'
import type { RemindSetting, RepeatCycle } from '../types'

/** Participants summary: "A", "A、B", "A、B等4人". */
export function memberText(member: readonly string[]): string {
  return namesSummary(member)
}

/** Weekday number 1 (Monday) to 7 (Sunday) as its name; other numbers name nothing. */
function weekdayOf(day: number): string {
  return Number.isInteger(day) && day >= 1 && day <= 7 ? WEEKDAY_NAMES[day % 7]! : ''
}

/** The repetition text of a cycle; a mode it cannot describe keeps the text shown before. */
export function cycleText(cycle: RepeatCycle, previous: string): string {
  switch (cycle.mode) {
    case 0:
      return '不重复'
    case 1:
      return `每隔${cycle.space}天重复`
    case 2: {
      const days = (cycle.everyweek ?? []).map(weekdayOf).filter((name) => name !== '')
      return `每${cycle.space}周 ` + (days.length > 0 ? days.join('、') + '重复' : '')
    }
    case 3: {
      const days = cycle.everymonth ?? []
      return days.length > 0 ? `每${cycle.space}月 ${days.join('、')}号重复` : previous
    }
    default:
      return previous
  }
}

/**
 * Who a reminder goes to: the leader (1), the participants (another value), or both (two
 * entries). The participants are plain names (a saved task) or entries with `staffname` (a form).
 */
export function whoText(remind: Pick<RemindSetting, 'remindwho'>, leaderName: string, member: readonly unknown[]): string {
  const who = remind.remindwho ?? []
  if (who.length === 2) return `${leaderName}等${member.length + 1}人`
  if (who.length !== 1) return ''
  if (who[0] === 1) return leaderName
  if (member.length === 0) return ''
  const first = personName(member[0])
  return member.length === 1 ? first : `${first}等${member.length}人`
}

/** The reminder text; `word` is the task word of the titles, `recipients` the text of `whoText`. */
export function remindText(remind: RemindSetting, word: string, recipients: string, previous: string): string {
  switch (remind.mode) {
    case 1:
      return '不提醒'
    case 2:
      return `${word || '任务'}截止时间提醒 ${recipients}`
    case 3:
      return `${getdateStr(remind.remindtime ?? 0, false)} 提醒${recipients}`
    default:
      return previous
  }
}

export const detailTitle = (word: string): string => (word ? word + '详情' : '任务详情')
export const addTitle = (word: string): string => (word ? '新增' + word : '新增任务')
export const completeTitle = (word: string): string => (word ? '完善' + word + '信息' : '完善任务信息')
export const preMissionTitle = (word: string): string => (word ? '前置' + word : '前置任务')

/** What the placeholders depend on. */
export interface PlaceholderState {
  queryend: boolean
  operation: number
  /** The task word of the titles. */
  word: string
  prefix_groupName: string
}

/**
 * The placeholder of a cell by type: 0 pre-task, 1 participants, 2 repetition, 3 reminder,
 * 4 description, 5 project, 6 group, 7 leader, 8 linked customers. Blank until the detail
 * request has answered; "无" for a read-only viewer, but blank for linked customers.
 */
export function placeholderText(type: number, state: PlaceholderState): string {
  if (!state.queryend) return ''
  if (state.operation <= 0) return type === 8 ? '' : '无'
  switch (type) {
    case 0:
      return '选择前置' + (state.word || '任务')
    case 1:
      return '设置参与人'
    case 2:
      return '设置重复周期'
    case 3:
      return '添加提醒'
    case 4:
      return detailTitle(state.word)
    case 5:
      return '添加所属项目'
    case 6:
      return '选择' + (state.prefix_groupName || '分组')
    case 7:
      return '设置负责人'
    case 8:
      return '添加关联客户'
    default:
      return ''
  }
}
