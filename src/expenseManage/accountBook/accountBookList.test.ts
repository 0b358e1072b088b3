/*
 * Checks how the book loads, orders, deletes and opens records outside the claiming flow. Host
 * events trigger list requests, which stay unanswered until the test replies, so replies can be
 * given late or in the wrong order. The answered list is then read back through the component's
 * state, the rendered rows and the recorded host calls. Deletes work the same way: the row goes
 * only when the host reports success.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { at, mountBook, rec } from './testing/bookKit'

let book: ReturnType<typeof mountBook>
afterEach(() => book?.wrapper.unmount())

/**
 * Each record is one minute older than the one before, so a page is already newest first and
 * page(10, 3) continues page(0, 10) without a gap or a shared id.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, k) => rec(`r${from + k}`, 0, '1', at(20, from + k)))

describe('accountBookList loading', () => {
  // The first request waits for a host event, so mounting alone must leave the call list empty.
  it('loads nothing on mount and shows only the empty state', () => {
    book = mountBook()
    expect(book.fake.calls).toEqual([])
    expect(book.wrapper.text()).toContain('暂时还没有任何数据哦')
    expect(book.vm().listHeight).toBe(1244)
  })

  it('reloads on refreshingListener with offset 0 and the pull-down indicator, then pages by the records received', async () => {
    book = mountBook()
    book.fake.fire('screenFit', { wxViewHeight: 1200 })
    book.fake.fire('refreshingListener')
    expect(book.loads().map((c) => c.args[0])).toEqual([{ offset: 0 }])
    expect(book.vm().refreshshow).toBe(true)
    await book.answer(page(0, 10), true)
    expect(book.vm().refreshshow).toBe(false)
    // The height follows the view height reported by screenFit: 1200 gives 1100 in place of the
    // initial 1244.
    expect(book.vm().listHeight).toBe(1100)
    expect(book.vm().dataOffset).toBe(10)
    expect(book.wrapper.text()).not.toContain('暂时还没有任何数据哦')
    // two scrolls to the end before the reply: one next page
    book.vm().onloading()
    // The second call finds the request for offset 10 still open and is ignored; otherwise the
    // same page would be appended twice.
    book.vm().onloading()
    expect(book.loads().map((c) => c.args[0])).toEqual([{ offset: 0 }, { offset: 10 }])
    await book.answer(page(10, 3), false)
    expect(book.ids()).toHaveLength(13)
    // The last answer said there is no more, so reaching the end again sends nothing.
    book.vm().onloading()
    expect(book.loads()).toHaveLength(2)
  })

  it('always sends a reload and drops a next page answered after it', async () => {
    book = mountBook()
    await book.load(page(0, 10), true)
    book.vm().onloading()
    // The request is kept in a variable because the reload becomes the latest call, and the two
    // are answered in reverse order below.
    const next = book.loads().at(-1)
    book.fake.fire('refreshingListener')
    const reload = book.loads().at(-1)
    expect(reload!.args[0]).toEqual({ offset: 0 })
    await book.answer([rec('n1', 0, '1', at(25))], false, reload)
    await book.answer(page(10, 10), true, next)
    // The late page must change nothing: not the rows, not hasMore, which it would set to true,
    // and not the offset, which stays at the one record of the reload.
    expect(book.ids()).toEqual(['n1'])
    expect(book.vm().hasMore).toBe(false)
    expect(book.vm().dataOffset).toBe(1)
  })

  it('drops an older reload answered after a newer one, and keeps the indicator while a reload is out', async () => {
    book = mountBook()
    book.fake.fire('refreshingListener')
    book.fake.fire('refreshingListener')
    const [older, newer] = book.loads()
    await book.answer([rec('old', 0, '1', at(1))], false, older)
    // The outdated answer must not hide the indicator either, since the newer reload is still
    // waiting.
    expect(book.vm().refreshshow).toBe(true)
    await book.answer([rec('new', 0, '1', at(2))], false, newer)
    expect(book.vm().refreshshow).toBe(false)
    expect(book.ids()).toEqual(['new'])
  })

  it('sorts newest first under one header per day, whatever order the store gave', async () => {
    book = mountBook()
    // a is created at 11:00 and c at noon of the same day, so c comes first and carries the header
    // while a gets an empty one.
    await book.load([rec('a', 0, '1', at(3, 60)), rec('b', 0, '1', at(5)), rec('c', 0, '1', at(3)), rec('d', 0, '1', at(4))])
    expect(book.ids()).toEqual(['b', 'd', 'c', 'a'])
    expect(book.wrapper.findAll('[data-test="day"]').map((d) => d.text())).toEqual(['2026-12-5', '2026-12-4', '2026-12-3'])
    expect(book.vm().dataLists.map((r: any) => r.showDateStr)).toEqual(['2026-12-5', '2026-12-4', '2026-12-3', ''])
  })
})

describe('accountBookList rows', () => {
  it('opens a record with its map, plain and in claim mode', async () => {
    book = mountBook()
    await book.load([rec('a', 3, '12', at(3))])
    await book.rowOf('a').find('.record').trigger('click')
    expect(book.fake.callsOf('clickitem')[0]!.args[0]).toEqual({
      item: { ...rec('a', 3, '12', at(3)), showtime: true, showDateStr: '2026-12-3' },
      fromBXApply: false,
      BXState: -1,
    })
  })

  // The box keeps both the record and its index. After the reload b has moved from index 1 to 2
  // and index 1 is a, so removing by index would take the wrong row.
  it('deletes by id the record kept by the box, even after a reload moved its row', async () => {
    book = mountBook()
    await book.load([rec('a', 3, '12.5', at(5)), rec('b', 4, '7', at(4)), rec('c', 0, '1', at(3))])
    await book.mark('b')
    await book.rowOf('b').find('.row-button--delete').trigger('click')
    expect(book.vm().isShowAndroidAlertView).toBe(true)
    expect(book.wrapper.text()).toContain('确定删除该报销单吗?')
    // a newer record arrives meanwhile: the kept index now names another row
    await book.load([rec('z', 0, '1', at(6)), rec('a', 3, '12.5', at(5)), rec('b', 4, '7', at(4)), rec('c', 0, '1', at(3))])
    await book.wrapper.find('.confirm-positive').trigger('click')
    expect(book.vm().isShowAndroidAlertView).toBe(false)
    const call = book.fake.callsOf('deleteAccountRecord')[0]!
    expect(call.args[0].account).toMatchObject({ id: 'b' })
    book.fake.callback(call, { retcode: 0 })
    await nextTick()
    expect(book.ids()).toEqual(['z', 'a', 'c'])
    // b was marked before the delete, so it must leave the selection too, and the bar disappears
    // with the last selected record.
    expect(book.selectedIds()).toEqual([])
    expect(book.bar().exists()).toBe(false)
    // every row drawn closes
    expect(book.fake.animations.map((a) => a.styles.transform)).toEqual(Array(4).fill('translateX(0px)'))
  })

  it('keeps everything on a refused delete, and shows the empty state once the last record is gone', async () => {
    book = mountBook()
    await book.load([rec('a', 0, '1', at(5))])
    book.vm().deleteData(book.vm().dataLists[0], 0)
    book.vm().comfirmDeleteData(book.vm().cacheData)
    book.fake.callback(book.fake.callsOf('deleteAccountRecord')[0], { retcode: 1 })
    await nextTick()
    expect(book.ids()).toEqual(['a'])
    // The refused delete leaves cacheData in place, so the same confirmation can be sent again;
    // this second call is the one answered with success.
    book.vm().comfirmDeleteData(book.vm().cacheData)
    book.fake.callback(book.fake.callsOf('deleteAccountRecord')[1], { retcode: 0 })
    await nextTick()
    expect(book.ids()).toEqual([])
    expect(book.wrapper.text()).toContain('暂时还没有任何数据哦')
    // a delete does not lower the offset of the next page
    expect(book.vm().dataOffset).toBe(1)
  })

  // b is 30 minutes older than a on the same day and had no header. Once a is gone the headers
  // must be worked out anew, or that day would have none.
  it('moves a day header to the next record of the day when the first is deleted', async () => {
    book = mountBook()
    await book.load([rec('a', 0, '1', at(5)), rec('b', 0, '1', at(5, 30)), rec('c', 0, '1', at(4))])
    book.vm().comfirmDeleteData({ item: book.vm().dataLists[0], index: 0 })
    book.fake.callback(book.fake.callsOf('deleteAccountRecord')[0], { retcode: 0 })
    await nextTick()
    expect(book.vm().dataLists.map((r: any) => [r.id, r.showDateStr])).toEqual([
      ['b', '2026-12-5'],
      ['c', '2026-12-4'],
    ])
  })

  it('shows the new-record grid on the right icon and opens the chosen type', async () => {
    book = mountBook()
    book.vm().addClick()
    await nextTick()
    expect(book.vm().items.map((row: any[]) => row.map((c) => [c.type, c.title, c.icon]))).toEqual([
      [[1, '住宿', 'new_stay.png'], [2, '通讯', 'new_communicate.png'], [3, '餐饮', 'new_repast.png']],
      [[4, '交通', 'new_traffic.png'], [5, '采购', 'new_purchase.png'], [0, '其他', 'new_other.png']],
    ])
    // Cell 5 is the last of the second row, type 0. It has to be passed on as a real type although
    // it is falsy.
    await book.wrapper.findAll('.chooser-cell')[5]!.trigger('click')
    expect(book.vm().visibleBX).toBe(false)
    expect(book.fake.callsOf('selectNewAccountType')[0]!.args[0]).toEqual({ type: 0, fromBXApply: false })
  })

  // The left text is display only; going back sends an empty map whatever the host set.
  it('goes back with an empty map and takes the left text from the host', async () => {
    book = mountBook()
    book.fake.fire('replaceNavLeftBtnText', { leftBtnText: '首页' })
    await nextTick()
    expect(book.wrapper.text()).toContain('首页')
    book.vm().gotoback()
    expect(book.fake.callsOf('goback', 'NewAccountModule')[0]!.args[0]).toEqual({})
  })
})
