import { defineComponent, h, markRaw, type Component } from 'vue'
import type { SeekbarChange, SeekbarMethods } from '../elements/seekbar'

export type SeekbarOperation = keyof SeekbarMethods

export interface SeekbarCall {
  operation: SeekbarOperation
  args: unknown[]
}

/**
 * A stand-in for the progress slider in page tests: it records every method call in order,
 * answers `setProgress` with `answer` (true unless the test sets it), and plays a user move
 * with `change`. Mount the page with `global: { stubs: { Seekbar: double.component } }`.
 */
export interface SeekbarDouble {
  readonly calls: SeekbarCall[]
  answer: boolean
  readonly component: Component
  /** The arguments of each call of `operation`, in order. */
  callsOf(operation: SeekbarOperation): unknown[][]
  /** The user moves the slider to `progress`: every mounted stand-in emits `change` {progress}. */
  change(progress: number): void
}

export function createSeekbarDouble(): SeekbarDouble {
  const mounted = new Set<{ $emit: (event: 'change', payload: SeekbarChange) => void }>()
  const calls: SeekbarCall[] = []
  const record = (operation: SeekbarOperation, ...args: unknown[]): void => {
    calls.push({ operation, args })
  }
  const double: SeekbarDouble = {
    calls,
    answer: true,
    component: markRaw(
      defineComponent({
        name: 'Seekbar',
        emits: { change: (_event: SeekbarChange) => true },
        mounted() {
          mounted.add(this)
        },
        unmounted() {
          mounted.delete(this)
        },
        methods: {
          setProgress(value: unknown): boolean {
            record('setProgress', value)
            return double.answer
          },
          setOldProgress(value: unknown): void {
            record('setOldProgress', value)
          },
          setFinish(): void {
            record('setFinish')
          },
          setZeroing(): void {
            record('setZeroing')
          },
          setProEnable(enabled: boolean): void {
            record('setProEnable', enabled)
          },
        } satisfies SeekbarMethods,
        render: () => h('div', { class: 'seekbar' }),
      }),
    ),
    callsOf: (operation) => calls.filter((call) => call.operation === operation).map((call) => call.args),
    change(progress) {
      for (const slider of mounted) slider.$emit('change', { progress })
    },
  }
  return double
}
