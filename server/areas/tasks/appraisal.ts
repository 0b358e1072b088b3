/*
 * Serves the appraisal of a task's people: the indicators, the current remarks and scores, and the
 * save that replaces them. Appraisals are stored per person in task.judgements, in no meaningful
 * order; judgeViews builds the shown list from the task's leader and members and looks each one
 * up. A save passes each entry through readJudgement before the first write.
 */
import { countField, idField, isJsonMap, LIMITS, listField, NOT_FOUND, optionalText, Refusal, refusing } from '../../fields'
import { ok, type JsonMap, type RouteHandler } from '../../types'
import { isPersonOf, writableTask } from './rights'
import { findTask, staffName } from './store'
import type { IndicatorScore, Judgement, StoredTask, TasksData } from './types'

/** The people of a task as the appraisal lists them: the leader, then the participants. */
function judgeViews(data: TasksData, task: StoredTask): JsonMap[] {
  const view = (staffid: string, isauditoer: boolean): JsonMap => {
    // Somebody not yet appraised has no entry, so the view falls back to an empty remark and no
    // scores. Stored scores are copied, so the reply does not share objects with the store.
    const stored = task.judgements.find((j) => j.staffid === staffid)
    return { staffid, staffname: staffName(data, staffid), isauditoer, remark: stored?.remark ?? '', score: stored?.score.map((s) => ({ ...s })) ?? [] }
  }
  // The leader may also be among the members; the filter keeps him from being listed twice.
  return [view(task.leader.staffid, true), ...task.members.filter((m) => m.staffid !== task.leader.staffid).map((m) => view(m.staffid, false))]
}

/** One appraisal of a save; the page sends its own fields beside these, which are not kept. */
function readJudgement(data: TasksData, task: StoredTask, entry: JsonMap): Judgement {
  const staffid = idField(entry, 'staffid')
  if (!isPersonOf(task, staffid)) throw new Refusal('被评价人不是该任务的负责人或参与人')
  const known = new Set(data.indicators.map((i) => i.indicatorid))
  const score = listField(entry, 'score', (value): IndicatorScore | undefined => {
    if (!isJsonMap(value)) return undefined
    const indicatorid = idField(value, 'indicatorid')
    if (!known.has(indicatorid)) throw new Refusal('评价指标不存在')
    // Scores run up to 5, and 0 is accepted.
    return { indicatorid, score: countField(value, 'score', { max: 5 }) }
  }, false) ?? []
  // A person sent without scores ends up with an empty list, which replaces the scores he had.
  return { staffid, remark: optionalText(entry, 'remark', LIMITS.line), score }
}

export const appraisalRoutes: Record<string, RouteHandler<TasksData>> = {
  '/mobile/mission/indicator': ({ data }) => ok({ indicators: data.indicators.map((i) => ({ ...i })) }),

  '/mobile/mission/judgement': refusing(({ body, data }) => {
    const task = findTask(data, idField(body, 'missionid'))
    if (!task) throw new Refusal('该任务不存在或已被删除', NOT_FOUND)
    return ok({ judges: judgeViews(data, task) })
  }),

  // each person sent has his remark and scores replaced; the others keep theirs
  '/mobile/mission/judge': refusing(({ body, data }) => {
    const task = writableTask(data, idField(body, 'missionid'), data.user, 'judge')
    // The whole list is read before the loop below writes, so a refusal at the second entry leaves
    // the first unstored.
    const judged = listField(body, 'judges', (value) => (isJsonMap(value) ? readJudgement(data, task, value) : undefined), true)!
    for (const judgement of judged) {
      // Drops the person's earlier entry and appends the new one, keeping one per person; if
      // somebody is sent twice, the last entry wins.
      task.judgements = [...task.judgements.filter((j) => j.staffid !== judgement.staffid), judgement]
    }
    return ok()
  }),
}
