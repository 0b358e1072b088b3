import { asFlag, asMap, asNumber, asText, mapsIn } from '../../components/fields'

/**
 * Records of the appraisal page, each with a reader that takes whatever arrived (`unknown`);
 * a missing or ill-typed field reads as empty.
 */

/** An appraisal indicator; `count` is the page's: the lit stars of the selected person, 0 to 5. */
export interface AppraisalIndicator {
  indicatorid: string
  indicatorname: string
  count: number
}

/** A person's score on one indicator: 0 not scored, 1 to 5 stars. */
export interface IndicatorScore {
  indicatorid: string
  score: number
  [field: string]: unknown
}

/**
 * The appraisal of one person. The page adds `selected` and edits `remark` and `score` in
 * place; every other field the server sent rides along and is sent back with a save.
 */
export interface JudgeEntry {
  staffid: string
  staffname: string
  isauditoer: boolean
  remark: string
  score: IndicatorScore[]
  selected: boolean
  [field: string]: unknown
}

/** The body of "/mobile/mission/judge". */
export type JudgeBody = {
  missionid: string
  judges: JudgeEntry[]
}

// ---- readers -------------------------------------------------------------------------------

/** The indicators of a reply, in reply order, each with no star lit. */
export function readIndicators(value: unknown): AppraisalIndicator[] {
  return mapsIn(value).map((map) => ({
    indicatorid: asText(map.indicatorid),
    indicatorname: asText(map.indicatorname),
    count: 0,
  }))
}

export function readIndicatorScore(value: unknown): IndicatorScore {
  const map = asMap(value)
  return { ...map, indicatorid: asText(map.indicatorid), score: asNumber(map.score) }
}

export function readJudgeEntry(value: unknown): JudgeEntry {
  const map = asMap(value)
  return {
    ...map,
    staffid: asText(map.staffid),
    staffname: asText(map.staffname),
    isauditoer: asFlag(map.isauditoer),
    remark: asText(map.remark),
    score: mapsIn(map.score).map(readIndicatorScore),
    selected: false,
  }
}

export function readJudges(value: unknown): JudgeEntry[] {
  return mapsIn(value).map(readJudgeEntry)
}

/** The leader before the judgement reply names one: nobody, with nothing to send. */
export function emptyJudge(): JudgeEntry {
  return { staffid: '', staffname: '', isauditoer: false, remark: '', score: [], selected: false }
}

// ---- rules ---------------------------------------------------------------------------------

/** A new score list: one entry per indicator, in indicator order, nothing scored. */
export function freshScores(indicators: readonly AppraisalIndicator[]): IndicatorScore[] {
  return indicators.map((indicator) => ({ indicatorid: indicator.indicatorid, score: 0 }))
}

/** A person is sent with a save when given a remark or at least one star. */
export function isAppraised(entry: Pick<JudgeEntry, 'remark' | 'score'>): boolean {
  return entry.remark !== '' || entry.score.some((score) => score.score > 0)
}

/** The judges of a save: the leader, then the participants in list order, each when appraised. */
export function judgesToSend(auditor: JudgeEntry, memberList: readonly JudgeEntry[]): JudgeEntry[] {
  return [auditor, ...memberList].filter(isAppraised)
}
