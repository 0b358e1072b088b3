/*
 * Runs the attachment rules as plain functions on records, with no page and no host: how a row
 * looks, what a tap asks for, and what download reports and the device's file list change. Taps,
 * reports and device states alter the record they are given, so the cases build new ones through
 * `file` and `files` and then read status and button text from the same record. The two must agree
 * after each step, since the text is stored and not worked out when shown.
 */
import { describe, expect, it } from 'vitest'
import type { MissionFile } from '../types'
import {
  applyDeviceFileStates, applyDownloadReport, buttonTapStep, keptFile, readDeviceFileStates, readDownloadReport, rowTapStep,
  setFileOperate,
} from './missionFiles'
import { getFileIcon, getFileSize, showsProgress } from './fileRowLook'

/**
 * keptFile gives status 1 here, as `isadd` is missing, so the wanted status is written over it and
 * the button text is set again to match. `extra` goes on last without refreshing the text, so a
 * status passed there would leave the old text behind.
 */
const file = (status: number, extra: Partial<MissionFile> = {}): MissionFile => {
  const record = keptFile({ fileid: 'f1', name: 'a.doc', size: 10 })
  record.status = status
  setFileOperate(record)
  return Object.assign(record, extra)
}

describe('getFileSize', () => {
  // NaN and negative sizes fail the `>= 0.1` test and read 0B. 1075 / 1024 is about 1.0498 and
  // rounds down to 1.0, while 1076 / 1024 is about 1.0508 and rounds up to 1.1. 1048575 is one
  // byte short of a megabyte, so it keeps the KB unit although it rounds to 1024.0.
  it.each([
    [0, '0B'], [0.05, '0B'], [-3, '0B'], [Number.NaN, '0B'], [0.5, '0.5B'], [512, '512B'], [1023, '1023B'],
    [1024, '1.0KB'], [1536, '1.5KB'], [1075, '1.0KB'], [1076, '1.1KB'], [1048575, '1024.0KB'],
    [1048576, '1.0MB'], [5767168, '5.5MB'], [1073741824, '1.0GB'], [3 * 1073741824, '3.0GB'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(getFileSize(bytes)).toBe(text)
  })
})

describe('getFileIcon', () => {
  // A name without a dot counts as its own extension, because lastIndexOf gives -1 and the slice
  // then starts at 0: "pdf" gets the PDF picture, while "README" matches no entry.
  it.each([
    ['photo.png', 'file_pic.png'], ['photo.jpeg', 'file_pic.png'], ['photo.JPG', 'file_default.png'],
    ['archive.tar.gz', 'file_zip.png'], ['a.7z', 'file_zip.png'], ['voice.amr', 'file_amr.png'], ['song.mp3', 'file_mp3.png'],
    ['clip.mkv', 'file_video.png'], ['main.c', 'file_html.png'], ['index.html', 'file_html.png'], ['main.cpp', 'file_txt.png'],
    ['notes.txt', 'file_txt.png'], ['plan.docx', 'file_word.png'], ['sheet.xls', 'file_excel.png'], ['deck.pptx', 'file_ppt.png'],
    ['pdf', 'file_pdf.png'], ['report.pdf', 'file_pdf.png'], ['app.apk', 'file_apk.png'], ['README', 'file_default.png'],
    ['trailing.', 'file_default.png'], ['', 'file_default.png'],
  ])('%j has %s', (name, picture) => {
    expect(getFileIcon(name)).toBe(picture)
  })
})

describe('setFileOperate', () => {
  // 6 and -1 have no button text, so the text set beforehand must survive.
  it.each([[0, '删除'], [1, '下载'], [2, '暂停'], [3, '更多'], [4, '继续'], [5, '下载'], [6, '旧'], [-1, '旧']])(
    'status %i reads %j', (status, text) => {
      const record = { status, operateStr: '旧' }
      setFileOperate(record)
      expect(record.operateStr).toBe(text)
    })
})

describe('a file as a task detail brings it', () => {
  it('waits for the save when added on the page, else is to be fetched; other fields ride along', () => {
    // keptFile does not read `ossid` itself; it stays because the entry is spread in first. The
    // fields set after the spread win, so the missing id becomes an empty text.
    expect(keptFile({ name: 'a.png', isadd: true, ossid: 'o1' })).toMatchObject({ status: 0, operateStr: '删除', progress: 0, ossid: 'o1', fileid: '' })
    expect(keptFile({ fileid: 'f1', name: 'b.doc', size: '20', progress: 30 })).toMatchObject({ status: 1, operateStr: '下载', size: 20, progress: 30 })
  })
})

describe('taps by status', () => {
  // status, where, then status, button text and what the host is asked
  it.each<[number, 'row' | 'button', number, string, string]>([
    [0, 'row', 0, '删除', 'openFile'],
    [1, 'row', 2, '暂停', 'downloadFile'],
    [2, 'row', 2, '暂停', 'none'],
    [3, 'row', 3, '更多', 'openFile'],
    [4, 'row', 4, '继续', 'none'],
    [5, 'row', 5, '下载', 'none'],
    [0, 'button', 0, '删除', 'confirmDelete'],
    [1, 'button', 2, '暂停', 'downloadFile'],
    [2, 'button', 4, '继续', 'onPause'],
    [3, 'button', 3, '更多', 'fileClick'],
    [4, 'button', 2, '暂停', 'downloadFile'],
    [5, 'button', 2, '暂停', 'downloadFile retry'],
  ])('status %i, a tap on the %s: status %i, %j, %s', (status, where, next, text, host) => {
    const record = file(status)
    const step = where === 'row' ? rowTapStep(record) : buttonTapStep(record)
    // Only a download started from the failed status carries `retry` true; the suffix lets the
    // table tell it from a first or resumed one.
    const asked = step.operation === 'downloadFile' && step.retry ? 'downloadFile retry' : step.operation
    expect([record.status, record.operateStr, asked]).toEqual([next, text, host])
  })
})

describe('download reports', () => {
  // f1 stands twice, so a report that touched every match would show in the third file. Each call
  // builds new records, which also gives an unchanged copy to compare with.
  const files = () => [file(2, { fileid: 'f1', progress: 10 }), file(2, { fileid: 'f2' }), file(1, { fileid: 'f1' })]
  const report = (map: Record<string, unknown>) => readDownloadReport(map)

  it.each<[string, Record<string, unknown>, [number, string, number, boolean]]>([
    ['under way', { fileid: 'f1', status: 2, progress: 40 }, [2, '暂停', 40, true]],
    ['at 0 while downloading', { fileid: 'f1', status: 2, progress: 0 }, [2, '暂停', 0, false]],
    ['done', { fileid: 'f1', status: 2, progress: 100 }, [3, '更多', 100, false]],
    ['past 100', { fileid: 'f1', progress: 120 }, [3, '更多', 120, false]],
    ['failed', { fileid: 'f1', status: 5, progress: 40 }, [5, '下载', 0, false]],
    ['a status that only the progress reads', { fileid: 'f1', status: 3, progress: 50 }, [2, '暂停', 50, true]],
  ])('%s', (_name, map, [status, text, progress, bar]) => {
    const list = files()
    // Failure is tested first, so status 5 turns a progress of 40 into 0. Otherwise 100 or more
    // means downloaded and the number is kept as reported: 120 stays 120, and the bar hides
    // because it needs a progress below 100.
    applyDownloadReport(list, report(map))
    expect([list[0]!.status, list[0]!.operateStr, list[0]!.progress, showsProgress(list[0]!)]).toEqual([status, text, progress, bar])
    // only the first file with the id
    expect(list[2]!.status).toBe(1)
  })

  it.each([{ fileid: 'f9', progress: 50 }, { fileid: '', progress: 50 }, { progress: 50 }])('%j changes nothing', (map) => {
    const list = files()
    // An empty or missing id stops at the early return; f9 gets past it but finds no file.
    applyDownloadReport(list, report(map))
    expect(list).toEqual(files())
  })
})

describe('what the host holds', () => {
  it('the first file of each id takes its status and place; unknown ids and bad entries are ignored', () => {
    const list = [file(1, { fileid: 'f1' }), file(1, { fileid: 'f2' }), file(1, { fileid: 'f1' })]
    applyDeviceFileStates(list, readDeviceFileStates([{ fileid: 'f1', status: 3, path: '/d/a.doc' }, { fileid: 'f9', status: 3 }, null, 'x']))
    // An undefined path shows that a file was not touched: the third shares the id f1, but the
    // search stops at the first match.
    expect(list.map((f) => [f.status, f.operateStr, f.path])).toEqual([[3, '更多', '/d/a.doc'], [1, '下载', undefined], [1, '下载', undefined]])
  })

  it.each([undefined, 'list', {}])('an answer list of %j changes nothing', (answer) => {
    const list = [file(1)]
    applyDeviceFileStates(list, readDeviceFileStates(answer))
    expect(list).toEqual([file(1)])
  })
})
