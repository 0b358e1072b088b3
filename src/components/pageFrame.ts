import type { EventName, EventParams } from '../platform/bridgeTable'
import { runtime, type HostMap } from '../platform/runtime'
import { asNumber, asText } from './fields'
import { guarded, type RequestFrame } from './request'
import type { RequestUrlInfo } from './types'

export const DEFAULT_VIEW_HEIGHT = 1334

/** The frame's data fields of a page that talks to the server. */
export function frameState(): RequestFrame {
  return { rootUrl: '', constructUrl: '', inst: '' }
}

/** Listens to a host event; a fault in the handler is logged and never reaches the host. */
export function listen<E extends EventName>(event: E, handler: (params: EventParams<E>) => void): void
export function listen(event: string, handler: (params: HostMap) => void): void {
  runtime().on(event, (params) => guarded(`event ${event}`, () => handler(params ?? {})))
}

export { callHost, callOperation } from '../platform/bridgeTable'

export function takeRequestUrlInfo(page: RequestFrame, info: RequestUrlInfo): void {
  page.rootUrl = asText(info.rooturl)
  page.constructUrl = asText(info.constructurl)
  page.inst = asText(info.inst)
}

/** List height rule: the usable view height minus what stands above and below the list. */
export function listHeightFor(wxViewHeight: number, constant: number): number {
  return wxViewHeight - constant
}

export interface FramePage extends RequestFrame {
  leftBtnText?: string
}

export interface FrameHandlers {
  /** After the three values are kept (a list page loads its first page here). */
  requestUrlInfo?: (info: RequestUrlInfo) => void
  /** `screenFit` with the new usable height. */
  screenFit?: (wxViewHeight: number) => void
  /** Keep `leftBtnText` from `replaceNavLeftBtnText`. */
  replaceNavLeftBtnText?: boolean
  refreshingListener?: () => void
  back?: () => void
  gobackSelect?: () => void
}

/** Registers the start-up and broadcast events that a page uses. */
export function registerFrameEvents(page: FramePage, handlers: FrameHandlers): void {
  if (handlers.requestUrlInfo) {
    const next = handlers.requestUrlInfo
    listen('getRequestUrlInfo', (info) => {
      takeRequestUrlInfo(page, info)
      next(info)
    })
  }
  if (handlers.screenFit) {
    const fit = handlers.screenFit
    listen('screenFit', (params) => {
      const height = asNumber(params.wxViewHeight, NaN)
      if (Number.isFinite(height)) fit(height)
    })
  }
  if (handlers.replaceNavLeftBtnText) {
    listen('replaceNavLeftBtnText', (params) => {
      page.leftBtnText = asText(params.leftBtnText)
    })
  }
  if (handlers.refreshingListener) listen('refreshingListener', handlers.refreshingListener)
  if (handlers.back) listen('back', handlers.back)
  if (handlers.gobackSelect) listen('gobackSelect', handlers.gobackSelect)
}
