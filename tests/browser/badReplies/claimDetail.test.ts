/*
 * Opens the claim list's first claim; success means its 状态 row reads 审批中.
 */
import { claimOpened, describeBadReplies, rowOf } from './badReply'

describeBadReplies(
  claimOpened('BXApplyDetailView', '报销申请', 'open a claim from the list', '/mobile/expense/bxdetail', async (f) =>
    (await rowOf(f, '状态').innerText()).includes('审批中'),
  ),
)
