import { computed, ref, shallowRef } from 'vue'
import { getAreaChildrenFn, getProvincesFn, type RegionNode } from '@/api/area'
import { callServer, newestWins, type RequestFailure } from '@/composables/useRequest'
import { showToast } from '@/platform'
import type { ClientResult } from '@/utils/request'

const SOURCE = 'components/area-select'

export interface SelectedArea {
  province: RegionNode | null
  city: RegionNode | null
  district: RegionNode | null
}

export interface SelectedAreaIds {
  provinceId: number
  cityId: number
  districtId: number
}

/** Any failure of an area list is told with the level's own text. */
function fetchAreas(call: () => Promise<ClientResult<RegionNode[]>>, failedText: string) {
  return callServer(call, { source: SOURCE, fallback: failedText, serverMessage: false })
}

function tell(failure: RequestFailure): void {
  showToast({ title: failure.message, icon: 'none' })
}

const sameId = (a: string | number | undefined | null, b: string | number | undefined | null) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

const findArea = (list: RegionNode[], id: string | number | undefined | null) => list.find((node) => sameId(node.id, id))

/**
 * The province → city → district walk of the form picker. Each list remembers
 * whose children it holds, and only the latest request of a level may write:
 * a reply for a province or city no longer chosen is dropped.
 */
export function useAreaChoice() {
  const provinces = shallowRef<RegionNode[]>([])
  const cities = shallowRef<RegionNode[]>([])
  const districts = shallowRef<RegionNode[]>([])
  const province = shallowRef<RegionNode | null>(null)
  const pickedCity = shallowRef<RegionNode | null>(null)
  const pickedDistrict = shallowRef<RegionNode | null>(null)
  /** The province whose cities are listed, the city whose districts are listed. */
  const citiesOf = shallowRef<RegionNode | null>(null)
  const districtsOf = shallowRef<RegionNode | null>(null)
  const showHint = ref(false)
  const cityTurns = newestWins()
  const districtTurns = newestWins()

  // While another province's cities are on their way, the old city is not part of the choice.
  const city = computed(() => (province.value && citiesOf.value === province.value ? pickedCity.value : null))
  const district = computed(() => (city.value && districtsOf.value === city.value ? pickedDistrict.value : null))

  const provincesLoaded: Promise<void> = (async () => {
    const outcome = await fetchAreas(getProvincesFn, '获取省份数据失败')
    if (outcome.ok) provinces.value = outcome.data
    else tell(outcome)
  })()

  function dropPendingDistricts() {
    districtTurns.drop()
    districts.value = []
    districtsOf.value = null
    pickedDistrict.value = null
  }

  /** Resolves true when the province's cities are listed. */
  async function chooseProvince(node: RegionNode): Promise<boolean> {
    province.value = node
    const isNewest = cityTurns.begin()
    const outcome = await fetchAreas(() => getAreaChildrenFn(node.id), '获取城市数据失败')
    if (!isNewest()) return false
    if (!outcome.ok) {
      tell(outcome)
      // The old lists stay, so the choice returns to the province they belong to.
      province.value = citiesOf.value
      return false
    }
    const list = outcome.data
    cities.value = list
    citiesOf.value = node
    pickedCity.value = null
    dropPendingDistricts()
    return true
  }

  /** Resolves true when the city's districts are listed. */
  async function chooseCity(node: RegionNode): Promise<boolean> {
    pickedCity.value = node
    const isNewest = districtTurns.begin()
    const outcome = await fetchAreas(() => getAreaChildrenFn(node.id), '获取区县数据失败')
    if (!isNewest()) return false
    if (!outcome.ok) {
      tell(outcome)
      pickedCity.value = districtsOf.value
      return false
    }
    const list = outcome.data
    districts.value = list
    districtsOf.value = node
    pickedDistrict.value = null
    return true
  }

  function chooseDistrict(node: RegionNode): void {
    pickedDistrict.value = node
  }

  function getSelectedArea(): SelectedArea {
    return { province: province.value, city: city.value, district: district.value }
  }

  function getSelectedAreaIds(): SelectedAreaIds {
    const id = (node: RegionNode | null) => (node ? Number(node.id) : 0)
    return { provinceId: id(province.value), cityId: id(city.value), districtId: id(district.value) }
  }

  /** Walks down as far as the ids are found; waits for the provinces if they are still loading. */
  async function setSelectedArea(
    provinceId?: string | number | null,
    cityId?: string | number | null,
    districtId?: string | number | null,
  ): Promise<void> {
    await provincesLoaded
    const chosenProvince = findArea(provinces.value, provinceId)
    if (!chosenProvince || !(await chooseProvince(chosenProvince))) return
    const chosenCity = findArea(cities.value, cityId)
    if (!chosenCity || !(await chooseCity(chosenCity))) return
    const chosenDistrict = findArea(districts.value, districtId)
    if (chosenDistrict) chooseDistrict(chosenDistrict)
  }

  function validateSelection(): boolean {
    const missing = !province.value ? '请选择省份' : !city.value ? '请选择城市' : !district.value ? '请选择区县' : ''
    if (missing) {
      showToast({ title: missing, icon: 'none' })
      showHint.value = true
      return false
    }
    showHint.value = false
    return true
  }

  function reset(): void {
    cityTurns.drop()
    province.value = null
    pickedCity.value = null
    cities.value = []
    citiesOf.value = null
    dropPendingDistricts()
    showHint.value = false
  }

  const isComplete = () => district.value !== null
  // A level takes a choice once its list belongs to the level above.
  const citiesReady = computed(() => province.value !== null && citiesOf.value === province.value)
  const districtsReady = computed(() => city.value !== null && districtsOf.value === city.value)

  return {
    provinces,
    cities,
    districts,
    province,
    city,
    district,
    showHint,
    citiesReady,
    districtsReady,
    provincesLoaded,
    chooseProvince,
    chooseCity,
    chooseDistrict,
    getSelectedArea,
    getSelectedAreaIds,
    setSelectedArea,
    validateSelection,
    reset,
    isComplete,
  }
}
