/*
 * Runs the record editor operations on a recording host over claims sample data. A test opens
 * pages, calls an operation by its bridge name with the calling screen and a map, then reads the
 * page stack, the fired events, the log and the stored records. The groups follow a record's way:
 * opening its editor, handing it to the store and on to the pages waiting for it, and attaching
 * vouchers. Chooser answers are queued as the third argument of `recordHost` and used up in the
 * order the questions come.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { HostMap } from '../../src/platform/runtime'
import { createClaimsData } from '../../server/areas/claims/store'
import type { ClaimsData } from '../../server/areas/claims/types'
import type { OperationIndex } from '../types'
import { accountBookOperations } from './accountBook'
import { claimFormOperations } from './claimForm'
import { recordEditorOperations, SAMPLE_INVOICE, SAMPLE_VOUCHERS } from './recordEditors'
import { recordHost } from './testing/recordHost'

/**
 * Spread in the same relative order as in the host's own index, so a key present in two of these
 * tables would resolve to the same handler as there.
 */
const ops: OperationIndex = { ...claimFormOperations, ...accountBookOperations, ...recordEditorOperations }

/**
 * Made anew before each test because saving changes it: R5007 and R8007 are looked up by id, and a
 * record rewritten by one test must not reach the next.
 */
let data: ClaimsData
beforeEach(() => {
  data = createClaimsData()
})

const EDITOR = 'newOtherAccount'
/**
 * The field values shared by the saves below; each test adds `id`, `action` and `BXType`. An empty
 * `id` asks for a new record, a sample id replaces the stored one.
 */
const OTHER = { type: 0, sum: '30', starttime: '2026-12-31', remark: '', imagePathArray: [], taxrate: '', taxsum: '', invoice: '' }

describe('opening a record editor', () => {
  it('opens the editor of a new record with fromBXApply alone, and only logs a type whose editor is not built', async () => {
    const { host, stack, logged, call } = recordHost(ops, data)
    const book = host.open('accountBookList')
    await call('NewAccountModule.selectNewAccountType', book, { type: 0, fromBXApply: true })
    expect(stack.at(-1)).toMatchObject({ screen: { page: EDITOR }, options: { input: [{ event: 'accountRequestDetail', params: { fromBXApply: true } }] } })
    // Neither type leads to an editor: 9 has none to open, and 'x' is no number, so the lookup
    // runs with NaN and finds nothing. Both end in a log line, which leaves the book and the one
    // editor on the stack.
    await call('NewAccountModule.selectNewAccountType', book, { type: 9, fromBXApply: false })
    await call('NewAccountModule.selectNewAccountType', book, { type: 'x' })
    expect(stack).toHaveLength(2)
    expect(logged).toHaveLength(2)
  })

  // The two ways in share one conversion and differ in the values they pass on; `fromBXApply` and
  // `BXState` must arrive unchanged, -1 included.
  it.each([
    ['the book', 'accountBookList', 'NewAccountModule.clickitem', false, -1],
    ['a claim form', 'BXApplyDetailView', 'BXDetailModule.clickOneDetail', true, 1],
  ])('opens a stored record from %s with its keys, fromBXApply and BXState', async (_from, page, op, fromBXApply, BXState) => {
    const { host, top, call } = recordHost(ops, data)
    const opener = host.open(page)
    // `seleted`, `showtime` and `showDateStr` are the book's own marks. The exact comparison below
    // fails if one of them travels on to the editor.
    const item = { id: 'R8007', type: 0, sum: '60.00', title: '停车费', seleted: true, showtime: true, showDateStr: '2026-12-31' }
    await call(op, opener, { item, fromBXApply, BXState })
    expect(top().screen.page).toBe(EDITOR)
    expect(top().options.input).toEqual([
      { event: 'accountRequestDetail', params: { id: 'R8007', type: 0, sum: '60.00', title: '停车费', fromBXApply, BXState } },
    ])
  })
})

