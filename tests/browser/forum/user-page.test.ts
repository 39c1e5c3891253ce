/*
 * Checks the user page both as a visitor sees it and as its owner does: header, details, posts,
 * reviews and the links that lead away. openUser starts on an unrelated page, sets the switches,
 * then navigates and waits for the route, so the page's first requests already meet the wanted
 * answers. The locators go through userPage, which picks the newest page of that route. Tests
 * compare the visible texts with the calls received returns, above all the ids sent for the viewer
 * and for the user being viewed.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { dialogOpened, outcomeToast, useAppSession, waitForRoute, type OpenOptions, setSwitch, setSwitches, toastGone } from '../harness'
import type { SwitchValues } from '../../../mocks/switches'

const openSession = useAppSession()

const USER = '13800000001'
const MERCHANT = '13800000003'
const ROUTE = 'subpkg/userDetail/userDetail'

/**
 * A reviewer's page opens on top of a user page with the same route, so two hosts can match;
 * last() takes the newer one.
 */
const userPage = (page: Page) => page.locator(`.page-host[data-route="${ROUTE}"]`).last()
const header = (page: Page) => userPage(page).locator('.user-top')
const postCard = (page: Page, postId: number) => userPage(page).locator(`.author-posts__card[data-post-id="${postId}"]`)
/** The details rows as "label:value". */
const detailRows = (page: Page) =>
  userPage(page)
    .locator('.user-details__row')
    .evaluateAll((rows) => rows.map((row) => `${row.querySelector('dt')!.textContent!.trim()}:${row.querySelector('dd')!.textContent!.trim()}`))
/** A line's text with its pieces joined by single blanks. */
const flat = async (locator: ReturnType<Page['locator']>) => (await locator.innerText()).replace(/\s+/g, ' ').trim()

/**
 * Matches the full path, so a call whose path merely contains the text is not counted.
 */
const received = (page: Page, path: string) =>
  page.evaluate((p) => window.__fakeServer!.requests().filter((r) => r.path === p).map((r) => ({ query: r.query, body: r.body })), path)

/** Opens a user's page from another page, so that switches set first are in force. */
async function openUser(userId: string, options: OpenOptions = {}, switches: Partial<SwitchValues> = {}) {
  const session = await openSession('/subpkg/aboutProject/aboutProject', options)
  await setSwitches(session.page, switches)
  // The user's id travels under the name shopId, and authorType tells what it is: 0 here for a
  // user, 1 in the link to a shop further down.
  await session.page.evaluate((url) => window.__tarvio!.navigateTo({ url }), `/${ROUTE}?shopId=${userId}&authorType=0`)
  await waitForRoute(session.page, ROUTE)
  return session
}

/**
 * Waits for the dialog to be open and checks its title before pressing the button, so that no
 * other dialog is confirmed by mistake.
 */
async function confirmDialog(page: Page) {
  await dialogOpened(page)
  expect(await page.locator('.van-dialog:visible .van-dialog__header').innerText()).toBe('确认删除')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
}

