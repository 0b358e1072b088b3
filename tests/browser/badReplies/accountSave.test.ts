/*
 * Saves an already listed bank account from its editor while the save request is answered badly. A
 * failed save must leave the editor's values standing, whereas retcode 0 closes the editor
 * whatever the payload holds.
 */
import { expect } from 'vitest'
import type { Frame } from 'playwright-core'
import type { HostSession } from '../harness'
import { describeBadReplies, EXPLANATION, listOpened, pages, texts } from './badReply'

async function accountEditor(host: HostSession): Promise<Frame> {
  const list = await listOpened(host, '账户管理', '.cell')
  await list.locator('.texts').first().click()
  const editor = await host.frameOf('AddBankAccountView')
  // `shown` includes the input's value, so the number must be filled in before the step starts.
  await expect.poll(() => editor.locator('input').inputValue()).toBe('6222020200011234567')
  return editor
}

describeBadReplies({
  page: 'AddBankAccountView',
  step: 'save an edited account',
  path: '/mobile/expense/addaccount',
  setup: accountEditor,
  act: async (_, editor) => {
    await editor.getByText('保 存').click()
    return editor
  },
  shown: async (f) => [...(await texts(f, '.row .value')), await f.locator('input').inputValue()],
  done: async (host) => !(await pages(host)).includes('AddBankAccountView'),
  toasts: EXPLANATION,
  wrongtypes: 'succeeds',
})
