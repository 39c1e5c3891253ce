/*
 * Opens a region picker and, on confirmation, sends the chosen area's id and joined name to the
 * server. The customer store takes the new address after the server accepts it; either outcome
 * shows a toast and then closes the picker.
 */
import { updateUserInfoFn } from '@/api'
import { callServer } from '@/composables/useRequest'
import { showToast } from '@/platform'
import { useCustomerStore } from '@/stores'
import type { ConfirmedRegion } from '@/components/area-select/regionItems'
import { useRegionPicker } from '@/components/area-select/useRegionPicker'

const SOURCE = 'components/home/shop'

/** The shop's location picker: the region walk, and the save of a confirmed choice. */
export function useShopLocation() {
  const picker = useRegionPicker()

  // The province load is not awaited, so the picker opens without waiting for the list.
  function openPicker() {
    void picker.loadProvinces()
    picker.openPicker()
  }

  /** The confirmed levels, saved as the account's location. */
  async function confirm(choice: ConfirmedRegion) {
    const confirmed = picker.confirmLevels(choice)
    const text = [confirmed.province?.provinceName, confirmed.city?.cityName, confirmed.district?.districtName]
      .filter((name): name is string => Boolean(name))
      .join(' ')
    // The deepest level chosen supplies the id: with a province and a city but no district, the
    // city's id is sent.
    const cityId = confirmed.district?.districtId ?? confirmed.city?.cityId ?? confirmed.province?.provinceId
    const outcome = await callServer(() => updateUserInfoFn({ cityId, address: text }), {
      source: SOURCE,
      fallback: null,
    })
    if (outcome.ok) {
      useCustomerStore().setCustomerInfo({ address: text })
      showToast({ title: '位置更新成功', icon: 'success' })
    } else {
      const refusal = outcome.envelope?.msg
      showToast({ title: typeof refusal === 'string' && refusal !== '' ? refusal : '位置更新失败', icon: 'none' })
    }
    picker.setOpen(false)
  }

  // The spread comes first so that this openPicker replaces the picker's own; the other way round,
  // opening would skip the province load.
  return { ...picker, openPicker, confirm }
}

export type ShopLocation = ReturnType<typeof useShopLocation>
