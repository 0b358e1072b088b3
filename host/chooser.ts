import type { ChooserOption } from './types'

let closeOpen: (() => void) | undefined

/** Cancels the open chooser, if any; tells whether there was one (the back key closes it first). */
export function cancelOpenChooser(): boolean {
  if (!closeOpen) return false
  closeOpen()
  return true
}

/** A chooser's panel as it is being filled, and the way to end it with a result. */
export interface ChooserPanel<R> {
  doc: Document
  panel: HTMLElement
  /** The row of buttons at the foot of the panel. */
  buttons: HTMLElement
  finish: (result: R | undefined) => void
  /** A button of the foot row. */
  button: (label: string, testid: string, onClick: () => void) => HTMLButtonElement
}

/**
 * A host chooser over the phone: a titled panel that `fill` fills, and a "取消" button, which
 * resolves undefined. A new chooser cancels an open one, and so does the back key.
 */
export function openPanel<R>(container: HTMLElement, title: string, fill: (chooser: ChooserPanel<R>) => void): Promise<R | undefined> {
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
    const buttons = doc.createElement('div')
    buttons.className = 'host-chooser__buttons'

    const finish = (result: R | undefined) => {
      if (closeOpen === cancel) closeOpen = undefined
      overlay.remove()
      resolve(result)
    }
    const cancel = () => finish(undefined)
    const button = (label: string, testid: string, onClick: () => void) => {
      const element = doc.createElement('button')
      element.type = 'button'
      element.dataset.testid = testid
      element.textContent = label
      element.addEventListener('click', onClick)
      buttons.appendChild(element)
      return element
    }

    panel.appendChild(heading)
    button('取消', 'host-chooser-cancel', cancel)
    fill({ doc, panel, buttons, finish, button })
    panel.appendChild(buttons)
    overlay.appendChild(panel)
    container.appendChild(overlay)
    closeOpen = cancel
  })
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
  return openPanel<T[]>(container, title, ({ doc, panel, finish, button }) => {
    const list = doc.createElement('ul')
    list.className = 'host-chooser__list'
    const boxes: HTMLInputElement[] = []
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
    panel.appendChild(list)
    if (multiple) button('确定', 'host-chooser-ok', () => finish(boxes.filter((b) => b.checked).map((b) => options[Number(b.value)]!.value)))
  })
}
