import { describe, expect, it } from 'vitest'
import { listen } from '../components/pageFrame'
import { callHost, callOperation } from './bridgeTable'
import { installFakeRuntime } from './testing/fakeRuntime'

describe('the typed bridge', () => {
  it('calls with a map and a callback that does nothing, or with exactly the arguments given', () => {
    const fake = installFakeRuntime()
    callHost('BXDetailModule', 'goback')
    callHost('BXDetailModule', 'selectStaff', { '': '' }, () => {})
    callOperation('BXDetailModule', 'goToBxDetail', { id: 'BX1', filter: 1000 })
    callOperation('BXDetailModule', 'gotoProject')
    expect(fake.calls.map((c) => [c.operation, c.args.length, typeof c.args[1]])).toEqual([
      ['goback', 2, 'function'],
      ['selectStaff', 2, 'function'],
      ['goToBxDetail', 1, 'undefined'],
      ['gotoProject', 0, 'undefined'],
    ])
    expect(fake.calls[0]!.args[0]).toEqual({})
  })

  it('refuses misspelt modules, operations, events and map fields at the type check', () => {
    installFakeRuntime()
    const misspelt = () => {
      // @ts-expect-error a module the host does not have
      callHost('BXDetailModul', 'goback')
      // @ts-expect-error an operation the module does not have
      callHost('BXDetailModule', 'gobak')
      // @ts-expect-error a field the operation's map does not carry
      callHost('BXDetailModule', 'deleteBX', { BXID: '7' })
      // @ts-expect-error an operation without a callback is called with its own arguments
      callHost('BXDetailModule', 'gotoProject')
      // @ts-expect-error gotoProject takes no map
      callOperation('BXDetailModule', 'gotoProject', {})
      // @ts-expect-error an event the host never fires
      listen('refresh', () => {})
      listen('removeBX', (params) => {
        // @ts-expect-error a field the event does not carry
        return params.BXId
      })
      callHost('BXDetailModule', 'selectStaff', { '': '' }, (answer) => {
        // @ts-expect-error a field the answer does not carry
        return answer.staffId
      })
    }
    expect(typeof misspelt).toBe('function')
  })
})
