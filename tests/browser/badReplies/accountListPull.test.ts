/*
 * Pulls the opened bank account list down so that it asks for its accounts again, and puts that
 * request through the shared bad replies.
 */
import { pullDown } from '../gestures'
import { describeBadReplies, EXPLANATION, listOpened, refreshIdle, texts } from './badReply'

describeBadReplies({
  page: 'BankAccountList',
  step: 'pull-down',
  path: '/mobile/expense/accounts',
  setup: (host) => listOpened(host, '账户管理', '.cell'),
  act: (_, list) => pullDown(list),
  shown: (f) => texts(f, '.texts'),
  done: async (_, f) => (await f.locator('.cell').count()) > 0 && (await refreshIdle(f)),
  toasts: EXPLANATION,
  wrongtypes: 'emptied',
})