describe('another user’s page', () => {
  it('shows the account with its shop, a chat link and a follow button; follow and unfollow move the fan count', async () => {
    const { page } = await openUser('1003', { as: USER })
    await expect.poll(() => header(page).locator('.user-top__name').innerText()).toBe('老店主')
    // The id is padded with zeros to eight digits: 1003 becomes 00001003.
    expect(await header(page).locator('.user-top__code').innerText()).toBe('用户ID：00001003')
    expect(await flat(header(page).locator('.user-top__credit'))).toBe('信用 100')
    expect(await header(page).locator('.user-top__intro').innerText()).toBe('暂无简介')
    // The owner's shop follows its owner: one fan.
    expect(await flat(header(page).locator('.user-top__counts'))).toBe('1 粉丝 0 关注')
    await expect.poll(() => flat(header(page).locator('.user-top__shop'))).toBe('小店 塔维小铺')
    expect(await header(page).getByRole('button', { name: '编辑资料' }).count()).toBe(0)
    const follow = header(page).locator('.user-top__follow')
    // The button's text is read once the follow state has been asked for. The exact query matters
    // too: userId is the viewer and targetUserId the owner of the page.
    await expect.poll(() => received(page, '/api/user/follow/whetherConcern')).toHaveLength(1)
    expect((await received(page, '/api/user/follow/whetherConcern'))[0]!.query).toEqual({ userId: '1001', authorType: '0', targetUserId: '1003', targetType: '0' })
    expect(await follow.innerText()).toBe('关注')

    await follow.click()
    expect(await outcomeToast(page)).toBe('关注成功')
    expect(await follow.innerText()).toBe('已关注')
    // The fan count moves from 1 to 2 with the follow and returns to 1 with the unfollow, while
    // the number followed stays at 0.
    expect(await flat(header(page).locator('.user-top__counts'))).toBe('2 粉丝 0 关注')
    expect((await received(page, '/api/forum/isFollow'))[0]!.body).toEqual({ userId: '1001', targetUserId: '1003', authorType: 0, targetType: 0 })

    // A second choice, not the rest of a burst: made once the toast has gone.
    await toastGone(page)
    await follow.click()
    await expect.poll(() => outcomeToast(page)).toBe('已取消关注')
    expect(await follow.innerText()).toBe('关注')
    expect(await flat(header(page).locator('.user-top__counts'))).toBe('1 粉丝 0 关注')
  })

  it('keeps the follow state and count on a refusal, and tells a lost connection apart', async () => {
    const { page } = await openUser('1003', { as: USER })
    const follow = header(page).locator('.user-top__follow')
    await expect.poll(() => received(page, '/api/user/follow/whetherConcern')).toHaveLength(1)
    // A refusal is an answer and brings the server's own message. The network switch set further
    // down gives no such message, so the page shows its own text about the connection.
    await setSwitch(page, 'forumFails', { isFollow: 'refuse' })
    await follow.click()
    expect(await outcomeToast(page)).toBe('服务繁忙，请稍后再试')
    expect(await follow.innerText()).toBe('关注')
    expect(await flat(header(page).locator('.user-top__counts'))).toBe('1 粉丝 0 关注')
    await setSwitch(page, 'forumFails', { isFollow: 'network' })
    await toastGone(page)
    await follow.click()
    await expect.poll(() => outcomeToast(page)).toBe('网络异常，请检查网络后重试')
    expect(await follow.innerText()).toBe('关注')
  })

  it('shows the details’ defaults for an account without any, and the fallback texts when they cannot be read', async () => {
    const { page } = await openUser('1003', { as: USER })
    // An account that was read but is empty shows three rows. The optional ones are left out,
    // unlike after the failed read below, where hobbies, job and place appear with fallback texts.
    await expect.poll(() => detailRows(page)).toEqual(['性别:未知', '身高体重:--cm/--kg', '年龄:--'])
    expect(await userPage(page).locator('.user-details__biography').innerText()).toBe('暂无个人介绍')

    // Set after the first successful read, so the fallbacks seen later come from the second read,
    // which the trip to the manual and back sets off.
    await setSwitch(page, 'profileReadRefused', true)
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/manual/manual' }))
    await waitForRoute(page, 'subpkg/manual/manual')
    await page.evaluate(() => window.__tarvio!.navigateBack({ delta: 1 }))
    // Shown again, the page reads its details again.
    await expect.poll(() => detailRows(page)).toEqual([
      '性别:未知',
      '身高体重:--cm/--kg',
      '年龄:--',
      '兴趣爱好:暂无兴趣爱好',
      '职业:未填写职业',
      '所在地:未设置所在地',
    ])
  })

  it('opens the chat with the user and the user’s shop', async () => {
    const { page } = await openUser('1003', { as: USER })
    await expect.poll(() => header(page).locator('.user-top__name').innerText()).toBe('老店主')
    await userPage(page).getByRole('button', { name: '私信' }).click()
    await waitForRoute(page, 'subpkg/contactShop/contactShop')
    const chat = await page.evaluate(() => window.__tarvio!.pages().at(-1)!.options)
    // The name is URI-encoded in the route and has to be decoded before comparing. The user's id
    // arrives in the chat as demandId.
    expect({ ...chat, businessName: decodeURIComponent(String(chat.businessName)) }).toMatchObject({ demandId: '1003', businessName: '老店主' })
    await page.evaluate(() => window.__tarvio!.navigateBack({ delta: 1 }))
    await header(page).locator('.user-top__shop-link').click()
    await waitForRoute(page, 'subpkg/shopDetail/shopDetail')
    expect(await page.evaluate(() => window.__tarvio!.pages().at(-1)!.options)).toMatchObject({ shopId: '2001', authorType: '1' })
  })

  it('likes a post once per request: a second tap while it runs sends nothing', async () => {
    // With the answer held back for 400 ms, the second click below falls while the first call is
    // still running.
    const { page } = await openUser('1003', { as: USER }, { forumDelays: { isLike: 400 } })
    await userPage(page).getByRole('button', { name: '发布论坛' }).click()
    const likes = postCard(page, 109).locator('.author-posts__likes')
    await likes.waitFor()
    // The menu that holds the delete entry is missing on someone else's post.
    expect(await postCard(page, 109).getByRole('button', { name: '更多' }).count()).toBe(0)
    const like = postCard(page, 109).getByRole('button', { name: '点赞' })
    await like.click()
    await like.click()
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true')
    expect(await likes.innerText()).toBe('1')
    // Comparing the whole list proves that one call was made. The body carries isLike 0 for a tap
    // that turns the like on.
    expect(await received(page, '/api/forum/isLike')).toEqual([{ query: {}, body: { postId: 109, authorType: 0, isLike: 0, authorId: '1001' } }])
    // Here id is the user whose posts are listed and userId the viewer, each with an author type
    // of its own.
    expect((await received(page, '/api/forum/details'))[0]!.query).toEqual({ id: '1003', userId: '1001', authorType: '0', userAuthorType: '0', page: '1', limit: '20' })
  })
})

