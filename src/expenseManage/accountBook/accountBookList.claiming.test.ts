/*
 * Drives a mounted book through claiming, against a fake runtime that records host calls and lets
 * each test answer them. Records are loaded, rows marked or their claim buttons pressed, and the
 * resulting accountListMultiBX arguments, sheet options, toasts and bottom bar compared. The first
 * group claims a single row, the second the marked selection, and the third opens the book for an
 * existing claim, where confirming hands records back instead of starting a claim. A selection
 * lives in two places, the hasSeletedDatas list and the seleted flag of each listed row, so many
 * tests check both.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import type { HostMap } from '../../platform/runtime'
import { at, mountBook, rec } from './testing/bookKit'

let book: ReturnType<typeof mountBook>
// mountBook attaches to document.body, so each book is unmounted before the next test mounts its
// own.
afterEach(() => book?.wrapper.unmount())

/** One record of each type, newest first in type order. */
const ALL = [0, 1, 2, 3, 4, 5].map((type) => rec(`t${type}`, type, '1', at(10 - type)))
/**
 * The first argument of each claim sent to the host, oldest first; an empty array means that
 * nothing was claimed.
 */
const multiCalls = () => book.fake.callsOf('accountListMultiBX').map((c) => c.args[0])
const sheetTexts = () => book.wrapper.findAll('.sheet-option').map((o) => o.text())
const barText = () => book.bar().find('.bottom-count').text()

describe('claiming one record from its row', () => {
  // These types have a single claim each, so the row button sends it without a sheet. The action
  // is a string here, unlike the number sent when a selection is claimed.
  it.each<[number, HostMap]>([
    [0, { title: '其他报销', action: '0' }],
    [1, { title: '差旅费报销', action: '2' }],
    [2, { title: '通讯费报销', action: '1' }],
    [5, { title: '采购费报销', action: '4' }],
  ])('claims a record of type %i at once as %j, the selection untouched', async (type, BXType) => {
    book = mountBook()
    await book.load(ALL)
    // Another record is marked first, to show that the row's claim carries only its own record and
    // leaves the selection alone.
    await book.mark('t3')
    await book.rowOf(`t${type}`).find('.row-button--claim').trigger('click')
    expect(multiCalls()).toEqual([{ BXType, selectDetailDatas: [expect.objectContaining({ id: `t${type}` })] }])
    expect(book.selectedIds()).toEqual(['t3'])
  })

  // Transport and meals records can each go into two claims, so the row button has to ask. Both
  // sheets share business travel as their second option, which lets one click index serve both
  // cases.
  it.each([
    [4, ['交通费报销', '差旅费报销']],
    [3, ['招待费报销', '差旅费报销']],
  ])('opens the sheet for a record of type %i, last option on top, and claims it, then hides the sheet', async (type, texts) => {
    book = mountBook()
    await book.load(ALL)
    await book.mark('t0')
    await book.rowOf(`t${type}`).find('.row-button--claim').trigger('click')
    // The cancel entry also matches the option class, so it comes last in the texts and real
    // options keep the indexes before it.
    expect(sheetTexts()).toEqual([...texts, '取消'])
    await book.wrapper.findAll('.sheet-option')[1]!.trigger('click')
    expect(multiCalls()).toEqual([{ BXType: { title: '差旅费报销', action: '2' }, selectDetailDatas: [expect.objectContaining({ id: `t${type}` })] }])
    // the sheet is gone with its pending record: a later claim is the selection's own
    expect(book.vm().showOverlayView).toBe(false)
    expect(book.vm().BXTempArray).toEqual([])
    // With t0 still marked from the start, the bar must claim t0 and not the record the sheet was
    // opened for. Type 0 has one claim, so it goes out directly, with a bare numeric action and no
    // title.
    await book.bar().find('.bottom-right').trigger('click')
    expect(multiCalls()[1]).toEqual({ BXType: { action: 0 }, selectDetailDatas: [expect.objectContaining({ id: 't0' })] })
  })

  // Cancelling reaches further than the pending record t4: t3, marked before the sheet opened, is
  // dropped too, and the bar goes with it.
  it('cancels the sheet: forgets the record and empties the selection with its marks', async () => {
    book = mountBook()
    await book.load(ALL)
    await book.mark('t3')
    await book.rowOf('t4').find('.row-button--claim').trigger('click')
    await book.wrapper.find('.sheet-cancel').trigger('click')
    expect(book.vm().showOverlayView).toBe(false)
    expect(book.selectedIds()).toEqual([])
    expect(book.vm().dataLists.some((r: HostMap) => r.seleted)).toBe(false)
    expect(book.bar().exists()).toBe(false)
    expect(multiCalls()).toEqual([])
  })
})

