/** Claim type (`BXType`) 0 to 5 and the page title of each. */
export const BX_TITLES: readonly string[] = [
  '其他费用报销',
  '通讯费用报销',
  '差旅费用报销',
  '交通费用报销',
  '采购费用报销',
  '招待费用报销',
]

export const DEFAULT_TITLE = '报销'

/** The title of a claim type; a code outside 0 to 5 keeps the current title. */
export function titleForType(type: number, current: string): string {
  return Number.isInteger(type) ? (BX_TITLES[type] ?? current) : current
}
