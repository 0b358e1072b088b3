import { sameId } from '../../components/fields'
import type { HostMap } from '../../platform/runtime'
import { countAllAccountSum, groupFormDetails, type ApplyClaimState } from './claimInfo'
import { readAccountRecord } from '../records'
import { readClaimAccount, type ParticularsGroup } from './types'

/** A changed record replaces every detail with its id; a record not in the claim is not added. */
export function replaceDetail(state: ApplyClaimState, detail: HostMap): void {
  state.bxdetailArray = state.bxdetailArray.map((d) => (sameId(d.id, detail.id) ? readAccountRecord(detail) : d))
  groupFormDetails(state)
}

/** Deletes the detail at `index` of a group, and with it every detail of the same id. */
export function removeDetail(state: ApplyClaimState, group: ParticularsGroup, index: number): void {
  const detail = group.datas[index]
  if (!detail) return
  group.datas.splice(index, 1)
  state.bxdetailArray = state.bxdetailArray.filter((d) => d !== detail && !sameId(d.id, detail.id))
  groupFormDetails(state)
}

/** A changed account replaces its old form whole; empty, absent or 0 sums become "". */
export function replaceAccount(state: ApplyClaimState, account: HostMap): void {
  state.bankAccountDatas = state.bankAccountDatas.map((old) =>
    readClaimAccount(sameId(old.accountid, account.accountid) ? account : old, (sum) => (sum === undefined || sum === 0 ? '' : sum)),
  )
  countAllAccountSum(state)
}

/** A deleted account leaves the claim (the last one when several match). */
export function removeAccountById(state: ApplyClaimState, account: HostMap): void {
  for (let i = state.bankAccountDatas.length - 1; i >= 0; i--) {
    if (sameId(state.bankAccountDatas[i]!.accountid, account.accountid)) {
      state.bankAccountDatas.splice(i, 1)
      break
    }
  }
  countAllAccountSum(state)
}

export function removeAccountAt(state: ApplyClaimState, index: number): void {
  if (index < 0 || index >= state.bankAccountDatas.length) return
  state.bankAccountDatas.splice(index, 1)
  countAllAccountSum(state)
}
