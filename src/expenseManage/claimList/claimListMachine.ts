import { defineComponent } from 'vue'
import { sendRequest, type CharsetHeader } from '../../components/request'
import { callHost, DEFAULT_VIEW_HEIGHT, frameState, listHeightFor } from '../../components/pageFrame'
import { showError as showErrorOf, type RefreshField } from '../../components/showError'
import { asFlag, asList, asMap, asNumber, asText, sameId } from '../../components/fields'
import { canAskNextPage, landPage, newPagedList, nextOffset, dropRows, settlePage, startPage } from '../../components/pagedList'
import type { ServerReply } from '../../components/types'
import { runtime } from '../../platform/runtime'
import { confirmAction, postAuditAction, startAction, type ActionOrder } from '../claimActions'
import {
  ACTION_DELETE,
  ACTION_SUBMIT,
  isDraftFilter,
  sameFilter,
  readClaimListItem,
  readFormTabEntry,
  type BXState,
  type BXType,
  type CellActionContext,
  type ClaimFilterResult,
  type ClaimListItem,
  type FormTab,
  type FormTabEntry,
} from './types'

/** What differs between the own-claims list and the approval list. */
export interface ClaimListVariant {
  kind: 'own' | 'audit'
  isapply: boolean
  listPath: string
  tabCharset: CharsetHeader
  listCharset: CharsetHeader
  listTransportToastSeconds: number
  /** A list reply that came through without a body counts as a transport failure. */
  bodilessListFails: boolean
  actionOrder: ActionOrder
  positiveButton: string
  errorFields: readonly RefreshField[]
}

export const OWN_LIST: ClaimListVariant = {
  kind: 'own',
  isapply: true,
  listPath: '/mobile/expense/bxitemlist',
  tabCharset: 'Zel-Charset',
  listCharset: 'Zel-Charset',
  listTransportToastSeconds: 3,
  bodilessListFails: false,
  actionOrder: 'questionFirst',
  positiveButton: '确定',
  errorFields: ['refreshshow', 'isFresh'],
}

export const AUDIT_LIST: ClaimListVariant = {
  kind: 'audit',
  isapply: false,
  listPath: '/mobile/expense/bxauditlist',
  tabCharset: 'none',
  listCharset: 'none',
  listTransportToastSeconds: 2,
  bodilessListFails: true,
  actionOrder: 'formFirst',
  positiveButton: '撤销',
  errorFields: ['isFresh'],
}

/** Navigation bar 100 + tab bar 101. */
export const CLAIM_LIST_CONSTANT = 201
/** The list height before the host's first `screenFit`. */
export const DEFAULT_LIST_HEIGHT = 1143
export const PAGE_LIMIT = 20
export const DELETE_DRAFT_QUESTION = '确定删除这条报销单吗？'

const ICONS: Record<number, string> = {
  0: 'other_account.png',
  1: 'communicate_account.png',
  2: 'bx_business_icon.png',
  3: 'traffic_account.png',
  4: 'purchase_account.png',
  5: 'repast_account.png',
}

/** The icon file of a claim type; any value other than the numbers 0 to 5 has none. */
export function getIcon(type: unknown): string {
  return typeof type === 'number' && Number.isInteger(type) ? (ICONS[type] ?? '') : ''
}

/** The local submit and delete actions appended to every drafts-tab row. */
function withDraftActions(row: ClaimListItem): ClaimListItem {
  const server = row.actionlist ?? []
  return {
    ...row,
    actionlist: [...server, { action: ACTION_SUBMIT, name: '提交', rows: [] }, { action: ACTION_DELETE, name: '删除', rows: [] }],
  }
}

function newTab(entry: FormTabEntry, first: boolean): FormTab {
  return {
    ...entry,
    title: asText(entry.name),
    count: 0,
    visible: first,
    request: !first,
    list: newPagedList<ClaimListItem>('rowsHeld'),
    // The tab's own names for its list's fields.
    get offset() {
      return this.list.offset
    },
    set offset(value: number) {
      this.list.offset = value
    },
    get lists() {
      return this.list.rows
    },
    set lists(rows: ClaimListItem[]) {
      this.list.rows = rows
    },
    get hasMore() {
      return this.list.hasMore
    },
    set hasMore(value: boolean) {
      this.list.hasMore = value
    },
  }
}

