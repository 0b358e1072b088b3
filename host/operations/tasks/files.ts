import { asNumber, asText, mapsIn } from '../../../src/components/fields'
import type { HostMap } from '../../../src/platform/runtime'
import type { HostApi, HostScreen, OperationTable } from '../../types'

/**
 * The device's files of the task pages: a few sample files to attach, the files a save has
 * handed over under their task, and the stored files downloaded here. Downloads report their
 * progress to the page that asked for them; one sample file of the server fails half-way
 * until it is asked for again after the failure.
 */

/** A file the device holds. */
interface HeldFile {
  name: string
  size: number
  path: string
}

/** A file handed over by a save, kept under its task until the task's detail lists it with its id. */
interface TransferredFile extends HeldFile {
  missionid: string
}

interface Download {
  progress: number
  timer?: ReturnType<typeof setTimeout>
}

interface FileStore {
  /** Stored files on the device, by their id. */
  held: Map<string, HeldFile>
  transferred: TransferredFile[]
  downloads: Map<string, Download>
  picked: number
}

/** One device per host. */
const stores = new WeakMap<HostApi, FileStore>()

function storeOf(host: HostApi): FileStore {
  let store = stores.get(host)
  if (!store) {
    store = { held: new Map(), transferred: [], downloads: new Map(), picked: 0 }
    stores.set(host, store)
  }
  return store
}

/** The files `addFileClick` offers. */
export const SAMPLE_FILES = [
  { name: '现场照片.jpg', size: 245760, md5: '5d41402abc4b2a76b9719d911017c592' },
  { name: '预算明细.xlsx', size: 86016, md5: '7d793037a0760186574b0282f2f435e7' },
  { name: '方案说明.pdf', size: 1258291, md5: '9e107d9d372bb6826bd81d3542a419d6' },
  { name: '会议录音.mp3', size: 3145728, md5: 'e4d909c290d0fb1ca068ffaddf22cbd0' },
] as const

/** The stored files whose download fails at `FAIL_AT` unless asked again with `isFail`: one of a task, one of a project task. */
export const FAILING_FILE = 'F0002'
export const FAILING_FILES: readonly string[] = [FAILING_FILE, 'F0755']
export const REPORT_MS = 300
export const STEP = 20
export const FAIL_AT = 40

const DOWNLOADING = 2
const DOWNLOADED = 3
const FAILED = 5

/** A picked sample file as the page takes it: to be uploaded by the next save under its storage id. */
function pickedFile(store: FileStore, sample: (typeof SAMPLE_FILES)[number]): HostMap {
  store.picked += 1
  const id = `${Date.now().toString(36)}${store.picked}`
  return {
    isadd: true,
    name: sample.name,
    size: sample.size,
    length: sample.size,
    ossid: `mission/${id}/${sample.name}`,
    md5: sample.md5,
    path: `picked/${id}/${sample.name}`,
  }
}

/** The device's word on one stored file of a task: held by its id, or handed over by a save under the task. */
function heldFile(store: FileStore, missionid: string, entry: Record<string, unknown>): HeldFile | undefined {
  const fileid = asText(entry.fileid)
  if (fileid === '') return undefined
  const held = store.held.get(fileid)
  if (held) return held
  const name = asText(entry.name)
  const size = asNumber(entry.size)
  const handed = store.transferred.find((f) => f.missionid === missionid && f.name === name && f.size === size)
  if (!handed) return undefined
  store.transferred.splice(store.transferred.indexOf(handed), 1)
  store.held.set(fileid, handed)
  return handed
}

function stopDownload(store: FileStore, fileid: string): void {
  const download = store.downloads.get(fileid)
  if (download?.timer !== undefined) clearTimeout(download.timer)
  if (download) download.timer = undefined
}

/**
 * Fetches one stored file for `screen`: a report every `REPORT_MS` until 100, when the device
 * holds it. The failing file stops at `FAIL_AT` with status 5 unless `retry`. A download of a
 * file already under way starts again from where it stands; one paused goes on from there.
 */
