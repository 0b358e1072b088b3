/*
 * Covers the seat classes, the contact choice and the phone number of a stored record. Both
 * operation tables are merged because the last case opens its editor through the record editors'
 * `clickitem`.
 */
import { describe, expect, it } from 'vitest'
import { createClaimsData } from '../../server/areas/claims/store'
import type { OperationIndex } from '../types'
import { amountEditorOperations, CONTACTS } from './amountEditors'
import { recordEditorOperations } from './recordEditors'
import { recordHost } from './testing/recordHost'

const ops: OperationIndex = { ...recordEditorOperations, ...amountEditorOperations }

describe('the transport and communication editors\' host operations', () => {
  // Codes 2 and -1 have no seat classes; they must still get a reply, with an empty list.
  it.each([
    [1, ['经济舱', '公务舱', '头等舱']],
    [4, ['二等座', '一等座', '商务座', '硬卧', '软卧']],
    [6, ['三等舱', '二等舱', '一等舱']],
    [2, []],
    [-1, []],
  ])('answers requestSeat for vehicle %i with its seat classes', async (trafficType, names) => {
    const { host, call } = recordHost(ops, createClaimsData())
    const replies = await call('NewAccountModule.requestSeat', host.open('newTrafficAccount'), { trafficType })
    expect(replies).toEqual([{ list: names.map((name) => ({ name })) }])
  })

  it('fires the contact\'s number as given, blanks included, and nothing when cancelled', async () => {
    // The two answers serve the two calls below in order: the first picks a contact, the second is
    // a cancelled chooser.
    const { host, call, fired, asked } = recordHost(ops, createClaimsData(), [[CONTACTS[0]!.value], undefined])
    const editor = host.open('newCommunicateAccount')
    await call('NewAccountModule.selectPhoneFromAdress', editor)
    await call('NewAccountModule.selectPhoneFromAdress', editor)
    // Fixes the sample itself: its digits are grouped 3-4-4, so the event check below really
    // covers a number with blanks.
    expect(CONTACTS[0]!.value).toBe('138 0000 1001')
    expect(fired).toEqual([{ page: 'newCommunicateAccount', event: 'thePhoneOfSelect', params: { phone: '138 0000 1001' } }])
    expect(asked[0]!.args[0]).toBe('选择联系人')
  })

  it('hands a stored communication record its number as cellphone', async () => {
    const { host, call, top } = recordHost(ops, createClaimsData())
    const item = { id: 'R1', type: 2, communicationtype: '话费', phone: '13800001001' }
    await call('NewAccountModule.clickitem', host.open('accountBookList'), { item, fromBXApply: false, BXState: -1 })
    // The record has no `cellphone` of its own; the number is given under both names.
    expect(top().options.input![0]!.params).toMatchObject({ phone: '13800001001', cellphone: '13800001001' })
  })
})
