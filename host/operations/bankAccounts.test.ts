/*
 * Follows the bank account screens from claim form to list, editor and bank chooser, checking
 * which screen each operation reaches and with what params. The fake host keeps a stack with
 * openers and records fired events in order. Both routing tests build the stack by calling the
 * operations themselves, so the openers come out as they would in use. Screens are picked by their
 * stack position: 0 is the claim form, 1 the list, 2 the editor and 3 the bank chooser.
 */
import { describe, expect, it } from 'vitest'
import type { HostMap } from '../../src/platform/runtime'
import type { CallContext, HostApi, HostScreen, OpenOptions, OperationIndex } from '../types'
import { bankAccountOperations } from './bankAccounts'

const ops: OperationIndex = bankAccountOperations

/** A host stack without frames: records opens, closes and fired events. */
function fakeHost() {
  const stack: { screen: HostScreen; opener?: HostScreen; options: OpenOptions }[] = []
  const fired: { page: string; event: string; params: HostMap }[] = []
  let id = 1
  const host = {
    serverUrl: 'http://oa',
    inst: 'demo',
    open: (page: string, options: OpenOptions = {}) => {
      const screen = { id: id++, page, frame: {} as HTMLIFrameElement, mounted: true }
      // The opener is the top screen before this push; it is what lets an operation on one screen
      // find the screen beneath that asked for it.
      stack.push({ screen, opener: stack[stack.length - 1]?.screen, options })
      return screen
    },
    close: (screen: HostScreen) => void stack.splice(stack.findIndex((s) => s.screen === screen), 1),
    fire: (screen: HostScreen, event: string, params: HostMap = {}) => void fired.push({ page: screen.page, event, params }),
    broadcast: (pages: string[], event: string, params: HostMap = {}) => {
      for (const s of stack) if (pages.includes(s.screen.page)) fired.push({ page: s.screen.page, event, params })
    },
    screens: () => stack.map((s) => s.screen),
    opener: (screen: HostScreen) => stack.find((s) => s.screen === screen)?.opener,
    choose: () => Promise.resolve(undefined),
    post: () => Promise.resolve(undefined),
    log: () => {},
  } as unknown as HostApi
  const call = (op: string, screen: HostScreen, map: HostMap = {}) => {
    const ctx: CallContext = { host, screen, args: [map], map, reply: () => {} }
    // The result is dropped, not awaited, so what a test checks right after a call has to happen
    // within that call. Replies are discarded as well.
    void ops[`BXDetailModule.${op}`]!(ctx)
  }
  return { host, stack, fired, call }
}

