import type { ChooserOption } from './types'

let closeOpen: (() => void) | undefined

/** Cancels the open chooser, if any; tells whether there was one (the back key closes it first). */
export function cancelOpenChooser(): boolean {
  if (!closeOpen) return false
  closeOpen()
  return true
}

/**
 * A simple chooser over the phone: one row per option; a tap chooses when single, checkboxes
 * and OK when `multiple`; cancel resolves undefined. A new chooser cancels an open one.
 */
export function openChooser<T>(
  container: HTMLElement,
  title: string,
  options: ChooserOption<T>[],
  multiple = false,
): Promise<T[] | undefined> {
  closeOpen?.()
  const doc = container.ownerDocument
  return new Promise((resolve) => {
    const overlay = doc.createElement('div')
    overlay.className = 'host-chooser'
    overlay.dataset.testid = 'host-chooser'
    const panel = doc.createElement('div')
    panel.className = 'host-chooser__panel'
    const heading = doc.createElement('div')
    heading.className = 'host-chooser__title'
    heading.textContent = title
    const list = doc.createElement('ul')
    list.className = 'host-chooser__list'
    const boxes: HTMLInputElement[] = []

    const finish = (result: T[] | undefined) => {
      if (closeOpen === cancel) closeOpen = undefined
      overlay.remove()
      resolve(result)
    }
    const cancel = () => finish(undefined)

    options.forEach((option, index) => {
      const row = doc.createElement('li')
      const label = doc.createElement('label')
      label.className = 'host-chooser__option'
      label.dataset.testid = 'host-chooser-option'
      if (multiple) {
        const box = doc.createElement('input')
        box.type = 'checkbox'
        box.value = String(index)
        box.checked = option.chosen === true
        boxes.push(box)
        label.appendChild(box)
      } else {
        label.addEventListener('click', () => finish([option.value]))
      }
      label.appendChild(doc.createTextNode(option.label))
      row.appendChild(label)
      list.appendChild(row)
    })
    if (options.length === 0) {
      const empty = doc.createElement('li')
      empty.className = 'host-chooser__empty'
      empty.textContent = '没有可选的项目'
      list.appendChild(empty)
    }

    const buttons = doc.createElement('div')
    buttons.className = 'host-chooser__buttons'
    const cancelButton = doc.createElement('button')
    cancelButton.type = 'button'
    cancelButton.dataset.testid = 'host-chooser-cancel'
    cancelButton.textContent = '取消'
    cancelButton.addEventListener('click', cancel)
    buttons.appendChild(cancelButton)
    if (multiple) {
      const ok = doc.createElement('button')
      ok.type = 'button'
      ok.dataset.testid = 'host-chooser-ok'
      ok.textContent = '确定'
      ok.addEventListener('click', () => finish(boxes.filter((b) => b.checked).map((b) => options[Number(b.value)]!.value)))
      buttons.appendChild(ok)
    }

    panel.append(heading, list, buttons)
    overlay.appendChild(panel)
    container.appendChild(overlay)
    closeOpen = cancel
  })
}
