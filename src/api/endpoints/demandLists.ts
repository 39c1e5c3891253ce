import { array, nullable, nullish, object } from '../schema'
import type { DemandListReply, DemandSummary } from '@/types/demand'
import { demandSummaryCheck } from '../checks'
import { carry, defineEndpoint } from '../endpoint'

// The demand lists, apart from the other demand calls: the square reads two of them as it opens.

type Id = string | number

const demandList = nullable(object({ customSquareResponses: nullish(array(demandSummaryCheck)) }))

/** The square, the search, the partner and school circles and the area ranking read this one list. */
const listEndpoint = /* @__NO_SIDE_EFFECTS__ */ <Q>() =>
  defineEndpoint({ method: 'GET', path: '/api/merchant/custom/list', query: carry<Q>(), reply: carry<DemandListReply | null>(), check: demandList })

export const demandSearch = listEndpoint<{ designDescription: string; productName: string; sort: Id; page: number; limit: number }>()
export const partnerDemands = listEndpoint<{ sort: Id; whetherPartner: Id }>()
export const schoolDemands = listEndpoint<{ sort: Id; tagId: Id }>()
export const areaRanking = listEndpoint<{ areaId: Id; limit: number; page: number }>()

/** The demands of one pinned category: `data` is the list itself. */
export const categoryDemands = defineEndpoint({
  method: 'POST',
  path: '/api/merchant/custom/category/customs',
  request: carry<{ categoryId: Id; page: number; limit: number }>(),
  reply: carry<DemandSummary[] | null>(),
  check: nullable(array(demandSummaryCheck)),
})