function startDownload(host: HostApi, screen: HostScreen, file: Record<string, unknown>, retry: boolean): void {
  const store = storeOf(host)
  const fileid = asText(file.fileid)
  if (fileid === '') {
    host.log('downloadFile: a file without fileid is not stored, nothing to fetch')
    return
  }
  stopDownload(store, fileid)
  const download = store.downloads.get(fileid) ?? { progress: 0 }
  if (download.progress >= 100) download.progress = 0
  store.downloads.set(fileid, download)
  const report = (status: number) => host.fire(screen, 'updateFiletatus', { fileid, status, progress: download.progress })
  const tick = () => {
    download.timer = undefined
    if (!host.screens().includes(screen)) return
    download.progress = Math.min(100, download.progress + STEP)
    if (FAILING_FILES.includes(fileid) && !retry && download.progress >= FAIL_AT) {
      download.progress = FAIL_AT
      report(FAILED)
      download.progress = 0
      return
    }
    if (download.progress < 100) {
      report(DOWNLOADING)
      download.timer = setTimeout(tick, REPORT_MS)
      return
    }
    const name = asText(file.name)
    store.held.set(fileid, { name, size: asNumber(file.size), path: `files/${fileid}/${name}` })
    report(DOWNLOADED)
    store.downloads.delete(fileid)
  }
  download.timer = setTimeout(tick, REPORT_MS)
}

/** A file as the host's panel shows it. */
const fileView = (file: Record<string, unknown>, deletable: boolean) => ({
  name: asText(file.name),
  size: asNumber(file.size),
  path: asText(file.path),
  deletable,
})

export const taskFileOperations = {
  'MissionModule.addFileClick': async (ctx) => {
    const store = storeOf(ctx.host)
    const options = SAMPLE_FILES.map((sample) => ({ label: sample.name, value: sample }))
    const chosen = await ctx.host.choose('选择附件', options, true)
    if (chosen && chosen.length > 0) ctx.reply({ files: chosen.map((sample) => pickedFile(store, sample)) })
  },
  'MissionModule.AutoDownloadFile': (ctx) => {
    const store = storeOf(ctx.host)
    const missionid = asText(ctx.map.id)
    const list = mapsIn(ctx.map.list).flatMap((entry) => {
      const held = heldFile(store, missionid, entry)
      return held ? [{ fileid: asText(entry.fileid), status: DOWNLOADED, path: held.path }] : []
    })
    ctx.reply({ list })
  },
  'MissionModule.downloadFile': (ctx) => {
    const retry = ctx.map.isFail === true
    for (const file of mapsIn(ctx.map.list)) startDownload(ctx.host, ctx.screen, file, retry)
  },
  'MissionModule.onPause': (ctx) => {
    stopDownload(storeOf(ctx.host), asText(ctx.map.fileid))
  },
  'MissionModule.openFile': async (ctx) => {
    await ctx.host.showFile(fileView(ctx.map, false))
  },
  // the file page's "删除" takes the file off the device and tells the page, which drops it from the task
  'MissionModule.fileClick': async (ctx) => {
    const fileid = asText(ctx.map.fileid)
    const answer = await ctx.host.showFile(fileView(ctx.map, fileid !== ''))
    if (answer !== 'delete' || fileid === '') return
    storeOf(ctx.host).held.delete(fileid)
    ctx.host.fire(ctx.screen, 'delFile', { fileid })
  },
  'MissionModule.transferFile': (ctx) => {
    const store = storeOf(ctx.host)
    const missionid = asText(ctx.map.missionid)
    const files = mapsIn(ctx.map.files)
    for (const file of files) {
      const name = asText(file.name)
      const size = asNumber(file.length, asNumber(file.size))
      store.transferred.push({ missionid, name, size, path: asText(file.path) || `files/${missionid}/${name}` })
    }
    ctx.host.log(`transferFile：${files.length} 个附件存入任务 ${missionid}`)
  },
} satisfies OperationTable
