import { defineComponent, h, nextTick, ref, shallowRef, type Component } from 'vue'

let drawn: Promise<void> | undefined
let drawNow: (() => void) | undefined
const fetching = new Set<Promise<unknown>>()

/**
 * Settles once the page has drawn its first frame: in the task after the first animation
 * frame, which runs once that frame has been painted.
 */
function pageDrawn(): Promise<void> {
  drawn ??= new Promise((resolve) => {
    drawNow = resolve
    requestAnimationFrame(() => setTimeout(resolve, 0))
  })
  return drawn
}

/**
 * A part of a page that shows only on a tap (a filter panel, a picker, a chooser, a
 * confirmation box), as a chunk of its own: the page's first load leaves it out, and it is
 * fetched once the page has drawn, well before a tap can open it. Until it has come it draws
 * nothing; then it draws with the props, listeners and slots the page gives it, and a ref on
 * it reaches the part's own methods and fields.
 *
 * A small wrapper of our own rather than the framework's async component, whose loading,
 * error, timeout and hydration machinery would sit in the first load of every such page.
 */
export function lazyPart<T extends Component>(load: () => Promise<{ default: T }>): T {
  const part = shallowRef<T>()
  let fetch: Promise<unknown> | undefined
  const start = () => {
    fetch = pageDrawn()
      .then(load)
      .then((module) => (part.value = module.default))
    fetching.add(fetch)
  }
  return defineComponent({
    name: 'LazyPart',
    inheritAttrs: false,
    setup(_props, { attrs, slots, expose }) {
      if (!fetch) start()
      const inner = ref<Record<PropertyKey, unknown> | null>(null)
      // what the page reaches through its ref is the part itself, once it has been drawn
      expose(
        new Proxy({}, {
          get: (_target, key) => inner.value?.[key],
          has: (_target, key) => inner.value !== null && key in inner.value,
        }),
      )
      return () => (part.value ? h(part.value, { ...attrs, ref: inner }, slots) : null)
    },
  }) as unknown as T
}

/**
 * Fetches every part the page has drawn a place for without waiting for the first frame, and
 * settles when each has come and been drawn: for tests that open a lazy part at once, and for a
 * page that must measure or scroll to a part it has just placed.
 */
export async function lazyPartsDrawn(): Promise<void> {
  drawNow?.()
  await Promise.all([...fetching])
  await nextTick()
}

/**
 * Code that only taps run (the handlers of choosers, pickers and settings pages), as a chunk of
 * its own: fetched once the page has drawn, like a lazy part. The returned `run` hands the module
 * to `use` at once when it has come, else as soon as it comes, so a tap in the first moments
 * is carried out late rather than lost.
 */
export function lazyModule<M>(load: () => Promise<M>): (use: (module: M) => void) => void {
  let loaded: M | undefined
  const fetch = pageDrawn()
    .then(load)
    .then((module) => (loaded = module))
  fetching.add(fetch)
  return (use) => {
    if (loaded !== undefined) use(loaded)
    else void fetch.then(use)
  }
}
