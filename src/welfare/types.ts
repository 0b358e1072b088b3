import { asText, mapsIn } from '../components/fields'
import type { HostMap } from '../platform/runtime'

/**
 * One entry of the welfare list as the server sent it. The page reads only `imageurl`; the
 * entry as a whole, other fields included, is what a tap hands to the host.
 */
export type WelfareItem = HostMap & { imageurl?: unknown }

/** Where the host's answer to `getQueryUrl` says to load the list from. */
export interface WelfareQuery {
  listUrl: string
  inst: string
}

export function readWelfareQuery(answer: HostMap): WelfareQuery {
  return { listUrl: asText(answer.listurl), inst: asText(answer.inst) }
}

/** The map entries of the reply's `list`; a missing list holds none. */
export function readWelfareItems(list: unknown): WelfareItem[] {
  return mapsIn(list)
}

/** The address of an entry's picture, as the server gave it. */
export function pictureAddress(item: WelfareItem): string {
  return asText(item.imageurl)
}
