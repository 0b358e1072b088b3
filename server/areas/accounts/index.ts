import { defineArea, failure, ok, type JsonMap } from '../../types'
import { claimsArea } from '../claims/index'
import type { ClaimsData } from '../claims/types'
import { LIMITS, NOT_FOUND, Refusal, optionalId, optionalText, refusing, staffField } from '../../fields'
import { accountText as text, type StoredAccount } from './store'

export type { AccountsData, StoredAccount } from './store'

const ACCOUNT_NUMBER = /^\d{1,20}$/

/** The fields of an account from a save request; a field that cannot be kept is refused. */
function accountFields(body: JsonMap, staff: ClaimsData['staff']): Omit<StoredAccount, 'accountid'> {
  const holder = optionalId(body, 'staffid')
  const staffname = optionalText(body, 'staffname', LIMITS.name)
  if (!holder || !staffname) throw new Refusal('请选择持卡人')
  const staffid = staffField(body, 'staffid', staff, '持卡人')
  const bank = optionalText(body, 'bank', LIMITS.name)
  if (!bank) throw new Refusal('请选择开户行')
  const account = text(body.account)
  if (!ACCOUNT_NUMBER.test(account)) throw new Refusal('银行账号应为不超过20位的数字')
  return { staffid, staffname, bank, account }
}

/**
 * Payee bank accounts. The list lives in the claims data (same area name, so one copy per
 * tenant): a claim paid into an account added or changed here names its number and bank.
 */
export const accountsArea = defineArea<ClaimsData>({
  name: claimsArea.name,
  createData: claimsArea.createData,
  routes: {
    // the whole list in one reply; the account pages neither page nor load more
    '/mobile/expense/accounts': ({ body, data: { payees } }) => {
      if (body.offset !== undefined && !(Number.isInteger(body.offset) && (body.offset as number) >= 0)) return failure(1, 'offset 格式错误')
      return ok({ accounts: payees.accounts.map((a) => ({ ...a })) })
    },

    '/mobile/expense/addaccount': refusing(({ body, data: { payees: data, staff } }) => {
      const fields = accountFields(body, staff)
      const id = optionalId(body, 'accountid')
      if (body.accountid !== undefined) {
        const found = data.accounts.find((a) => a.accountid === id)
        if (!found) return failure(NOT_FOUND, '该账户不存在或已被删除')
        Object.assign(found, fields)
        return ok({ accountid: found.accountid })
      }
      const accountid = `ac${data.nextId++}`
      data.accounts.push({ accountid, ...fields })
      return ok({ accountid })
    }),

    '/mobile/expense/delaccount': ({ body, data: { payees: data } }) => {
      const id = text(body.id)
      const at = data.accounts.findIndex((a) => a.accountid === id)
      if (!id || at < 0) return failure(2, '该账户不存在或已被删除')
      data.accounts.splice(at, 1)
      return ok()
    },
  },
})
