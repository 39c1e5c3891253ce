import { computed, ref } from 'vue'
import { getChildCategoriesFn, getTopCategoriesFn, type CategoryNode } from '@/api'
import { callServer } from '@/composables/useRequest'
import { showToast } from '@/platform'
import type { FreightType } from '@/types/product'
import { computeChannelType } from '@/utils/listingKind'
import { formKindOf } from '@/utils/listingKind'

/** The children of a node: [] for a refusing reply, undefined (after the toast) for a call that failed. */
async function childrenOf(source: string, id: number, failedText: string): Promise<CategoryNode[] | undefined> {
  const outcome = await callServer(() => getChildCategoriesFn(id), { source, fallback: null })
  if (outcome.ok) return outcome.data ?? []
  if (!outcome.envelope) {
    showToast({ title: failedText, icon: 'none' })
    return undefined
  }
  return []
}

export interface CategoryTreeTexts {
  /** Where the calls are made, for the log. */
  source: string
  /** The toast when the first level fails to load. */
  formsFailedText: string
}

const LISTING_TEXTS: CategoryTreeTexts = { source: 'subpkg/proUp', formsFailedText: '加载商品形式失败' }

/**
 * A place in the category tree, for a listing or a demand: form (or demand
 * type), channel and category, and the kind they give.
 */
export function useListingCategories(texts: CategoryTreeTexts = LISTING_TEXTS) {
  const { source } = texts
  const forms = ref<CategoryNode[]>([])
  const channels = ref<CategoryNode[]>([])
  const categories = ref<CategoryNode[]>([])
  const formId = ref<number>()
  const channelId = ref<number>()
  const categoryId = ref<number>()
  const kind = ref<FreightType>()
  // A later choice's lists replace an earlier one's, never the other way round.
  let channelTicket = 0
  let categoryTicket = 0

  const chosenForm = computed(() => forms.value.find((form) => form.id === formId.value))
  const formKind = computed(() => formKindOf(chosenForm.value?.name))
  const chosenChannel = computed(() => channels.value.find((channel) => channel.id === channelId.value))
  const offlineChannel = computed(() => (chosenChannel.value?.name ?? '').includes('线下'))
  const chosenCategory = computed(() => categories.value.find((category) => category.id === categoryId.value))

  async function loadForms(): Promise<void> {
    const outcome = await callServer(() => getTopCategoriesFn(), { source, fallback: null })
    if (outcome.ok) forms.value = outcome.data ?? []
    else if (!outcome.envelope) showToast({ title: texts.formsFailedText, icon: 'none' })
  }

  function clearBelowForm() {
    channelTicket += 1
    categoryTicket += 1
    channels.value = []
    channelId.value = undefined
    kind.value = undefined
    clearBelowChannel()
  }

  function clearBelowChannel() {
    categoryTicket += 1
    categories.value = []
    categoryId.value = undefined
  }

  async function loadCategories(channel: number): Promise<boolean> {
    const mine = ++categoryTicket
    const list = await childrenOf(source, channel, '加载分类失败')
    if (mine !== categoryTicket) return false
    categories.value = list ?? []
    return list !== undefined
  }

  /** A form tapped (the chosen one too): its channels, and the first of them chosen. */
  async function chooseForm(form: CategoryNode): Promise<void> {
    formId.value = form.id
    clearBelowForm()
    const mine = channelTicket
    const list = await childrenOf(source, form.id, '加载渠道失败')
    if (mine !== channelTicket || !list) return
    channels.value = list
    const [firstChannel] = list
    if (firstChannel) await chooseChannel(firstChannel)
  }

  async function chooseChannel(channel: CategoryNode): Promise<void> {
    channelId.value = channel.id
    kind.value = computeChannelType(chosenForm.value?.name, channel.id, channels.value)
    clearBelowChannel()
    await loadCategories(channel.id)
  }

  function chooseCategory(id: number | undefined): void {
    categoryId.value = id
  }

  /**
   * An edited product's place: the first form of its kind, the first channel
   * of its reach, the category with its id; a level not found leaves itself
   * and those below unchosen.
   */
  async function restore(freightType: number, productCategoryId: unknown): Promise<void> {
    if (forms.value.length === 0) await loadForms()
    const service = freightType === 1 || freightType === 2
    const form = forms.value.find((f) => formKindOf(f.name) === (service ? 'service' : 'product'))
    if (!form) return
    formId.value = form.id
    clearBelowForm()
    const mine = channelTicket
    const list = await childrenOf(source, form.id, '加载渠道失败')
    if (mine !== channelTicket || !list) return
    channels.value = list
    const online = freightType === 2 || freightType === 3
    const channel = list.find((c) => c.name.includes(online ? '线上' : '线下'))
    if (!channel) return
    channelId.value = channel.id
    kind.value = freightType as FreightType
    if (!(await loadCategories(channel.id))) return
    categoryId.value = categories.value.find((c) => String(c.id) === String(productCategoryId ?? ''))?.id
  }

  function reset(): void {
    formId.value = undefined
    clearBelowForm()
  }

  return {
    forms,
    channels,
    categories,
    formId,
    channelId,
    categoryId,
    kind,
    chosenForm,
    formKind,
    chosenChannel,
    offlineChannel,
    chosenCategory,
    loadForms,
    chooseForm,
    chooseChannel,
    chooseCategory,
    restore,
    reset,
  }
}

export type ListingCategories = ReturnType<typeof useListingCategories>
