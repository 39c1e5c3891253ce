/*
 * Describes the calls that take a demand from its draft through responses, the choice of a taker,
 * start and end, deposit and reviews, and passes on the list and detail calls so they can be
 * imported from here. Each pairs types given through carry with a check for the reply.
 * detailFields feeds acceptanceFields, which serves the owner's record, the taker's list and the
 * taker's single record, so a change to one field reaches all of them.
 */
import { array, nonEmpty, nullable, nullish, number, object, optional, pipe, string } from '../schema'
import type {
  DemandAcceptance,
  DemandAcceptRequest,
  DemandDraft,
  DemandProcessRequest,
  DemandReview,
  DemandStepRequest,
  DepositPayRequest,
  OwnedDemandRecord,
  DemandSummary,
  OwnedDemandSummary,
  SchoolTag,
} from '@/types/demand'
import type { PayCreateReply } from '@/types/order'
import { demandSummaryCheck, idValue, textList, unread } from '../checks'
import { carry, defineEndpoint, type Unread } from '../endpoint'
import { detailFields } from './demandDetail'

export { areaRanking, categoryDemands, demandSearch, partnerDemands, schoolDemands } from './demandLists'
export { demandDetail } from './demandDetail'

type Id = string | number

/**
 * Lets a field be absent, null or text. Fields written optional(string()) instead may be absent
 * but not null, so swapping the two changes which replies pass.
 */
const maybeText = nullish(string())
const maybeNumber = nullish(number())
/**
 * Only absence is added to what idValue takes; unlike maybeText and maybeNumber, this wrapper does
 * not let null in.
 */
const maybeId = optional(idValue)
const pictures = nullish(textList)

/**
 * No field is required, so an empty object passes and readers must cope with each one missing. The
 * list in customReviews and the single review in demandReview both use this shape.
 */
const reviewCheck = object({
  customId: maybeId,
  publisherId: maybeId,
  takeId: maybeId,
  authorType: optional(number()),
  avatar: optional(string()),
  commenterId: maybeId,
  name: optional(string()),
  starCount: optional(number()),
  createTime: optional(string()),
  content: optional(string()),
  images: pictures,
})

export const customReviews = defineEndpoint({
  method: 'GET',
  path: '/api/custom/getReviews',
  query: carry<{ userId: Id; authorType: Id }>(),
  reply: carry<DemandReview[] | null>(),
  check: nullable(array(reviewCheck)),
})

export const demandServiceProcess = defineEndpoint({
  method: 'POST',
  path: '/api/merchant/custom/serviceProcess',
  request: carry<DemandProcessRequest>(),
  reply: carry<Unread>(),
  check: unread,
})

/**
 * Both fields of a label are required: one row without a name fails the check of the whole array,
 * though null in place of the array passes.
 */
export const schoolLabels = defineEndpoint({
  method: 'GET',
  path: '/api/tag/fetchSchoolLabel',
  query: carry<{ type: Id; cityId: Id; name: string }>(),
  reply: carry<SchoolTag[] | null>(),
  check: nullable(array(object({ id: idValue, name: string() }))),
})

/** Creates a demand from its draft; `data` is the demand's order number. */
export const demandCreate = defineEndpoint({
  method: 'POST',
  path: '/api/custom/addCustom',
  request: carry<DemandDraft>(),
  reply: carry<string>(),
  check: pipe(string(), nonEmpty()),
})

/** A text cover drawn by the server. */
export const textCover = defineEndpoint({
  method: 'GET',
  path: '/api/custom/generate',
  query: carry<{ customName: string; imgId: Id; fontSetting: string; fontColor: string }>(),
  reply: carry<{ url?: string } | null>(),
  check: nullable(object({ url: optional(string()) })),
})

/** A response to a demand; `data` is the new response's id. */
export const demandAccept = defineEndpoint({
  method: 'POST',
  path: '/api/merchant/custom/accept',
  request: carry<DemandAcceptRequest>(),
  reply: carry<number | string | null>(),
  check: nullable(idValue),
})

/**
 * customId is the one required field of a row; id may be missing. auditStatus may be null, while
 * status may be absent but not null.
 */
export const ownedDemands = defineEndpoint({
  method: 'GET',
  path: '/api/custom/acceptanceCount',
  query: carry<{ userId: Id; status: Id; sort: Id }>(),
  reply: carry<OwnedDemandSummary[] | null>(),
  check: nullable(
    array(
      object({
        customId: idValue,
        id: maybeId,
        images: pictures,
        productName: optional(string()),
        auditStatus: maybeNumber,
        freightType: maybeNumber,
        depositAmount: maybeNumber,
        minimumCredit: maybeNumber,
        price: maybeNumber,
        createTime: maybeText,
        status: optional(number()),
        acceptanceCount: optional(number()),
      }),
    ),
  ),
})

/**
 * The two ids and authorType must be present, as one candidate without them fails the record that
 * holds it. acceptanceId is also a field of the body takerChoose sends.
 */
const candidateCheck = object({
  acceptanceId: idValue,
  userId: idValue,
  authorType: number(),
  name: optional(string()),
  avatar: maybeText,
  acceptTime: optional(string()),
  remark: maybeText,
  images: pictures,
  creditScore: maybeNumber,
})

