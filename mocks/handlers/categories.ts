/*
 * Serves the category tree from fixed fixtures and keeps each identity's pinned categories in
 * db.tables.pinnedCategories. Saving filters the ids through categoryById and stores them under
 * the user id; reading looks them up again and returns them in the saved order.
 */
import { childCategories, selectedTags, selectedTagsSave, thirdCategories, topCategories } from '@/api/endpoints/goods'
import { db } from '../db'
import { categoryFixtures, type CategoryFixture } from '../fixtures/categories'
import { actsAs, fail, handle, readJson, requireAccount, said } from '../http'
import { categoryById } from '../domain/catalogue'



/**
 * Leaves out level and parentId, which serve only for filtering here.
 */
const node = ({ id, name, image }: CategoryFixture) => ({ id, name, image })


export const handlers = [
  handle(topCategories, () => categoryFixtures.filter((c) => c.level === 1).map(node)),

  handle(childCategories, ({ params }) => categoryFixtures.filter((c) => c.parentId === Number(params.id)).map(node)),

  handle(thirdCategories, () => categoryFixtures.filter((c) => c.level === 3).map(node)),

  // Read by the home tab signed out too (id 0): an account without a list gets none.
  handle(selectedTags, ({ request }) => {
    const userId = new URL(request.url).searchParams.get('userId') ?? '0'
    const ids = db.tables.pinnedCategories[userId] ?? []
    // An id without a category is skipped rather than failing the list.
    return ids.map(categoryById).filter((c): c is CategoryFixture => Boolean(c)).map(node)
  }),

  handle(selectedTagsSave, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = (await readJson(request)) as { userId?: string | number; categoryId?: unknown } | undefined
    if (!actsAs(account, body?.userId)) return fail('无权修改该账号的标签', 403)
    if (!Array.isArray(body?.categoryId)) return fail('参数错误')
    // Ids that are not third-level categories are dropped without a refusal.
    const ids = body.categoryId.map(Number).filter((id) => categoryById(id)?.level === 3)
    // Replaces the whole list. The Set keeps the first of each duplicate: 31, 32, 31 is stored as
    // 31, 32.
    db.tables.pinnedCategories[String(body.userId)] = [...new Set(ids)]
    const found = account
    // The flag belongs to the user itself; a save for another identity it acts as leaves it alone.
    if (String(body.userId) === found.userId) found.isSelectedTags = true
    return said(null, '保存成功')
  }),
]
