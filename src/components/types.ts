import type { HostMap } from '../platform/runtime'

/** The map of `getRequestUrlInfo`; pages read further fields of their own. */
export interface RequestUrlInfo extends HostMap {
  rooturl?: string
  constructurl?: string
  inst?: string
}

/** The JSON body of an OA server reply; payload fields come per endpoint. */
export interface ServerReply {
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

/** One page of a list reply. */
export interface ListReply<Row> extends ServerReply {
  list?: Row[]
  hasmore?: boolean
}
