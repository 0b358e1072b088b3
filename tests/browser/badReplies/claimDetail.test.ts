import { CLAIM_ROW, describeBadReplies, EXPLANATION, formShown, listOpened, rowOf } from './badReply'

describeBadReplies({
  page: 'BXApplyDetailView',
  step: 'open a claim from the list',
  path: '/mobile/expense/bxdetail',
  setup: (host) => listOpened(host, '报销申请', CLAIM_ROW),
  act: async (host, list) => {
    await list.locator(CLAIM_ROW).first().click()
    return host.frameOf('BXApplyDetailView')
  },
  reopen: true,
  shown: formShown,
  done: async (_, f) => (await rowOf(f, '状态').innerText()).includes('审批中'),
  toasts: EXPLANATION,
  wrongtypes: { kept: [''] },
})
