import { CLAIM_ROW, describeBadReplies, EXPLANATION, formShown, listOpened } from './badReply'

describeBadReplies({
  page: 'BXAuditDetailView',
  step: 'open a claim from the approval list',
  path: '/mobile/expense/bxauditdetail',
  setup: (host) => listOpened(host, '报销审批', CLAIM_ROW),
  act: async (host, list) => {
    await list.locator(CLAIM_ROW).first().click()
    return host.frameOf('BXAuditDetailView')
  },
  reopen: true,
  shown: formShown,
  done: (_, f) => f.locator('.band').first().isVisible(),
  toasts: EXPLANATION,
  wrongtypes: { kept: [''] },
})
