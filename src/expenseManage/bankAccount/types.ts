import type { HostMap } from '../../platform/runtime'

/**
 * A payee bank account as "/mobile/expense/accounts" returns it and as the account pages and
 * the claim form hand it on. The server's fields are texts; ids compare as exact texts. A
 * record may carry further fields of the server or the claim form, which travel with it.
 */
export interface BankAccount extends HostMap {
  accountid: string
  /** Staff id of the card holder. */
  staffid: string
  /** Name of the card holder. */
  staffname: string
  /** The account (card) number. */
  account: string
  /** Name of the bank that holds the account. */
  bank: string
  /** What a claim pays into the account; the claim form fills it (a text or a number; absent when neither). */
  sum?: string | number
}

/** A listed account on the account list, with its selection mark. */
export interface ListedBankAccount extends BankAccount {
  seleted: boolean
}

/** One bank of the host's bank list; entries may carry more fields and are handed on whole. */
export interface BankEntry extends HostMap {
  id: string
  name: string
  /** Path or address of the bank's logo; may be empty until `updateNoImageBank`. */
  imageFullPath: string
}

/** One letter group of the host's bank list. */
export interface BankLetterGroup {
  letter: string
  banks: BankEntry[]
}

/** The body of "/mobile/expense/addaccount"; `accountid` only when an existing account changes. */
export interface SavedBankAccount {
  staffid: string
  staffname: string
  bank: string
  account: string
  accountid?: string
}
