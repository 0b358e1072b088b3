import { showError } from '../components/showError'
import { sendRequest, type CharsetHeader, type RequestFrame } from '../components/request'
import type { ServerReply } from '../components/types'

export const SUPERVISE_LIST_PATH = '/mobile/supervise/list'
export const SUPERVISE_MODIFY_PATH = '/mobile/supervise/modify'
export const SUPERVISE_DELETE_PATH = '/mobile/supervise/delete'
/** Rows of one page of the supervision list. */
export const SUPERVISE_PAGE_SIZE = 20

/** The lists send `charset`, the editors `Zel-Charset`. */
export type SuperviseCaller = 'list' | 'editor'

const CHARSET: Record<SuperviseCaller, CharsetHeader> = { list: 'charset', editor: 'Zel-Charset' }

export interface SuperviseRequest {
  frame: RequestFrame
  caller: SuperviseCaller
  path: string
  body: Record<string, unknown>
  onSuccess: (reply: ServerReply) => void
  /** Runs at every reply, whatever its outcome. */
  onReply?: () => void
  /** Runs after a failure of either kind has been shown. */
  onFailure?: () => void
}

/**
 * One request of the supervision and urging pages, with the loading indicator: a transport
 * failure toasts "请求失败" for 3 s, a refusal its `explanation` for 2 s.
 */
export function superviseRequest(request: SuperviseRequest): void {
  const { frame } = request
  sendRequest({
    frame,
    path: request.path,
    body: request.body,
    charset: CHARSET[request.caller],
    pattern: 'B',
    // the toast alone: what a failure changes on the page is the caller's `onFailure`
    showError: (reply) => showError({}, 'E', [], reply),
    onReply: request.onReply,
    onSuccess: request.onSuccess,
    onFailure: request.onFailure,
  })
}

/** The body of a page of the supervision list from `offset`. */
export function listPageBody(offset: number): Record<string, unknown> {
  return { limit: SUPERVISE_PAGE_SIZE, offset }
}

/** The body of a delete: always a list of exactly one id. */
export function deleteBody(id: string): Record<string, unknown> {
  return { ids: [id] }
}

export const URGE_LIST_PATH = '/mobile/urgetodo/list'
export const URGE_MODIFY_PATH = '/mobile/urgetodo/modify'
export const URGE_DELETE_PATH = '/mobile/urgetodo/delete'
export const URGE_READ_PATH = '/mobile/urgetodo/read'

/** The body that loads one urging by the id of its push notice. */
export function pushLoadBody(pushid: string): Record<string, unknown> {
  return { id: pushid, type: 1 }
}

/** Marks an urging read, beside whatever else the page does: no indicator, and the reply is not read. */
export function markUrgeRead(frame: RequestFrame, urgeid: string): void {
  sendRequest({ frame, path: URGE_READ_PATH, body: { ids: [urgeid] }, charset: CHARSET.list, pattern: 'silent', indicator: false, onSuccess: () => {} })
}
