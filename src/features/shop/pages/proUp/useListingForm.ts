/*
 * Holds the state of the listing form: reactive fields, one picture grid for covers and one for
 * details, and the id of the product in hand. A loaded product is copied in by three fill
 * functions, each covering its own group of fields, so a caller can run just those that suit the
 * product. They leave the other groups as they stand, so values from an earlier product stay until
 * reset runs.
 */
import { reactive, ref } from 'vue'
import { ShippingMethod, type ProductDetail } from '@/types/product'
import { splitImageList } from '@/utils/imageList'
import {
  emptyTimetable,
  readSpecGroups,
  timetableFromSchedules,
  weekdayIndex,
  type ListingLabel,
  type ParameterRow,
  type SpecRow,
  type Timetable,
} from './listingRecord'
import { usePictureGrid } from './usePictureGrid'

const SOURCE = 'subpkg/proUp'
export const MAX_COVERS = 6
export const MAX_DETAIL_PICTURES = 9

/** The text fields and choices of the form that are neither pictures nor categories. */
export interface ListingFields {
  name: string
  descr: string
  price: string
  stock: string
  labels: ListingLabel[]
  areaId: number | null
  areaText: string
  timetable: Timetable
  /**
   * Index into the timetable, Monday 0 to Sunday 6, starting at today.
   */
  day: number
  duration: string
  shippingMethod: ShippingMethod
  /** The delivery picker shows no choice until one is picked or loaded. */
  shippingShown: boolean
  freeShipping: 0 | 1
  fee: string
  parameters: ParameterRow[]
  specs: SpecRow[]
}

/**
 * Built anew on each call, so no two forms or resets share an array, and the starting day follows
 * the date of the call.
 */
function initialFields(): ListingFields {
  return {
    name: '',
    descr: '',
    price: '',
    stock: '',
    labels: [],
    areaId: null,
    areaText: '',
    timetable: emptyTimetable(),
    day: weekdayIndex(new Date()),
    duration: '',
    shippingMethod: ShippingMethod.courier,
    shippingShown: false,
    freeShipping: 1,
    fee: '',
    parameters: [],
    specs: [],
  }
}

/** "" for a missing or zero value, else the value as text. */
const fieldText = (value: unknown) => (value === undefined || value === null || value === 0 || value === '' ? '' : String(value))

/**
 * Kept outside the composable so that it counts on across forms and loads: two labels loaded first
 * get loaded_1 and loaded_2, the next product's start at loaded_3, and no id repeats.
 */
let labelSerial = 0

/** The listing form's own state: fields, the two picture grids, and the filling from a loaded product. */
export function useListingForm() {
  const fields = reactive<ListingFields>(initialFields())
  const covers = usePictureGrid(MAX_COVERS, SOURCE)
  const details = usePictureGrid(MAX_DETAIL_PICTURES, SOURCE)
  const productId = ref('')

  function reset() {
    // Written into the existing reactive object, because whoever already holds fields would not
    // see a replacement.
    Object.assign(fields, initialFields())
    covers.clear()
    details.clear()
    productId.value = ''
  }

  /** What does not depend on the category tree. */
  function fillFields(product: ProductDetail) {
    Object.assign(fields, {
      name: fieldText(product.name),
      price: fieldText(product.price),
      stock: fieldText(product.stock),
      descr: fieldText(product.descr),
    })
    // An absent key keeps the current value. When present, 0, "0", null and "" all give 0, and
    // anything else gives 1.
    if ('freeShipping' in product) fields.freeShipping = Number(product.freeShipping) === 0 ? 0 : 1
    if ('shippingFee' in product) fields.fee = fieldText(product.shippingFee)
    fields.labels = (product.productLabels ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean)
      .map((name) => ({ id: `loaded_${++labelSerial}`, name }))
    // A non-empty image list wins; otherwise the covers come from the coverImg text.
    const coverList = Array.isArray(product.imageList) && product.imageList.length ? product.imageList : splitImageList(product.coverImg)
    covers.fill(coverList)
    details.fill(Array.isArray(product.detailsImg) ? product.detailsImg : [])
    fields.parameters = (product.parameters ?? []).map((row) => ({ name: fieldText(row?.paramName), value: fieldText(row?.paramValue) }))
    fields.specs = readSpecGroups(product.specs)
  }

  function fillService(product: ProductDetail) {
    fields.duration = product.serviceDuration ?? ''
    // Without an area id both area fields stay as they were, whereas the timetable below is
    // replaced every time.
    if (product.areaId) {
      fields.areaId = Number(product.areaId)
      fields.areaText = product.areaName || '已选区域'
    }
    fields.timetable = timetableFromSchedules(product.serviceSchedules)
  }

  function fillDelivery(product: ProductDetail) {
    // Any method other than pick-up, a missing one included, loads as courier.
    fields.shippingMethod = Number(product.shippingMethod) === ShippingMethod.pickUp ? ShippingMethod.pickUp : ShippingMethod.courier
    fields.shippingShown = true
  }

  return { fields, covers, details, productId, reset, fillFields, fillService, fillDelivery }
}
