/*
 * Runs the rewards calls against the fake server as one signed-in user. The first case depends on
 * its order: it reads the progress, withdraws, then reads again. The second asks for ids 1003 and
 * 2001, which are not that user's, and expects 403.
 */
import { describe, expect, it } from 'vitest'
import { signInAs } from '../../support/session'
import { getInvitationProgress, getPointsAccount, withdrawInvitationReward } from '@/api/rewards'

describe('rewards on the fake server', () => {
  it('pays exactly the reward it computes and nothing twice', async () => {
    signInAs('13800000001')
    const before = (await getInvitationProgress('1001', 1)).data.data!
    expect(before).toMatchObject({ withdrawCount: 3, withdrawn: 0, inviteCount: 6, inviteUserCount: 4 })
    const ask = (amount: number) => withdrawInvitationReward({ userId: '1001', withdrawMethod: 'alipay', withdrawnAmount: amount, activityId: 1 })
    // With 3 open, a request for 100 is refused and changes nothing, so the 3 that follows still
    // succeeds.
    expect((await ask(100)).data).toMatchObject({ code: 500, message: '提现金额不正确' })
    expect((await ask(3)).data.code).toBe(200)
    expect((await ask(3)).data).toMatchObject({ code: 500, message: '暂无可提现金额' })
    // The paid 3 has moved from withdrawCount to withdrawn.
    expect((await getInvitationProgress('1001', 1)).data.data).toMatchObject({ withdrawCount: 0, withdrawn: 3 })
  })

  it('refuses another account’s invitation and points', async () => {
    signInAs('13800000001')
    expect((await getInvitationProgress('1003', 1)).data.code).toBe(403)
    expect((await withdrawInvitationReward({ userId: '1003', withdrawMethod: 'alipay', withdrawnAmount: 3, activityId: 1 })).data.code).toBe(403)
    expect((await getPointsAccount('2001', 2)).data.code).toBe(403)
  })
})
