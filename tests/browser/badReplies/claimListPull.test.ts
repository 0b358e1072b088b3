/*
 * Pulls the claim list down; among its failure toasts only status 500 carries text.
 */
import { claimListPull, describeBadReplies, TRANSPORT_B } from './badReply'

describeBadReplies(claimListPull('BXListView', '报销申请', '/mobile/expense/bxitemlist', TRANSPORT_B))
