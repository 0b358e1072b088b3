import { loadFixture } from '../../fixtures'

/** A payee bank account as the server keeps it; all fields are texts. */
export interface StoredAccount {
  accountid: string
  staffid: string
  staffname: string
  account: string
  bank: string
  sum?: string | number
}

/** The payee account list of one tenant, as the account pages and the claims read it. */
export interface AccountsData {
  accounts: StoredAccount[]
  nextId: number
}

/** A field of an account read as text: a number as its digits, anything else as empty. */
export function accountText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

export function createAccountsData(): AccountsData {
  return { accounts: loadFixture<StoredAccount[]>('accounts.json'), nextId: 5001 }
}
