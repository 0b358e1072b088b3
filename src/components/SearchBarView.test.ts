/*
 * Drives the search bar through focus, typing, the search key, clearing and cancelling, and checks
 * the events sent and what is shown after each step. A listener on every event writes into one
 * log, so the tests can compare order and arguments at once. Leaving the field is handled in a
 * step 10 ms later, which is why the clock is faked and moved by hand. `shows` sums up the cancel
 * label, the clear icon and the field's width.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeRuntime } from '../platform/testing/fakeRuntime'
import SearchBarView from './SearchBarView.vue'

const EVENTS = [
  'searchbarOnFocus',
  'searchbarOnBlur',
  'searchbarOnInput',
  'searchbarReturned',
  'searchbarCloseClicked',
  'searchCancelClicked',
  'searchbarDisabledClicked',
]

/** Mounts the bar with a listener on every event; `log` keeps them in the order sent. */
function mountBar(props: Record<string, unknown> = {}) {
  const log: unknown[][] = []
  // Vue hears an event through a prop named `on` plus the capitalized name, so `searchbarOnFocus`
  // becomes `onSearchbarOnFocus`.
  const listeners = Object.fromEntries(
    EVENTS.map((name) => [`on${name[0]!.toUpperCase()}${name.slice(1)}`, (...args: unknown[]) => log.push([name, ...args])]),
  )
  // An element can take the focus only while it is in the document, so the bar is attached to the
  // body.
  const wrapper = mount(SearchBarView, { props: { ...listeners, ...props }, attachTo: document.body })
  return { wrapper, log, input: wrapper.find('input') }
}

/**
 * Sets the text first and then sends the event, the order a browser keeps; the handler reads the
 * text from the field.
 */
async function type(wrapper: VueWrapper, text: string): Promise<void> {
  const input = wrapper.find('input')
  ;(input.element as HTMLInputElement).value = text
  await input.trigger('input')
}

/**
 * The trailing semicolon of the style is cut off so that it equals the constants below.
 */
function shows(wrapper: VueWrapper) {
  return {
    cancel: wrapper.find('.searchbar-cancel').exists(),
    close: wrapper.find('.searchbar-close').exists(),
    width: (wrapper.find('.searchbar-field').attributes('style') ?? '').replace(/;$/, ''),
  }
}

const WIDE = 'width: 92vw' // 690 of 750
const NARROW = 'width: 83.2vw' // 624 of 750

