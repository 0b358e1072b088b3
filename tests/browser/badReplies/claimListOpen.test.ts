/*
 * Opens the claim list from the launcher while its tab request is answered badly.
 */
import { describeBadReplies, fromLauncher } from './badReply'

describeBadReplies(fromLauncher('BXListView', '报销申请'))
