/*
 * Checks the shop header cache, which stores a reduced copy of three records in localStorage under
 * a key per shop id. Writing strips the records, stamps them with the time and clears out stale
 * entries of other shops; reading gives the parts back only while the stamp is recent enough. The
 * clock is passed in as an argument, so the cases can set an entry's age to the millisecond.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { expectLogged } from '../../support/logs'
import { HEADER_CACHE_TTL_MS, headerCacheKey, readHeaderCache, writeHeaderCache } from '@/features/goods/pages/shopDetail/shopHeaderCache'

const NOW = 1_800_000_000_000
const shop = { id: '2002', uid: '2002', userId: '1102', shopName: '鲜果小站', shopBalance: 860.2, turnover: 12800, fandom: 5, code: 'TW2002' }
const header = { id: '2002', uid: '2002', nickname: '鲜果', fandom: 5, concernCnt: 1, posts: [{ id: 1 }] }
const owner = { id: '1102', nickname: '店主', balance: 128.5, creditScore: 100, phone: '13800000009' }

/**
 * A missing key is parsed from the text 'null', so an absent entry reads as null and can be
 * checked with toBeNull.
 */
const stored = (shopId: string) => JSON.parse(localStorage.getItem(headerCacheKey(shopId)) ?? 'null') as Record<string, any>

beforeEach(() => localStorage.clear())

describe('the shop header cache', () => {
  it('keeps only what the header shows: no balances, no owner record, no posts', () => {
    writeHeaderCache('2002', shop, header, owner, NOW)
    // The whole stored entry is compared, so a field newly let through, such as a balance or a
    // phone number, fails here.
    expect(stored('2002')).toEqual({
      cachedAt: NOW,
      businessInfo: { id: '2002', uid: '2002', userId: '1102', shopName: '鲜果小站', fandom: 5, code: 'TW2002' },
      userInfo: { id: '2002', uid: '2002', nickname: '鲜果', fandom: 5, concernCnt: 1 },
      customInfo: { id: '1102', nickname: '店主' },
    })
  })

  it('is valid for exactly 24 hours and then ignored, though still stored', () => {
    writeHeaderCache('2002', shop, header, owner, NOW)
    // The limit is inclusive: an age equal to the TTL still counts as valid, and one millisecond
    // more does not. Reading an expired entry leaves it in place; removal happens on a later
    // write.
    expect(readHeaderCache('2002', NOW + HEADER_CACHE_TTL_MS)?.businessInfo?.shopName).toBe('鲜果小站')
    expect(readHeaderCache('2002', NOW + HEADER_CACHE_TTL_MS + 1)).toBeUndefined()
    expect(stored('2002')).not.toBeNull()
  })

  // An entry whose cachedAt is missing or 0 is ignored without a log line; only one of the wrong
  // shape, here an array, is logged.
  it.each([
    ['without cachedAt', { businessInfo: {} }, false],
    ['with cachedAt 0', { cachedAt: 0, businessInfo: {} }, false],
    ['that is no record, and logs it', [1, 2], true],
  ])('ignores an entry %s', (_case, entry, logged) => {
    if (logged) expectLogged('an unreadable header entry was ignored')
    localStorage.setItem(headerCacheKey('2002'), JSON.stringify(entry))
    expect(readHeaderCache('2002', NOW)).toBeUndefined()
  })

  it('gives only the parts stored as records', () => {
    localStorage.setItem(headerCacheKey('2002'), JSON.stringify({ cachedAt: NOW, businessInfo: { shopName: 'x' }, userInfo: 'text', customInfo: null }))
    expect(readHeaderCache('2002', NOW)).toEqual({ businessInfo: { shopName: 'x' } })
  })

  it('reads and writes nothing without a shop id', () => {
    writeHeaderCache('', shop, header, owner, NOW)
    expect(localStorage.length).toBe(0)
    expect(readHeaderCache('', NOW)).toBeUndefined()
  })

  it("drops other shops' expired entries when it writes, and keeps the fresh ones and other keys", () => {
    // At the write for 2004, a second before NOW, this entry is still within the TTL. It is one
    // millisecond too old only at the last write, which is therefore the one that drops it.
    writeHeaderCache('2003', shop, header, owner, NOW - HEADER_CACHE_TTL_MS - 1)
    writeHeaderCache('2004', shop, header, owner, NOW - 1000)
    localStorage.setItem(headerCacheKey('2005'), 'not json')
    localStorage.setItem('searchHistory', '[]')
    writeHeaderCache('2002', shop, header, owner, NOW)
    expect(stored('2003')).toBeNull()
    expect(localStorage.getItem(headerCacheKey('2005'))).toBeNull()
    expect(stored('2004')?.cachedAt).toBe(NOW - 1000)
    expect(localStorage.getItem('searchHistory')).toBe('[]')
  })
})
