/*
 * Pulls the approval list down, expecting the same toast for all three failed replies.
 */
import { claimListPull, describeBadReplies, TRANSPORT_AUDIT_LIST } from './badReply'

describeBadReplies(claimListPull('BXAuditListView', '报销审批', '/mobile/expense/bxauditlist', TRANSPORT_AUDIT_LIST))
