/*
 * Runs paged lists through replies that come late, out of order or not at all, and checks the rows
 * held, the next offset and whether a reply was applied. `fixture` keeps each request's
 * `PageAsked` under a name, so a test can ask several pages first and answer them in any order.
 * The reply-order cases start from the same twenty rows, `a1` to `a20`; later groups check how
 * each rule counts its offset, whether held rows are reactive, and the keys and chunks used for
 * drawing.
 */
import { describe, expect, it } from 'vitest'
import { isReactive, reactive } from 'vue'
import {
  canAskNextPage,
  dropRows,
  landPage,
  newPagedList,
  nextOffset,
  rowChunker,
  rowKeys,
  settlePage,
  startPage,
  type OffsetRule,
  type PageAsked,
  type PagedList,
} from './pagedList'

interface Row {
  id: string
}
const page = (prefix: string, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i + 1}` }))
const ids = (list: PagedList<Row>) => list.rows.map((r) => r.id)

/**
 * A small fixture list driven by named requests: `ask` sends one (as the page would, a reload
 * after setting the offset to 0), `answer` lands a reply or fails it.
 */
function fixture(rule: OffsetRule = 'rowsHeld') {
  // Reactive, as a list in a page's data is, so the functions under test write through the proxy.
  const list = reactive(newPagedList<Row>(rule)) as PagedList<Row>
  const out = new Map<string, PageAsked>()
  return {
    list,
    ask(name: string, reload = false): number {
      // Zeroing the offset is how a page asks for a reload; `startPage` then reads 0 and raises
      // `generation`. A new list already stands at 0, so its first `ask` is a reload even without
      // the flag.
      if (reload) list.offset = 0
      const asked = startPage(list)
      out.set(name, asked)
      return asked.offset
    },
    answer(name: string, rows: Row[] | 'fail', hasMore = true): boolean {
      const asked = out.get(name)!
      // Settled for either outcome, or `inFlight` would stay up and block the next page. A failure
      // ends here: a failed reload leaves `applied` behind `generation`, and the rows and
      // `hasMore` stay as they were.
      settlePage(list)
      return rows === 'fail' ? false : landPage(list, asked, { rows, hasMore })
    },
  }
}

describe('one paged list over reply orders', () => {
  it('pages by the rows held and stops when no more follow; no next page while one is out', () => {
    const f = fixture()
    expect(f.ask('first')).toBe(0)
    f.answer('first', page('a', 20))
    expect(canAskNextPage(f.list)).toBe(true)
    expect(f.ask('second')).toBe(20)
    // `hasMore` is still true here; the request in flight alone holds the next page back.
    expect(canAskNextPage(f.list)).toBe(false)
    f.answer('second', page('b', 5), false)
    expect([f.list.rows.length, f.list.offset, canAskNextPage(f.list)]).toEqual([25, 25, false])
  })

  it.each([
    {
      name: 'a stale page after a reload: the page asked before the applied reload is dropped',
      // `next` asks offset 20 at generation 1, the reload offset 0 at generation 2. Landing the
      // reload sets `applied` to 2, and 2 > 1 makes the reply to `next` stale.
      play: (f: ReturnType<typeof fixture>) => {
        f.ask('next')
        f.ask('reload', true)
        f.answer('reload', page('r', 3))
        return f.answer('next', page('n', 20))
      },
      landed: false,
      rows: ['r1', 'r2', 'r3'],
      offset: 3,
    },
    {
      name: 'a page that comes before the reload it preceded appends, then the reload replaces',
      // `applied` is still 1 when `next` lands, so it is not stale and the list holds 22 rows
      // until the reload replaces them.
      play: (f: ReturnType<typeof fixture>) => {
        f.ask('next')
        f.ask('reload', true)
        f.answer('next', page('n', 2))
        expect(f.list.offset).toBe(0) // the reload is still out: the next request must ask 0
        return f.answer('reload', page('r', 3))
      },
      landed: true,
      rows: ['r1', 'r2', 'r3'],
      offset: 3,
    },
    {
      name: 'an older reload after a newer one is dropped',
      // The reloads carry generations 2 and 3. Applying the newer sets `applied` to 3, so the
      // older reply is stale although it is a reload itself.
      play: (f: ReturnType<typeof fixture>) => {
        f.ask('old', true)
        f.ask('new', true)
        f.answer('new', page('new', 2))
        return f.answer('old', page('old', 4))
      },
      landed: false,
      rows: ['new1', 'new2'],
      offset: 2,
    },
    {
      name: 'a failed reload then a next page: the next page asks offset 0 and replaces',
      play: (f: ReturnType<typeof fixture>) => {
        f.ask('reload', true)
        f.answer('reload', 'fail')
        // `hasMore` is left from the first page and settling brought `inFlight` back to 0, so a
        // failed reload does not lock the list.
        expect(canAskNextPage(f.list)).toBe(true)
        expect(f.ask('next')).toBe(0)
        return f.answer('next', page('x', 2))
      },
      landed: true,
      rows: ['x1', 'x2'],
      offset: 2,
    },
    {
      name: 'a page that lands while a reload is out, then the reload fails: still asks 0',
      play: (f: ReturnType<typeof fixture>) => {
        f.ask('next')
        f.ask('reload', true)
        f.answer('next', page('n', 20))
        f.answer('reload', 'fail')
        // The list holds 40 rows, yet `applied` 1 is below `generation` 2, so the next request
        // starts over instead of asking 40.
        expect(nextOffset(f.list)).toBe(0)
        return true
      },
      landed: true,
      rows: [...page('a', 20), ...page('n', 20)].map((r) => r.id),
      offset: 0,
    },
    {
      name: 'a delete during a reload: the rows go at once and the reload still replaces',
      play: (f: ReturnType<typeof fixture>) => {
        f.ask('reload', true)
        dropRows(f.list, (row) => row.id === 'a2')
        // A `rowsHeld` list would normally recount to 19 here. With the reload unapplied the
        // offset must stay 0, or the next request would append to rows due for replacement.
        expect([f.list.rows.length, f.list.offset]).toEqual([19, 0])
        return f.answer('reload', page('r', 2))
      },
      landed: true,
      rows: ['r1', 'r2'],
      offset: 2,
    },
  ])('$name', ({ play, landed, rows, offset }) => {
    const f = fixture()
    f.ask('first')
    f.answer('first', page('a', 20))
    expect(play(f)).toBe(landed)
    expect(ids(f.list)).toEqual(rows)
    expect(f.list.offset).toBe(offset)
  })

  it('two tabs in flight: each reply lands on the list it was asked for', () => {
    const [one, two] = [fixture(), fixture()]
    one.ask('r', true)
    two.ask('r', true)
    two.answer('r', page('two', 1))
    one.answer('r', page('one', 2))
    expect([ids(one.list), ids(two.list)]).toEqual([['one1', 'one2'], ['two1']])
    // a reload on one tab makes no reply of the other stale
    one.ask('r2', true)
    // Both lists stand at generation 1 before `r2`, which raises only the first list to 2. With
    // shared counters this reply would be dropped as stale.
    two.ask('next')
    one.answer('r2', page('one', 1))
    expect(two.answer('next', page('more', 1))).toBe(true)
    expect(ids(two.list)).toEqual(['two1', 'more1'])
  })
})

describe('offset rules', () => {
  it.each([
    // rule, offset after a first page of 3 and a next page of 2, then after dropping one row
    ['rowsHeld', 5, 4],
    ['received', 5, 5],
    ['pages', 2, 2],
    ['whole', 0, 0],
  ] as const)('%s: %i, after a removal %i', (rule, afterTwo, afterDrop) => {
    const f = fixture(rule)
    f.ask('first')
    f.answer('first', page('a', 3))
    f.ask('next')
    f.answer('next', page('b', 2))
    expect(f.list.offset).toBe(afterTwo)
    // Under `whole` the second reply has already replaced the first, so `a1` is no longer held and
    // nothing is removed.
    dropRows(f.list, (row) => row.id === 'a1')
    expect(f.list.offset).toBe(afterDrop)
  })

  it('server: the offset the reply gives, else what was received', () => {
    const list = newPagedList<Row>('server')
    landPage(list, startPage(list), { rows: page('a', 3), hasMore: true, offset: 30 })
    expect(list.offset).toBe(30)
    // Without an offset in the reply the count goes on from the last one: 30 + 2 received = 32.
    landPage(list, startPage(list), { rows: page('b', 2), hasMore: true })
    expect(list.offset).toBe(32)
  })

  it('whole: every request reloads, no next page, and the last reply to arrive wins', () => {
    const f = fixture('whole')
    f.ask('first')
    f.ask('second')
    expect(f.list.offset).toBe(0)
    f.answer('second', page('new', 1), true)
    expect(canAskNextPage(f.list)).toBe(false)
    // The reply of generation 1 lands after that of generation 2. Any other rule would drop it;
    // `whole` skips the stale check and replaces the rows.
    expect(f.answer('first', page('old', 2))).toBe(true)
    expect(ids(f.list)).toEqual(['old1', 'old2'])
  })

  it('holds rows unobserved unless the page marks them in place', () => {
    // Both records are reactive, so a difference in the rows can come only from `markRaw`, which
    // `landPage` leaves out when `rowsObserved` is set.
    const raw = reactive(newPagedList<Row>('rowsHeld'))
    const observed = reactive(newPagedList<Row>('whole', { rowsObserved: true }))
    for (const list of [raw, observed]) landPage(list as PagedList<Row>, startPage(list), { rows: page('a', 1), hasMore: false })
    expect([isReactive(raw.rows[0]), isReactive(observed.rows[0])]).toEqual([false, true])
  })
})

describe('drawing helpers', () => {
  it('keys rows by id and tells repeated or missing ids apart', () => {
    expect(rowKeys([{ id: 'a' }, { id: 1 }, { id: 'a' }, {}, {}], (r: any) => r.id)).toEqual(['a', '1', 'a\u00002', '', '\u00002'])
  })

  it('hands back the chunks whose rows are unchanged as the same arrays', () => {
    const chunk = rowChunker<Row>()
    const rows = page('a', 45)
    const first = chunk(rows, 20)
    expect(first.map((c) => c.length)).toEqual([20, 20, 5])
    // 65 rows now split into 20, 20, 20 and 5. The third chunk grew from 5 rows to 20, so it is a
    // new array, while the first two hold the same row objects as before.
    const appended = chunk([...rows, ...page('b', 20)], 20)
    expect(appended.slice(0, 2)).toEqual(first.slice(0, 2))
    // Identity is the point here: `toEqual` would also accept fresh arrays with equal rows.
    expect([appended[0] === first[0], appended[1] === first[1], appended[2] === first[2]]).toEqual([true, true, false])
  })
})
