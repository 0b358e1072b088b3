/*
 * Tests the device side of task attachments: picking samples, timed downloads, and finding,
 * showing and deleting files the device holds. Each test opens a task detail in a harness, calls
 * the file operations on it and reads back the callbacks and `updateFiletatus` events it received.
 * Fake timers drive the downloads, so progress depends on how many multiples of `REPORT_MS` have
 * passed. Held files are remembered per host, which is why later calls in a test rely on earlier
 * downloads or transfers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hostHarness, type Posted } from '../../hostHarness'
import { FAILING_FILE, REPORT_MS, SAMPLE_FILES } from './files'
import { taskOperations } from './index'

vi.mock('../../../src/pages', () => ({
  pages: ['MissionListView', 'AddCompleteMissionView'].map((name) => ({ name, component: '' })),
}))

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Its id is not among the failing ones, so this file downloads to the end, while `FAILING` stops
 * at 40 unless retried.
 */
const STORED = { fileid: 'F0001', name: '需求清单v3.xlsx', size: 48213, status: 2, progress: 0 }
const FAILING = { fileid: FAILING_FILE, name: '评审纪要.docx', size: 1532416, status: 2, progress: 0 }

function harness(answers: unknown[] = []) {
  const h = hostHarness(taskOperations, answers)
  // Downloads report to the screen that asked, so the detail has to be open and mounted before any
  // call.
  const detail = h.open('AddCompleteMissionView').mount()
  /** Lets the choosers' and panels' answers through, with fake timers. */
  const settle = () => vi.advanceTimersByTimeAsync(0)
  // Advancing by 0 ms runs the pending promise steps without reaching a download tick.
  return { ...h, detail, settle }
}

const callbacks = (posted: Posted[]) => posted.filter((m) => m.kind === 'callback').map((m) => m.result)
const reports = (posted: Posted[]) => posted.filter((m) => m.name === 'updateFiletatus').map((m) => m.params)

describe('picking files', () => {
  it('offers the sample files and answers each picked one ready for the next save', async () => {
    const { detail, choose, settle } = harness([[SAMPLE_FILES[0], SAMPLE_FILES[2]]])
    detail.call('MissionModule', 'addFileClick', { size: 3 }, 'cb')
    await settle()
    expect(choose.mock.calls[0]![1].map((o) => o.label)).toEqual(SAMPLE_FILES.map((f) => f.name))
    // The third argument lets the chooser take several files at once.
    expect(choose.mock.calls[0]![2]).toBe(true)
    const [answer] = callbacks(detail.received())
    const files = answer!.files as Record<string, unknown>[]
    expect(files).toEqual([
      expect.objectContaining({ isadd: true, name: '现场照片.jpg', size: 245760, length: 245760, md5: SAMPLE_FILES[0].md5 }),
      expect.objectContaining({ isadd: true, name: '方案说明.pdf', size: 1258291, length: 1258291, md5: SAMPLE_FILES[2].md5 }),
    ])
    // The id is the clock in base 36 followed by the store's pick count, so two files picked in
    // the same millisecond still get different ids.
    for (const file of files) expect(file.ossid).toMatch(new RegExp(`^mission/[0-9a-z]+/${String(file.name)}$`))
    expect(files[0]!.ossid).not.toBe(files[1]!.ossid)
  })

  // The handler tests both for a missing answer and for an empty one, so the page never gets a
  // callback with an empty `files` list.
  it.each([
    ['cancelled', undefined],
    ['left with nothing ticked', []],
  ])('answers nothing when the chooser is %s', async (_how, answer) => {
    const { detail, settle } = harness([answer])
    detail.call('MissionModule', 'addFileClick', { size: 0 }, 'cb')
    await settle()
    expect(callbacks(detail.received())).toEqual([])
  })
})

