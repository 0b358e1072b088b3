/*
 * Covers the general expense editor from opening to handing the record over, with the page mounted
 * on a fake host and the clock fixed. Records are loaded as the host would send them, fields are
 * typed into and buttons tapped, and the outcome is read from the drawn page, the component's
 * state, the toasts and the saved records. BXState and fromBXApply decide what may be edited, so
 * one group checks the page's controls together for each state. The rest covers amount and tax
 * arithmetic, the date picker, up to four pictures, and the checks that stand before a save or a
 * claim.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import newOtherAccount from './newOtherAccount.vue'
import { mountEditor, type EditorKit } from './testing/editorKit'

let page: EditorKit
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] })
  // Month 5 is June, so a new record is dated 2018-6-1.
  vi.setSystemTime(new Date(2018, 5, 1, 9, 30))
  page = await mountEditor(newOtherAccount)
})
afterEach(() => {
  page.wrapper.unmount()
  vi.useRealTimers()
})

/**
 * The figures agree with each other: 6% of 86.40 is 5.184, stored as 5.18.
 */
const RECORD = {
  id: 'R7',
  type: 0,
  sum: '86.40',
  starttime: '2018-5-20',
  taxrate: '6',
  taxsum: '5.18',
  invoice: '12345',
  remark: '文具',
  imagePathArray: ['/vouchers/a.svg', '/vouchers/b.svg'],
}

const addTile = () => page.wrapper.find('[data-test="add-voucher"]')
/**
 * Reads the src each picture was drawn with, which can differ from the stored path when the page
 * declines to draw it.
 */
const vouchers = () => page.wrapper.findAll('[data-test="voucher"]').map((v) => v.attributes('src'))

describe('newOtherAccount opening', () => {
  it('starts as a new record: today, empty fields, the invoice button, the add tile and both buttons', () => {
    expect(page.rowOf('日期').text()).toContain('2018-6-1')
    expect(['金额', '税率', '税额', '发票号'].map((label) => page.fieldOf(label).element.value)).toEqual(['', '', '', ''])
    expect(page.rightText()).toBe('发票识别')
    expect(addTile().exists()).toBe(true)
    expect(page.buttons()).toEqual(['保 存', '报 销'])
    expect(page.wrapper.find('[data-test="quick-tax"]').text()).toBe('3%6%9%13%')
    // Opening a new record must not call the host at all. Later tests rely on this when they
    // compare whole call lists without clearing them first.
    expect(page.fake.calls).toEqual([])
  })

  // Zero in any of its written forms leaves the amount empty. Other values keep their type and
  // spelling: the number 12.5 stays a number and the text "12.50" keeps its last zero.
  it.each([
    ['a number 0', { sum: 0 }, ''],
    ['a text 0', { sum: '0' }, ''],
    ['a text 0.00', { sum: '0.00' }, ''],
    ['a number', { sum: 12.5 }, 12.5],
    ['a text', { sum: '12.50' }, '12.50'],
  ])('takes a sum of %s as the amount: %j', async (_case, record, amount) => {
    await page.load(record)
    expect(page.vm().inputAmount).toBe(amount)
  })

  // Zero and negative tax cells are left empty, whether they come as numbers or text, while
  // accepted ones are kept exactly as given.
  it.each([
    [{ taxrate: 0, taxsum: '0' }, '', ''],
    [{ taxrate: '-1', taxsum: -2 }, '', ''],
    [{ taxrate: 6, taxsum: '5.18' }, 6, '5.18'],
  ])('takes the tax cells of %j only above zero', async (record, rate, tax) => {
    await page.load(record)
    expect([page.vm().inputTaxRate, page.vm().inputTaxLimit]).toEqual([rate, tax])
  })

  it('fills the form from a stored record and keeps the start values of the keys it lacks', async () => {
    await page.load({ ...RECORD, fromBXApply: false, BXState: -1 })
    const vm = page.vm()
    expect([vm.recid, vm.date, vm.inputAmount, vm.inputTaxRate, vm.inputTaxLimit, vm.invoiceCode, vm.mark]).toEqual([
      'R7', '2018-5-20', '86.40', '6', '5.18', '12345', '文具',
    ])
    expect(vouchers()).toEqual(['/vouchers/a.svg', '/vouchers/b.svg'])
    // Empty texts in a later record count as absent, so the earlier date, amount and remark stay
    // instead of being wiped.
    await page.load({ sum: '', starttime: '', remark: '' })
    expect([vm.date, vm.inputAmount, vm.mark]).toEqual(['2018-5-20', '86.40', '文具'])
  })

  // An empty array differs from a missing key: it removes the pictures, while a missing key leaves
  // them. With four pictures the add tile goes away.
  it.each([
    ['absent keeps the pictures', {}, ['/vouchers/a.svg', '/vouchers/b.svg']],
    ['empty empties them', { imagePathArray: [] }, []],
    ['full takes all four', { imagePathArray: ['1', '2', '3', '4'] }, ['1', '2', '3', '4']],
  ])('imagePathArray %s', async (_case, record, pictures) => {
    await page.load({ imagePathArray: ['/vouchers/a.svg', '/vouchers/b.svg'] })
    await page.load(record)
    expect(page.vm().imageArray).toEqual(pictures)
    expect(addTile().exists()).toBe(pictures.length < 4)
  })

  // A declined picture is still drawn in its place with an empty src, so the positions on the page
  // go on matching the stored list. The inline SVG and the script address are declined, and the
  // inline JPEG is drawn.
  it('draws only http(s), relative and inline raster pictures', async () => {
    await page.load({ imagePathArray: ['https://oa.example.com/v.jpg', 'data:image/svg+xml;base64,PHN2Zz4=', 'javascript:alert(1)', 'data:image/jpeg;base64,/9j/'] })
    expect(vouchers()).toEqual(['https://oa.example.com/v.jpg', '', '', 'data:image/jpeg;base64,/9j/'])
  })
})