describe('the record an editor hands over', () => {
  it('stores a new record, closes the editor and reloads the open book', async () => {
    const { host, fired, pages, call } = recordHost(ops, data)
    const book = host.open('accountBookList')
    const editor = host.open(EDITOR)
    const before = data.records.length
    await call('NewAccountModule.saveAccount', editor, { ...OTHER, id: '', action: 0, BXType: 0 })
    expect(data.records).toHaveLength(before + 1)
    const stored = data.records.at(-1)!
    // `title` and `sub` are not handed over but filled in on saving: with an empty remark the
    // title is the type's name, and `sub` takes the start date. In the next test the remark 文具
    // becomes the title instead.
    expect(stored).toMatchObject({ type: 0, sum: '30', title: '其他费用', sub: '2026-12-31', createtime: expect.any(Number) })
    // `action` and `BXType` steer the operation and are split off before the store sees the
    // fields.
    expect(stored).not.toHaveProperty('action')
    expect(pages()).toEqual(['accountBookList'])
    // The opener is the book, not a claim form, so the reload is the only event.
    expect(fired).toEqual([{ page: book.page, event: 'refreshingListener', params: {} }])
  })

  it('replaces a record a draft claim holds and hands it to the claim form that opened the editor', async () => {
    const { host, fired, pages, call } = recordHost(ops, data)
    const claim = host.open('BXApplyDetailView')
    const editor = host.open(EDITOR)
    await call('NewAccountModule.saveAccount', editor, { ...OTHER, id: 'R5007', sum: '99.90', remark: '文具', action: 0, BXType: 0 })
    // The record is found inside the draft claim's details, not among the free records. The
    // hand-over carries no `createtime`, so the exact number expected here shows that a
    // replacement does not get a new time stamp.
    const held = data.claims.find((c) => c.id === 'BX20260004')!.details.find((r) => r.id === 'R5007')!
    expect(held).toMatchObject({ sum: '99.90', title: '文具', createtime: 1797903000000 })
    expect(pages()).toEqual(['BXApplyDetailView'])
    // No book is open, so the reload broadcast reaches nobody and the claim form's update stands
    // alone.
    expect(fired).toEqual([{ page: claim.page, event: 'updateBXApplyDetail', params: { detail: expect.objectContaining({ id: 'R5007', sum: '99.90' }) } }])
  })

  it('opens a new claim of the claim type holding the record for action 1', async () => {
    const { host, pages, top, call } = recordHost(ops, data)
    host.open('accountBookList')
    const editor = host.open(EDITOR)
    await call('NewAccountModule.saveAccount', editor, { ...OTHER, id: 'R8007', action: 1, BXType: 0 })
    // The editor is closed before the claim opens, so the claim form lies directly on the book and
    // going back does not lead to the finished editor.
    expect(pages()).toEqual(['accountBookList', 'BXApplyDetailView'])
    // The records travel in the third event of the claim form's input; `type` there is the
    // `BXType` handed over.
    expect(top().options.input![2]!.params).toMatchObject({ type: 0, bxdetails: [expect.objectContaining({ id: 'R8007', sum: '30' })] })
  })

  it('keeps the editor open and says why when the store refuses, and stores a record handed over twice once', async () => {
    const { host, pages, fired, logged, call } = recordHost(ops, data)
    const editor = host.open(EDITOR)
    // Three decimals are refused. The operation then stops before closing the editor, but has
    // already released the screen, so the saves further down can use the same editor.
    await call('NewAccountModule.saveAccount', editor, { ...OTHER, sum: '12.345', id: '', action: 0, BXType: 0 })
    expect(pages()).toEqual([EDITOR])
    expect(logged).toEqual([expect.stringContaining('sum 格式错误')])
    const before = data.records.length
    const save = { ...OTHER, id: '', action: 0, BXType: 0 }
    // Both calls start before the first save has finished. The first marks the screen as saving
    // ahead of its await, so the second finds the mark and returns with a log line.
    await Promise.all([call('NewAccountModule.saveAccount', editor, save), call('NewAccountModule.saveAccount', editor, save)])
    expect(data.records).toHaveLength(before + 1)
    expect(fired).toEqual([])
  })
})

