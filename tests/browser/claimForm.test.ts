/*
 * Plays through the claim form and the approval detail in a real browser: reading a submitted
 * claim, approving one, and taking a new claim from draft to submission. Each test starts from a
 * list opened by the launcher, gets further page frames from the host by page name, and judges the
 * result by the drawn text, the open screens and the request bodies the server received. Steps
 * within a test build on one another; the last test carries the picked date and two record ids
 * through to its final check.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import records from '../../server/fixtures/records.json'
import { longPress, turnWheel } from './gestures'
import { settled, useHost } from './harness'

/** The two transport records the new transport claim takes from the account book. */
const TAXI = records.find((r) => r.title === '出租车' && r.sum === '45.00')!.id
/**
 * Both records share a title, so the sum tells them apart; 45.00 + 47.50 gives the 92.50 expected
 * further down. A fixture without a match throws as the module loads.
 */
const RETURN_TAXI = records.find((r) => r.title === '出租车' && r.sum === '47.50')!.id

// The claim form and the approval detail in the stand-in host against the stand-in server.
describe('claim form and approval detail', () => {
  const host = useHost()

  // The lowest screen comes first, so the list alone means that the page above it has closed.
  const pages = async () => (await host.screens()).map((s) => s.page)
  const tab = (list: Frame, title: string) => list.locator('.tab', { hasText: title }).first().click()
  // hasText matches a substring, so the label must occur in one row only, or Playwright's strict
  // mode fails the click or the read.
  const rowOf = (claim: Frame, label: string) => claim.locator('.claim-row', { has: claim.locator('.label', { hasText: label }) })
  const band = (claim: Frame, label: string) => claim.locator('.band .button', { hasText: label })
  // Bodies keep the order in which they were received, which lets the last test take the save as
  // index 0 and the submit as index 1.
  const seenBodies = (path: string) => host.control.seen.filter((s) => s.path === path).map((s) => s.body as Record<string, any>)

  async function centreLabel(frame: Frame, wheel: string): Promise<string> {
    return frame.$eval(`.dp-wheel-${wheel} .kit-wheel__item--centre`, (el) => el.textContent?.trim() ?? '')
  }

  it('opens a claim of the own list with its details, accounts and approval track', async () => {
    const list = await host.openFromLauncher('报销申请')
    await list.locator('[data-test="claim-row"]').first().waitFor()
    await list.locator('[data-test="claim-row"]').first().click()
    const claim = await host.frameOf('BXApplyDetailView')
    await claim.locator('.group-head').first().waitFor()
    // The event carries the filter of the open tab; 1 belongs to 审批中, the state checked next.
    expect(await host.waitForLog('event → BXApplyDetailView: querydetail')).toContain('"filter":1')

    expect(await rowOf(claim, '状态').innerText()).toContain('审批中')
    const groups = await claim.locator('.group-head').allInnerTexts()
    expect(groups.length).toBeGreaterThan(0)
    expect(groups.join()).toMatch(/次/)
    await claim.locator('.account').first().waitFor()
    // Comparing whole arrays fixes both the number and the order of the totals, details before
    // accounts. The patterns are open at the end, so text after the amount is allowed.
    expect(await claim.locator('.total-line').allInnerTexts()).toEqual([
      expect.stringMatching(/^明细 合计：¥ \d+\.\d\d/),
      expect.stringMatching(/^账户 合计：¥ \d+\.\d\d/),
    ])
    await claim.getByText('审批轨迹').waitFor()
    expect(await claim.locator('.entry').count()).toBeGreaterThan(0)
    expect(await claim.locator('.track-list').innerText()).toContain('该单据')
    // a submitted claim: no submit, save or delete, but the server's actions
    expect(await claim.locator('.band').allInnerTexts()).toEqual(['撤回'])
    expect(await claim.locator('input').count()).toBe(0)
    await (await claim.frameElement()).screenshot({ path: 'tests/browser/screenshots/claim-form.png' })

    await claim.locator('.nav-left-text').click()
    await expect.poll(pages).toEqual(['BXListView'])
    host.expectInstSeen()
    expect(host.consoleErrors).toEqual([])
  })

  it('approves a claim from the approval list, which then reloads without it', async () => {
    const list = await host.openFromLauncher('报销审批')
    const rows = list.locator('[data-test="claim-row"]')
    await rows.first().waitFor()
    const before = await rows.count()
    // Taken before the click because the list reloads later; the row's whole text stands for its
    // identity in the last check.
    const first = await rows.first().innerText()
    await rows.first().click()
    const detail = await host.frameOf('BXAuditDetailView')
    await detail.locator('.band').first().waitFor()
    expect(await rowOf(detail, '状态').innerText()).not.toBe('')
    await detail.getByText('审批轨迹').waitFor()
    await (await detail.frameElement()).screenshot({ path: 'tests/browser/screenshots/audit-detail.png' })

    // a CC person the approver adds shows after the claim's own and travels with no request
    await rowOf(detail, '抄送').click()
    await host.choose(['李娜'])
    await expect.poll(() => rowOf(detail, '抄送').innerText()).toContain('李娜')

    await band(detail, '同意').click()
    await expect.poll(pages).toEqual(['BXAuditListView'])
    const audit = seenBodies('/mobile/expense/audit')
    expect(audit).toHaveLength(1)
    // An exact key list, order included, proves that the added CC person is not sent along.
    expect(Object.keys(audit[0]!)).toEqual(['auditid', 'action'])
    await host.waitForLog('event → BXAuditListView: refrsh')
    await expect.poll(() => rows.count()).toBe(before - 1)
    expect(await rows.allInnerTexts()).not.toContain(first)
    host.expectInstSeen()
    expect(host.consoleErrors).toEqual([])
  })

  it('starts a new claim, saves it as a draft, opens it again and submits it', async () => {
    const list = await host.openFromLauncher('报销申请')
    await list.locator('.nav-right-first').click()
    await list.locator('.chooser-cell', { hasText: '交通费报销' }).click()
    const claim = await host.frameOf('BXApplyDetailView')
    await claim.getByText('交通费用报销').waitFor()
    expect(await claim.locator('.band').allInnerTexts()).toEqual(['提 交', '保 存'])

    // claimant
    await rowOf(claim, '报销人').click()
    await host.choose(['李娜'])
    await rowOf(claim, '报销人').getByText('李娜').waitFor()

    // date: one day on from the picker's start, with "完成"
    await rowOf(claim, '报销日期').click()
    const picker = claim.locator('.van-popup')
    await picker.waitFor()
    // the wheels stand still once the panel has slid up
    await settled(picker)
    await turnWheel(claim, claim.locator('.dp-wheel-day'), 1)
    // The track has this class while it runs to its resting row. Centre labels read before it has
    // settled could belong to a row that is only passing by.
    const turned = claim.locator('.dp-wheel-day .kit-wheel__track--settling')
    await turned.waitFor()
    await settled(turned)
    // parseInt drops the unit and a leading zero, so 08月 gives 8. A pick of 2 August 2018 becomes
    // [2018, 8, 2] and is looked for in the form as 2018-8-2.
    const picked = [await centreLabel(claim, 'year'), await centreLabel(claim, 'month'), await centreLabel(claim, 'day')].map((l) =>
      parseInt(l, 10),
    )
    await claim.locator('.dp-finish').click()
    const shown = picked.join('-')
    // The match has to be exact, as 2018-8-2 is also the start of 2018-8-20.
    await rowOf(claim, '报销日期').getByText(shown, { exact: true }).waitFor()

    // settlement mode
    await rowOf(claim, '结算方式').click()
    await claim.locator('.ss-row', { hasText: '现金' }).click()
    await rowOf(claim, '结算方式').getByText('现金').waitFor()

    // two records from the account book, which offers the claim's type only
    await claim.getByText('添加明细').click()
    const book = await host.frameOf('accountBookList')
    for (const sum of ['¥ 45.00', '¥ 47.50']) await book.locator('.cell', { hasText: sum }).locator('[data-test="mark"]').click()
    await book.getByText('确定').click()
    await expect.poll(pages).toEqual(['BXListView', 'BXApplyDetailView'])
    await claim.getByText('明细 合计：¥ 92.50').waitFor()
    expect(await claim.locator('.group-head').allInnerTexts()).toEqual([expect.stringContaining('交通 2次')])
    // a long press on a detail of an opened group asks before removing it; "取消" keeps it
    await claim.locator('.group-head').first().click()
    const removal = claim.getByText('确定删除这条明细吗？')
    await longPress(claim, claim.locator('.card').first(), () => removal.waitFor())
    await claim.locator('.confirm-negative').click()
    await removal.waitFor({ state: 'hidden' })
    expect(await claim.locator('.card').count()).toBe(2)

    // an account from the account list: it takes the details total
    await claim.getByText('添加账户').click()
    const accounts = await host.frameOf('BankAccountList')
    await accounts.locator('.mark').first().click()
    await accounts.getByText('确定').click()
    await expect.poll(pages).toEqual(['BXListView', 'BXApplyDetailView'])
    await claim.getByText('账户 合计：¥ 92.50').waitFor()

    await band(claim, '保 存').click()
    await expect.poll(pages).toEqual(['BXListView'])
    // the closed page's toast stays in view over the list for the rest of its 2 s
    await expect.poll(() => host.page.locator('[data-testid="host-toast"]').innerText()).toBe('保存成功')
    await host.page.locator('[data-testid="host-toast"]').waitFor({ state: 'detached', timeout: 3000 })
    const saved = seenBodies('/mobile/expense/bxsubmit')
    expect(saved).toHaveLength(1)
    // amount is the number of records, 2, and not the sum of 92.50. action 1 saves, while the
    // later request submits with action 0. toMatchObject ignores fields that are not listed here.
    expect(saved[0]).toMatchObject({ action: 1, type: 3, staffid: 's002', clearingform: '现金', amount: 2, ids: [TAXI, RETURN_TAXI] })
    // A claim that was never stored has no id to send; the reopened draft does send one, checked
    // below.
    expect(saved[0]).not.toHaveProperty('id')
    // Date.UTC counts months from 0, hence the minus 1: [2018, 8, 2] must travel as Date.UTC(2018,
    // 7, 2), midnight UTC of the picked day whatever the machine's time zone.
    expect(saved[0]!.date).toBe(Date.UTC(picked[0]!, picked[1]! - 1, picked[2]))

    // the draft shows in the drafts tab; open it and submit it
    await tab(list, '草稿')
    const draftRow = list.locator('[data-test="claim-row"]', { hasText: '92.50' }).first()
    await draftRow.waitFor()
    await draftRow.click()
    const draft = await host.frameOf('BXApplyDetailView')
    await rowOf(draft, '报销人').getByText('李娜').waitFor()
    await rowOf(draft, '报销日期').getByText(shown, { exact: true }).waitFor()
    // 删 除 joins the band only now that the claim is stored; the new claim had just the first two.
    expect(await draft.locator('.band').allInnerTexts()).toEqual(['提 交', '保 存', '删 除'])
    await band(draft, '提 交').click()
    await expect.poll(pages).toEqual(['BXListView'])
    const submitted = seenBodies('/mobile/expense/bxsubmit')[1]!
    // The date must equal the saved one to the millisecond: loading the draft and sending it again
    // may not shift the day.
    expect(submitted).toMatchObject({ action: 0, type: 3, date: saved[0]!.date, ids: [TAXI, RETURN_TAXI] })
    expect(typeof submitted.id).toBe('string')
    await host.waitForLog('event → BXListView: refrsh')
    // Relies on no other draft showing 92.50, since any row with that text would keep the count
    // above 0.
    await expect.poll(() => list.locator('[data-test="claim-row"]', { hasText: '92.50' }).count()).toBe(0)
    host.expectInstSeen()
    expect(host.consoleErrors).toEqual([])
  })
})
