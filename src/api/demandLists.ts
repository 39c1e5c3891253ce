import { callEndpoint } from './call'
import { areaRanking, categoryDemands, demandSearch, partnerDemands, schoolDemands } from './endpoints/demandLists'

// The demand lists, apart from the other demand calls: the square reads two of them as it opens.

type Id = string | number

export const getDemandListFn = (designDescription: string, productName: string, sort: Id, page: number, limit: number) =>
  callEndpoint(demandSearch, { query: { designDescription, productName, sort, page, limit } })

/** The demands of one pinned category: `data` is the list itself. */
export const getCategoryDemands = (categoryId: Id, page: number, limit: number) =>
  callEndpoint(categoryDemands, { body: { categoryId, page, limit } })

export const getPartnerDemandsFn = (sort: Id, whetherPartner: Id) => callEndpoint(partnerDemands, { query: { sort, whetherPartner } })

export const getSchoolDemandsFn = (sort: Id, tagId: Id) => callEndpoint(schoolDemands, { query: { sort, tagId } })

/** The demands of one area in the server's ranking order. */
export const getAreaRanking = (areaId: Id, limit: number, page: number) => callEndpoint(areaRanking, { query: { areaId, limit, page } })
