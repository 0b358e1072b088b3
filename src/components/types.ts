import type { HostMap } from '../platform/runtime'

/** The map of `getRequestUrlInfo`; pages read further fields of their own. */
export interface RequestUrlInfo extends HostMap {
  rooturl?: string
  constructurl?: string
  inst?: string
}

/**
 * The JSON body of an OA server reply as `readServerReply` gives it: the envelope typed, the
 * payload fields per endpoint, read with the field readers.
 */
export interface ServerReply {
  /** Absent unless a number: only the number 0 is success. */
  retcode?: number
  message?: string
  explanation?: string
  [field: string]: unknown
}

/** A staff reference as the host's staff choosers return it. */
export interface StaffRef {
  staffid: string
  staffname: string
}
