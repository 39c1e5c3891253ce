/*
 * Mounts the login, registration, reset, interest-tag and category-editor pages and drives them
 * through their inputs and button texts. Toasts, modals and navigation are replaced by spies,
 * while requests go to the fake server, so the checks combine spy calls, rendered text, stores and
 * recorded requests. Handlers, server switches and stores are set up before the action that uses
 * them. Between a tap and its checks the tests await settle, with a condition where a certain
 * result has to appear first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fakeServer, server } from '../../../mocks/node'
import { api, fail } from '../../../mocks/http'
import { signInAs } from '../../support/session'
import { buttonByText, mountPage, settle, unmountPages } from '../../support/page'
import type * as platform from '@/platform'
import { useLabelStore, useModeStore } from '@/stores'
import login from '@/features/account/pages/login/login.vue'
import register from '@/features/account/pages/register/register.vue'
import forgetPwd from '@/features/account/pages/forgetPwd/forgetPwd.vue'
import interestLabel from '@/features/goods/pages/interestLabel/interestLabel.vue'
import editCategory from '@/features/goods/pages/editCategory/editCategory.vue'
import { allowLogged, expectLogged } from '../../support/logs'

/**
 * vi.mock is hoisted above the imports, and its factory runs while they load. Spies created by a
 * plain const would not be initialised yet at that point, so vi.hoisted creates them earlier.
 */
const spies = vi.hoisted(() => ({
  showToast: vi.fn(),
  showModal: vi.fn(),
  navigateTo: vi.fn(),
}))

// The real module is spread first and the spies last, so just these three functions are replaced
// and the rest of the platform keeps working.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof platform>()),
  ...spies,
}))

const toastTitles = () => spies.showToast.mock.calls.map(([options]) => (options as { title: string }).title)
/**
 * Undefined when no toast was shown, so a comparison fails with a readable difference instead of
 * throwing on a missing call.
 */
const lastToast = () => spies.showToast.mock.calls.at(-1)?.[0] as { title: string; icon: string } | undefined

afterEach(unmountPages)

describe('login page', () => {
  it('asks for the agreement first, ticks the box on "同意" and signs in only on the next tap', async () => {
    // The modal's answer must be set before the tap, since the page awaits it to decide whether to
    // tick the box.
    spies.showModal.mockResolvedValue({ confirm: true, cancel: false })
    const page = mountPage(login)
    await page.find('input[name="phone"]').setValue('13800000001')
    await page.find('input[name="password"]').setValue('demo1234')
    await buttonByText(page, '密码登录').trigger('click')
    await settle()
    expect(spies.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '协议确认', confirmText: '同意', cancelText: '不同意' }))
    expect(page.find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    // Agreeing in the dialog only ticks the box. No login request may have gone out yet; the
    // second tap below sends it.
    expect(fakeServer.requests('/api/front/login')).toHaveLength(0)
    await buttonByText(page, '密码登录').trigger('click')
    await settle(() => expect(spies.navigateTo).toHaveBeenCalled())
    expect(spies.navigateTo).toHaveBeenCalledWith({ url: '/pages/home/home' })
    expect(lastToast()).toEqual(expect.objectContaining({ title: '登录成功', icon: 'success' }))
  })

  it('leaves the box unticked on "不同意"', async () => {
    spies.showModal.mockResolvedValue({ confirm: false, cancel: true })
    const page = mountPage(login)
    await page.find('input[name="phone"]').setValue('13800000001')
    await page.find('input[name="password"]').setValue('demo1234')
    await buttonByText(page, '密码登录').trigger('click')
    await settle()
    expect(page.find('[role="checkbox"]').attributes('aria-checked')).toBe('false')
  })

  it('empties the secret of the mode it leaves and keeps the phone', async () => {
    const page = mountPage(login)
    await page.find('input[name="phone"]').setValue('13800000001')
    await page.find('input[name="password"]').setValue('demo1234')
    // Button texts depend on the mode. In password mode 验证码登录 switches to SMS login, and two lines
    // further down 密码登录 switches back, although in the tests above that same text submits the
    // form.
    await buttonByText(page, '验证码登录').trigger('click')
    await page.find('input[name="code"]').setValue('123456')
    await buttonByText(page, '密码登录').trigger('click')
    // The password was typed before the switch to SMS mode, so an empty field after returning
    // shows that leaving a mode clears its secret. The code gets the same check below, while the
    // phone, shared by both modes, survives each switch.
    expect((page.find('input[name="password"]').element as HTMLInputElement).value).toBe('')
    await buttonByText(page, '验证码登录').trigger('click')
    expect((page.find('input[name="code"]').element as HTMLInputElement).value).toBe('')
    expect((page.find('input[name="phone"]').element as HTMLInputElement).value).toBe('13800000001')
  })

  it('shows the refusal of an SMS code and still counts down', async () => {
    // The server will refuse the code with this text. The first tap below never gets that far,
    // because the page stops at the empty phone.
    fakeServer.set('smsRefused', '今日发送次数已达上限')
    const page = mountPage(login)
    await buttonByText(page, '验证码登录').trigger('click')
    await buttonByText(page, '获取验证码').trigger('click')
    expect(toastTitles()).toEqual(['请输入手机号'])
    await page.find('input[name="phone"]').setValue('13800000001')
    await buttonByText(page, '获取验证码').trigger('click')
    // The countdown appears even though the server refused to send a code; on the login page a
    // refusal does not free the button.
    await settle(() => expect(page.text()).toContain('60s后重新获取'))
    expect(toastTitles()).toEqual(['请输入手机号', '今日发送次数已达上限'])
  })
})