describe('the own user page', () => {
  it('opens from the personal centre with "编辑资料", no chat or follow, and the own details', async () => {
    const { page } = await openSession('/pages/user/user', { as: USER })
    await page.getByText('个人主页').click()
    await waitForRoute(page, ROUTE)
    await expect.poll(() => header(page).locator('.user-top__name').innerText()).toBe('小塔')
    expect(await header(page).getByRole('button', { name: '编辑资料' }).count()).toBe(1)
    expect(await header(page).locator('.user-top__follow').count()).toBe(0)
    expect(await userPage(page).getByRole('button', { name: '私信' }).count()).toBe(0)
    // Fans 1201 and 1202; follows 1202 and the shop 2003 (recorded twice).
    expect(await flat(header(page).locator('.user-top__counts'))).toBe('2 粉丝 3 关注')
    // Rows with a value appear in full, and a missing part is marked on its own: the height is
    // unknown but the weight is set, which gives --cm/60kg.
    await expect.poll(() => detailRows(page)).toEqual([
      '性别:男',
      '身高体重:--cm/60kg',
      '年龄:26',
      '生日:1999-05-20',
      '兴趣爱好:摄影',
      '职业:设计师',
      '所在地:浙江省杭州市',
    ])
    // The album is stored as one address.
    expect(await userPage(page).locator('.user-details__position').innerText()).toBe('1/1')

    await header(page).getByRole('button', { name: '编辑资料' }).click()
    await waitForRoute(page, 'subpkg/editUserInfo/editUserInfo')
  })

  it('deletes an own post after the confirmation', async () => {
    const { page } = await openUser('1001', { as: USER })
    await userPage(page).getByRole('button', { name: '发布论坛' }).click()
    await postCard(page, 108).waitFor()
    await postCard(page, 108).getByRole('button', { name: '更多' }).click()
    await postCard(page, 108).getByRole('button', { name: '删除' }).click()
    await confirmDialog(page)
    expect(await outcomeToast(page)).toBe('删除成功')
    await expect.poll(() => postCard(page, 108).count()).toBe(0)
    expect((await received(page, '/api/forum/deleteFandom'))[0]!.body).toEqual({ postId: 108, authorId: '1001' })
    // Post 108 was the last one in the list, so its removal must leave the owner's hint for an
    // empty list.
    expect(await userPage(page).locator('.author-posts__empty').innerText()).toBe('快去发布论坛吧~')
  })

  it('in business mode deletes as the user, and a refusal shows its message and keeps the post', async () => {
    // The merchant views the page of their own user account while in business mode, so the menu
    // with the delete entry is offered.
    const { page } = await openUser('1003', { as: MERCHANT, businessMode: true }, { forumFails: { deleteFandom: 'refuse' } })
    await userPage(page).getByRole('button', { name: '发布论坛' }).click()
    await postCard(page, 109).waitFor()
    await postCard(page, 109).getByRole('button', { name: '更多' }).click()
    await postCard(page, 109).getByRole('button', { name: '删除' }).click()
    await confirmDialog(page)
    expect(await outcomeToast(page)).toBe('服务繁忙，请稍后再试')
    // The card must outlast the refusal, and it is needed again: the second attempt goes through
    // the same menu and dialog.
    expect(await postCard(page, 109).count()).toBe(1)

    await setSwitch(page, 'forumFails', {})
    await postCard(page, 109).getByRole('button', { name: '更多' }).click()
    await postCard(page, 109).getByRole('button', { name: '删除' }).click()
    await confirmDialog(page)
    await expect.poll(() => outcomeToast(page)).toBe('删除成功')
    await expect.poll(() => postCard(page, 109).count()).toBe(0)
    // The shop's id would name another author: the server refuses that.
    expect((await received(page, '/api/forum/deleteFandom')).map((r) => r.body)).toEqual([
      { postId: 109, authorId: '1003' },
      { postId: 109, authorId: '1003' },
    ])
  })

  it('lists the reviews received, collapsing a long one, and opens a reviewer’s page', async () => {
    const { page } = await openUser('1001', { as: USER })
    await userPage(page).getByRole('button', { name: '历史评价' }).click()
    const cards = userPage(page).locator('.demand-reviews__card')
    // Two reviews are expected, one long and one short; the tests below use the first for
    // collapsing and the second as its counterpart.
    await expect.poll(() => cards.count()).toBe(2)
    expect((await received(page, '/api/custom/getReviews'))[0]!.query).toEqual({ userId: '1001', authorType: '0' })
    const long = cards.first()
    expect(await long.locator('.demand-reviews__content--collapsed').count()).toBe(1)
    await long.getByRole('button', { name: '展开全部' }).click()
    expect(await long.locator('.demand-reviews__content--collapsed').count()).toBe(0)
    await long.getByRole('button', { name: '收起' }).click()
    // A short review offers no button to expand it, since nothing of it is hidden.
    expect(await cards.nth(1).getByRole('button', { name: '展开全部' }).count()).toBe(0)

    await long.locator('.demand-reviews__avatar').click()
    // The reviewer's page has the same route as the current one, so the options of the top page
    // tell them apart: shopId is now 1003. The header check then reads the newly opened page.
    await expect.poll(() => page.evaluate(() => window.__tarvio!.pages().at(-1)!.options)).toMatchObject({ shopId: '1003', authorType: '0' })
    await expect.poll(() => header(page).locator('.user-top__name').innerText()).toBe('老店主')
  })
})
