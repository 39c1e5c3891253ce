/*
 * Keeps the state of a choice made in steps: province, then city, then district. Picking at one
 * level clears the levels below it, requests the next list and moves `level` on, while `back`
 * undoes one step without a request. Picks live in `chosen` and reach `confirmed` only through
 * `confirmLevels`; `openPicker` copies `confirmed` back, so an abandoned pick is gone at the next
 * opening. The caller has to run `loadProvinces` itself, because opening does not.
 */
import { reactive, ref } from 'vue'
import { getAreaChildrenFn, getProvincesFn, type RegionNode } from '@/api'
import { callServer } from '@/composables/useRequest'
import { showToast } from '@/platform'
import {
  toCityItems,
  toDistrictItems,
  toProvinceItems,
  type CityItem,
  type ConfirmedRegion,
  type DistrictItem,
  type ProvinceItem,
  type RegionLevel,
} from './regionItems'

export interface RegionChoice {
  province: ProvinceItem | null
  city: CityItem | null
  district: DistrictItem | null
}

/**
 * Builds a new object per call. Vue gives one proxy per object, so with a shared one `chosen` and
 * `confirmed` would be the same state.
 */
const noChoice = (): RegionChoice => ({ province: null, city: null, district: null })

/**
 * A failed call ends as a toast and an empty list, so the loaders need no error path of their own.
 */
async function regionList(call: () => ReturnType<typeof getProvincesFn>, failedText: string): Promise<RegionNode[]> {
  const outcome = await callServer(call, { source: 'components/area-select', fallback: failedText, serverMessage: false })
  if (outcome.ok) return outcome.data
  showToast({ title: failedText, icon: 'none' })
  return []
}

/**
 * The walk through the letter-indexed region picker: the lists, the choice in
 * progress and the last confirmed one. What a confirmation does is the caller's.
 */
export function useRegionPicker() {
  const open = ref(false)
  const level = ref<RegionLevel>('province')
  const provinces = ref<ProvinceItem[]>([])
  const cities = ref<CityItem[]>([])
  const districts = ref<DistrictItem[]>([])
  const chosen = reactive<RegionChoice>(noChoice())
  const confirmed = reactive<RegionChoice>(noChoice())
  // A list asked for later replaces one asked for earlier, never the other way round.
  let cityTicket = 0
  // Counted apart from the cities because `openPicker` starts both loads together; with one
  // counter the second would discard the first.
  let districtTicket = 0

  async function loadProvinces() {
    provinces.value = toProvinceItems(await regionList(getProvincesFn, '获取省份失败'))
  }

  async function loadCities(provinceId: number) {
    // Taken before the wait. If province A gets ticket 1 and B then gets 2, a late answer for A
    // finds 1 !== 2 and is ignored.
    const mine = ++cityTicket
    const nodes = await regionList(() => getAreaChildrenFn(provinceId), '获取城市失败')
    if (mine === cityTicket) cities.value = toCityItems(nodes)
  }

  async function loadDistricts(cityId: number) {
    const mine = ++districtTicket
    const nodes = await regionList(() => getAreaChildrenFn(cityId), '获取区县失败')
    if (mine === districtTicket) districts.value = toDistrictItems(nodes)
  }

  /** Opens at the level it was left at, showing the confirmed choice again. */
  function openPicker() {
    Object.assign(chosen, { ...confirmed })
    if (confirmed.province) void loadCities(confirmed.province.provinceId)
    if (confirmed.city) void loadDistricts(confirmed.city.cityId)
    open.value = true
  }

  function back() {
    if (level.value === 'city') {
      level.value = 'province'
      Object.assign(chosen, { city: null, district: null })
    } else if (level.value === 'district') {
      level.value = 'city'
      chosen.district = null
    }
  }

  function pickProvince(item: ProvinceItem) {
    Object.assign(chosen, { province: item, city: null, district: null })
    // Emptied before the request, so the former province's cities cannot be picked under the new
    // one while the answer is on its way.
    cities.value = []
    districts.value = []
    void loadCities(item.provinceId)
    level.value = 'city'
  }

  function pickCity(item: CityItem) {
    Object.assign(chosen, { city: item, district: null })
    districts.value = []
    void loadDistricts(item.cityId)
    level.value = 'district'
  }

  function pickDistrict(item: DistrictItem) {
    chosen.district = item
  }

  /** Confirms the picked levels down to the picker's deepest one; the levels below become none. */
  function confirmLevels(choice: ConfirmedRegion): RegionChoice {
    // Only `level` is read from the argument; the values come from `chosen`. Level "city" gives 2,
    // so province and city are kept and the district becomes null.
    const depth = { province: 1, city: 2, district: 3 }[choice.level]
    Object.assign(confirmed, {
      province: chosen.province,
      city: depth >= 2 ? chosen.city : null,
      district: depth >= 3 ? chosen.district : null,
    })
    // This is the live reactive object, not a snapshot: the next confirmation changes it for
    // whoever kept it.
    return confirmed
  }

  function setOpen(shown: boolean) {
    open.value = shown
  }

  return {
    open,
    setOpen,
    level,
    provinces,
    cities,
    districts,
    chosen,
    confirmed,
    loadProvinces,
    openPicker,
    back,
    pickProvince,
    pickCity,
    pickDistrict,
    confirmLevels,
  }
}

export type RegionPicker = ReturnType<typeof useRegionPicker>