describe('registration and reset pages', () => {
  it('refuses a code while the passwords differ, before it looks at the phone', async () => {
    const page = mountPage(register)
    await page.find('input[name="password"]').setValue('abc123')
    await page.find('input[name="confirmation"]').setValue('abc124')
    // The inline warning and the toast use different wording: 两次密码不一致 beside the field, 两次输入的密码不一致
    // in the toast. Keep them apart when changing either text.
    expect(page.text()).toContain('两次密码不一致')
    await buttonByText(page, '获取验证码').trigger('click')
    await settle()
    // The phone was left empty, so a phone message would appear here if that check ran first. The
    // exact list also rules out a second toast.
    expect(toastTitles()).toEqual(['两次输入的密码不一致'])
    expect(fakeServer.requests('/api/front/sendCode')).toHaveLength(0)
  })

  it('asks no code for a phone that fails the rule on the reset page', async () => {
    const page = mountPage(forgetPwd)
    // Eleven digits long, but refused for its 170 prefix, so the rule looks at more than the
    // length.
    await page.find('input[name="phone"]').setValue('17012345678')
    await buttonByText(page, '获取验证码').trigger('click')
    await settle()
    expect(lastToast()).toEqual(expect.objectContaining({ title: '请输入正确的手机号（不支持虚拟运营商）', duration: 2500 }))
    expect(fakeServer.requests('/api/front/sendCode')).toHaveLength(0)
  })

  it('shows the mismatch warning once the new password changes under a typed confirmation', async () => {
    const page = mountPage(forgetPwd)
    // The confirmation is typed before the password on purpose: 'abc' against 'abc' is quiet, and
    // changing the password to 'abcd' must raise the warning although the confirmation itself was
    // not touched again.
    await page.find('input[name="confirmation"]').setValue('abc')
    await page.find('input[name="newPassword"]').setValue('abc')
    expect(page.text()).not.toContain('两次密码不一致')
    await page.find('input[name="newPassword"]').setValue('abcd')
    expect(page.text()).toContain('两次密码不一致')
    // Requires the error class on an ancestor of the confirmation input, so marking only the
    // password field would not pass.
    expect(page.find('.text-field--error input[name="confirmation"]').exists()).toBe(true)
  })
})

