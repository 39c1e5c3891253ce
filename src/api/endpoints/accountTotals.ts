import { maybeAmount } from '../checks'
import { carry, defineEndpoint } from '../endpoint'

// The personal centre's totals, apart from the other account calls: the start code carries them.

/** The account's consumption total, which gives its VIP level. */
export const consumptionTotal = defineEndpoint({ method: 'GET', path: '/api/order/consumption/:accountId', reply: carry<number | null>(), check: maybeAmount })

/** The expected income of the acting identity, in yuan. */
export const earningTotal = defineEndpoint({ method: 'GET', path: '/api/order/totalEarningAmount/:actingId', reply: carry<number | null>(), check: maybeAmount })