describe('claiming the selection', () => {
  // A selection can be claimed only as a type that all its records share. Meals allow 2 and 5, and
  // adding transport leaves 2; communication and lodging share nothing, so the result is empty and
  // a toast appears.
  it.each<[string, string[], number[], string | undefined]>([
    ['meals with transport', ['t3', 't4'], [2], undefined],
    ['meals alone', ['t3'], [2, 5], undefined],
    ['communication with lodging', ['t2', 't1'], [], '没有可选的报销类型'],
    ['meals with purchase', ['t3', 't5'], [], '没有可选的报销类型'],
  ])('%s: claimable %j', async (_name, marked, types, toast) => {
    book = mountBook()
    await book.load(ALL)
    for (const id of marked) await book.mark(id)
    expect(book.vm().canSeleteExpenseType).toEqual(types)
    // The toast comes from marking alone, before the bar is touched, and just once: the first mark
    // still has a claimable type, the second removes the last one.
    expect(book.fake.toasts).toEqual(toast ? [{ message: toast, seconds: 0.8 }] : [])
  })

  // Sums arrive as strings or numbers and must be added as numbers: 12.5 + 7 gives 19.50, and a
  // further 0.1 gives 19.60. Unmarking all three then removes the bar.
  it('totals the selection with two decimals and counts it in the bar', async () => {
    book = mountBook()
    await book.load([rec('m', 3, '12.5', at(3)), rec('t', 4, '7', at(2)), rec('p', 4, 0.1, at(1))])
    await book.mark('m')
    await book.mark('t')
    expect(barText()).toBe('共2条 合计19.50元')
    await book.mark('p')
    expect(book.vm().sumCost).toBe('19.60')
    await book.mark('p')
    await book.mark('t')
    await book.mark('m')
    expect(book.bar().exists()).toBe(false)
  })

  // One common type leaves nothing to choose, so the bar claims at once and passes both records in
  // one call.
  it('claims meals with transport as business travel without a sheet', async () => {
    book = mountBook()
    await book.load(ALL)
    await book.mark('t3')
    await book.mark('t4')
    await book.bar().find('.bottom-right').trigger('click')
    expect(book.vm().showOverlayView).toBe(false)
    expect(multiCalls()).toEqual([{ BXType: { action: 2 }, selectDetailDatas: [expect.objectContaining({ id: 't3' }), expect.objectContaining({ id: 't4' })] }])
  })

  it('opens the sheet for two claimable types and claims the selection with the option', async () => {
    book = mountBook()
    // A second meals record leaves the common types at 2 and 5. The sheet lists them in reverse,
    // so option 0 is entertainment with action 5.
    await book.load([...ALL, rec('t3b', 3, '2', at(1))])
    await book.mark('t3')
    await book.mark('t3b')
    await book.bar().find('.bottom-right').trigger('click')
    expect(sheetTexts()).toEqual(['招待费报销', '差旅费报销', '取消'])
    await book.wrapper.findAll('.sheet-option')[0]!.trigger('click')
    expect(multiCalls()[0]).toEqual({ BXType: { title: '招待费报销', action: '5' }, selectDetailDatas: [expect.objectContaining({ id: 't3' }), expect.objectContaining({ id: 't3b' })] })
  })

  it('toasts again on "报销" with no common type, and "取消" empties the selection', async () => {
    book = mountBook()
    await book.load(ALL)
    await book.mark('t2')
    await book.mark('t1')
    await book.bar().find('.bottom-right').trigger('click')
    // The first toast came when t1 was marked and the second from pressing the button; no claim is
    // sent for either.
    expect(book.fake.toasts).toHaveLength(2)
    expect(multiCalls()).toEqual([])
    await book.bar().find('.bottom-left').trigger('click')
    expect(book.selectedIds()).toEqual([])
    expect(book.vm().dataLists.some((r: HostMap) => r.seleted)).toBe(false)
    expect(book.bar().exists()).toBe(false)
  })

  // The reload brings new records whose seleted is false, so the mark has to be restored from the
  // selection by id.
  it('keeps the selection across reloads, re-linked to the listed records', async () => {
    book = mountBook()
    await book.load(ALL)
    await book.mark('t3')
    await book.load([rec('new', 0, '1', at(20)), ...ALL])
    expect(book.rowOf('t3').find('.mark-picture').attributes('src')).toContain('SeleteAccount')
    const listed = book.vm().dataLists.find((r: HostMap) => r.id === 't3')
    // Identity matters here, not equality: the selection must hold the very object that is listed,
    // or a later change to the row would miss the selected copy.
    expect(book.vm().hasSeletedDatas[0]).toBe(listed)
    // unmarking the listed row empties the selection
    await book.mark('t3')
    expect(book.selectedIds()).toEqual([])
  })

  // Meals with purchase have no common claim, so deleting p must also recompute the claimable
  // types: m alone gives 2 and 5 again, and the total falls from 19.50 to 12.50.
  it('drops a deleted record from the selection and its count and total with it', async () => {
    book = mountBook()
    await book.load([rec('m', 3, '12.5', at(3)), rec('p', 5, '7', at(2))])
    await book.mark('m')
    await book.mark('p')
    expect(book.vm().canSeleteExpenseType).toEqual([])
    book.vm().comfirmDeleteData({ item: book.vm().dataLists[1], index: 1 })
    book.fake.callback(book.fake.callsOf('deleteAccountRecord')[0], { retcode: 0 })
    await nextTick()
    expect(barText()).toBe('共1条 合计12.50元')
    expect(book.vm().canSeleteExpenseType).toEqual([2, 5])
  })

  it('empties the selection, hides sheet and bar and reloads on BXDetailSubmitSuccess', async () => {
    book = mountBook()
    await book.load(ALL)
    await book.mark('t3')
    // Meals have two claimable types, so this opens the sheet and the event has something to hide.
    await book.bar().find('.bottom-right').trigger('click')
    book.fake.fire('BXDetailSubmitSuccess')
    await nextTick()
    expect(book.selectedIds()).toEqual([])
    expect(book.vm().showOverlayView).toBe(false)
    expect(book.bar().exists()).toBe(false)
    expect(book.loads().at(-1)!.args[0]).toEqual({ offset: 0 })
  })
})