describe('newOtherAccount editability', () => {
  // Gathers what editing shows or hides into one object, so that a single comparison catches a
  // control that does not follow the others.
  const editable = () => ({
    fields: page.wrapper.findAll('input').length,
    buttons: page.buttons(),
    invoice: page.rightText(),
    addTile: addTile().exists(),
    quickTax: page.wrapper.find('[data-test="quick-tax"]').exists(),
  })
  const EDITABLE = { fields: 4, buttons: ['保 存', '报 销'], invoice: '发票识别', addTile: true, quickTax: true }
  const READ_ONLY = { fields: 0, buttons: [], invoice: '', addTile: false, quickTax: false }

  // The states -1 and 1000 can be edited, 0 and 3 cannot. A record without the key leaves the
  // starting -1 in place.
  it.each([
    ['absent', {}, EDITABLE, -1],
    ['-1', { BXState: -1 }, EDITABLE, -1],
    ['1000', { BXState: 1000 }, EDITABLE, 1000],
    ['0', { BXState: 0 }, READ_ONLY, 0],
    ['3', { BXState: 3 }, READ_ONLY, 3],
  ])('BXState %s', async (_case, state, shown, kept) => {
    // The remark and pictures are emptied because the last two checks depend on it: a filled
    // remark would not turn into "无", and pictures would keep the voucher cell on a read-only
    // page.
    await page.load({ ...RECORD, remark: '', imagePathArray: [], ...state })
    expect(editable()).toEqual(shown)
    expect(page.vm().BXState).toBe(kept)
    // "无" only when read-only; the voucher cell only while editable or holding pictures
    expect(page.vm().mark).toBe(shown === READ_ONLY ? '无' : '')
    // This compares by reference, which works because the table passes the two constants
    // themselves and not copies.
    expect(page.wrapper.find('[data-test="vouchers"]').exists()).toBe(shown === EDITABLE)
  })

  it('shows a read-only record as text, its pictures without the add tile, and ignores date and quick taps', async () => {
    await page.load({ ...RECORD, BXState: 2 })
    expect(page.rowOf('金额').text()).toContain('86.40')
    expect(page.rowOf('税率').text()).toContain('6%')
    expect(page.wrapper.find('.remark-text').text()).toBe('文具')
    expect(vouchers()).toHaveLength(2)
    await page.rowOf('日期').trigger('click')
    // The quick rates, the invoice text and the add tile are not drawn here, so the methods are
    // called directly. Each must check the state itself: a rate of 13 would otherwise replace the
    // stored 6, and the other two would reach the host.
    page.vm().clcikQuickTax(13)
    page.vm().newInvoiceIdentify()
    page.vm().addPictureFromSystem()
    expect(page.vm().visible3).toBe(false)
    expect(page.vm().inputTaxRate).toBe('6')
    expect(page.fake.calls).toEqual([])
  })

  // Going from state 0 to 1000 brings both buttons back but not invoice identification, and
  // calling its method directly does nothing either.
  it('made editable again by a later record, without the invoice button', async () => {
    await page.load({ BXState: 0 })
    await page.load({ BXState: 1000 })
    expect(page.buttons()).toEqual(['保 存', '报 销'])
    expect(page.rightText()).toBe('')
    page.vm().newInvoiceIdentify()
    expect(page.fake.callsOf('newInvoiceIdentifOfNative')).toEqual([])
  })

  // fromBXApply removes the claim button, and it also keeps the invoice text at state 1000, where
  // a record reloaded without it loses that text.
  it('opened from a claim draft: editable with "保 存" only', async () => {
    await page.load({ ...RECORD, fromBXApply: true, BXState: 1000 })
    expect(page.buttons()).toEqual(['保 存'])
    expect(page.rightText()).toBe('发票识别')
  })
})

