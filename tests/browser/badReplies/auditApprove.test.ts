/*
 * Approves a claim from its detail page while the approval request is answered badly. A failure
 * keeps the detail on screen with its bands unchanged; retcode 0 counts as approved.
 */
import { expect } from 'vitest'
import type { Frame } from 'playwright-core'
import type { HostSession } from '../harness'
import { CLAIM_ROW, describeBadReplies, formShown, listOpened, pages } from './badReply'

async function auditDetail(host: HostSession): Promise<Frame> {
  const list = await listOpened(host, '报销审批', CLAIM_ROW)
  await list.locator(CLAIM_ROW).first().click()
  const detail = await host.frameOf('BXAuditDetailView')
  await detail.locator('.band').first().waitFor()
  await expect.poll(() => host.loadingShown()).toBe(false)
  return detail
}

describeBadReplies({
  page: 'BXAuditDetailView',
  step: 'tap 同意',
  path: '/mobile/expense/audit',
  setup: auditDetail,
  act: async (_, detail) => {
    await detail.locator('.band .button', { hasText: '同意' }).click()
    return detail
  },
  shown: formShown,
  // The joined names match only when the approval list is the sole screen left; with the detail
  // still open they would read 'BXAuditListView,BXAuditDetailView'.
  done: async (host) => (await pages(host)).join() === 'BXAuditListView',
  toasts: { status500: ['请求失败'], notjson: [''], empty: [''] },
  wrongtypes: 'succeeds',
})
