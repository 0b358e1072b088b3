/*
 * Drives the account list, editor and bank chooser through the host, checking both what the pages
 * show and what the server received. Each test starts from the launcher and follows the screens by
 * name, because every page lives in a frame of its own. `addAccount` serves the two tests that
 * create an account; the others edit, delete or only browse. Row positions and account ids such as
 * ac1001 depend on the server's initial accounts and their order.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { swipe } from './gestures'
import { useHost } from './harness'

// The payee account pages in the stand-in host against the stand-in server: the list, the
// editor and the bank chooser, opened one from the other through the host.
describe('payee bank accounts', () => {
  const host = useHost()

  const rowTexts = (list: Frame) => list.locator('.texts').allInnerTexts()

  /** From the list: the editor, a holder, a bank from the chooser, a number, save. */
  async function addAccount(list: Frame, holder: string, bank: string, number: string): Promise<void> {
    await list.locator('.nav-right-first').click()
    const editor = await host.frameOf('AddBankAccountView')
    await editor.getByText('请选持卡人').click()
    await host.choose([holder])
    await editor.getByText(holder).waitFor()
    await editor.getByText('请选择银行').click()
    const chooser = await host.frameOf('SelectBankView')
    await chooser.locator('.bank-name', { hasText: bank }).click()
    await editor.locator('.row-bank', { hasText: bank }).waitFor()
    await editor.locator('input').fill(number)
    await editor.getByText('保 存').click()
    // The editor leaving the screen list is the sign that the save went through, so callers can go
    // on to look at the list.
    await expect.poll(async () => (await host.screens()).some((s) => s.page === 'AddBankAccountView')).toBe(false)
  }

  it('from a new claim: opens the list, adds an account, selects it and sees it in the claim form', async () => {
    const claims = await host.openFromLauncher('报销申请')
    await claims.locator('.nav-right-first').click()
    await claims.locator('.chooser-cell').first().click()
    const claim = await host.frameOf('BXApplyDetailView')
    await claim.getByText('添加账户').click()
    const list = await host.frameOf('BankAccountList')
    // A new claim has no account yet, so the list is told of an empty selection, and the counter
    // below starts at 0.
    expect(await host.waitForLog('event → BankAccountList: hasSelectAccountArray')).toContain('"hasSelectAccount":[]')
    await list.getByText('共0个账户').waitFor()
    await list.locator('.cell').first().waitFor()

    await addAccount(list, '王芳', '中国农业银行', '6228480012345678')
    // A new account is expected in the last row, which is also why the last mark is tapped next.
    // Polling gives the list time to load it.
    await expect.poll(async () => (await rowTexts(list)).pop()).toContain('6228480012345678')
    await list.locator('.mark').last().click()
    await list.getByText('共1个账户').waitFor()
    await list.getByText('确定').click()

    // Confirming closes only the account list: the claim form stays open above the claim list it
    // was started from.
    await expect.poll(async () => (await host.screens()).map((s) => s.page)).toEqual(['BXListView', 'BXApplyDetailView'])
    await claim.locator('.account', { hasText: '6228480012345678' }).waitFor()
    const shown = await claim.locator('.account').innerText()
    expect(shown).toContain('王芳')
    expect(shown).toContain('中国农业银行')
    host.expectInstSeen()
    expect(host.consoleErrors).toEqual([])
  })

  it('adds an account through the editor and the bank chooser, lists it, and hands it back when selected', async () => {
    const list = await host.openFromLauncher('账户管理')
    // `count()` does not wait for elements, so the first cell must be there before the rows are
    // counted.
    await list.locator('.cell').first().waitFor()
    const before = await list.locator('.cell').count()

    await addAccount(list, '李娜', '招商银行', '6225880099998888')
    await expect.poll(() => list.locator('.cell').count()).toBe(before + 1)
    expect((await rowTexts(list)).pop()).toContain('6225880099998888')
    expect(await host.toasts(await host.frameOf('BankAccountList'))).toEqual([])
    const saved = host.control.seen.find((s) => s.path === '/mobile/expense/addaccount')!
    // The chosen holder 李娜 is sent with her staff id as well as her name, and a new account
    // carries no accountid.
    expect(saved.body).toEqual({ staffid: 's002', staffname: '李娜', bank: '招商银行', account: '6225880099998888' })
    expect((await host.screens()).map((s) => s.page)).toEqual(['BankAccountList'])

    await list.locator('.mark').last().click()
    await list.getByText('共1个账户').waitFor()
    await list.getByText('确定').click()
    await host.waitForLog(/comfirmSelectBankAccount.*6225880099998888/)
    // Opened straight from the launcher, the list has no page beneath it, so confirming leaves no
    // screens at all.
    await expect.poll(() => host.screens()).toEqual([])
    host.expectInstSeen()
    expect(host.consoleErrors).toEqual([])
  })

  it('opens a listed account in the editor and saves the change in place', async () => {
    const list = await host.openFromLauncher('账户管理')
    await list.locator('.cell').first().waitFor()
    await list.locator('.texts').first().click()
    const editor = await host.frameOf('AddBankAccountView')
    await expect.poll(() => editor.locator('input').inputValue()).toBe('6222020200011234567')
    await editor.locator('input').fill('1234')
    await editor.getByText('保 存').click()
    await expect.poll(async () => (await rowTexts(list))[0]).toContain('1234')
    const saved = host.control.seen.find((s) => s.path === '/mobile/expense/addaccount')!
    // The accountid marks this save as a change to an existing account rather than a new one.
    expect(saved.body).toMatchObject({ accountid: 'ac1001', account: '1234' })
    expect(host.consoleErrors).toEqual([])
  })

  it('opens a row by swiping and deletes the account after the confirmation', async () => {
    const list = await host.openFromLauncher('账户管理')
    await list.locator('.cell').first().waitFor()
    const before = await list.locator('.cell').count()
    // Index 1 is the second row, the one whose account ac1002 is deleted at the end.
    const scroller = list.locator('.scrollerItem').nth(1)
    await swipe(list, scroller, 0.8, 0.3)
    // The furthest a row can scroll: content 450 wide in a row 375 wide gives 75. The third row is
    // checked against the same figure, so the rows must be equally wide.
    const full = () => scroller.evaluate((el) => el.scrollWidth - el.clientWidth)
    await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBe(await full())
    // a row dragged open part of the way snaps fully open and closes the other
    const third = list.locator('.scrollerItem').nth(2)
    // Setting the offset to 15 leaves the row partly open without a gesture, and the page has to
    // finish the movement by itself.
    await third.evaluate((el) => (el.scrollLeft = 15))
    await expect.poll(() => third.evaluate((el) => el.scrollLeft)).toBe(await full())
    await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBe(0)
    // Opening the third row closed the second, so the third is shut first and the second opened
    // again to reach its delete button.
    await third.evaluate((el) => el.scrollTo({ left: 0 }))
    await expect.poll(() => third.evaluate((el) => el.scrollLeft)).toBe(0)
    // The browser limits the offset to the furthest possible one, so passing the whole scrollWidth
    // opens the row fully.
    await scroller.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
    await list.locator('.delete').nth(1).click()
    await list.getByText('确定删除该账户吗?').waitFor()
    await list.locator('.confirm-positive').click()
    // Exactly one row may go: the count must settle at one below the number taken before the
    // swipe.
    await expect.poll(() => list.locator('.cell').count()).toBe(before - 1)
    expect(await host.toasts(list)).toEqual(['删除成功'])
    // The log entry shows that the deletion named the swiped row's account and not a neighbour's.
    await host.waitForLog(/deleteBankAccount.*ac1002/)
    expect(host.consoleErrors).toEqual([])
  })

  it('jumps by letter in the bank chooser and fills in the late logos', async () => {
    await host.openFromLauncher('账户管理')
    const list = await host.frameOf('BankAccountList')
    await list.locator('.nav-right-first').click()
    const editor = await host.frameOf('AddBankAccountView')
    await editor.getByText('请选择银行').click()
    const chooser = await host.frameOf('SelectBankView')
    await chooser.locator('.letter', { hasText: 'J' }).click()
    await expect
      .poll(() => chooser.evaluate(() => {
        const list = document.querySelector('.list')!
        const head = [...document.querySelectorAll('.letter-head')].find((h) => h.textContent === 'J')!
        // Taking the difference of the two tops makes the result independent of where the list
        // sits on the page; 0 means the J heading is level with the list's upper edge.
        return Math.round(head.getBoundingClientRect().top - list.getBoundingClientRect().top)
      }))
      .toBe(0)
    // Logos arrive after the rows, so the image count is polled until it equals the number of
    // banks, which is read once.
    await expect.poll(() => chooser.locator('.bank img').count()).toBe(await chooser.locator('.bank').count())
    expect(host.consoleErrors).toEqual([])
  })
})
