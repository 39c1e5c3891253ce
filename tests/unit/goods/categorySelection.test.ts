/*
 * Drives the category strip through its life: loading the tabs, tapping one, leaving for a product
 * or the category editor, and coming back. The selection and the notes about where the user went
 * live in local storage, so the tests seed and read it directly. A `refresh` mock records which
 * category is asked for and whether it is a reset.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mocks/node'
import { useCategorySelection } from '@/features/goods/components/commend/useCategorySelection'
import { signInAs } from '../../support/session'
import { allowLogged } from '../../support/logs'

const stored = (key: string) => {
  // A missing key comes back as undefined, which keeps it apart from a stored null, false or 0.
  const text = window.localStorage.getItem(key)
  return text === null ? undefined : JSON.parse(text)
}
const store = (key: string, value: unknown) => window.localStorage.setItem(key, JSON.stringify(value))

function setUp() {
  const refresh = vi.fn()
  const selection = useCategorySelection(refresh)
  return { refresh, selection }
}

describe('category strip of the recommendation tab', () => {
  it('loads "全部" and the pinned categories, highlighting "全部" on a reset that may join the page’s', async () => {
    signInAs('13800000001')
    const { refresh, selection } = setUp()
    await selection.loadTabs(true)
    expect(selection.tabs.value.map((t) => t.name)).toEqual(['全部', '生鲜果蔬', '设计修图', '数字资源'])
    expect(refresh).toHaveBeenCalledWith(0, true)
  })

  it('stores a tapped category and asks for it', () => {
    const { refresh, selection } = setUp()
    selection.select(104)
    expect(selection.highlightedId.value).toBe(104)
    expect(stored('selectedThirdCategoryId')).toBe(104)
    expect(stored('currentCategory')).toEqual({ firstId: 0, secondId: 0, thirdId: 104 })
    expect(refresh).toHaveBeenCalledWith(104, false)
  })

  // The limit is exact: 9999 ms still counts as a quick return, and 10000 ms does not.
  it.each([
    ['within ten seconds highlights "全部" and stores it', 9999, 0],
    ['after ten seconds restores the stored category', 10000, 104],
  ])('back from a product %s, asking for nothing', async (_case, after, highlighted) => {
    const { refresh, selection } = setUp()
    await selection.loadTabs(false)
    selection.select(104)
    // The tap has already asked for category 104; without clearing, the check below that nothing
    // was asked for would fail.
    refresh.mockClear()
    // The time is passed in on both calls, so the gap is just `after` and no timers need faking.
    selection.noteProductOpened(1_000_000)
    expect(stored('isFromGoodsDetail')).toBe(true)
    selection.onHomeShown(1_000_000 + after)
    expect(selection.highlightedId.value).toBe(highlighted)
    expect(stored('selectedThirdCategoryId')).toBe(highlighted)
    expect(refresh).not.toHaveBeenCalled()
    // Both notes are used up by the return, so a later show is not taken for another one.
    expect(stored('isFromGoodsDetail')).toBeUndefined()
    expect(stored('navigateToDetailTime')).toBeUndefined()
  })

  it('keeps the selection of a product opened from here when the tabs answer late', async () => {
    const { refresh, selection } = setUp()
    // The note has to come before the tabs load: it is what keeps the late answer from resetting
    // the selection.
    selection.noteProductOpened(Date.now())
    await selection.loadTabs(true)
    expect(refresh).not.toHaveBeenCalled()
  })

  it('reloads the tabs with a reset after the category editor, once', async () => {
    signInAs('13800000001')
    const { refresh, selection } = setUp()
    selection.select(104)
    selection.noteEditorOpened()
    expect(stored('isFromEditCategory')).toBe(true)
    selection.onHomeShown(Date.now())
    // The show starts the reload without returning a promise to await here, so the test polls. It
    // looks at the last call because the tap on 104 has already made one.
    await vi.waitFor(() => expect(refresh).toHaveBeenLastCalledWith(0, true))
    expect(selection.highlightedId.value).toBe(0)
    expect(stored('isFromEditCategory')).toBeUndefined()
  })

  // 'x' is no number and falls back to 0, in the highlight as well as in the record. No
  // `currentCategory` is stored for that case.
  it.each([
    ['a stored category', 108, { firstId: 0, secondId: 0, thirdId: 108 }, 108],
    ['a stored 0', 0, { firstId: 0, secondId: 0, thirdId: 0 }, 0],
    ['a value that is no number', 'x', undefined, 0],
  ])('restores %s on a show', (_case, id, record, highlighted) => {
    store('selectedThirdCategoryId', id)
    if (record) store('currentCategory', record)
    const { selection } = setUp()
    selection.onHomeShown(Date.now())
    expect(selection.highlightedId.value).toBe(highlighted)
    expect(selection.record.value.thirdId).toBe(highlighted)
  })

  it('forgets a stored selection on the first launch of a device only', () => {
    store('selectedThirdCategoryId', 108)
    store('currentCategory', { firstId: 0, secondId: 0, thirdId: 108 })
    const { selection } = setUp()
    selection.forgetSelectionOnFirstLaunch()
    expect(stored('selectedThirdCategoryId')).toBeUndefined()
    expect(stored('appLaunched')).toBe(true)
    // A selection stored after the first launch must survive, because `appLaunched` is now set and
    // the second call clears nothing.
    store('selectedThirdCategoryId', 108)
    selection.forgetSelectionOnFirstLaunch()
    expect(stored('selectedThirdCategoryId')).toBe(108)
  })

  // The quiet case first: a toast stays in the document once shown.
  it.each([
    ['a reply without a list stays quiet', () => HttpResponse.json({ code: 500, message: 'x', data: null }), false],
    ['a failed request shows "获取分类失败"', () => HttpResponse.error(), true],
  ])('keeps "全部" when %s', async (_case, reply, toasts) => {
    allowLogged('[components/home/commend] the call failed', '[utils/request] request failed')
    // The override answers the tab request alone, either with a valid reply lacking a list or with
    // a network error. Both leave just "全部" and ask for no goods.
    server.use(http.get('*/vunt_api/api/user/home/tagsList', reply))
    const { refresh, selection } = setUp()
    await selection.loadTabs(true)
    expect(selection.tabs.value).toEqual([{ id: 0, name: '全部' }])
    expect(refresh).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(document.body.textContent?.includes('获取分类失败')).toBe(toasts))
  })
})
