import { pictureUrl } from '../src/assets/images'
import { getFileIcon, getFileSize } from '../src/mission/taskDetail/fileRowLook'

/** A file as the host shows it: in the viewer, or on its file page with "删除". */
export interface FileView {
  name: string
  size: number
  /** Where the device keeps it. */
  path: string
  /** The file page: "删除" beside "返回". Else the viewer, which only closes. */
  deletable: boolean
}

/** How the panel was left: "删除" tapped, or closed. */
export type FileAnswer = 'delete' | undefined

let closeOpen: (() => void) | undefined

/** Closes the open file panel, if any; tells whether there was one (the back key closes it first). */
export function closeOpenFilePanel(): boolean {
  if (!closeOpen) return false
  closeOpen()
  return true
}

function element<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className: string, text = ''): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag)
  el.className = className
  if (text) el.textContent = text
  return el
}

/**
 * The host's file viewer and file page over the phone: the file's picture, name, size and
 * place, "返回", and on the file page "删除". Resolves how it was left; a new panel closes an
 * open one.
 */
export function openFilePanel(container: HTMLElement, file: FileView): Promise<FileAnswer> {
  closeOpen?.()
  const doc = container.ownerDocument
  return new Promise((resolve) => {
    const panel = element(doc, 'div', 'host-file')
    panel.dataset.testid = file.deletable ? 'host-file-page' : 'host-file-viewer'
    const finish = (answer: FileAnswer) => {
      if (closeOpen === close) closeOpen = undefined
      panel.remove()
      resolve(answer)
    }
    const close = () => finish(undefined)

    const bar = element(doc, 'div', 'host-file__bar')
    const back = element(doc, 'button', 'host-file__back', '‹ 返回')
    back.type = 'button'
    back.dataset.testid = 'host-file-back'
    back.addEventListener('click', close)
    bar.append(back, element(doc, 'span', 'host-file__title', file.deletable ? '文件' : '查看文件'))

    const icon = element(doc, 'img', 'host-file__icon')
    icon.src = pictureUrl(getFileIcon(file.name))
    icon.alt = ''
    const name = element(doc, 'div', 'host-file__name', file.name)
    name.dataset.testid = 'host-file-name'
    const body = element(doc, 'div', 'host-file__body')
    body.append(icon, name, element(doc, 'div', 'host-file__size', getFileSize(file.size)), element(doc, 'div', 'host-file__path', file.path))
    if (file.deletable) {
      const remove = element(doc, 'button', 'host-file__delete', '删除')
      remove.type = 'button'
      remove.dataset.testid = 'host-file-delete'
      remove.addEventListener('click', () => finish('delete'))
      body.appendChild(remove)
    }
    panel.append(bar, body)
    container.appendChild(panel)
    closeOpen = close
  })
}
