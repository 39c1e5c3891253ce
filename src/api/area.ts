import { apiClient, apiPath } from '@/utils/request'

/** An area of the server's area tree. */
export interface RegionNode {
  id: number
  name: string
  shortname?: string
  pinyin?: string
  /** First letter of the name's pinyin, as the server gives it. */
  first?: string
}

export function getProvincesFn() {
  return apiClient.get<RegionNode[]>('/api/area/province')
}

export function getAreaChildrenFn(areaId: string | number) {
  return apiClient.get<RegionNode[]>(apiPath`/api/area/children/${areaId}`)
}
