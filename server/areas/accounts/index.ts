import { loadFixture } from '../../fixtures'
import { defineArea, failure, ok, type JsonMap } from '../../types'

/** A payee bank account as the server keeps it; all fields are texts. */
export interface StoredAccount {
  accountid: string
  staffid: string
  staffname: string
  account: string
  bank: string
  sum?: string | number
}

export interface AccountsData {
  accounts: StoredAccount[]
  nextId: number
}

const ACCOUNT_NUMBER = /^\d{1,20}$/

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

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

export const accountsArea = defineArea<AccountsData>({
  name: 'accounts',
  createData: () => ({ accounts: loadFixture<StoredAccount[]>('accounts.json'), nextId: 5001 }),
  routes: {
    // the whole list in one reply; the account pages neither page nor load more
    '/mobile/expense/accounts': ({ data }) => ok({ accounts: data.accounts.map((a) => ({ ...a })) }),

    '/mobile/expense/addaccount': ({ body, data }) => {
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

    '/mobile/expense/delaccount': ({ body, data }) => {
      const id = text(body.id)
      const at = data.accounts.findIndex((a) => a.accountid === id)
      if (!id || at < 0) return failure(2, '该账户不存在或已被删除')
      data.accounts.splice(at, 1)
      return ok()
    },
  },
})
