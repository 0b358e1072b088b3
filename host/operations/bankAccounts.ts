import type { HostMap } from '../../src/platform/runtime'
import { isMap } from '../../src/components/fields'
import banks from '../data/banks.json'
import { chooseStaff } from '../people'
import type { CallContext, HostScreen, OperationTable } from '../types'

const CLAIM_FORM = 'BXApplyDetailView'
const ACCOUNT_LIST = 'BankAccountList'
const ACCOUNT_EDITOR = 'AddBankAccountView'
const BANK_CHOOSER = 'SelectBankView'
/** Logo the host hands over later for banks that come without one. */
const LATE_LOGO = 'bank_logo_green.png'
const LATE_LOGO_DELAY_MS = 300

/**
 * The sums each claim form had put on its accounts, by `accountid`, when it opened the account
 * list. The claim form takes a changed account whole, so a change saved in the
 * editor carries the claim's sum along instead of wiping the amount the user typed.
 */
const claimSums = new WeakMap<HostScreen, Map<string, unknown>>()

function rememberSums(claim: HostScreen, accounts: unknown[]): void {
  const sums = new Map<string, unknown>()
  for (const account of accounts) {
    if (isMap(account) && typeof account.accountid === 'string' && account.sum !== undefined) sums.set(account.accountid, account.sum)
  }
  claimSums.set(claim, sums)
}

/** The nearest screen of `page` below `screen` in the stack of openers. */
function openerOf(ctx: CallContext, page: string): HostScreen | undefined {
  let at = ctx.host.opener(ctx.screen)
  while (at && at.page !== page) at = ctx.host.opener(at)
  return at
}

/** An account as the claim form takes it: the list's selection mark stays behind. */
function forClaim(account: unknown): HostMap | undefined {
  if (!isMap(account)) return undefined
  const { seleted: _mark, ...rest } = account
  return rest
}

export const bankAccountOperations = {
  // claim form → account list, with the accounts the claim names
  'BXDetailModule.pushToBankAccountListVC': (ctx) => {
    rememberSums(ctx.screen, Array.isArray(ctx.map.hasSelectAccount) ? ctx.map.hasSelectAccount : [])
    ctx.host.open(ACCOUNT_LIST, {
      input: [{ event: 'hasSelectAccountArray', params: { hasSelectAccount: ctx.map.hasSelectAccount ?? [], fromBXApplyComing: ctx.map.fromBXApplyComing } }],
    })
  },
  // the chosen accounts replace the claim's accounts; the list then goes back by itself
  'BXDetailModule.comfirmSelectBankAccount': (ctx) => {
    const chosen = (Array.isArray(ctx.map.selectBankAccount) ? ctx.map.selectBankAccount : []).map(forClaim).filter(Boolean)
    const claim = openerOf(ctx, CLAIM_FORM)
    if (claim) ctx.host.fire(claim, 'BXUpdateDetail', { accounts: chosen })
    else ctx.host.log(`${chosen.length} 个账户已选择（没有打开的报销单）`)
  },
  'BXDetailModule.deleteBankAccount': (ctx) => {
    const account = forClaim(ctx.map.deleteaccount)
    const claim = openerOf(ctx, CLAIM_FORM)
    if (claim && account) ctx.host.fire(claim, 'deleteBXApplyBankAccount', { bankaccount: account })
  },
  'BXDetailModule.gobackFromBankAccountDataList': (ctx) => ctx.host.close(ctx.screen),

  // account list → editor, new or for one account
  'BXDetailModule.pushToAddBankAccountVC': (ctx) => {
    ctx.host.open(ACCOUNT_EDITOR)
  },
  'BXDetailModule.clickAccountListOneAccount': (ctx) => {
    ctx.host.open(ACCOUNT_EDITOR, { input: [{ event: 'getBankDetail', params: { accountDetail: ctx.map.account ?? {} } }] })
  },
  'BXDetailModule.selectCardHost': async (ctx) => {
    const holder = (await chooseStaff(ctx.host, '选择持卡人'))?.[0]
    if (holder) ctx.host.fire(ctx.screen, 'bankAccountCardHost', holder)
  },
  'BXDetailModule.pushToSelectBanksList': (ctx) => {
    ctx.host.open(BANK_CHOOSER, { noUrlInfo: true })
  },
  // the list reloads after every save; a changed account also reaches the claim form
  'BXDetailModule.addBankAccountSuccess': (ctx) => {
    ctx.host.broadcast([ACCOUNT_LIST], 'refreshList', {})
    const saved = ctx.map.bankAccount
    const claim = openerOf(ctx, CLAIM_FORM)
    if (claim && isMap(saved) && typeof saved.accountid === 'string' && saved.accountid !== '') {
      const sums = claimSums.get(claim)
      const bankaccount = sums?.has(saved.accountid) ? { ...saved, sum: sums.get(saved.accountid) } : saved
      ctx.host.fire(claim, 'updateBXApplyBankAccount', { bankaccount })
    }
  },
  'BXDetailModule.gobackFromAddBankAccount': (ctx) => ctx.host.close(ctx.screen),

  // bank chooser
  'BXDetailModule.getBanksList': (ctx) => {
    ctx.reply({ datArray: banks })
    const screen = ctx.screen
    setTimeout(() => {
      if (!ctx.host.screens().includes(screen)) return
      for (const group of banks) {
        for (const bank of group.banks) {
          if (bank.imageFullPath === '') ctx.host.fire(screen, 'updateNoImageBank', { bank: { id: bank.id, imageFullPath: LATE_LOGO } })
        }
      }
    }, LATE_LOGO_DELAY_MS)
  },
  'BXDetailModule.theBankOfSelect': (ctx) => {
    const editor = openerOf(ctx, ACCOUNT_EDITOR)
    if (editor && isMap(ctx.map.bank)) ctx.host.fire(editor, 'theBankOfSelect', { bank: ctx.map.bank })
  },
  'BXDetailModule.gobackFromBankList': (ctx) => ctx.host.close(ctx.screen),
} satisfies OperationTable
