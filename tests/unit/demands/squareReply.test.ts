/*
 * Pushes a demand with null deposit, credit floor, freight type and time into the fake tables,
 * then lists it through the real API function. The search text is part of its name, so the one
 * expected row is 799, with the null deposit left out.
 */
import { describe, expect, it } from 'vitest'
import { getDemandListFn } from '@/api/demand'
import { fakeServer } from '../../../mocks/node'

describe('fake server: the demand square', () => {
  it('lists a paid demand published without a deposit, a credit floor or a time, and the reply passes its check', async () => {
    const [seeded] = fakeServer.db.tables.demands
    fakeServer.db.tables.demands.push({
      ...seeded,
      customId: 799,
      orderNo: 'DN799',
      productName: '无押金的需求',
      depositAmount: null,
      minimumCredit: null,
      freightType: null,
      requiredTime: null,
      paid: true,
      status: 1,
      cancelled: false,
    })
    const reply = await getDemandListFn('无押金', '', 6, 1, 10)
    const listed = reply.data.data?.customSquareResponses ?? []
    expect(listed.map((row) => row.customId)).toEqual([799])
    expect(listed[0]).not.toHaveProperty('depositAmount')
  })
})
