import type { DemandAcceptRequest, DemandDraft, DemandProcessRequest, DemandReview, DemandStepRequest, DepositPayRequest } from '@/types/demand'
import { callEndpoint } from './call'
import * as demand from './endpoints/demand'

type Id = string | number

export type { DemandListReply, DemandSummary } from '@/types/demand'

export { getAreaRanking, getCategoryDemands, getDemandListFn, getPartnerDemandsFn, getSchoolDemandsFn } from './demandLists'

export { getDemandDetailFn } from './demandDetail'

export const getCustomReviewsFn = (userId: Id, authorType: Id) => callEndpoint(demand.customReviews, { query: { userId, authorType } })

export const saveDemandServiceProcessFn = (body: DemandProcessRequest) => callEndpoint(demand.demandServiceProcess, { body })

export const getSchoolLabelsFn = (type: Id, cityId: Id, name: string) => callEndpoint(demand.schoolLabels, { query: { type, cityId, name } })

/** Creates a demand from its draft; `data` is the demand's order number. */
export const addCustomDemand = (draft: DemandDraft) => callEndpoint(demand.demandCreate, { body: draft })

/** A text cover drawn by the server; `url` in `data`. */
export const generateTextCover = (customName: string, imgId: Id, fontSetting: string, fontColor: string) =>
  callEndpoint(demand.textCover, { query: { customName, imgId, fontSetting, fontColor } })

/** A response to a demand; `data` is the new response's id. */
export const acceptDemand = (body: DemandAcceptRequest) => callEndpoint(demand.demandAccept, { body })

/** The demands the account published, whole: `status` filters ("" for all), `sort` 1 by time, 2 by price. */
export const getOwnedDemands = (userId: Id, status: Id, sort: Id) => callEndpoint(demand.ownedDemands, { query: { userId, status, sort } })

/** The owner's record of one demand. */
export const getOwnedDemandRecord = (customId: Id) => callEndpoint(demand.ownedDemandRecord, { query: { customId } })

export const chooseTaker = (body: { customId: unknown; acceptanceId: unknown; freightType: unknown }) => callEndpoint(demand.takerChoose, { body })

/** The owner confirms the start of the service. */
export const confirmDemandStart = (body: DemandStepRequest) => callEndpoint(demand.ownerConfirmStart, { body })

/** The owner confirms the end of the service or the receipt of the goods. */
export const confirmDemandEnd = (body: DemandStepRequest) => callEndpoint(demand.ownerConfirmEnd, { body })

export const reviewDemandTaker = (body: DemandReview) => callEndpoint(demand.takerReview, { body })

/** The demand's review, or nothing. */
export const getDemandReview = (customId: Id) => callEndpoint(demand.demandReview, { params: { customId } })

/** The responses the acting identity made, by `acceptStatus`, whole. */
export const getTakenDemands = (userId: Id, acceptStatus: Id, authorType: Id) =>
  callEndpoint(demand.takenDemands, { query: { userId, acceptStatus, authorType } })

export const getTakenDemand = (acceptanceId: Id) => callEndpoint(demand.takenDemand, { query: { acceptanceId } })

export const cancelResponse = (acceptanceId: Id) => callEndpoint(demand.responseCancel, { params: { acceptanceId } })

/** The taker asks to start the service. */
export const confirmTakerStart = (body: DemandStepRequest) => callEndpoint(demand.takerConfirmStart, { body })

/** The taker ends the service or hands the goods over. */
export const confirmTakerHandOver = (body: DemandStepRequest) => callEndpoint(demand.takerHandOver, { body })

/** The taker's deposit: `orderStr` in `payParams` of `data`. */
export const payDeposit = (body: DepositPayRequest) => callEndpoint(demand.depositPay, { body })

/** The demands the server keeps for an identity, sent from the chat. */
export const getDemandsToSendFn = (userId: Id) => callEndpoint(demand.demandsToSend, { query: { userId } })

/** The user's own demands, for a post to mention; `type` is always false. */
export const getOwnDemandListFn = (userId: Id) => callEndpoint(demand.ownDemandList, { query: { userId, type: false } })