describe('downloads', () => {
  it('reports every few hundred ms up to 100, after which the device holds the file', async () => {
    const { detail } = harness()
    detail.call('MissionModule', 'downloadFile', { list: [STORED] })
    // One millisecond short of the first tick, so nothing may be reported yet.
    await vi.advanceTimersByTimeAsync(REPORT_MS - 1)
    expect(reports(detail.received())).toEqual([])
    // This brings the clock to 2099 ms. Ticks at 300, 600, 900, 1200 and 1500 ms give 20 to 100,
    // and a sixth at 1800 ms must not come.
    await vi.advanceTimersByTimeAsync(REPORT_MS * 6)
    expect(reports(detail.received())).toEqual([
      { fileid: 'F0001', status: 2, progress: 20 },
      { fileid: 'F0001', status: 2, progress: 40 },
      { fileid: 'F0001', status: 2, progress: 60 },
      { fileid: 'F0001', status: 2, progress: 80 },
      { fileid: 'F0001', status: 3, progress: 100 },
    ])
    // The entry's own status 1 is not read; the answer comes from the held file, found by its id.
    detail.call('MissionModule', 'AutoDownloadFile', { id: 'T001', list: [{ ...STORED, status: 1 }] }, 'cb')
    expect(callbacks(detail.received())).toEqual([{ list: [{ fileid: 'F0001', status: 3, path: 'files/F0001/需求清单v3.xlsx' }] }])
  })

  it('fails the failing sample file at 40 until it is asked again with isFail', async () => {
    const { detail } = harness()
    detail.call('MissionModule', 'downloadFile', { list: [FAILING] })
    // Five intervals would be enough for a whole download, so stopping at two reports shows that
    // the failure sets no further timer.
    await vi.advanceTimersByTimeAsync(REPORT_MS * 5)
    expect(reports(detail.received())).toEqual([
      { fileid: FAILING_FILE, status: 2, progress: 20 },
      { fileid: FAILING_FILE, status: 5, progress: 40 },
    ])
    detail.call('MissionModule', 'downloadFile', { list: [FAILING] })
    await vi.advanceTimersByTimeAsync(REPORT_MS * 5)
    // Progress was reset to 0 after the failure, so a plain new request goes through 20 and fails
    // at 40 again.
    expect(reports(detail.received()).slice(2).map((r) => r!.status)).toEqual([2, 5])
    detail.call('MissionModule', 'downloadFile', { isFail: true, list: [FAILING] })
    await vi.advanceTimersByTimeAsync(REPORT_MS * 6)
    // The four earlier reports are skipped. With `isFail` the check at 40 is passed over and the
    // file runs through to 100.
    expect(reports(detail.received()).slice(4).map((r) => [r!.status, r!.progress])).toEqual([[2, 20], [2, 40], [2, 60], [2, 80], [3, 100]])
  })

  it('stops on onPause and goes on from there when asked again', async () => {
    const { detail } = harness()
    detail.call('MissionModule', 'downloadFile', { list: [STORED] })
    await vi.advanceTimersByTimeAsync(REPORT_MS * 2)
    // Pausing clears the timer but keeps the download's record, which still stands at 40.
    detail.call('MissionModule', 'onPause', { ...STORED, status: 4, progress: 40 })
    await vi.advanceTimersByTimeAsync(REPORT_MS * 5)
    expect(reports(detail.received()).map((r) => r!.progress)).toEqual([20, 40])
    // The restart goes on from the stored record, not from the `progress` in the map, so three
    // ticks give 60, 80 and 100.
    detail.call('MissionModule', 'downloadFile', { list: [{ ...STORED, progress: 40 }] })
    await vi.advanceTimersByTimeAsync(REPORT_MS * 3)
    expect(reports(detail.received()).map((r) => r!.progress)).toEqual([20, 40, 60, 80, 100])
  })

  it('stops when the page has closed, and fetches nothing for a file without an id', async () => {
    const { detail, host, log } = harness()
    detail.call('MissionModule', 'downloadFile', { list: [STORED] })
    await vi.advanceTimersByTimeAsync(REPORT_MS)
    host.close(detail.screen)
    await vi.advanceTimersByTimeAsync(REPORT_MS * 5)
    // The next tick finds the screen gone and returns before firing, so no event is sent to a
    // closed page.
    expect(log.entries().filter((e) => e.includes('dropped'))).toEqual([])

    const other = harness()
    other.detail.call('MissionModule', 'downloadFile', { list: [{ name: '新.txt', size: 3 }] })
    await vi.advanceTimersByTimeAsync(REPORT_MS * 5)
    expect(reports(other.detail.received())).toEqual([])
  })
})

