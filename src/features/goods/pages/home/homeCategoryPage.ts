import { getCategoryProductsFn } from '@/api/categoryProducts'
import { useUserStore } from '@/stores'

// One category's page of the home feed: its call loads with the first category chosen.

export async function fetchCategoryPage(categoryId: number, page: number, limit: number) {
  const { userInfo } = useUserStore()
  const { data: envelope } = await getCategoryProductsFn({ categoryId, page, limit, userId: userInfo.userId })
  return envelope
}
