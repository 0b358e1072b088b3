/*
 * Opens the approval list's first claim under bad detail replies; a visible band marks success.
 */
import { claimOpened, describeBadReplies } from './badReply'

describeBadReplies(
  claimOpened('BXAuditDetailView', '报销审批', 'open a claim from the approval list', '/mobile/expense/bxauditdetail', (f) =>
    f.locator('.band').first().isVisible(),
  ),
)