/**
 * Kept as a plain object of fields, not a finished check, so ownedDemandRecord can spread it and
 * add its own. Spread keys give way to later ones of the same name; nickname from detailFields and
 * nickName here differ in case, so both stay.
 */
const acceptanceFields = {
  ...detailFields,
  acceptanceId: maybeId,
  acceptStatus: optional(number()),
  hasDeposit: optional(number()),
  confirmedBy: maybeNumber,
  startTime: maybeText,
  createTime: optional(string()),
  receiverName: maybeText,
  receiverPhone: maybeText,
  nickName: optional(string()),
  orderNo: optional(string()),
  orderId: maybeId,
  startImages: pictures,
  processImages: pictures,
  endImages: pictures,
  trackingNo: maybeText,
  expressCompany: maybeText,
  acceptAssignResponses: nullish(array(candidateCheck)),
}

/** The owner's record of one demand. */
export const ownedDemandRecord = defineEndpoint({
  method: 'GET',
  path: '/api/custom/acceptanceDetail',
  query: carry<{ customId: Id }>(),
  reply: carry<OwnedDemandRecord>(),
  check: object({ ...acceptanceFields, status: optional(number()), takeId: maybeId, authorType: optional(number()), name: optional(string()) }),
})

/**
 * The fields are typed unknown: the compiler asks for all three keys but takes any value, so the
 * caller must see that the ids are right.
 */
export const takerChoose = defineEndpoint({
  method: 'POST',
  path: '/api/custom/chosen',
  request: carry<{ customId: unknown; acceptanceId: unknown; freightType: unknown }>(),
  reply: carry<Unread>(),
  check: unread,
})

/**
 * Builds the four step calls, which differ in path alone. P keeps each path as its literal type,
 * such as '/api/custom/confirmedUser', instead of plain string. The annotation tells bundlers that
 * a call with an unused result can be dropped. It must stand above its uses, which run as the
 * module loads.
 */
const step = /* @__NO_SIDE_EFFECTS__ */ <P extends string>(path: P) =>
  defineEndpoint({ method: 'POST', path, request: carry<DemandStepRequest>(), reply: carry<Unread>(), check: unread })

/** The owner confirms the start of the service. */
export const ownerConfirmStart = step('/api/custom/confirmedUser')
/** The owner confirms the end of the service or the receipt of the goods. */
export const ownerConfirmEnd = step('/api/custom/shippingStatusUser')
/** The taker asks to start the service. */
export const takerConfirmStart = step('/api/merchant/custom/confirmedTake')
/** The taker ends the service or hands the goods over. */
export const takerHandOver = step('/api/merchant/custom/offlineConfirmation')

export const takerReview = defineEndpoint({ method: 'POST', path: '/api/custom/comments', request: carry<DemandReview>(), reply: carry<Unread>(), check: unread })

/** The demand's review, or nothing. */
export const demandReview = defineEndpoint({
  method: 'GET',
  path: '/api/custom/reviewsDelete/:customId',
  reply: carry<DemandReview | null>(),
  check: nullable(reviewCheck),
})

export const takenDemands = defineEndpoint({
  method: 'GET',
  path: '/api/merchant/custom/takeList',
  query: carry<{ userId: Id; acceptStatus: Id; authorType: Id }>(),
  reply: carry<DemandAcceptance[] | null>(),
  check: nullable(array(object(acceptanceFields))),
})

/**
 * Unlike takenDemands, this refuses null, yet an empty object passes because no entry of
 * acceptanceFields is required.
 */
export const takenDemand = defineEndpoint({
  method: 'GET',
  path: '/api/merchant/custom/takeDetails',
  query: carry<{ acceptanceId: Id }>(),
  reply: carry<DemandAcceptance>(),
  check: object(acceptanceFields),
})

/**
 * The response is named in the path alone; no body or query is declared.
 */
export const responseCancel = defineEndpoint({ method: 'POST', path: '/api/merchant/custom/cancel/:acceptanceId', reply: carry<Unread>(), check: unread })

/** The taker's deposit: `orderStr` in `payParams` of `data`. */
export const depositPay = defineEndpoint({
  method: 'POST',
  path: '/api/deposit/payCustom',
  request: carry<DepositPayRequest>(),
  reply: carry<PayCreateReply | null>(),
  check: nullable(object({ payParams: optional(object({ orderStr: optional(string()) })) })),
})

/** The demands the server keeps for an identity, sent from the chat. */
export const demandsToSend = defineEndpoint({
  method: 'GET',
  path: '/api/custom/acceptance',
  query: carry<{ userId: Id }>(),
  reply: carry<DemandSummary[] | null>(),
  check: nullable(array(demandSummaryCheck)),
})

/** The user's own demands, for a post to mention; `type` is always false. */
export const ownDemandList = defineEndpoint({
  method: 'GET',
  path: '/api/custom/customList',
  query: carry<{ userId: Id; type: false }>(),
  reply: carry<DemandSummary[] | null>(),
  check: nullable(array(demandSummaryCheck)),
})

