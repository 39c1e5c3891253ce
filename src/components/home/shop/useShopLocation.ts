import { reactive, ref } from 'vue'
import { getAreaChildrenFn, getProvincesFn, updateUserInfoFn, type RegionNode } from '@/api'
import { callServer } from '@/composables/useRequest'
import { showToast } from '@/platform'
import { useCustomerStore } from '@/stores'
import { listOf, anything } from '@/utils/replyShape'
import {
  toCityItems,
  toDistrictItems,
  toProvinceItems,
  type CityItem,
  type ConfirmedRegion,
  type DistrictItem,
  type ProvinceItem,
  type RegionLevel,
} from '@/components/area-select/regionItems'

const SOURCE = 'components/home/shop'

interface Choice {
  province: ProvinceItem | null
  city: CityItem | null
  district: DistrictItem | null
}

const noChoice = (): Choice => ({ province: null, city: null, district: null })

async function regionList(call: () => ReturnType<typeof getProvincesFn>, failedText: string): Promise<RegionNode[]> {
  const outcome = await callServer(call, { source: SOURCE, shape: listOf<RegionNode>(), fallback: failedText, serverMessage: false })
  if (outcome.ok) return outcome.data
  showToast({ title: failedText, icon: 'none' })
  return []
}

/** The shop's location picker: the lists, the choice in progress, the last confirmed one, and the save. */
export function useShopLocation() {
  const open = ref(false)
  const level = ref<RegionLevel>('province')
  const provinces = ref<ProvinceItem[]>([])
  const cities = ref<CityItem[]>([])
  const districts = ref<DistrictItem[]>([])
  const chosen = reactive<Choice>(noChoice())
  const confirmed = reactive<Choice>(noChoice())
  // A list asked for later replaces one asked for earlier, never the other way round.
  let cityTicket = 0
  let districtTicket = 0

  async function loadCities(provinceId: number) {
    const mine = ++cityTicket
    const nodes = await regionList(() => getAreaChildrenFn(provinceId), '获取城市失败')
    if (mine === cityTicket) cities.value = toCityItems(nodes)
  }

  async function loadDistricts(cityId: number) {
    const mine = ++districtTicket
    const nodes = await regionList(() => getAreaChildrenFn(cityId), '获取区县失败')
    if (mine === districtTicket) districts.value = toDistrictItems(nodes)
  }

  function openPicker() {
    void regionList(getProvincesFn, '获取省份失败').then((nodes) => (provinces.value = toProvinceItems(nodes)))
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

  /** The confirmed levels down to the picker's deepest one, saved as the account's location. */
  async function confirm(choice: ConfirmedRegion) {
    const depth = { province: 1, city: 2, district: 3 }[choice.level]
    Object.assign(confirmed, {
      province: chosen.province,
      city: depth >= 2 ? chosen.city : null,
      district: depth >= 3 ? chosen.district : null,
    })
    const text = [confirmed.province?.provinceName, confirmed.city?.cityName, confirmed.district?.districtName]
      .filter((name): name is string => Boolean(name))
      .join(' ')
    const cityId = confirmed.district?.districtId ?? confirmed.city?.cityId ?? confirmed.province?.provinceId
    const outcome = await callServer(() => updateUserInfoFn({ cityId, address: text }), {
      source: SOURCE,
      shape: anything(),
      fallback: null,
    })
    if (outcome.ok) {
      useCustomerStore().setCustomerInfo({ address: text })
      showToast({ title: '位置更新成功', icon: 'success' })
    } else {
      const refusal = outcome.envelope?.msg
      showToast({ title: typeof refusal === 'string' && refusal !== '' ? refusal : '位置更新失败', icon: 'none' })
    }
    open.value = false
  }

  function setOpen(shown: boolean) {
    open.value = shown
  }

  return { open, setOpen, level, provinces, cities, districts, chosen, confirmed, openPicker, back, pickProvince, pickCity, pickDistrict, confirm }
}

export type ShopLocation = ReturnType<typeof useShopLocation>