describe('SearchBarView (Searchbar)', () => {
  let mounted: VueWrapper[] = []
  beforeEach(() => {
    installFakeRuntime()
    vi.useFakeTimers()
  })
  afterEach(() => {
    // Unmounts under the fake clock, so a blur step still waiting is not left to the real one.
    mounted.forEach((w) => w.unmount())
    mounted = []
    vi.useRealTimers()
  })
  const bar = (props: Record<string, unknown> = {}) => {
    const made = mountBar(props)
    mounted.push(made.wrapper)
    return made
  }

  it('starts idle with its defaults', () => {
    const { wrapper, input } = bar()
    expect(wrapper.vm.$options.name).toBe('Searchbar')
    expect(input.attributes('placeholder')).toBe('搜索')
    expect(input.attributes('type')).toBe('text')
    expect(wrapper.vm.value).toBe('')
    expect(shows(wrapper)).toEqual({ cancel: false, close: false, width: WIDE })
    // The label ends in a space; `text()` trims it, so the drawn label compares equal to 取消
    // without one.
    expect(wrapper.vm.cancelLabel).toBe('取消 ')
    expect(wrapper.find('.searchbar-input-icon').attributes('src')).toContain('search_input')
  })

  it('focus and typing: one input event per change, clear icon from the first letter, field narrowed', async () => {
    const { wrapper, log, input } = bar()
    await input.trigger('focus')
    expect(shows(wrapper)).toEqual({ cancel: true, close: false, width: NARROW })
    await type(wrapper, 'a')
    await type(wrapper, 'ab')
    // The focus event carries the text held at that moment, here still empty, and each input event
    // the full text rather than the added letter.
    expect(log).toEqual([
      ['searchbarOnFocus', ''],
      ['searchbarOnInput', 'a'],
      ['searchbarOnInput', 'ab'],
    ])
    expect(shows(wrapper)).toEqual({ cancel: true, close: true, width: NARROW })
    expect(wrapper.find('.searchbar-cancel').text()).toBe('取消')
  })

  it('search key: returned at once, blur 10 ms later; the text stays', async () => {
    const { wrapper, log, input } = bar()
    await input.trigger('focus')
    await type(wrapper, '周报')
    // Empties the array in place, because the listeners hold on to this very array.
    log.length = 0
    await input.trigger('keydown', { key: 'Enter' })
    expect(log).toEqual([['searchbarReturned', '周报']])
    expect(shows(wrapper).close).toBe(true)
    // 9 ms and then 1 more pin the blur step to 10 ms.
    await vi.advanceTimersByTimeAsync(9)
    expect(log).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(log).toEqual([
      ['searchbarReturned', '周报'],
      ['searchbarOnBlur', '周报'],
    ])
    // The blur step hides the label and the icon and widens the field, but does not touch the
    // text.
    expect(shows(wrapper)).toEqual({ cancel: false, close: false, width: WIDE })
    expect((input.element as HTMLInputElement).value).toBe('周报')
  })

  it('a pending blur step is not cancelled by a focus within the 10 ms', async () => {
    const { wrapper, log, input } = bar()
    await input.trigger('focus')
    await type(wrapper, 'x')
    await input.trigger('blur')
    await vi.advanceTimersByTimeAsync(5)
    await input.trigger('focus')
    // Blur falls at 0, the new focus at 5 and the step at 10 ms. The step runs as planned, so its
    // event comes after the focus event and the bar ends in its idle look.
    await vi.advanceTimersByTimeAsync(5)
    expect(log.slice(-2)).toEqual([
      ['searchbarOnFocus', 'x'],
      ['searchbarOnBlur', 'x'],
    ])
    expect(shows(wrapper)).toEqual({ cancel: false, close: false, width: WIDE })
  })

  it('the blur event carries the text as it is when the step runs', async () => {
    const { wrapper, log, input } = bar()
    await input.trigger('blur')
    // The text changes while the step waits, and the event reports the new one: the step reads the
    // text when it runs.
    wrapper.vm.setValue('later')
    await vi.advanceTimersByTimeAsync(10)
    expect(log).toEqual([['searchbarOnBlur', 'later']])
  })

  it('clear icon: empties the field, hides both, sends closeClicked then input, both empty', async () => {
    const { wrapper, log, input } = bar()
    await input.trigger('focus')
    await type(wrapper, 'abc')
    log.length = 0
    await wrapper.find('.searchbar-close').trigger('click')
    // The text is already empty when the first of the two events goes out.
    expect(log).toEqual([
      ['searchbarCloseClicked', ''],
      ['searchbarOnInput', ''],
    ])
    expect(wrapper.vm.value).toBe('')
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(shows(wrapper)).toEqual({ cancel: false, close: false, width: WIDE })
  })

  it('cancel label: empties the field and sends searchCancelClicked alone', async () => {
    const { wrapper, log, input } = bar()
    await input.trigger('focus')
    await type(wrapper, 'abc')
    log.length = 0
    await wrapper.find('.searchbar-cancel').trigger('click')
    // Unlike the clear icon, the label sends no input event, so a page that filters on input has
    // to listen to this event as well.
    expect(log).toEqual([['searchCancelClicked']])
    expect(wrapper.vm.value).toBe('')
    expect(shows(wrapper)).toEqual({ cancel: false, close: false, width: WIDE })
  })

  it('alwaysShowCancel keeps the label and the narrow field after a blur; the clear icon still hides', async () => {
    const { wrapper, input } = bar({ alwaysShowCancel: true })
    // The label is there before any focus, and the field is narrow from the start to leave room
    // for it.
    expect(shows(wrapper)).toEqual({ cancel: true, close: false, width: NARROW })
    await input.trigger('focus')
    await type(wrapper, 'q')
    expect(shows(wrapper).close).toBe(true)
    await input.trigger('blur')
    await vi.advanceTimersByTimeAsync(10)
    expect(shows(wrapper)).toEqual({ cancel: true, close: false, width: NARROW })
  })

  it('a disabled bar takes no input and reports a tap on its layer', async () => {
    const { wrapper, log, input } = bar({ disabled: true })
    expect(input.attributes('disabled')).toBeDefined()
    expect(shows(wrapper).cancel).toBe(false)
    await wrapper.find('.searchbar-disabled-layer').trigger('click')
    // The disabled field gets no focus, so the tap is caught by a layer of its own.
    expect(log).toEqual([['searchbarDisabledClicked']])
  })

  it('a defaultValue shows at once, without an event or the clear icon', () => {
    const { wrapper, log, input } = bar({ defaultValue: '项目' })
    expect((input.element as HTMLInputElement).value).toBe('项目')
    // Only a change made by the user counts as input; the starting text is neither reported nor
    // given a clear icon.
    expect(log).toEqual([])
    expect(shows(wrapper).close).toBe(false)
  })

  it('echoInputText copies the value the bar holds: the old one within the handler that changed it', async () => {
    const Page = {
      components: { Searchbar: SearchBarView },
      data: () => ({ text: 'old' }),
      template: '<searchbar ref="searchbar" :inputTextValue="text" />',
      methods: {
        change(this: { text: string; $refs: { searchbar: InstanceType<typeof SearchBarView> } }) {
          // This changes the page's data only. The bar receives the new prop when the page renders
          // again, so the call on the next line still copies 'old'.
          this.text = 'new'
          this.$refs.searchbar.echoInputText()
        },
      },
    }
    const page = mount(Page, { attachTo: document.body })
    const searchbar = page.findComponent(SearchBarView)
    ;(page.vm as unknown as { change(): void }).change()
    await page.vm.$nextTick()
    expect(searchbar.find('input').element.value).toBe('old')
    // By now the page has rendered and the bar holds the new prop, so the same call copies 'new'.
    searchbar.vm.echoInputText()
    await page.vm.$nextTick()
    expect(searchbar.find('input').element.value).toBe('new')
    expect(searchbar.emitted()).not.toHaveProperty('searchbarOnInput')
    // This page was not mounted through `bar`, so `afterEach` does not know it and it has to be
    // removed here.
    page.unmount()
  })

  it('setValue sets the text without an event and leaves the icons as they are', async () => {
    const { wrapper, log, input } = bar()
    await input.trigger('focus')
    log.length = 0
    wrapper.vm.setValue('新的')
    await wrapper.vm.$nextTick()
    expect((input.element as HTMLInputElement).value).toBe('新的')
    expect(log).toEqual([])
    // Typing would have brought the clear icon; text set by the page does not.
    expect(shows(wrapper)).toEqual({ cancel: true, close: false, width: NARROW })
  })

  it('autoBlur takes the focus away and its blur step follows', async () => {
    const { wrapper, log, input } = bar()
    ;(input.element as HTMLInputElement).focus()
    expect(document.activeElement).toBe(input.element)
    wrapper.vm.autoBlur()
    expect(document.activeElement).not.toBe(input.element)
    // Taking the focus away causes a normal blur, and its event follows after the usual 10 ms.
    await vi.advanceTimersByTimeAsync(10)
    expect(log).toEqual([
      ['searchbarOnFocus', ''],
      ['searchbarOnBlur', ''],
    ])
  })

  it('autofocus focuses the field when the bar is shown', () => {
    const { log } = bar({ autofocus: true })
    // The event is sent during the mount, so it is in the log without any waiting.
    expect(log).toEqual([['searchbarOnFocus', '']])
  })

  it('an input method sends its text once composed, not its unfinished letters', async () => {
    const { wrapper, log, input } = bar()
    await input.trigger('compositionstart')
    // Input between the start and the end of a composition is held back, so 'zhou' never reaches
    // the log.
    await type(wrapper, 'zhou')
    ;(input.element as HTMLInputElement).value = '周'
    await input.trigger('compositionend')
    // WebKit's order: one more input after compositionend, with the same text
    await input.trigger('input')
    // The composed text is sent once, although an input event with the same text follows its end.
    expect(log).toEqual([['searchbarOnInput', '周']])
  })

  it('applies barStyle over its own style, in canvas units', () => {
    const { wrapper } = bar({ barStyle: { backgroundColor: '#f5f5f5', height: '120px' } })
    const style = wrapper.find('.searchbar').attributes('style')
    expect(style).toContain('background-color: #f5f5f5')
    // 120 of 750 units is 16vw: the px of a bar style are read as canvas units, not as pixels.
    expect(style).toContain('height: 16vw')
  })
})
