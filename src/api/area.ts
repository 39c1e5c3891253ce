/*
 * Reads regions in steps: the provinces, then one area's children, with its id filled into the
 * path.
 */
import { callEndpoint } from './call'
import { areaChildren, provinces } from './endpoints/area'

export type { RegionNode } from '@/types/area'

export const getProvincesFn = () => callEndpoint(provinces)

export const getAreaChildrenFn = (areaId: string | number) => callEndpoint(areaChildren, { params: { areaId } })
