/*
 * Feeds pages a reply whose `data` is a text, a list, an object or null where they expect
 * something else, and checks that they show their failure or empty state instead of breaking. Each
 * test starts on the home page, sets the fake reply there and then navigates to the page under
 * test.
 */
import { describe, expect, it } from 'vitest'
import { useAppSession, waitForRoute, setSwitch, toast } from '../harness'

const openSession = useAppSession()

/** Opens a route after the fake server was told to answer one call with this `data`. */
async function openWithData(switchName: 'productDetailData' | 'reviewListData', data: unknown, route: string, routeName: string) {
  const session = await openSession('/pages/home/home')
  // The switch must be set before the navigation, because the target page requests its data when
  // it opens.
  await setSwitch(session.page, switchName, data)
  await session.page.evaluate((url) => window.__tarvio!.navigateTo({ url }), route)
  await waitForRoute(session.page, routeName)
  return session
}

describe('a reply whose data has the wrong shape', () => {
  it.each([
    ['a text', '商品已下架'],
    ['a list', [{ id: 230 }]],
    ['null', null],
  ])('on goods detail (%s) is told as a failed load, with nothing left to buy', async (_case, data) => {
    const { page, errors } = await openWithData('productDetailData', data, '/subpkg/goodsDetail/goodsDetail?id=230', 'subpkg/goodsDetail/goodsDetail')
    await page.locator('.goods-detail__failed').getByText('商品信息获取失败').waitFor()
    await toast(page, '商品信息获取失败')
    expect(await page.getByRole('button', { name: '立即购买' }).isDisabled()).toBe(true)
    expect(await page.getByRole('button', { name: '加入购物车' }).isDisabled()).toBe(true)
    // Looks only for script errors that come from using a value of the wrong type; other logged
    // lines do not fail the test.
    expect(errors.filter((line) => /TypeError|is not a function|Cannot read/.test(line))).toEqual([])
  })

  it.each([
    ['an object', { id: 1 }],
    ['a text', 'oops'],
  ])('on the review list (%s) shows the empty list and the failure text', async (_case, data) => {
    const { page, errors } = await openWithData('reviewListData', data, '/subpkg/commentList/commentList?proId=230', 'subpkg/commentList/commentList')
    await page.getByText('加载评论失败').waitFor()
    await page.getByText('暂无评论，快来发表第一条评论吧~').waitFor()
    // The count in the heading must agree with the empty list, so a text such as 'oops' is not
    // counted by its length.
    await page.getByText('全部评论(0)').waitFor()
    expect(errors.filter((line) => /TypeError|is not a function|Cannot read/.test(line))).toEqual([])
  })

  it('on goods detail a review list of the wrong shape leaves the reviews out and the product in', async () => {
    const { page } = await openWithData('reviewListData', 'oops', '/subpkg/goodsDetail/goodsDetail?id=230', 'subpkg/goodsDetail/goodsDetail')
    // Waits for a name with at least one visible character. Only then does the missing failure
    // text mean that the product loaded.
    await page.locator('.goods-detail__name').filter({ hasText: /\S/ }).waitFor()
    expect(await page.getByText('商品信息获取失败').count()).toBe(0)
  })
})