describe('newOtherAccount fields', () => {
  // The rate goes in first and waits for an amount. Leaving the amount then gives 13% of 10.01,
  // which is 1.3013, shown as 1.30. Malformed text is reported but stays in the field for the user
  // to correct.
  it('fills the tax when the amount or the rate is left, and only toasts a malformed text', async () => {
    await page.type('税率', '13')
    await page.type('金额', '10.01')
    expect(page.fieldOf('税额').element.value).toBe('1.30')
    await page.type('金额', '12.345')
    await page.type('税额', '1.234')
    expect(page.toasts()).toEqual([
      { message: '金额输入格式不正确或者多余两位小数', seconds: 0.8 },
      { message: '税额输入格式不正确或者多余两位小数', seconds: 0.8 },
    ])
    expect([page.fieldOf('金额').element.value, page.fieldOf('税额').element.value]).toEqual(['12.345', '1.234'])
  })

  // Letters, the minus sign and the second point are dropped, so 1a2.3.4-5 becomes 12.345. The
  // filter does not limit decimals; that is left to the check on leaving or saving. Longer input
  // is cut after 11 characters.
  it('takes digits and one point in the amount, at most 11', async () => {
    await page.type('金额', '1a2.3.4-5', false)
    expect(page.vm().inputAmount).toBe('12.345')
    await page.type('金额', '123456789012345', false)
    expect(page.vm().inputAmount).toBe('12345678901')
  })

  // With no amount, the button works backwards from the tax: 6 divided by 0.06 is 100.00, and the
  // tax stays as typed. With an amount, the tax is worked out anew, so 5 becomes 6.00. The rate is
  // stored as the number 6, not as text.
  it.each([
    ['an empty amount and tax 6', '', '6', ['100.00', 6, '6']],
    ['amount 100 and tax 5', '100', '5', ['100', 6, '6.00']],
  ])('quick tax 6%% with %s', async (_case, amount, tax, after) => {
    await page.type('金额', amount, false)
    await page.type('税额', tax, false)
    const six = page.wrapper.findAll('.quick').find((q) => q.text() === '6%')!
    await six.trigger('click')
    expect([page.vm().inputAmount, page.vm().inputTaxRate, page.vm().inputTaxLimit]).toEqual(after)
    expect(page.toasts()).toEqual([])
  })

  // Opening the picker has to leave the focused field first. The amount still has the focus when
  // the date row is tapped, and leaving it fills the tax with 6% of 200, or 12.00.
  it('opens the date picker on the date after leaving the fields, and takes the day picked', async () => {
    const amount = page.fieldOf('金额')
    ;(amount.element as HTMLInputElement).focus()
    await page.type('税率', '6', false)
    ;(amount.element as HTMLInputElement).focus()
    await amount.setValue('200')
    await page.rowOf('日期').trigger('click')
    // the amount was left: its check filled the tax
    expect(page.vm().inputTaxLimit).toBe('12.00')
    expect([page.vm().visible3, page.vm().defaultAddress]).toEqual([true, '2018-6-1 12:00'])
    const picker = page.wrapper.findComponent({ name: 'DatePickerItem' })
    // The picker sets its columns after it is shown, so the selected year is read one tick later.
    await nextTick()
    expect(picker.vm.years.selected).toBe('2018年')
    picker.vm.$emit('wxCancel')
    // The confirm arrives right after a cancel and is still taken. The time is cut off and the
    // zeros dropped, giving 2018-6-5.
    picker.vm.$emit('wxConfirm', '2018-06-05 12:00')
    await nextTick()
    expect([page.vm().visible3, page.vm().date]).toEqual([false, '2018-6-5'])
    expect(page.rowOf('日期').text()).toContain('2018-6-5')
  })

  // The loaded date has no leading zeros, yet the picker's columns hold padded entries such as
  // 03月, so the parts must be matched to those for the right rows to be selected.
  it('opens the picker on a loaded date, rebuilt from it', async () => {
    await page.load({ starttime: '2016-3-5' })
    await page.rowOf('日期').trigger('click')
    await nextTick()
    const picker = page.wrapper.findComponent({ name: 'DatePickerItem' })
    expect([picker.vm.years.selected, picker.vm.months.selected, picker.vm.days.selected]).toEqual(['2016年', '03月', '05日'])
  })
})