describe('interest tags page', () => {
  // Signs in, picks two tags and confirms. It returns once the save request is recorded, which
  // also happens when a server.use handler answers it; the page may not have handled the reply by
  // then, so the failure tests settle once more.
  async function chooseTwo() {
    signInAs('13800000002')
    const page = mountPage(interestLabel)
    await settle(() => expect(page.text()).toContain('已选择 0/5'))
    await buttonByText(page, '数字资源').trigger('click')
    await buttonByText(page, '课程辅导').trigger('click')
    await buttonByText(page, '确认选择').trigger('click')
    await settle(() => expect(fakeServer.requests('/api/user/home/selectedTags')).toHaveLength(1))
    return page
  }

  it('saves the chosen ids in order and goes home', async () => {
    await chooseTwo()
    // The ids follow the order of the taps: 数字资源 is 101 and 课程辅导 is 109. The user id belongs to
    // the account signed in by chooseTwo.
    expect(fakeServer.requests('/api/user/home/selectedTags')[0].body).toEqual({ userId: '1002', categoryId: [101, 109] })
    expect(spies.navigateTo).toHaveBeenCalledWith({ url: '/pages/home/home' })
    expect(useLabelStore().islabel).toBe(true)
  })

  it('stays and shows why when the server does not accept the tags', async () => {
    // A refusal is still a reply with a message, which the page shows. In the next test the
    // request itself fails, and then no toast appears. In both cases the page stays open.
    server.use(http.post(api('/api/user/home/selectedTags'), () => fail('标签保存失败')))
    await chooseTwo()
    await settle()
    expect(toastTitles()).toEqual(['标签保存失败'])
    expect(spies.navigateTo).not.toHaveBeenCalled()
    expect(useLabelStore().islabel).toBe(false)
  })

  it('stays silent and open when the request fails', async () => {
    expectLogged('[subpkg/interestLabel] the call failed', '[utils/request] request failed')
    server.use(http.post(api('/api/user/home/selectedTags'), () => HttpResponse.error()))
    await chooseTwo()
    await settle()
    expect(toastTitles()).toEqual([])
    expect(spies.navigateTo).not.toHaveBeenCalled()
  })

  it('skips to home without saving', async () => {
    const page = mountPage(interestLabel)
    await buttonByText(page, '跳过').trigger('click')
    expect(spies.navigateTo).toHaveBeenCalledWith({ url: '/pages/home/home' })
    // Skipping sets the same flag as a successful save, though nothing is sent to the server.
    expect(useLabelStore().islabel).toBe(true)
    expect(fakeServer.requests('/api/user/home/selectedTags')).toHaveLength(0)
  })
})

