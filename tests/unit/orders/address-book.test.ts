import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import * as platform from '@/platform'
import AddressBook from '@/components/addressBook/AddressBook.vue'
import { addressFormProblem, emptyAddressFields, type SelectedAreaIds } from '@/components/addressBook/addressForm'
import { useAddressStore, useModeStore, useShopAddressStore } from '@/stores'
import { server, fakeServer } from '../../../mocks/node'
import { api, fail } from '../../../mocks/http'
import { signInAs } from '../../support/session'
import { tap, withTransitions } from '../../support/page'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  navigateBack: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => []),
}))

const toast = vi.mocked(platform.showToast)
const modal = vi.mocked(platform.showModal)
const toastTitles = () => toast.mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))

const FULL: SelectedAreaIds = { provinceId: 330000, cityId: 330100, districtId: 330106 }

describe('address form checks', () => {
  const good = { ...emptyAddressFields(), consigneeName: '林', consigneePhone: '13800000001', detailAddress: '文三路' }
  it.each([
    ['all empty: the name first', emptyAddressFields(), { provinceId: 0, cityId: 0, districtId: 0 }, '请输入收货人姓名'],
    ['a blank name', { ...good, consigneeName: '  ' }, FULL, '请输入收货人姓名'],
    ['the phone before the region', { ...good, consigneePhone: '12800000001' }, { provinceId: 0, cityId: 0, districtId: 0 }, '请输入正确的手机号码'],
    ['second digit 0', { ...good, consigneePhone: '10800000001' }, FULL, '请输入正确的手机号码'],
    ['second digit 2', { ...good, consigneePhone: '12800000001' }, FULL, '请输入正确的手机号码'],
    ['ten digits', { ...good, consigneePhone: '1380000000' }, FULL, '请输入正确的手机号码'],
    ['twelve digits', { ...good, consigneePhone: '138000000011' }, FULL, '请输入正确的手机号码'],
    ['the region before the detail', { ...good, detailAddress: '' }, { ...FULL, districtId: 0 }, '请选择省市区'],
    ['no district', good, { ...FULL, districtId: 0 }, '请选择省市区'],
    ['no detail', { ...good, detailAddress: ' ' }, FULL, '请输入详细地址'],
    ['13 is accepted', good, FULL, undefined],
    ['19 is accepted', { ...good, consigneePhone: '19900000001' }, FULL, undefined],
  ])('%s', (_name, fields, area, problem) => {
    expect(addressFormProblem(fields, area)).toBe(problem)
  })
})

// Plays the region picker: the test says what is chosen.
const picked = { current: { ...FULL } as SelectedAreaIds, setCalls: [] as number[][] }
const FakePicker = defineComponent({
  setup(_props, { expose }) {
    expose({
      getSelectedAreaIds: () => ({ ...picked.current }),
      setSelectedArea: (p: number, c: number, d: number) => {
        picked.setCalls.push([p, c, d])
        return Promise.resolve()
      },
      reset: () => undefined,
    })
    return () => h('div', { class: 'fake-picker' })
  },
})

let wrapper: VueWrapper | undefined

async function mountBook(kind: 'user' | 'shop', manage = false) {
  wrapper = mount(AddressBook, { props: { kind, manage }, attachTo: document.body, global: { stubs: { ...withTransitions.stubs, 'city-select': FakePicker, CitySelect: FakePicker } } })
  await flushPromises()
  return wrapper
}

/** The form popup has opened and takes taps. */
const formReady = () => vi.waitFor(() => expect(document.querySelector('.address-form[data-ready]')).not.toBeNull())

