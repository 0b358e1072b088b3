/*
 * Opens the approval list from the launcher while its tab request is answered badly.
 */
import { describeBadReplies, fromLauncher } from './badReply'

describeBadReplies(fromLauncher('BXAuditListView', '报销审批'))
