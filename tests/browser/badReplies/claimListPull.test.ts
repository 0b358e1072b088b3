import { pullDown } from '../gestures'
import { CLAIM_ROW, describeBadReplies, listDone, listOpened, listShown, TRANSPORT_B } from './badReply'

describeBadReplies({
  page: 'BXListView',
  step: 'pull-down',
  path: '/mobile/expense/bxitemlist',
  setup: (host) => listOpened(host, '报销申请', CLAIM_ROW),
  act: (_, list) => pullDown(list),
  shown: listShown,
  done: listDone,
  toasts: TRANSPORT_B,
  wrongtypes: 'emptied',
})
