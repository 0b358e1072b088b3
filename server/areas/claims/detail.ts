/*
 * Answers the claim pages and the list of modes. Both claim handlers look the claim up by the
 * body's id, refuse when it is unknown or not the user's to see, and build the reply from the
 * store. They throw a `Refusal`, so the routes have to stay wrapped in `refusing`.
 */
import { ok } from '../../types'
import {
  Refusal,
  NOT_ALLOWED,
  NOT_FOUND,
  refusing,
  idField,
} from '../../fields'
import type { ClaimsRoute } from './types'
import { approvalTrack, claimDetail, findClaim, isOwn, userActedOn, waitsForUser } from './store'

export const detailRoutes: Record<string, ClaimsRoute> = {
  // the claim as its claimant sees it
  '/mobile/expense/bxdetail': refusing(({ body, data }) => {
    const claim = findClaim(data, idField(body, 'id'))
    if (!claim) throw new Refusal('报销单不存在', NOT_FOUND)
    if (!isOwn(data, claim)) throw new Refusal('无权查看该报销单', NOT_ALLOWED)
    return ok({
      bxdetail: claimDetail(data, claim, 'own'),
      isaddccs: claim.status === 'draft',
      approved: approvalTrack(data, claim),
      isspreadtrack: claim.status !== 'approved',
    })
  }),

  // the claim as an approver sees it
  '/mobile/expense/bxauditdetail': refusing(({ body, data }) => {
    const claim = findClaim(data, idField(body, 'id'))
    if (!claim) throw new Refusal('报销单不存在', NOT_FOUND)
    const waiting = waitsForUser(data, claim)
    // An approver keeps access after acting: `waiting` turns false, but their entry in the track
    // still opens the page.
    if (!waiting && !userActedOn(data, claim)) throw new Refusal('无权查看该报销单', NOT_ALLOWED)
    return ok({
      bxdetail: claimDetail(data, claim, 'audit'),
      isaddccs: waiting,
      approved: approvalTrack(data, claim),
      isspreadtrack: true,
    })
  }),

  '/mobile/expense/modes': refusing(({ data }) => ok({ modes: [...data.modes] })),
}
