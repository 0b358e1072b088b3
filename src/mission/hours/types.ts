import { asFlag, asMap, asText, mapsIn, textOrNumber } from '../../components/fields'

/** The fields of `getRequestUrlInfo` that the task with hours reads beside the address. */
export interface HoursUrlInfo {
  userid: string
  /** Undefined when the map does not say. */
  iswritehour?: boolean
  isactivitytyperequired: boolean
}

export function readHoursUrlInfo(value: unknown): HoursUrlInfo {
  const map = asMap(value)
  const info: HoursUrlInfo = { userid: asText(map.userid), isactivitytyperequired: map.isactivitytyperequired === true }
  if (map.iswritehour !== undefined && map.iswritehour !== null) info.iswritehour = asFlag(map.iswritehour)
  return info
}

/** The body that creates a task of a project with the current user as its leader. */
export interface HoursMissionBody {
  projectid: string
  title: string
  starttime: number
  endtime: number
  /** No `staffname`: the server knows the user. */
  leader: { staffid: string; timelength: string }
  activityid?: string
}

/** The create reply: the new task's id, and its state handed on as it came. */
export interface HoursMissionReply {
  id: string
  state: unknown
}

export function readHoursMissionReply(value: unknown): HoursMissionReply {
  const map = asMap(value)
  return { id: asText(map.id), state: map.state ?? '' }
}

/** A new task with the work done on it, as the page hands it to the host after a save. */
export interface MissionSummary {
  id: string
  name: string
  projectid: string
  project: string
  hour: string
  progress: number
  detail: string
  state: unknown
  mytimelength: string
}

/** An attachment of the early task form: its name and size as the host or the server gave them. */
export interface EarlyFile {
  name: string
  size: string | number
  [field: string]: unknown
}

export function readEarlyFiles(value: unknown): EarlyFile[] {
  return mapsIn(value).map((entry) => ({ ...entry, name: asText(entry.name), size: textOrNumber(entry.size) ?? '' }))
}

/** A sub-task row of the early task form, named by `name` (a task detail's sub-tasks carry `title`). */
export interface EarlySubMission {
  id: string
  name: string
  [field: string]: unknown
}

export function readEarlySubMissions(value: unknown): EarlySubMission[] {
  return mapsIn(value).map((entry) => ({ ...entry, id: asText(entry.id), name: asText(entry.name) || asText(entry.title) }))
}

/** A text the map carries and that is not empty; else undefined. */
export function filledText(value: unknown): string | undefined {
  const text = typeof value === 'string' || typeof value === 'number' ? asText(value) : ''
  return text === '' ? undefined : text
}

/** A count the map carries, 0 too, as its text; else undefined. */
export function countText(value: unknown): string | undefined {
  const count = textOrNumber(value)
  return count === undefined ? undefined : String(count)
}