describe('category editor', () => {
  // Waits until at least one pinned category is rendered before it enters editing, because the
  // buttons the tests use act on loaded items. It can only serve accounts whose pinned list is not
  // empty.
  async function openEditor(phone = '13800000001') {
    signInAs(phone)
    const page = mountPage(editCategory)
    await settle(() => expect(page.findAll('[data-section="pinned"] [data-category-id]').length).toBeGreaterThan(0))
    await buttonByText(page, '编辑').trigger('click')
    return page
  }

  // In editing mode an item's text also holds a − or + mark. Both are stripped so that the bare
  // names can be compared in display order.
  const pinnedNames = (page: ReturnType<typeof mountPage>) =>
    page.findAll('[data-section="pinned"] [data-category-id]').map((item) => item.text().replace(/[−+]/g, '').trim())

  it('saves the edited list, says so and flags the refresh', async () => {
    const page = await openEditor()
    await page.find('[aria-label="取消置顶设计修图"]').trigger('click')
    await page.find('[aria-label="置顶家政保洁"]').trigger('click')
    await settle()
    // The account starts with 104, 108 and 101. Unpinning 设计修图 removes 108, and pinning 家政保洁
    // appends 111 at the end, which gives the 104, 101, 111 saved below.
    expect(pinnedNames(page)).toEqual(['生鲜果蔬', '数字资源', '家政保洁'])
    await buttonByText(page, '完成编辑').trigger('click')
    await settle(() => expect(lastToast()).toEqual(expect.objectContaining({ title: '保存成功', icon: 'success' })))
    expect(fakeServer.db.tables.pinnedCategories['1001']).toEqual([104, 101, 111])
    // Local storage holds text only, so the flag is the string 'true'; when nothing was saved the
    // key is absent and reads as null.
    expect(window.localStorage.getItem('needRefreshCategories')).toBe('true')
  })

  // The two outcomes differ in text and icon: a refusal shows the server's own message with no
  // icon, while a request that never got a reply shows the fixed 保存失败 with the error icon.
  it.each([
    ['a refusal shows the server message', () => fail('分类保存失败'), { title: '分类保存失败', icon: 'none' }],
    ['a failed request shows "保存失败"', () => HttpResponse.error(), { title: '保存失败', icon: 'error' }],
  ])('%s and flags no refresh', async (_case, reply, toast) => {
    allowLogged('[subpkg/editCategory] the call failed', '[utils/request] request failed')
    // Replaces only the save endpoint. The editor loads from other endpoints, so openEditor still
    // succeeds.
    server.use(http.post(api('/api/user/home/selectedTags'), reply))
    const page = await openEditor()
    await buttonByText(page, '完成编辑').trigger('click')
    await settle(() => expect(lastToast()).toEqual(expect.objectContaining(toast)))
    expect(window.localStorage.getItem('needRefreshCategories')).toBeNull()
    expect(page.text()).toContain('编辑')
  })

  it('sends nothing for an empty list and leaves editing', async () => {
    const page = await openEditor()
    // Each tap is awaited so the page has rendered again before the next button is looked up.
    for (const name of ['生鲜果蔬', '设计修图', '数字资源']) await page.find(`[aria-label="取消置顶${name}"]`).trigger('click')
    await settle()
    await buttonByText(page, '完成编辑').trigger('click')
    await settle()
    expect(toastTitles()).toEqual(['至少选择一个标签'])
    expect(fakeServer.requests('/api/user/home/selectedTags')).toHaveLength(0)
    // The ^= match finds labels that begin with 置顶, so the 取消置顶 ones do not count. With no such
    // button left the editor has gone back to viewing, and the server keeps its three original
    // ids.
    expect(page.find('[aria-label^="置顶"]').exists()).toBe(false)
    expect(fakeServer.db.tables.pinnedCategories['1001']).toEqual([104, 108, 101])
  })

  it('reads and saves the shop list in business mode', async () => {
    // The shop's list is stored under the business id 2001, separate from the merchant's own list
    // under 1003. Both this and the business mode must be set before mounting, because the page
    // picks the id when it loads.
    fakeServer.db.tables.pinnedCategories['2001'] = [112]
    useModeStore().setBusinessMode(true)
    const page = await openEditor('13800000003')
    expect(pinnedNames(page)).toEqual(['跑腿代办'])
    expect(fakeServer.requests('/api/user/home/tagsList')[0].query).toEqual({ userId: '2001' })
    await page.find('[aria-label="置顶学习资料"]').trigger('click')
    await buttonByText(page, '完成编辑').trigger('click')
    await settle(() => expect(fakeServer.requests('/api/user/home/selectedTags')).toHaveLength(1))
    expect(fakeServer.requests('/api/user/home/selectedTags')[0].body).toEqual({ userId: '2001', categoryId: [112, 102] })
    // Saving 112 and 102 for the shop must leave the merchant's personal list as it was.
    expect(fakeServer.db.tables.pinnedCategories['1003']).toEqual([105, 111])
  })

  it('shows "获取分类失败" and empty sections when the categories do not load', async () => {
    expectLogged('[subpkg/editCategory] the call failed', '[utils/request] request failed')
    server.use(http.get(api('/api/user/home/category/three'), () => HttpResponse.error()))
    // openEditor is no use here: it waits for a pinned category, and none is ever rendered when
    // the category request fails.
    signInAs('13800000001')
    const page = mountPage(editCategory)
    await settle(() => expect(lastToast()).toEqual(expect.objectContaining({ title: '获取分类失败', icon: 'error' })))
    // The selector is not tied to one section, so this covers the pinned and the remaining
    // categories alike.
    expect(page.findAll('[data-category-id]')).toHaveLength(0)
  })
})