/**
 * The list machine of the two claim lists, with their row actions: one implementation,
 * configured by the variant.
 */
export function claimListMachine(variant: ClaimListVariant) {
  const own = variant.kind === 'own'
  return defineComponent({
    data() {
      return {
        ...frameState(),
        tabs: [] as FormTab[],
        selectTab: null as FormTab | null,
        filter: 0 as BXState,
        limit: PAGE_LIMIT,
        selectTypes: [] as BXType[],
        sum0: '',
        sum1: '',
        starttime: -1,
        endtime: -1,
        projectId: '',
        customerId: '',
        selectFiltrateStaffs: undefined as string[] | undefined,
        isFresh: false,
        refreshshow: false,
        isNoData: false,
        isRefresh: false,
        /** Own list: list requests in flight (`isRefresh` while above 0). */
        listRequestsInFlight: 0,
        /** Own list: a host refresh that came while a list request was in flight. */
        refreshPending: false,
        wxViewHeight: DEFAULT_VIEW_HEIGHT,
        listHeight: DEFAULT_LIST_HEIGHT,
        visibleFilter: false,
        fileterHeight: DEFAULT_VIEW_HEIGHT,
        // confirmation box
        message: '',
        positiveButton: variant.positiveButton,
        negativeButton: '取消',
        cacheData: '' as CellActionContext | '',
        isShowAndroidAlertView: false,
      }
    },
    methods: {
      getIcon,

      showError(reply: ServerReply | undefined) {
        showErrorOf(this, 'M', variant.errorFields, reply)
      },

      /** `screenFit`: the list height, and the filter panel's height up to its box's 1334. */
      fitScreen(height: number) {
        this.wxViewHeight = height
        this.listHeight = listHeightFor(height, CLAIM_LIST_CONSTANT)
        if (height <= DEFAULT_VIEW_HEIGHT) this.fileterHeight = height
      },

      queryTab() {
        sendRequest({
          frame: this,
          path: '/mobile/formtab',
          body: { isapply: variant.isapply, type: 12 },
          charset: variant.tabCharset,
          showError: (reply) => this.showError(reply),
          onSuccess: (reply) => {
            const entries = asList(reply.list).map(readFormTabEntry)
            this.tabs = entries.map((entry, index) => newTab(entry, index === 0))
            // The rebuilt tabs hold no rows yet: an empty view left from the old tabs goes.
            this.isNoData = false
            const first = this.tabs[0]
            if (!first) {
              this.selectTab = null
              this.hideStartIndicator()
              return
            }
            this.selectTab = first
            this.filter = first.filter ?? 0
            this.queryList(true)
          },
          // No list request follows, so the own list's start indicator is hidden here.
          onFailure: () => this.hideStartIndicator(),
        })
      },

      /** The own list shows `BXDetailModule`'s indicator at start; the first list reply hides it. */
      hideStartIndicator() {
        if (own) callHost('BXDetailModule', 'hideLoad', {})
      },

      tabonclick(index: number) {
        const tab = this.tabs[index]
        if (!tab) return
        this.selectTab = tab
        this.filter = tab.filter ?? 0
        this.isNoData = false
        if (tab.request) {
          this.isFresh = true
          tab.offset = 0
          this.queryList(true)
        } else {
          this.isNoData = tab.lists.length === 0
          this.refreshRedCount()
        }
      },

      getBody(): Record<string, unknown> {
        const tab = this.selectTab
        const body: Record<string, unknown> = { limit: this.limit, offset: tab ? nextOffset(tab.list) : 0, filter: tab ? tab.filter : this.filter }
        if (this.selectTypes.length > 0) body.type = [...this.selectTypes]
        const sumSet = (s: string) => s !== '' && s !== '-1'
        if (sumSet(this.sum0)) body.minisum = this.sum0
        if (sumSet(this.sum1)) body.maxsum = this.sum1
        const timeSet = (t: number) => t !== -1 && t !== 0
        if (timeSet(this.starttime)) body.starttime = this.starttime
        if (timeSet(this.endtime)) body.endtime = this.endtime
        if (this.customerId !== '') body.customerid = this.customerId
        if (this.projectId !== '') body.projectid = this.projectId
        if (!own && this.selectFiltrateStaffs && this.selectFiltrateStaffs.length > 0) body.staffs = [...this.selectFiltrateStaffs]
        return body
      },

      /**
       * Loads one page of the selected tab. The reply belongs to the tab and the offset it
       * was asked with: offset 0 replaces the tab's rows, any other appends to them.
       */
      queryList(requetDot: boolean) {
        const tab = this.selectTab
        if (!tab) return
        const body = this.getBody()
        const asked = startPage(tab.list)
        if (own) {
          this.listRequestsInFlight += 1
          this.isRefresh = true
        }
        const finish = () => {
          callHost('BXDetailModule', 'hideLoad', {})
          this.isFresh = false
          if (requetDot) this.refreshRedCount()
          if (own && this.refreshPending && !this.isRefresh) {
            this.refreshPending = false
            this.refreshFromHost()
          }
        }
        sendRequest({
          frame: this,
          path: variant.listPath,
          body,
          charset: variant.listCharset,
          transportToastSeconds: variant.listTransportToastSeconds,
          bodilessSuccessFails: variant.bodilessListFails,
          showError: (reply) => this.showError(reply),
          onReply: () => {
            settlePage(tab.list)
            if (own) {
              this.listRequestsInFlight = Math.max(0, this.listRequestsInFlight - 1)
              this.isRefresh = this.listRequestsInFlight > 0
            }
          },
          onSuccess: (reply) => {
            try {
              let rows = asList(reply.list).map(readClaimListItem)
              if (own && isDraftFilter(tab.filter)) rows = rows.map(withDraftActions)
              if (landPage(tab.list, asked, { rows, hasMore: asFlag(reply.hasmore) })) this.showHeld(tab)
            } finally {
              finish()
            }
          },
          onFailure: finish,
        })
      },

      /** After a page has landed: an empty tab shows the empty view, a filled one loses its mark. */
      showHeld(tab: FormTab) {
        const selected = this.selectTab === tab
        if (tab.lists.length === 0) {
          if (selected) this.isNoData = true
        } else {
          tab.request = false
          if (selected) this.isNoData = false
        }
      },

      onRefresh() {
        const tab = this.selectTab
        if (!tab) return
        tab.offset = 0
        this.isFresh = true
        this.queryList(false)
      },

      loadMore() {
        const tab = this.selectTab
        // No next page while one for this tab is on its way: it would be fetched twice.
        if (!tab || !canAskNextPage(tab.list)) return
        this.queryList(false)
      },

      refreshRedCount() {
        sendRequest({
          frame: this,
          path: '/mobile/tabredcount',
          body: { isapply: variant.isapply, type: 12 },
          charset: 'Zel-Charset',
          indicator: false,
          pattern: 'silent',
          onSuccess: (reply) => {
            const counts = asList(reply.list).map((e) => asMap(e))
            for (const tab of this.tabs) {
              const entry = counts.find((c) => sameFilter(c.filter, tab.filter))
              tab.count = entry ? asNumber(entry.count, 0) : 0
            }
          },
        })
      },

      setTabRequest() {
        for (const tab of this.tabs) tab.request = true
      },

      clickSecondRgitht() {
        this.visibleFilter = true
      },

      handleCancel() {
        this.visibleFilter = false
      },

      wxSubmit(result: ClaimFilterResult) {
        this.visibleFilter = false
        const r = asMap(result)
        this.starttime = asNumber(r.starttime, -1)
        this.endtime = asNumber(r.endtime, -1)
        this.sum0 = asText(r.sum0)
        this.sum1 = asText(r.sum1)
        this.selectTypes = asList(r.selectTypes).filter((t): t is number => typeof t === 'number')
        this.projectId = asText(r.projectId)
        this.customerId = asText(r.customerId)
        if (!own) this.selectFiltrateStaffs = Array.isArray(r.staffs) ? r.staffs.map(asText) : undefined
        this.reloadWithCriteria(true)
      },

      wxReset() {
        this.resetCondition()
        this.reloadWithCriteria(false)
      },

      /** Marks every tab and reloads the selected one with the current criteria. */
      reloadWithCriteria(withDetailIndicator: boolean) {
        const tab = this.selectTab
        this.setTabRequest()
        // Before the tabs have come the criteria wait for the first list request.
        if (!tab) return
        this.isFresh = true
        if (withDetailIndicator) callHost('BXDetailModule', 'showLoad', {})
        tab.offset = 0
        this.queryList(false)
      },

      resetCondition() {
        this.selectTypes = []
        this.projectId = ''
        this.customerId = ''
        this.starttime = -1
        this.endtime = -1
        this.sum0 = ''
        this.sum1 = ''
        if (!own) this.selectFiltrateStaffs = []
      },

      /** The own list's `refrsh`: mark every tab; reload now, or when the list reply in flight has come. */
      /** The host's refresh where no tab is selected: a page left without tabs (a failed or empty tab reply) asks them again. */
      refreshWithoutTab() {
        if (this.tabs.length === 0) this.queryTab()
      },

      refreshFromHost() {
        this.setTabRequest()
        if (!this.selectTab) return this.refreshWithoutTab()
        if (this.isRefresh) {
          this.refreshPending = true
          return
        }
        this.refreshRedCount()
        this.onRefresh()
      },

      /** Removes the rows of a claim from a tab by id; the next page is asked from the rows held. */
      removeRows(tab: FormTab, id: unknown) {
        dropRows(tab.list, (row) => sameId(row.id, id))
        if (tab.lists.length === 0 && this.selectTab === tab) this.isNoData = true
      },

      // ---- row actions -----------------------------------------------------------------

      clickCellBottomButton(cellDataIndex: number, buttonIndex: number) {
        const tab = this.selectTab
        const row = tab?.lists[cellDataIndex]
        const action = row?.actionlist?.[buttonIndex]
        if (!row || !action) return
        const context: CellActionContext = { cellDataIndex, buttonIndex, id: row.id, cellData: row, actionObj: action }
        const code = asNumber(action.action, NaN)
        if (own && code < 0) {
          if (code === ACTION_SUBMIT) this.submitClick(context)
          else if (code === ACTION_DELETE) this.askUser(DELETE_DRAFT_QUESTION, context)
          return
        }
        startAction(context, variant.actionOrder, { ask: (question, ctx) => this.askUser(question, ctx), post: (ctx) => this.servebackOp(ctx) })
      },

      askUser(question: string, context: CellActionContext) {
        this.message = question
        this.cacheData = context
        this.isShowAndroidAlertView = true
      },

      cancel() {
        this.isShowAndroidAlertView = false
      },

      positiveClick(ctx: CellActionContext | '' | null) {
        if (!ctx || !ctx.actionObj) return
        if (own && asNumber(ctx.actionObj.action, NaN) === ACTION_DELETE) {
          if (this.selectTab && isDraftFilter(this.selectTab.filter)) this.delClick(ctx)
          return
        }
        confirmAction(ctx, variant.actionOrder, { post: (context) => this.servebackOp(context) })
      },

      servebackOp(context: CellActionContext) {
        postAuditAction({
          frame: this,
          context,
          showError: (reply) => this.showError(reply),
          onSuccess: () => {
            this.onRefresh()
            if (own) this.setTabRequest()
            else this.refreshRedCount()
          },
        })
      },

      submitClick(context: CellActionContext) {
        const hide = () => callHost('BXDetailModule', 'hideLoad', {})
        sendRequest({
          frame: this,
          path: '/mobile/expense/bxsubmit',
          body: { id: context.id, action: 2 },
          timeout: null,
          showError: (reply) => this.showError(reply),
          onSuccess: () => {
            try {
              runtime().toast('提交成功', 2)
              this.onRefresh()
              this.setTabRequest()
            } finally {
              hide()
            }
          },
          onFailure: hide,
        })
      },

      delClick(context: CellActionContext) {
        const tab = this.selectTab
        if (!tab) return
        sendRequest({
          frame: this,
          path: '/mobile/expense/bxdelete',
          body: { id: context.id },
          timeout: null,
          showError: (reply) => this.showError(reply),
          onSuccess: () => {
            runtime().toast('删除成功', 2)
            this.removeRows(tab, context.id)
            this.setTabRequest()
          },
        })
      },
    },
  })
}
