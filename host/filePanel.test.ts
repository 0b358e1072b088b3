/*
 * Opens the file panel in its two forms, the file page with "删除" and the viewer without it, and
 * checks the answer each way of leaving resolves to.
 */
import { describe, expect, it } from 'vitest'
import { closeOpenFilePanel, openFilePanel } from './filePanel'

const FILE = { name: '评审纪要.docx', size: 1532416, path: 'files/F0002/评审纪要.docx' }
const find = (root: HTMLElement, id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`)

describe('the file panel', () => {
  it('shows the file page with its name and size, and "删除" answers delete', async () => {
    // The phone element is never attached to the document, so lookups go through it as the root.
    const phone = document.createElement('div')
    const left = openFilePanel(phone, { ...FILE, deletable: true })
    expect(find(phone, 'host-file-name')?.textContent).toBe('评审纪要.docx')
    expect(find(phone, 'host-file-page')?.textContent).toContain('1.5MB')
    find(phone, 'host-file-delete')!.click()
    await expect(left).resolves.toBe('delete')
    expect(phone.childElementCount).toBe(0)
  })

  it.each([
    ['its 返回', (phone: HTMLElement) => find(phone, 'host-file-back')!.click()],
    ['the back key', () => expect(closeOpenFilePanel()).toBe(true)],
  ])('the viewer has no "删除" and closes by %s', async (_how, leave) => {
    const phone = document.createElement('div')
    const left = openFilePanel(phone, { ...FILE, deletable: false })
    expect(find(phone, 'host-file-viewer')).not.toBeNull()
    expect(find(phone, 'host-file-delete')).toBeNull()
    leave(phone)
    await expect(left).resolves.toBeUndefined()
    expect(phone.childElementCount).toBe(0)
    // Closing has cleared the module's hold on the panel, so a second back key finds nothing to
    // close and can go on to other uses.
    expect(closeOpenFilePanel()).toBe(false)
  })
})
