/*
 * Starts a new travel claim and taps its settlement row while the request for the modes is
 * answered badly. The form must stay as it was, and the same tap must then work without reopening
 * the page.
 */
import type { Frame } from 'playwright-core'
import type { HostSession } from '../harness'
import { describeBadReplies, EXPLANATION, formShown, rowOf } from './badReply'

async function newClaim(host: HostSession): Promise<Frame> {
  const list = await host.openFromLauncher('报销申请')
  await list.locator('.nav-right-first').click()
  await list.locator('.chooser-cell', { hasText: '交通费报销' }).click()
  const claim = await host.frameOf('BXApplyDetailView')
  await claim.getByText('交通费用报销').waitFor()
  return claim
}

describeBadReplies({
  page: 'BXApplyDetailView',
  step: 'tap 结算方式 on a new claim',
  path: '/mobile/expense/modes',
  setup: newClaim,
  act: async (_, claim) => {
    await rowOf(claim, '结算方式').click()
    return claim
  },
  shown: formShown,
  // The 现金 option becomes visible only if the retry brought usable modes.
  done: (_, f) => f.locator('.ss-row', { hasText: '现金' }).isVisible(),
  toasts: EXPLANATION,
  wrongtypes: { kept: ['暂无数据'] },
})
