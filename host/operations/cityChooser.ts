import cities from '../data/cities.json'
import type { OperationTable } from '../types'

const CITY_CHOOSER = 'ChooseCityCtrl'

/**
 * The city chooser of the lodging editor: the host keeps the city list, the editor asks for it
 * and has the chooser opened with it, and the city chosen goes back to the editor that opened
 * the chooser.
 */
export const cityChooserOperations = {
  'NewAccountModule.getCityData': (ctx) => ctx.reply({ datArray: cities }),
  'NewAccountModule.pushToChooseCityCtrl': (ctx) => {
    const cityDataArray = Array.isArray(ctx.map.cityDataArray) ? ctx.map.cityDataArray : []
    ctx.host.open(CITY_CHOOSER, { noUrlInfo: true, input: [{ event: 'CityDataListener', params: { cityDataArray } }] })
  },
  'NewAccountModule.theCityOfSelect': (ctx) => {
    const editor = ctx.host.opener(ctx.screen)
    if (editor && typeof ctx.map.name === 'string') ctx.host.fire(editor, 'theCityOfSelect', { name: ctx.map.name })
  },
  'NewAccountModule.goBackFromChooseCity': (ctx) => ctx.host.close(ctx.screen),
} satisfies OperationTable
