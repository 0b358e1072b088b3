import { defineArea, ok } from '../../types'

/** The communication types a record may name, by tenant; a tenant without a list has none. */
const COMMUNICATION_TYPES: Readonly<Record<string, readonly string[]>> = {
  demo: ['话费', '宽带费', '流量费', '固话费'],
}

export const expenseTypesArea = defineArea<null>({
  name: 'expenseTypes',
  createData: () => null,
  routes: {
    '/mobile/expense/communicate': ({ tenant }) => ok({ list: [...(COMMUNICATION_TYPES[tenant] ?? [])] }),
  },
})
