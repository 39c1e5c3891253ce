/*
 * Tests the bottom tab bar: which entry is highlighted, when a tap relaunches a page, and whose
 * unread total the badge shows. The total is requested for the signed-in user, or for the shop in
 * business mode, and a change of mode asks again. Replies come from the fake server, and its
 * request record shows which accounts were asked for and in what order.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server, fakeServer } from '../../../mocks/node'
import { api, ok } from '../../../mocks/http'
import { signInAs } from '../../support/session'
import { replyLanded } from '../../support/replies'
import * as platform from '@/platform'
import TabBar from '@/components/CustomTabBar/TabBar.vue'
import { badgeText } from '@/components/CustomTabBar/tabs'
import { useModeStore } from '@/stores'
import { allowLogged } from '../../support/logs'

/**
 * `vi.mock` is hoisted above the imports, so a spy its factory uses has to be created through
 * `vi.hoisted` to exist by then.
 */
const navigation = vi.hoisted(() => ({ reLaunch: vi.fn() }))
// The real module is spread first, so only `reLaunch` is replaced and the rest of the platform
// code runs as usual.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof platform>()), ...navigation }))

const UNREAD = api('/api/chat/unreadUserid/:accountId')

/**
 * The last path segment is the account id, so this lists the accounts in the order they were asked
 * for.
 */
function unreadAsked(): string[] {
  return fakeServer.requests('/api/chat/unreadUserid/').map((r) => r.path.split('/').pop()!)
}

async function badgeOf(wrapper: ReturnType<typeof mount>) {
  // Waiting for the request first matters when no badge is expected: a check right after mounting
  // would find none even if the reply were about to bring one.
  await vi.waitFor(() => expect(unreadAsked().length).toBeGreaterThan(0))
  await flushPromises()
  return wrapper.find('.tab-bar__badge').exists() ? wrapper.find('.tab-bar__badge').text() : null
}

describe('unread badge text', () => {
  it.each([
    [0, null],
    [null, null],
    [undefined, null],
    [-2, null],
    ['5', null],
    [Number.NaN, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('%s shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})

describe('tab bar', () => {
  it('highlights its own entry and relaunches only on another one', async () => {
    const wrapper = mount(TabBar, { props: { current: 3 } })
    const items = wrapper.findAll('.tab-bar__item')
    expect(items.map((item) => item.text())).toEqual(['首页', '消息通知', '论坛', '购物车', '个人中心'])
    expect(items[3].classes()).toContain('tab-bar__item--active')
    expect(items[3].find('img').attributes('src')).toBe('/static/tabbar/cart-active.svg')
    expect(items[0].find('img').attributes('src')).toBe('/static/tabbar/home.svg')
    await items[3].trigger('click')
    expect(navigation.reLaunch).not.toHaveBeenCalled()
    await items[0].trigger('click')
    expect(navigation.reLaunch).toHaveBeenCalledWith({ url: '/pages/home/home' })
  })

  it.each([
    ['data 0', () => ok(0)],
    ['data null', () => ok(null)],
    ['code 500', () => HttpResponse.json({ code: 500, message: '服务异常', data: null })],
    ['an HTTP failure', () => new HttpResponse(null, { status: 502 })],
  ])('shows no badge for %s', async (_case, reply) => {
    allowLogged('[components/CustomTabBar] unread total failed', '[utils/request] request failed')
    signInAs('13800000001')
    server.use(http.get(UNREAD, reply))
    const wrapper = mount(TabBar)
    expect(await badgeOf(wrapper)).toBeNull()
  })

  it('asks for nobody while signed out, and for nobody in business mode without a shop', async () => {
    const wrapper = mount(TabBar)
    await flushPromises()
    signInAs('13800000001')
    // No await stands between signing in and switching mode. With one, the user's own count could
    // be requested and the empty list below would no longer hold.
    useModeStore().setBusinessMode(true)
    await flushPromises()
    expect(unreadAsked()).toEqual([])
    expect(wrapper.find('.tab-bar__badge').exists()).toBe(false)
  })

  it('counts for the shop in business mode and for the user again when switched back', async () => {
    signInAs('13800000003')
    // Account 1003 is the user and 2001 the shop; 100 is one above the largest count shown in
    // full, so it reads 99+.
    fakeServer.db.tables.unreadTotals = { '1003': 4, '2001': 100 }
    const wrapper = mount(TabBar)
    expect(await badgeOf(wrapper)).toBe('4')
    useModeStore().setBusinessMode(true)
    await vi.waitFor(() => expect(wrapper.find('.tab-bar__badge').text()).toBe('99+'))
    useModeStore().setBusinessMode(false)
    await vi.waitFor(() => expect(wrapper.find('.tab-bar__badge').text()).toBe('4'))
    // Switching back asks for the user a second time instead of reusing the earlier count.
    expect(unreadAsked()).toEqual(['1003', '2001', '1003'])
  })

  it('keeps the latest identity after a quick switch, whatever reply comes last', async () => {
    signInAs('13800000003')
    let releaseUser!: () => void
    // The executor runs synchronously, so `releaseUser` is set before anything can call it.
    const userGate = new Promise<void>((resolve) => (releaseUser = resolve))
    server.use(
      http.get(UNREAD, async ({ params }) => {
        if (params.accountId === '1003') {
          await userGate
          return ok(50)
        }
        return ok(7)
      }),
    )
    const wrapper = mount(TabBar)
    // The user's request must be on its way before the switch, otherwise there would be no stale
    // reply to hold back.
    await vi.waitFor(() => expect(unreadAsked()).toEqual(['1003']))
    useModeStore().setBusinessMode(true)
    await vi.waitFor(() => expect(wrapper.find('.tab-bar__badge').text()).toBe('7'))
    // Starts watching before the gate opens, so the late reply cannot land unnoticed. If it were
    // applied, the badge would change from 7 to 50.
    const staleUserCount = replyLanded('/api/chat/unreadUserid/1003')
    releaseUser()
    await staleUserCount
    expect(wrapper.find('.tab-bar__badge').text()).toBe('7')
  })
})
