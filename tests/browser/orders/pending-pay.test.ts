/*
 * Stores a pending-payment record, hides and shows the document as a trip to the payment app
 * would, and checks that the app queries the result, reports success, opens the product and drops
 * the record.
 */
import { describe, expect, it } from 'vitest'
import { setDocumentHidden, useAppSession, waitForRoute } from '../harness'

const openSession = useAppSession()

describe('return to the app after paying in Alipay', () => {
  it('shows the query mask, then success, and opens the product of the order', async () => {
    const { page } = await openSession('/subpkg/aboutProject/aboutProject', { as: '13800000001' })
    await page.evaluate(() => {
      const tables = window.__fakeServer!.db.tables
      // The product id 31 put here is what the goods page must receive as its option.
      tables.payments.push({ orderNo: 'T900', payStatus: 1, productId: '31', userId: '1001', script: [0, 1] })
      localStorage.setItem(
        'vunt_pending_pay_check_v1',
        JSON.stringify({ orderNo: 'T900', authorType: 0, createdAt: Date.now(), maxAttempts: 6, intervalMs: 1500 }),
      )
    })
    await setDocumentHidden(page, true)
    await setDocumentHidden(page, false)
    await page.getByText('查询支付状态...').waitFor()
    await page.getByText('支付成功').waitFor({ timeout: 5000 })
    await waitForRoute(page, 'subpkg/goodsDetail/goodsDetail')
    const pages = await page.evaluate(() => window.__tarvio!.pages())
    // The goods page is the sole page left: the about page is no longer in the stack.
    expect(pages).toEqual([{ route: 'subpkg/goodsDetail/goodsDetail', options: { id: '31' } }])
    expect(await page.evaluate(() => localStorage.getItem('vunt_pending_pay_check_v1'))).toBeNull()
  })
})
