import type { MissionFile } from '../types'

/**
 * How an attachment's row looks: its size text, its picture by extension, and whether the
 * download bar shows. Apart from missionFiles.ts, so that they come with the row, which a page
 * fetches only once it has drawn.
 */

const KB = 1024
const MB = KB * 1024
const GB = MB * 1024

/** The nearest tenth, an exact half going up, always with its decimal. */
function oneDecimal(value: number): string {
  return (Math.floor(value * 10 + 0.5) / 10).toFixed(1)
}

/** A size in bytes as its text: 512B, 1.5KB, 2.0MB, 1.0GB. */
export function getFileSize(bytes: number): string {
  if (!(bytes >= 0.1)) return '0B'
  if (bytes < KB) return bytes + 'B'
  if (bytes < MB) return oneDecimal(bytes / KB) + 'KB'
  if (bytes < GB) return oneDecimal(bytes / MB) + 'MB'
  return oneDecimal(bytes / GB) + 'GB'
}

const ICONS: readonly [readonly string[], string][] = [
  [['png', 'jpg', 'gif', 'jpeg', 'bmp'], 'file_pic.png'],
  [['zip', 'rar', '7z', 'gz', 'bz', 'ace', 'uha', 'uda', 'zpaq'], 'file_zip.png'],
  [['mid', 'amr', 'wma', 'mmf', 'wav', 'aif', 'cda'], 'file_amr.png'],
  [['mp3'], 'file_mp3.png'],
  [['3gp', 'mp4', 'rmvb', 'avi', 'mvb', 'mkv', 'flv'], 'file_video.png'],
  [['c', 'java', 'html'], 'file_html.png'],
  [['xml', 'cpp', 'txt'], 'file_txt.png'],
  [['doc', 'docx'], 'file_word.png'],
  [['xls', 'xlsx'], 'file_excel.png'],
  [['ppt', 'pptx'], 'file_ppt.png'],
  [['pdf'], 'file_pdf.png'],
  [['apk'], 'file_apk.png'],
]

/** The picture of a file by its extension (the text after the last "."; letter case counts). */
export function getFileIcon(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1)
  return ICONS.find(([extensions]) => extensions.includes(extension))?.[1] ?? 'file_default.png'
}

/** The progress bar shows while a download is under way. */
export const showsProgress = (file: Pick<MissionFile, 'progress'>): boolean => file.progress > 0 && file.progress < 100
