import { defineArea } from '../../types'
import { detailRoutes } from './detail'
import { listRoutes } from './lists'
import { createClaimsData } from './store'
import type { ClaimsData } from './types'
import { writeRoutes } from './writes'

/**
 * Expense claims: the two claim lists, the claim pages and their writes.
 *
 * Sample data (server/fixtures/claims.json, staff.json, projects.json, customers.json,
 * records.json): the signed-in user is s001 张伟, whose claims go to 王芳 (s003) and then
 * 孙悦 (s010). Own tabs 审批中 1, 已退回 3, 已完成 2 (48 claims, three pages) and 草稿 1000;
 * approval tabs 待审批 11 and 已审批 12. Business-travel claims (type 2) answer their first
 * submit with retcode 368 until `nextauditors` names some of the offered approvers. The
 * records R8001–R8025 are in the user's record book and in no claim yet (served to the host by the records area); a claim takes records
 * of the book or keeps its own, each once (server/heldRecords.ts). "/mobile/expense/audit"
 * takes an optional `opinion` text, the field of the form that action 3 (批注) asks for.
 * The payee account list (accounts.json) is kept in this data too; the accounts area serves it.
 */
export const claimsArea = defineArea<ClaimsData>({
  name: 'claims',
  createData: createClaimsData,
  routes: { ...listRoutes, ...detailRoutes, ...writeRoutes },
})
