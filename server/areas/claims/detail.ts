import { ok } from '../../types'
import { BadBody, NOT_ALLOWED, NOT_FOUND, guardedRoute, idField, type ClaimsRoute } from './body'
import { approvalTrack, claimDetail, findClaim, isOwn, userActedOn, waitsForUser } from './store'

export const detailRoutes: Record<string, ClaimsRoute> = {
  // the claim as its claimant sees it
  '/mobile/expense/bxdetail': guardedRoute(({ body, data }) => {
    const claim = findClaim(data, idField(body, 'id'))
    if (!claim) throw new BadBody('报销单不存在', NOT_FOUND)
    if (!isOwn(data, claim)) throw new BadBody('无权查看该报销单', NOT_ALLOWED)
    return ok({
      bxdetail: claimDetail(data, claim, 'own'),
      isaddccs: claim.status === 'draft',
      approved: approvalTrack(data, claim),
      isspreadtrack: claim.status !== 'approved',
    })
  }),

  // the claim as an approver sees it
  '/mobile/expense/bxauditdetail': guardedRoute(({ body, data }) => {
    const claim = findClaim(data, idField(body, 'id'))
    if (!claim) throw new BadBody('报销单不存在', NOT_FOUND)
    const waiting = waitsForUser(data, claim)
    if (!waiting && !userActedOn(data, claim)) throw new BadBody('无权查看该报销单', NOT_ALLOWED)
    return ok({
      bxdetail: claimDetail(data, claim, 'audit'),
      isaddccs: waiting,
      approved: approvalTrack(data, claim),
      isspreadtrack: true,
    })
  }),

  '/mobile/expense/modes': guardedRoute(({ data }) => ok({ modes: [...data.modes] })),
}