describe('claim mode', () => {
  // What the claim already contains, passed in by the host; the tests list the same id again to
  // check that it is matched and not counted twice.
  const HELD = [rec('h1', 1, '100', at(8), { seleted: true })]
  // Firing fromBXApply makes the book request its list by itself, so tests answer that call rather
  // than using load, which would send a second one.
  const enter = (params: HostMap) => {
    book.fake.fire('fromBXApply', params)
  }

  it('shows the bar with "全选" and "确定", asks with the claim’s type and id, and marks what the claim holds', async () => {
    book = mountBook()
    enter({ BXType: 2, BXState: 1000, BXid: 'BX7', hasSeleteAccountArray: HELD })
    expect(book.loads().map((c) => c.args[0])).toEqual([{ offset: 0, type: 2, id: 'BX7' }])
    await book.answer([rec('h1', 1, '100', at(8)), rec('m', 3, '20', at(7))])
    await nextTick()
    expect(book.bar().find('.bottom-left').text()).toBe('全选')
    expect(book.bar().find('.bottom-right').text()).toBe('确定')
    expect(barText()).toBe('共1条 合计100.00元')
    // The store's rows come unmarked; h1 gets its mark because its id is among the held records.
    expect(book.vm().dataLists.map((r: HostMap) => r.seleted)).toEqual([true, false])
    // no buttons: the rows cannot open
    expect(book.wrapper.find('.row-button').exists()).toBe(false)
    // Without row buttons there is nothing to reveal, so a sideways scroll must not cause the row
    // to be scrolled open.
    book.vm().scrollEnd({ contentOffset: { x: -100 } }, 0)
    expect(book.fake.scrolls).toEqual([])
    await book.rowOf('m').find('.record').trigger('click')
    expect(book.fake.callsOf('clickitem')[0]!.args[0]).toMatchObject({ fromBXApply: true, BXState: 1000 })
  })

  // The total of no records is an empty text and not 0.00, while the bar itself stays, as it
  // belongs to claim mode and not to the selection.
  it('leaves out the id of a new claim and shows an empty total for an empty claim', async () => {
    book = mountBook()
    enter({ BXType: 0, BXState: -1 })
    expect(book.loads()[0]!.args[0]).toEqual({ offset: 0, type: 0 })
    await book.answer([])
    expect(barText()).toBe('共0条 合计元')
  })

  // A claim type that accepts one record type opens it directly. Claim type 2 accepts lodging,
  // meals and transport and so shows a grid, and the unknown type 9 falls back to all six cells.
  it.each<[number, number | undefined, number[]]>([
    [0, 0, []],
    [1, 2, []],
    [3, 4, []],
    [4, 5, []],
    [5, 3, []],
    [2, undefined, [1, 3, 4]],
    [9, undefined, [1, 2, 3, 4, 5, 0]],
  ])('claim type %i: the right icon opens type %s or the grid of %j', async (BXType, opened, grid) => {
    book = mountBook()
    enter({ BXType, BXState: -1 })
    book.vm().addClick()
    await nextTick()
    // Compared with undefined because 0 is a valid record type: claim type 0 opens type 0, and a
    // plain truth test would send that case to the grid branch.
    if (opened !== undefined) {
      expect(book.fake.callsOf('selectNewAccountType')[0]!.args[0]).toEqual({ type: opened, fromBXApply: true })
      expect(book.vm().visibleBX).toBe(false)
    } else {
      expect(book.vm().items.flat().map((c: HostMap) => c.type)).toEqual(grid)
      expect(book.vm().visibleBX).toBe(true)
    }
  })

  it('"全选" counts each record once with what the claim holds, and "取消" goes back to the claim’s records with every mark cleared', async () => {
    book = mountBook()
    enter({ BXType: 2, BXState: -1, hasSeleteAccountArray: HELD })
    await book.answer([rec('h1', 1, '100', at(8)), rec('m', 3, '20', at(7)), rec('t', 4, '5.5', at(6))])
    await book.bar().find('.bottom-left').trigger('click')
    expect(book.selectedIds()).toEqual(['h1', 'm', 't'])
    // h1 is both held and listed but enters the sum once: 100 + 20 + 5.5 = 125.50.
    expect(barText()).toBe('共3条 合计125.50元')
    expect(book.bar().find('.bottom-left').text()).toBe('取消')
    await book.bar().find('.bottom-left').trigger('click')
    expect(book.selectedIds()).toEqual(['h1'])
    // The selection returns to h1, yet its row is unmarked as well, so here the flags and the
    // selection differ on purpose of the expected result.
    expect(book.vm().dataLists.map((r: HostMap) => r.seleted)).toEqual([false, false, false])
    expect(book.bar().find('.bottom-left').text()).toBe('全选')
    expect(barText()).toBe('共1条 合计100.00元')
  })

  it('"确定" hands the selection back, also an empty one, and goes back', async () => {
    book = mountBook()
    enter({ BXType: 2, BXState: -1 })
    await book.answer([rec('m', 3, '20', at(7))])
    await book.bar().find('.bottom-right').trigger('click')
    // The order is part of the check: the selection must reach the claim before the book goes
    // back. The first name is the list request sent on entering.
    expect(book.fake.callNames()).toEqual(['NewAccountModule.getDataList', 'BXDetailModule.selectDetailToBXApply', 'NewAccountModule.goback'])
    expect(book.fake.callsOf('selectDetailToBXApply')[0]!.args[0]).toEqual({ hasSeletedDetail: [] })
  })

  it('keeps the bar with an empty selection until BXDetailSubmitSuccess hides it', async () => {
    book = mountBook()
    enter({ BXType: 2, BXState: -1 })
    await book.answer([rec('m', 3, '20', at(7))])
    // Marking and unmarking the only row empties the selection, which would hide the bar in the
    // plain book but not here.
    await book.mark('m')
    await book.mark('m')
    expect(book.bar().exists()).toBe(true)
    expect(barText()).toBe('共0条 合计元')
    book.fake.fire('BXDetailSubmitSuccess')
    await nextTick()
    expect(book.bar().exists()).toBe(false)
    // The reload still carries the claim type, so the event hides the bar without turning the list
    // request back into the plain one.
    expect(book.loads().at(-1)!.args[0]).toEqual({ offset: 0, type: 2 })
  })
})