describe('vouchers', () => {
  it('hands the picture picked in the chooser to the page, and nothing when the chooser is cancelled', async () => {
    // Three answers for three questions: a picture, a cancel, and the invoice for the
    // identification call.
    const { host, fired, asked, call } = recordHost(ops, data, ['/vouchers/taxi-receipt.svg', undefined, SAMPLE_INVOICE.address])
    const editor = host.open(EDITOR)
    await call('NewAccountModule.addPictureFromSystemOfNative', editor, { imageArray: [] })
    await call('NewAccountModule.addPictureFromSystemOfNative', editor, { imageArray: [] })
    await call('NewAccountModule.newInvoiceIdentifOfNative', editor)
    expect(asked.map((a) => a.args)).toEqual([
      ['选择凭证', SAMPLE_VOUCHERS],
      ['选择凭证', SAMPLE_VOUCHERS],
      ['发票识别', [SAMPLE_INVOICE]],
    ])
    // The cancelled question is asked but fires nothing, hence three entries in `asked` and two
    // events. Picked vouchers and identified invoices reach the page through the same event.
    expect(fired.map((f) => f.params)).toEqual([{ imagePath: '/vouchers/taxi-receipt.svg' }, { imagePath: '/vouchers/invoice.svg' }])
    expect(new Set(fired.map((f) => f.event))).toEqual(new Set(['imagePathOfAddInvoicePicture']))
  })

  it('drops a picture picked after the editor closed', async () => {
    const { host, fired, call } = recordHost(ops, data, ['/vouchers/taxi-receipt.svg'])
    const editor = host.open(EDITOR)
    // The check for an open screen comes after the chooser has answered, so the address is picked
    // and then dropped.
    host.close(editor)
    await call('NewAccountModule.addPictureFromSystemOfNative', editor, { imageArray: [] })
    expect(fired).toEqual([])
  })

  // The third column queues the browser's answer first, then the chooser's. In the first row
  // browsing starts at picture 0 and the user asks to replace picture 1, so the event carries
  // index 1. In the last row index 0 is a real answer and leads on to the chooser, which is
  // cancelled.
  it.each<[string, HostMap, unknown[], HostMap[]]>([
    ['replaces the picture asked for', { imageArray: ['a', 'b'], index: 0, canEdit: true }, [1, '/vouchers/meal-receipt.svg'], [{ imagePath: '/vouchers/meal-receipt.svg', index: 1 }]],
    ['replaces nothing when the browser is closed', { imageArray: ['a', 'b'], index: 1, canEdit: true }, [undefined], []],
    ['replaces nothing when no picture is picked', { imageArray: ['a'], index: 0, canEdit: true }, [0, undefined], []],
  ])('browsing %s', async (_case, map, answers, events) => {
    const { host, fired, call } = recordHost(ops, data, answers)
    await call('NewAccountModule.browsePictures', host.open(EDITOR), map)
    expect(fired.map((f) => f.params)).toEqual(events)
  })

  it('offers "替换" only while the page may be changed', async () => {
    const { host, asked, call } = recordHost(ops, data)
    const editor = host.open(EDITOR)
    await call('NewAccountModule.browsePictures', editor, { imageArray: ['a', 'b'], index: 1, canEdit: false })
    await call('NewAccountModule.browsePictures', editor, { imageArray: ['a', 'b'], index: 1, canEdit: true })
    // No answers are queued, so the browser returns no index and the picture chooser is not asked.
    // The last argument is `canEdit`, which decides whether replacing is offered.
    expect(asked.map((a) => a.args)).toEqual([
      [['a', 'b'], 1, false],
      [['a', 'b'], 1, true],
    ])
  })
})