describe('files the device holds', () => {
  it('knows the files a save handed over under their task, once the task lists them with ids', () => {
    const { detail } = harness()
    const added = { isadd: false, name: '现场照片.jpg', size: 245760, length: 245760, ossid: 'mission/x1/现场照片.jpg', path: 'picked/x1/现场照片.jpg' }
    // A handed-over file has no id yet, so it is kept by task, name and size.
    detail.call('MissionModule', 'transferFile', { missionid: 'T030', files: [added] })
    const listed = { fileid: 'F0100', name: '现场照片.jpg', size: 245760 }
    // Same name and size but another task, so nothing matches and the transferred entry stays for
    // T030.
    detail.call('MissionModule', 'AutoDownloadFile', { id: 'T001', list: [listed] }, 'cb-other-task')
    // The match moves the entry to the held files under F0100. `STORED` was never downloaded here,
    // so it is left out of the answer.
    detail.call('MissionModule', 'AutoDownloadFile', { id: 'T030', list: [listed, STORED] }, 'cb-task')
    // The transferred entry is used up by now, so this answer comes from the file held by its id.
    detail.call('MissionModule', 'AutoDownloadFile', { id: 'T030', list: [listed] }, 'cb-again')
    expect(callbacks(detail.received())).toEqual([
      { list: [] },
      { list: [{ fileid: 'F0100', status: 3, path: 'picked/x1/现场照片.jpg' }] },
      { list: [{ fileid: 'F0100', status: 3, path: 'picked/x1/现场照片.jpg' }] },
    ])
  })

  it('shows a file in the viewer, and the file page deletes it from the device and the detail', async () => {
    const { detail, showFile, settle } = harness()
    const file = { fileid: 'F0001', name: '需求清单v3.xlsx', size: 48213, path: 'files/F0001/需求清单v3.xlsx', status: 3 }
    detail.call('MissionModule', 'openFile', file)
    detail.call('MissionModule', 'fileClick', file)
    await settle()
    // Only `fileClick` on a file with an id offers deletion; `openFile` shows the same file
    // without it.
    expect(showFile.mock.calls.map((c) => c[0])).toEqual([
      { name: '需求清单v3.xlsx', size: 48213, path: 'files/F0001/需求清单v3.xlsx', deletable: false },
      { name: '需求清单v3.xlsx', size: 48213, path: 'files/F0001/需求清单v3.xlsx', deletable: true },
    ])
    expect(detail.events()).not.toContain('delFile')

    // Deleting can only be seen on a file the device holds, so it is downloaded first; five ticks
    // bring it to 100.
    detail.call('MissionModule', 'downloadFile', { list: [STORED] })
    await vi.advanceTimersByTimeAsync(REPORT_MS * 5)
    showFile.mockResolvedValueOnce('delete')
    detail.call('MissionModule', 'fileClick', file)
    // The handler removes the file and fires `delFile` only after the panel has answered.
    await settle()
    expect(detail.received().at(-1)).toEqual({ kind: 'event', name: 'delFile', params: { fileid: 'F0001' } })
    detail.call('MissionModule', 'AutoDownloadFile', { id: 'T001', list: [STORED] }, 'cb')
    expect(callbacks(detail.received()).at(-1)).toEqual({ list: [] })
  })
})
