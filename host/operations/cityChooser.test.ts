/*
 * Runs the city chooser operations against a recording host whose stack, fired events and open
 * pages can be read back. Both cases open an editor, open the chooser from it and then call the
 * later operations as the chooser's screen, so the opener link between the two carries the choice
 * back.
 */
import { describe, expect, it } from 'vitest'
import { createClaimsData } from '../../server/areas/claims/store'
import cities from '../data/cities.json'
import { cityChooserOperations } from './cityChooser'
import { recordHost } from './testing/recordHost'

describe('city chooser host operations', () => {
  it('hands out letter groups enough to scroll, opens the chooser with the list and brings the choice to the editor', async () => {
    const { host, stack, fired, call, pages } = recordHost(cityChooserOperations, createClaimsData())
    const editor = host.open('newStayAccount')
    const [reply] = await call('NewAccountModule.getCityData', editor)
    expect(reply).toEqual({ datArray: cities })
    expect(cities.length).toBeGreaterThan(12)
    expect(cities.every((group) => group.letter !== '' && group.citys.length > 0)).toBe(true)

    await call('NewAccountModule.pushToChooseCityCtrl', editor, { cityDataArray: cities })
    expect(stack.at(-1)!.options).toEqual({ noUrlInfo: true, input: [{ event: 'CityDataListener', params: { cityDataArray: cities } }] })
    const chooser = stack.at(-1)!.screen
    // Called as the chooser, because the operation fires at the opener of its caller.
    await call('NewAccountModule.theCityOfSelect', chooser, { name: '杭州' })
    // Choosing fires the event but closes nothing; this separate call takes the chooser off the
    // stack.
    await call('NewAccountModule.goBackFromChooseCity', chooser)
    expect(fired).toEqual([{ page: 'newStayAccount', event: 'theCityOfSelect', params: { name: '杭州' } }])
    expect(pages()).toEqual(['newStayAccount'])
  })

  it('closes the chooser without a choice and fires nothing at the editor', async () => {
    const { host, stack, fired, call, pages } = recordHost(cityChooserOperations, createClaimsData())
    const editor = host.open('newStayAccount')
    await call('NewAccountModule.pushToChooseCityCtrl', editor, { cityDataArray: cities })
    await call('NewAccountModule.goBackFromChooseCity', stack.at(-1)!.screen)
    expect([fired, pages()]).toEqual([[], ['newStayAccount']])
  })
})
