import { computed, reactive, ref } from 'vue'
import { getSchoolLabelsFn } from '@/api'
import { getVerificationStatusFn } from '@/api/verification'
import { callServer } from '@/composables/useRequest'
import { useInFlight } from '@/composables/useInFlight'
import { logError, navigateTo, showToast } from '@/platform'
import { actingId, activeAddressStore, consigneeSummary, isLoggedIn } from '@/stores'
import { useListingCategories } from '@/composables/useListingCategories'
import type { SchoolTag } from '@/types/demand'
import {
  buildDemandDraft,
  clampDetailLines,
  depositAfterInput,
  priceAfterInput,
  submitProblem,
  wrapDetailLine,
  type DemandFormState,
} from './demandFormRules'

const SOURCE = 'components/design/publicDesign'
const SCHOOL_CITY_ID = 934
export const REAL_NAME_URL = '/subpkg/realName/realName'

/** The shipping choices of a product offline demand, in the order offered. */
export const SHIPPING_CHOICES = [
  { value: 2, label: '快递' },
  { value: 1, label: '自提' },
] as const

/** What the payment page tells the form once the demand it was handed is paid. */
export const DEMAND_PAID_EVENT = 'demandPaid'

/** The publishing form: its fields, their rules, the checks and the hand-over to the payment page. */
export function useDemandForm() {
  const tree = useListingCategories({ source: SOURCE, formsFailedText: '加载需求类型失败' })
  const emptyFields = () => ({
    productName: '',
    detailLines: [''] as string[],
    images: [] as string[],
    requiredTime: '',
    estimatedDuration: '',
    price: '',
    depositAmount: '',
    minimumCredit: '',
    shippingIndex: null as number | null,
    shippingMethod: 2 as 1 | 2,
  })
  const fields = reactive(emptyFields())
  const schools = ref<SchoolTag[]>([])
  const school = ref<SchoolTag | null>(null)
  const verified = ref(false)
  const submit = useInFlight()

  const freightType = computed(() => tree.kind.value ?? null)
  // The store of the mode: an address chosen on an earlier visit counts again.
  const address = computed(() => consigneeSummary(activeAddressStore().addressInfo))

  /** Its demand is paid: the form starts over, so a second submit can't publish it again. */
  function clear(): void {
    Object.assign(fields, emptyFields())
    school.value = null
    tree.reset()
  }

  function setDetailLine(index: number, text: string) {
    const lines = [...fields.detailLines]
    lines[index] = wrapDetailLine(text)
    fields.detailLines = clampDetailLines(lines)
  }

  function setPrice(text: string) {
    fields.price = priceAfterInput(text)
  }

  function setDeposit(text: string) {
    const adjusted = depositAfterInput(text, fields.price)
    fields.depositAmount = adjusted.value
    if (adjusted.toast) showToast({ title: adjusted.toast, icon: 'none', duration: 3000 })
  }

  function chooseShipping(index: number) {
    const choice = SHIPPING_CHOICES[index]
    if (!choice) return
    fields.shippingIndex = index
    fields.shippingMethod = choice.value
  }

  /** Whether the call went through; the flag is false for anything but a plain yes. */
  async function checkVerification(): Promise<void> {
    if (!isLoggedIn()) {
      verified.value = false
      return
    }
    const outcome = await callServer(() => getVerificationStatusFn(), { source: SOURCE, fallback: null })
    verified.value = outcome.ok && outcome.data === true
  }

  /** The school list, then the verification; a school call that never answered skips the check. */
  async function start(): Promise<void> {
    void tree.loadForms()
    const outcome = await callServer(() => getSchoolLabelsFn(1, SCHOOL_CITY_ID, ''), {
      source: SOURCE,
      fallback: null,
    })
    if (outcome.ok || outcome.envelope) {
      const list = outcome.ok ? outcome.data : outcome.envelope?.data
      schools.value = Array.isArray(list) ? (list as SchoolTag[]) : []
    }
    if (!outcome.ok && !outcome.envelope) return
    await checkVerification()
  }

  function state(): DemandFormState {
    return {
      productName: fields.productName,
      detailLines: fields.detailLines,
      images: fields.images,
      freightType: freightType.value,
      addressId: address.value.id,
      requiredTime: fields.requiredTime,
      estimatedDuration: fields.estimatedDuration,
      price: fields.price,
      depositAmount: fields.depositAmount,
      minimumCredit: fields.minimumCredit,
      categoryId: tree.categoryId.value ?? null,
      typeId: tree.formId.value ?? null,
      typeName: tree.chosenForm.value?.name ?? null,
      channelId: tree.channelId.value ?? null,
      shippingMethod: fields.shippingMethod,
      tagId: school.value?.id ?? null,
    }
  }

  /** The submit button: the real-name page while unverified, else the checks and the payment page. */
  async function onSubmit(): Promise<void> {
    if (!verified.value) {
      void navigateTo({ url: REAL_NAME_URL })
      return
    }
    if (!isLoggedIn()) {
      showToast({ title: '请先登录', icon: 'none' })
      return
    }
    await submit.run(async () => {
      const form = state()
      const problem = submitProblem(form)
      if (problem) {
        showToast({ title: problem, icon: 'none' })
        return
      }
      try {
        const draft = buildDemandDraft(form, actingId())
        const data = encodeURIComponent(JSON.stringify(draft))
        const chosen = encodeURIComponent(JSON.stringify(activeAddressStore().addressInfo ?? {}))
        await navigateTo({ url: `/subpkg/confirmOrder/confirmOrder?data=${data}&address=${chosen}`, events: { [DEMAND_PAID_EVENT]: clear } })
      } catch (error) {
        logError(SOURCE, 'the demand could not be handed over', error)
        showToast({ title: `提交失败: ${(error instanceof Error && error.message) || '网络错误'}`, icon: 'none' })
      }
    })
  }

  return {
    tree,
    fields,
    schools,
    school,
    verified,
    submitting: submit.busy,
    freightType,
    address,
    setDetailLine,
    setPrice,
    setDeposit,
    chooseShipping,
    checkVerification,
    start,
    onSubmit,
  }
}
