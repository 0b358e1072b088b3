import { pullDown } from '../gestures'
import { CLAIM_ROW, describeBadReplies, listDone, listOpened, listShown, TRANSPORT_AUDIT_LIST } from './badReply'

describeBadReplies({
  page: 'BXAuditListView',
  step: 'pull-down',
  path: '/mobile/expense/bxauditlist',
  setup: (host) => listOpened(host, '报销审批', CLAIM_ROW),
  act: (_, list) => pullDown(list),
  shown: listShown,
  done: listDone,
  toasts: TRANSPORT_AUDIT_LIST,
  wrongtypes: 'emptied',
})