function button(text: string) {
  return [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement
}

async function fillForm(values: { name: string; phone: string; detail: string }) {
  const inputs = document.querySelectorAll<HTMLInputElement>('.address-form input')
  const byPlaceholder = (text: string) => [...inputs].find((i) => i.placeholder === text)!
  for (const [placeholder, value] of [
    ['收货人姓名', values.name],
    ['手机号码', values.phone],
    ['详细地址（如街道、小区、楼栋号）', values.detail],
  ]) {
    const input = byPlaceholder(placeholder)
    input.value = value
    input.dispatchEvent(new Event('input'))
  }
  await flushPromises()
}

const requests = (path: string) => fakeServer.requests(path)

beforeEach(() => {
  picked.current = { ...FULL }
  picked.setCalls = []
  toast.mockClear()
  modal.mockClear()
  vi.mocked(platform.navigateBack).mockClear()
  vi.mocked(platform.getCurrentPages).mockReturnValue([])
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('address book', () => {
  it('asks for a sign-in and sends nothing when signed out', async () => {
    await mountBook('user')
    expect(toast).toHaveBeenCalledWith({ title: '请先登录', icon: 'error' })
    expect(document.querySelectorAll('.address-row')).toHaveLength(0)
    expect(button('新增地址')).toBeDefined()
  })

  it('adds an address with the user book body; a default brief goes into the store without id', async () => {
    signInAs('13800000001')
    await mountBook('user')
    expect(document.querySelectorAll('.address-row')).toHaveLength(2)
    button('新增地址').click()
    await formReady()
    await fillForm({ name: '新人', phone: '13700000000', detail: '湖滨路1号' })
    await tap(document.querySelector('.address-form .van-switch'))
    await flushPromises()
    await tap(button('保存地址'))
    await flushPromises()
    await flushPromises()
    const add = requests('/api/address/user/add').at(-1)!
    expect(add.body).toEqual({
      consigneeName: '新人', consigneePhone: '13700000000', provinceId: 330000, cityId: 330100, regionId: 330106, detailAddress: '湖滨路1号', defaultFlag: true,
    })
    expect(toastTitles()).toContain('地址添加成功')
    expect(document.querySelectorAll('.address-row')).toHaveLength(3)
    expect(useAddressStore().addressInfo).toEqual({ name: '新人', phone: '13700000000', address: '湖滨路1号' })
  })

  it("shows the server's message for a refused save, keeps the popup and writes no store", async () => {
    signInAs('13800000001')
    server.use(http.post(api('/api/address/user/add'), () => fail('地址数量已达上限')))
    await mountBook('user')
    button('新增地址').click()
    await formReady()
    await fillForm({ name: '新人', phone: '13700000000', detail: '湖滨路1号' })
    await tap(button('保存地址'))
    await flushPromises()
    expect(toastTitles()).toEqual(['地址数量已达上限'])
    expect(button('保存地址').offsetParent !== null || document.querySelector('.address-form')).toBeTruthy()
    expect((document.querySelector('.address-form input[placeholder="收货人姓名"]') as HTMLInputElement).value).toBe('新人')
    expect(useAddressStore().addressInfo).toEqual({})
  })

  it('edits through the single-address request and sets the region once the popup has rendered', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signInAs('13800000001')
    await mountBook('user')
    ;(document.querySelector('[data-address-id="501"] .address-row__edit') as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(50)
    expect(requests('/api/address/user/info').at(-1)!.query).toEqual({ id: '501' })
    expect((document.querySelector('.address-form input[placeholder="收货人姓名"]') as HTMLInputElement).value).toBe('林小塔')
    expect(picked.setCalls).toEqual([])
    await vi.advanceTimersByTimeAsync(300)
    expect(picked.setCalls).toEqual([[330000, 330100, 330106]])
    vi.useRealTimers()
    await formReady()
    await tap(button('保存地址'))
    await flushPromises()
    expect(requests('/api/address/user/update').at(-1)!.body).toMatchObject({ id: 501, defaultFlag: true })
    expect(toastTitles()).toContain('地址更新成功')
  })

  it('refuses to delete the default address before any modal', async () => {
    signInAs('13800000001')
    await mountBook('user')
    ;(document.querySelector('.van-swipe-cell:first-child .address-row__delete') as HTMLElement).click()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '默认地址不允许删除', icon: 'error', duration: 2000 })
    expect(modal).not.toHaveBeenCalled()
    expect(requests('/api/address/user/delete')).toHaveLength(0)
  })

  it.each([
    ['a deletion', undefined, '删除成功', 1],
    ['a refused deletion', '地址使用中', '地址使用中', 2],
  ])('reads the reply of %s', async (_name, refusal, toastText, rowsAfter) => {
    signInAs('13800000001')
    if (refusal) server.use(http.post(api('/api/address/user/delete'), () => fail(refusal)))
    await mountBook('user')
    ;(document.querySelectorAll('.address-row__delete')[1] as HTMLElement).click()
    await flushPromises()
    await flushPromises()
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '确定要删除该地址吗？' })
    expect(toastTitles()).toEqual([toastText])
    expect(document.querySelectorAll('.address-row')).toHaveLength(rowsAfter)
  })

  it("sends the shop's id on every call of the merchant's book", async () => {
    signInAs('13800000003')
    useModeStore().setBusinessMode(true)
    await mountBook('shop', true)
    expect(requests('/api/address/business/list').at(-1)!.query).toEqual({ businessId: '2001' })
    expect(document.querySelector('[data-address-id="801"]')?.textContent).toContain('默认')
    ;(document.querySelector('[data-address-id="801"]') as HTMLElement).click()
    expect(useShopAddressStore().addressInfo).toEqual({})
  })

  it('carries the user id as businessId in user mode', async () => {
    signInAs('13800000003')
    await mountBook('shop')
    expect(requests('/api/address/business/list').at(-1)!.query).toEqual({ businessId: '1003' })
  })

  it("picks a brief with the row's id when the merchant's book is the only page, the whole row with an opener", async () => {
    signInAs('13800000003')
    useModeStore().setBusinessMode(true)
    await mountBook('shop')
    ;(document.querySelector('[data-address-id="802"]') as HTMLElement).click()
    expect(useShopAddressStore().addressInfo).toEqual({ id: 802, name: '王店主', phone: '13800000003', address: '北京市北京城区海淀区中关村大街27号' })
    expect(platform.reLaunch).toHaveBeenCalledWith({ url: '/pages/home/home' })

    const emitted: unknown[] = []
    const opener = { options: { type: 'sender' }, getOpenerEventChannel: () => ({ emit: (...args: unknown[]) => emitted.push(args) }) }
    vi.mocked(platform.getCurrentPages).mockReturnValue([opener, {}] as never)
    ;(document.querySelector('[data-address-id="801"]') as HTMLElement).click()
    expect(useShopAddressStore().addressInfo).toMatchObject({ id: 801, consigneeName: '塔维小铺', isDefault: true, provinceName: '江苏省' })
    expect(emitted).toEqual([['selectAddress', { type: 'sender', address: expect.objectContaining({ id: 801 }) }]])
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('picks nothing in manage mode and the whole row in pick mode', async () => {
    signInAs('13800000001')
    await mountBook('user', true)
    ;(document.querySelector('[data-address-id="502"]') as HTMLElement).click()
    expect(useAddressStore().addressInfo).toEqual({})
    wrapper!.unmount()
    await mountBook('user')
    vi.mocked(platform.getCurrentPages).mockReturnValue([{}, {}] as never)
    ;(document.querySelector('[data-address-id="502"]') as HTMLElement).click()
    expect(useAddressStore().addressInfo).toMatchObject({ id: 502, defaultFlag: false, provinceName: '广东省', cityName: '深圳市', regionName: '南山区' })
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })
})
