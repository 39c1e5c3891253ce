import { array, number, object, optional, string } from '../schema'
import type { RegionNode } from '@/types/area'
import { carry, defineEndpoint } from '../endpoint'

const regionsCheck = array(object({ id: number(), name: string(), shortname: optional(string()), pinyin: optional(string()), first: optional(string()) }))

export const provinces = defineEndpoint({ method: 'GET', path: '/api/area/province', reply: carry<RegionNode[]>(), check: regionsCheck })

/** The areas directly under one area; empty for an unknown one or one without children. */
export const areaChildren = defineEndpoint({ method: 'GET', path: '/api/area/children/:areaId', reply: carry<RegionNode[]>(), check: regionsCheck })
