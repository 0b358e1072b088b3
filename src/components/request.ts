import { callHost } from '../platform/bridgeTable'
import { runtime, type HttpRequest, type HttpResponse } from '../platform/runtime'
import { isMap, readServerReply } from './fields'
import type { ServerReply } from './types'

/** The three values every page keeps from `getRequestUrlInfo`. */
export interface RequestFrame {
  rootUrl: string
  constructUrl: string
  inst: string
}

/**
 * How a failed request is reported:
 * - B (standard): transport failure toasts "请求失败" (3 s); a non-zero `retcode` calls `showError`.
 * - A: both failures toast the reply's `explanation` for 2 s; no `showError`.
 * - C: both failures call `showError` (with the failed reply's body, if any).
 * - D: transport failure says nothing; a non-zero `retcode` calls `showError`.
 * - silent: nothing on either failure.
 * - silentRetcode: transport failure as B; nothing on a non-zero `retcode`.
 */
export type FailurePattern = 'A' | 'B' | 'C' | 'D' | 'silent' | 'silentRetcode'
/** A reply that did not come through (transport), or came with a non-zero `retcode`. */
export type FailureKind = 'transport' | 'retcode'
export type CharsetHeader = 'Zel-Charset' | 'charset' | 'none'

export const TRANSPORT_FAILURE_TEXT = '请求失败'
export const DEFAULT_TIMEOUT = 20000

/** A request to an endpoint of the server the frame names: root + path + construct part. */
export interface FrameTarget {
  frame: RequestFrame
  /** Endpoint path, e.g. "/mobile/formtab". */
  path: string
  url?: undefined
}

/**
 * A request to an address a host handed over whole: sent exactly as given. The address may
 * carry credentials in its query, so the request is named by `name` wherever it is logged.
 */
export interface AddressTarget {
  url: string
  /** The tenant value of the request cookie. */
  inst: string
  name: string
}

export type RequestOptions = (FrameTarget | AddressTarget) & RequestSettings

export interface RequestSettings {
  /** The request map; the empty text sends an empty body; omit to send no body. */
  body?: Record<string, unknown> | ''
  /** Default "Zel-Charset". */
  charset?: CharsetHeader
  /** Milliseconds; default 20000; null sends none (the client's own default applies). */
  timeout?: number | null
  /** Wrap the request in `CommonModule` `showLoad`/`hideLoad`; default true. */
  indicator?: boolean
  /** Default 'B'. */
  pattern?: FailurePattern
  /** Seconds of the "请求失败" toast; default 3. */
  transportToastSeconds?: number
  /** A successful status without a body counts as a transport failure. */
  bodilessSuccessFails?: boolean
  /** A `retcode` given as the text "0" counts as success too (only the number 0 otherwise). */
  textZeroSucceeds?: boolean
  /** The page's `showError`, for patterns B, C and D; pattern C, which takes both failures, also tells which it was. */
  showError?: (reply: ServerReply | undefined, kind?: FailureKind) => void
  /** Runs first at every reply, whatever its outcome. */
  onReply?: (response: HttpResponse) => void
  /** A non-zero `retcode` that the page handles itself (return true to skip the pattern). */
  onRetcode?: (reply: ServerReply) => boolean
  /** The page's success step, for `retcode` 0. */
  onSuccess: (reply: ServerReply) => void
  /** Runs after the pattern has reported a failure of either kind. */
  onFailure?: (response: HttpResponse) => void
}

export function requestUrl(frame: RequestFrame, path: string): string {
  return frame.rootUrl + path + frame.constructUrl
}

/** How a request is named in the console: its path, or the name of a whole address. */
function requestName(options: RequestOptions): string {
  return options.url === undefined ? options.path : options.name
}

export function buildHttpRequest(options: RequestOptions): HttpRequest {
  const whole = options.url !== undefined
  const inst = whole ? options.inst : options.frame.inst
  const headers: Record<string, string> = { Cookie: 'inst=' + inst, 'Content-Type': 'text/json' }
  const charset = options.charset ?? 'Zel-Charset'
  if (charset !== 'none') headers[charset] = 'utf-8'
  const url = whole ? options.url : requestUrl(options.frame, options.path)
  const request: HttpRequest = { method: 'POST', url, headers }
  if (options.body !== undefined) request.body = options.body === '' ? '' : JSON.stringify(options.body)
  const timeout = options.timeout === undefined ? DEFAULT_TIMEOUT : options.timeout
  if (timeout !== null) request.timeout = timeout
  return request
}

/** Runs a step of the page so that a fault in it is logged, never thrown into the runtime. */
export function guarded(what: string, step: () => void): void {
  try {
    step()
  } catch (error) {
    console.error(`${what} failed:`, error instanceof Error ? error.message : error)
  }
}

function reportFailure(options: RequestOptions, kind: FailureKind, reply: ServerReply | undefined): void {
  const pattern = options.pattern ?? 'B'
  const toast = (text: string, seconds: number) => runtime().toast(text, seconds)
  switch (pattern) {
    case 'A':
      toast(reply?.explanation ?? '', 2)
      return
    case 'B':
    case 'silentRetcode':
      if (kind === 'transport') toast(TRANSPORT_FAILURE_TEXT, options.transportToastSeconds ?? 3)
      else if (pattern === 'B') options.showError?.(reply)
      return
    case 'C':
      options.showError?.(reply, kind)
      return
    case 'D':
      if (kind === 'retcode') options.showError?.(reply)
      return
    case 'silent':
      return
  }
}

/** `retcode` 0 is success; with `textZeroSucceeds` also the text "0" of the reply as it came. */
function succeeded(options: RequestOptions, reply: ServerReply, data: unknown): boolean {
  if (reply.retcode === 0) return true
  return options.textZeroSucceeds === true && isMap(data) && data.retcode === '0'
}

function handleResponse(options: RequestOptions, response: HttpResponse): void {
  const name = requestName(options)
  if (options.onReply) guarded(`${name} reply`, () => options.onReply!(response))
  const hasBody = response.data !== undefined && response.data !== null
  const body = hasBody ? readServerReply(response.data) : undefined
  if (!response.ok || (options.bodilessSuccessFails && !hasBody)) {
    guarded(`${name} failure report`, () => reportFailure(options, 'transport', body))
    if (options.onFailure) guarded(`${name} failure`, () => options.onFailure!(response))
    return
  }
  const reply = body ?? {}
  if (succeeded(options, reply, response.data)) {
    guarded(`${name} success`, () => options.onSuccess(reply))
    return
  }
  if (options.onRetcode) {
    let handled = false
    guarded(`${name} retcode`, () => {
      handled = options.onRetcode!(reply)
    })
    if (handled) return
  }
  guarded(`${name} failure report`, () => reportFailure(options, 'retcode', body))
  if (options.onFailure) guarded(`${name} failure`, () => options.onFailure!(response))
}

const noop = (): void => {}

/**
 * The standard round trip of one request: show the host's loading indicator, post the
 * JSON body with the envelope, hide the indicator once when the reply comes, then run the
 * success step or report the failure by the request's pattern.
 */
export function sendRequest(options: RequestOptions): void {
  const withIndicator = options.indicator ?? true
  // built before the indicator shows, so that a body that cannot be sent never leaves it showing
  const request = buildHttpRequest(options)
  if (withIndicator) callHost('CommonModule', 'showLoad', {}, noop)
  runtime().fetch(request, (response) => {
    if (withIndicator) callHost('CommonModule', 'hideLoad', {}, noop)
    handleResponse(options, response)
  })
}
