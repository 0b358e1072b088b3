import { defineArea, failure, ok, type JsonMap } from '../../types'
import { claimsArea } from '../claims/index'
import type { ClaimsData } from '../claims/types'
import { accountText as text, type StoredAccount } from './store'

export type { AccountsData, StoredAccount } from './store'

const ACCOUNT_NUMBER = /^\d{1,20}$/

/** The fields of an account from a save request, or the reason they cannot be kept. */
function accountFields(body: JsonMap): { fields: Omit<StoredAccount, 'accountid'> } | { error: string } {
  const fields = {
    staffid: text(body.staffid),
    staffname: text(body.staffname),
    bank: text(body.bank),
    account: text(body.account),
  }
  if (!fields.staffid || !fields.staffname) return { error: '请选择持卡人' }
  if (!fields.bank) return { error: '请选择开户行' }
  if (!ACCOUNT_NUMBER.test(fields.account)) return { error: '银行账号应为不超过20位的数字' }
  return { fields }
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

    '/mobile/expense/addaccount': ({ body, data: { payees: data } }) => {
      const checked = accountFields(body)
      if ('error' in checked) return failure(1, checked.error)
      if (body.accountid !== undefined) {
        const id = text(body.accountid)
        const found = data.accounts.find((a) => a.accountid === id)
        if (!found) return failure(2, '该账户不存在或已被删除')
        Object.assign(found, checked.fields)
        return ok({ accountid: id })
      }
      const accountid = `ac${data.nextId++}`
      data.accounts.push({ accountid, ...checked.fields })
      return ok({ accountid })
    },

    '/mobile/expense/delaccount': ({ body, data: { payees: data } }) => {
      const id = text(body.id)
      const at = data.accounts.findIndex((a) => a.accountid === id)
      if (!id || at < 0) return failure(2, '该账户不存在或已被删除')
      data.accounts.splice(at, 1)
      return ok()
    },
  },
})