describe('newOtherAccount vouchers', () => {
  it('asks the host for a picture and shows the one it adds; a fifth is refused with a toast', async () => {
    await addTile().trigger('click')
    expect(page.fake.callsOf('addPictureFromSystemOfNative')[0]!.args[0]).toEqual({ imageArray: [] })
    // The fifth path arrives without a tap on the tile, so the limit of four must also hold where
    // the page receives pictures, not just where it hides the tile.
    for (const path of ['p1', 'p2', 'p3', 'p4', 'p5']) page.fake.fire('imagePathOfAddInvoicePicture', { imagePath: path })
    await nextTick()
    expect(page.vm().imageArray).toEqual(['p1', 'p2', 'p3', 'p4'])
    expect(page.toasts()).toEqual([{ message: '最多只能添加4张图片' }])
    expect(addTile().exists()).toBe(false)
  })

  it('browses the pictures and takes a replaced one at its index only', async () => {
    await page.load({ imagePathArray: ['p1', 'p2', 'p3'] })
    await page.wrapper.findAll('[data-test="voucher"]')[2]!.trigger('click')
    // The index counts from 0, so the third picture is sent as 2. The whole list goes along, with
    // canEdit telling the host whether changes are allowed.
    expect(page.fake.callsOf('browsePictures')[0]!.args[0]).toEqual({ imageArray: ['p1', 'p2', 'p3'], index: 2, canEdit: true })
    page.fake.fire('replaceImagePath', { imagePath: 'n2', index: 1 })
    // Index 3 is one past the end of three pictures. It must be ignored, because writing there
    // would add a fourth picture instead of replacing one.
    page.fake.fire('replaceImagePath', { imagePath: 'n4', index: 3 })
    expect(page.vm().imageArray).toEqual(['p1', 'n2', 'p3'])
  })

  it('asks for invoice identification from the right text', async () => {
    await page.wrapper.find('.nav-right-first').trigger('click')
    expect(page.fake.callNames()).toEqual(['NewAccountModule.newInvoiceIdentifOfNative'])
  })
})

