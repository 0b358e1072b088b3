import { asList, asMap, asText, textOrNumber } from '../../components/fields'
import type { BankAccount, BankEntry, BankLetterGroup } from './types'

/**
 * A `sum` that is missing, empty or 0 (as a number or as a text such as "0") reads as the
 * empty text; any other value stays as it came.
 */
export function accountSum(value: unknown): string | number {
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value) ? '' : value
  if (typeof value !== 'string') return ''
  return value.trim() === '' || Number(value) === 0 ? '' : value
}

/** An account record of a reply or a host map; its other fields ride along. */
export function readAccount(value: unknown): BankAccount {
  const map = asMap(value)
  const account: BankAccount = {
    ...map,
    accountid: asText(map.accountid),
    staffid: asText(map.staffid),
    staffname: asText(map.staffname),
    account: asText(map.account),
    bank: asText(map.bank),
  }
  const sum = textOrNumber(map.sum)
  if (sum === undefined) delete account.sum
  else account.sum = sum
  return account
}

/** A bank entry of the host's list; its other fields ride along. */
export function readBank(value: unknown): BankEntry {
  const map = asMap(value)
  return { ...map, id: asText(map.id), name: asText(map.name), imageFullPath: asText(map.imageFullPath) }
}

export function readLetterGroups(value: unknown): BankLetterGroup[] {
  return asList(value).map((group) => {
    const map = asMap(group)
    return { letter: asText(map.letter), banks: asList(map.banks).map(readBank) }
  })
}