describe('bank account host operations', () => {
  it('open the list from the claim form with its accounts and carry the choice back as BXUpdateDetail', () => {
    const { host, stack, fired, call } = fakeHost()
    const claim = host.open('BXApplyDetailView')
    const accounts = [{ accountid: 'a1', sum: '10' }]
    call('pushToBankAccountListVC', claim, { hasSelectAccount: accounts, fromBXApplyComing: true })
    expect(stack[1]!.screen.page).toBe('BankAccountList')
    expect(stack[1]!.options.input).toEqual([{ event: 'hasSelectAccountArray', params: { hasSelectAccount: accounts, fromBXApplyComing: true } }])

    const list = stack[1]!.screen
    // Both accounts carry the page's mark `seleted`, which must not reach the claim form; the
    // empty sum of the second is passed on as it is.
    call('comfirmSelectBankAccount', list, { selectBankAccount: [{ accountid: 'a1', sum: '10', seleted: true }, { accountid: 'a2', sum: '', seleted: true }] })
    call('deleteBankAccount', list, { deleteaccount: { accountid: 'a3', seleted: false } })
    // Goes back last, since the list must still be on the stack while its choice and its deletion
    // are routed to the claim form.
    call('gobackFromBankAccountDataList', list)
    expect(fired).toEqual([
      { page: 'BXApplyDetailView', event: 'BXUpdateDetail', params: { accounts: [{ accountid: 'a1', sum: '10' }, { accountid: 'a2', sum: '' }] } },
      { page: 'BXApplyDetailView', event: 'deleteBXApplyBankAccount', params: { bankaccount: { accountid: 'a3' } } },
    ])
    // Only the list has gone; the claim form beneath it stays open.
    expect(host.screens().map((s) => s.page)).toEqual(['BXApplyDetailView'])
  })

  it('route the editor and the bank chooser: the bank to the editor, a save to the list and, with the claim sum, to the claim form', () => {
    const { host, stack, fired, call } = fakeHost()
    const claim = host.open('BXApplyDetailView')
    // The sum is given here, when the list is opened, and is needed again much later, when the
    // edited account is saved without one.
    call('pushToBankAccountListVC', claim, { hasSelectAccount: [{ accountid: 'a1', account: '1', sum: '25.00' }], fromBXApplyComing: true })
    const list = stack[1]!.screen
    call('clickAccountListOneAccount', list, { account: { accountid: 'a1' }, index: 0 })
    const editor = stack[2]!.screen
    // The editor gets the account alone, under the key `accountDetail`; the index sent with the
    // click is not passed on.
    expect(stack[2]!.options.input).toEqual([{ event: 'getBankDetail', params: { accountDetail: { accountid: 'a1' } } }])
    call('pushToSelectBanksList', editor)
    const chooser = stack[3]!.screen
    expect([chooser.page, stack[3]!.options.noUrlInfo]).toEqual(['SelectBankView', true])
    // Sent while the chooser is still open over the editor, which is the screen that has to
    // receive the bank.
    call('theBankOfSelect', chooser, { bank: { id: 'cmb', name: '招商银行' } })
    call('gobackFromBankList', chooser)
    // The saved account has no sum. Its id a1 matches the account the claim form sent, so the sum
    // 25.00 is added to what the claim form is told.
    call('addBankAccountSuccess', editor, { bankAccount: { accountid: 'a1', account: '9' } })
    call('addBankAccountSuccess', editor, { bankAccount: { account: '8' } }) // a new account: the claim form is not told
    // The order is part of the check: a save refreshes the list before the claim form is told, and
    // the second save adds a list refresh only.
    expect(fired).toEqual([
      { page: 'AddBankAccountView', event: 'theBankOfSelect', params: { bank: { id: 'cmb', name: '招商银行' } } },
      { page: 'BankAccountList', event: 'refreshList', params: {} },
      // the claim form takes the account whole: the sum typed on the claim rides along
      { page: 'BXApplyDetailView', event: 'updateBXApplyBankAccount', params: { bankaccount: { accountid: 'a1', account: '9', sum: '25.00' } } },
      { page: 'BankAccountList', event: 'refreshList', params: {} },
    ])
  })

  it('answer getBanksList with letter groups', () => {
    const { host } = fakeHost()
    const screen = host.open('SelectBankView')
    let answer: HostMap = {}
    // Called directly instead of through `call`, which throws replies away. The answer is read
    // without waiting, so the reply has to come within the call.
    bankAccountOperations['BXDetailModule.getBanksList']({ host, screen, args: [{}], map: {}, reply: (r) => (answer = r) })
    const groups = answer.datArray as { letter: string; banks: { id: string; name: string; imageFullPath: string }[] }[]
    expect(groups.length).toBeGreaterThan(3)
    // Letters must already be in ascending order; the comparison sorts an array of its own and
    // leaves the groups as they came.
    expect(groups.map((g) => g.letter)).toEqual([...groups.map((g) => g.letter)].sort())
    // An image is either left empty or a bare PNG file name; the pattern admits no slash, so
    // neither a folder nor a full address passes.
    for (const bank of groups.flatMap((g) => g.banks)) expect(bank.imageFullPath).toMatch(/^$|^[\w-]+\.png$/)
  })
})