describe('newOtherAccount save and claim', () => {
  // Blank optional fields are sent as empty text and not left out. Saving gives action 0, and
  // BXType is 0 for this kind of record.
  it('hands the record with exactly its keys, empty texts kept, and claim type 0', async () => {
    await page.type('金额', '200', false)
    await page.tap('保 存')
    expect(page.saved()).toEqual([
      { type: 0, starttime: '2018-6-1', sum: '200', taxrate: '', taxsum: '', invoice: '', imagePathArray: [], remark: '', id: '', action: 0, BXType: 0 },
    ])
  })

  // A loaded record goes out with the same values and its own id, where a new one sends an empty
  // id. Claiming differs from saving in action, which is 1.
  it('claims a stored record with action 1', async () => {
    await page.load(RECORD)
    await page.tap('报 销')
    expect(page.saved()).toEqual([
      {
        type: 0, starttime: '2018-5-20', sum: '86.40', taxrate: '6', taxsum: '5.18', invoice: '12345',
        imagePathArray: ['/vouchers/a.svg', '/vouchers/b.svg'], remark: '文具', id: 'R7', action: 1, BXType: 0,
      },
    ])
  })

  // The quick button stores 13 as a number while a typed rate stays text, so whoever receives the
  // record must accept both.
  it('sends a quick rate as the number it set', async () => {
    await page.type('金额', '100', false)
    page.vm().clcikQuickTax(13)
    await page.tap('保 存')
    expect(page.saved()[0]).toMatchObject({ sum: '100', taxrate: 13, taxsum: '13.00' })
  })

  // The state is set directly, which avoids the input filter and the check on leaving a field.
  // Each later case passes the checks before it: "12." is a valid amount and 3.500 a valid rate,
  // so the toast comes from the field being tested. Two taps give two equal toasts because saving
  // and claiming run the same checks.
  it.each([
    ['an empty amount', { inputAmount: '' }, { message: '请输入金额' }],
    ['a malformed amount', { inputAmount: '.5' }, { message: '金额输入格式不正确或者多余两位小数', seconds: 0.8 }],
    ['a rate that reads badly', { inputAmount: '12.', inputTaxRate: '3.555' }, { message: '税率输入格式不正确或者多余两位小数', seconds: 0.8 }],
    ['a malformed tax amount', { inputAmount: '12', inputTaxRate: '3.500', inputTaxLimit: '1.234' }, { message: '税额输入格式不正确或者多余两位小数', seconds: 0.8 }],
  ])('refuses %s with its toast and hands nothing', async (_case, state, toast) => {
    Object.assign(page.vm(), state)
    await page.tap('保 存')
    await page.tap('报 销')
    expect(page.toasts()).toEqual([toast, toast])
    expect(page.saved()).toEqual([])
  })

  // 3.500 passes though it has three decimals, because the last ones are zeros, whereas 3.555 is
  // refused. Neither value is tidied before it is handed over.
  it('passes "12." and a rate of 3.500, both as typed', async () => {
    Object.assign(page.vm(), { inputAmount: '12.', inputTaxRate: '3.500' })
    await page.tap('保 存')
    expect(page.saved()[0]).toMatchObject({ sum: '12.', taxrate: '3.500' })
  })

  // The first tap fails for want of an amount and must not use up the one handover. After the good
  // save, another save and a claim are both ignored, so a double tap cannot create a second
  // record.
  it('hands a record over once, however often it is tapped; a refused tap does not count', async () => {
    await page.tap('保 存')
    await page.type('金额', '45', false)
    await page.tap('保 存')
    await page.tap('保 存')
    await page.tap('报 销')
    expect(page.saved().map((r) => r.action)).toEqual([0])
    expect(page.toasts()).toEqual([{ message: '请输入金额' }])
  })

  it('goes back through the host without saving', async () => {
    await page.wrapper.find('.nav-left-text').trigger('click')
    expect(page.fake.callNames()).toEqual(['NewAccountModule.goback'])
  })

  it('takes the left text the host gives', async () => {
    page.fake.fire('replaceNavLeftBtnText', { leftBtnText: '账本' })
    await nextTick()
    expect(page.wrapper.find('.nav-left-text').text()).toBe('账本')
  })
})
