/*
 * Checks region choosing at three depths: the plain functions that group, search and reduce
 * regions, the letter list that reports taps as events, and the cascading selects that load their
 * own lists. Test data comes from the area fixtures, either passed in as props or served by the
 * mocked area endpoints. The select tests reach the component through its exposed methods and its
 * real option elements. Gates hold chosen replies back, so a late or slow answer can be placed
 * exactly between two user steps.
 */
import { describe, expect, it, vi } from 'vitest'
import { expectLogged } from '../../support/logs'
import { replyLanded } from '../../support/replies'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mocks/node'
import { api, ok } from '../../../mocks/http'
import { areaFixtures } from '../../../mocks/fixtures/areas'
import * as platform from '@/platform'
import CitySelect from '@/components/area-select/city-select.vue'
import RegionLetterSelect from '@/components/area-select/region-letter-select.vue'
import {
  deepestChoice,
  groupByFirstLetter,
  searchRegions,
  toCityItems,
  toDistrictItems,
  toProvinceItems,
} from '@/components/area-select/regionItems'

/**
 * Vitest moves vi.mock above the imports, so its factory may only use values made by vi.hoisted.
 * The rest of the platform module stays real; showToast alone is replaced.
 */
const prompts = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof platform>()), ...prompts }))

const toasts = () => prompts.showToast.mock.calls.map(([options]) => (options as { title: string }).title)

/**
 * Parent 0 yields the provinces, a province id its cities and a city id its districts, in fixture
 * order. The parentId is stripped, and the same shape serves as the body of the mocked area
 * replies.
 */
const nodes = (parentId: number) =>
  areaFixtures.filter((a) => a.parentId === parentId).map(({ parentId: _p, ...node }) => node)

const JIANGSU = 320000
const SUZHOU = 320500
const GUANGDONG = 440000

describe('letter grouping', () => {
  // The "#" group comes last, after the letters, and letters without a province get no group. 广东
  // and 贵州 share G in the order of the list.
  it('files lower-case under the capital and a missing letter or a digit under "#", in list order', () => {
    const groups = groupByFirstLetter(toProvinceItems(nodes(0)))
    expect(groups.map((g) => [g.letter, g.items.map((i) => i.provinceName)])).toEqual([
      ['A', ['安徽']],
      ['B', ['北京']],
      ['G', ['广东', '贵州']],
      ['J', ['江苏']],
      ['Z', ['浙江']],
      ['#', ['澳门', '香港']],
    ])
  })

  it('shows nothing for an empty list', () => {
    expect(groupByFirstLetter([])).toEqual([])
  })
})

describe('region search', () => {
  // Cities are limited to Jiangsu and districts to Suzhou, so a search cannot find 广州 or 惠州 here
  // although the fixtures hold them. The item builders yield short names such as 苏州, while
  // city-select shows the long 苏州市.
  const lists = {
    provinces: toProvinceItems(nodes(0)),
    cities: toCityItems(nodes(JIANGSU)),
    districts: toDistrictItems(nodes(SUZHOU)),
  }

  it('finds "州" in all three levels, provinces first, each in list order', () => {
    expect(searchRegions('州', lists).map((r) => `${r.name}:${r.level}`)).toEqual([
      '贵州:province',
      '苏州:city',
      '徐州:city',
      '常州:city',
      '苏州工业园:district',
    ])
  })

  // The text is trimmed before matching. Without a check for blanks, '   ' would become an empty
  // text, which every name contains, and the whole list would come back.
  it('ignores case and surrounding blanks, and finds nothing for a blank text', () => {
    const latin = { provinces: [{ provinceId: 1, provinceName: 'Hong Kong' }], cities: [], districts: [] }
    expect(searchRegions(' hong ', latin).map((r) => r.name)).toEqual(['Hong Kong'])
    expect(searchRegions('   ', lists)).toEqual([])
  })
})

describe('confirmed region', () => {
  const province = { provinceId: 1, provinceName: '江苏' }
  const city = { cityId: 2, cityName: '苏州' }
  const district = { districtId: 3, districtName: '姑苏' }
  // The result carries the id and name of the deepest level alone, plus its level. With 江苏 and 苏州
  // chosen and no district, the province fields are gone and level is 'city'.
  it.each([
    [province, city, district, { districtId: 3, districtName: '姑苏', level: 'district' }],
    [province, city, null, { cityId: 2, cityName: '苏州', level: 'city' }],
    [province, null, null, { provinceId: 1, provinceName: '江苏', level: 'province' }],
    [null, null, null, null],
  ])('%# is the deepest level chosen', (p, c, d, expected) => {
    expect(deepestChoice(p, c, d)).toEqual(expected)
  })
})

describe('region-letter-select', () => {
  // Passed props are spread last, so a test can replace the default lists or add a selection.
  function mountLetters(props: Record<string, unknown> = {}) {
    return mount(RegionLetterSelect, {
      props: { provinces: toProvinceItems(nodes(0)), cities: toCityItems(nodes(JIANGSU)), ...props },
    })
  }

  // The component does not keep the choice itself: a tap only emits province-click, and the test
  // then hands the selection back through props as a parent would. Confirming reads those props.
  it('sends the tapped row and the deepest choice, and toasts with nothing chosen', async () => {
    const wrapper = mountLetters()
    await wrapper.find('.region-letter-select__confirm').trigger('click')
    expect(toasts()).toEqual(['请选择地区'])
    expect(wrapper.emitted('confirm-select')).toBeUndefined()
    const row = wrapper.findAll('.region-letter-select__row').find((r) => r.text() === '江苏')!
    await row.trigger('click')
    expect(wrapper.emitted('province-click')![0][0]).toMatchObject({ provinceId: JIANGSU, provinceName: '江苏' })
    const [province] = toProvinceItems(nodes(0)).filter((p) => p.provinceId === JIANGSU)
    const [city] = toCityItems(nodes(JIANGSU))
    // selectLevel already points at the district, yet no district is chosen, so the confirmation
    // must fall back to the city.
    await wrapper.setProps({ selectedProvince: province, selectedCity: city, selectLevel: 'district' })
    expect(wrapper.find('.region-letter-select__chosen').text()).toBe('已选江苏 / 苏州')
    await wrapper.find('.region-letter-select__confirm').trigger('click')
    expect(wrapper.emitted('confirm-select')![0][0]).toEqual({ cityId: SUZHOU, cityName: '苏州', level: 'city' })
  })

  // Picking a result emits the same event as tapping a row of that level, so a parent needs no
  // separate handling for searches. The input is emptied afterwards, which the next search relies
  // on.
  it('sends a search result as its level\'s click and empties the search', async () => {
    const wrapper = mountLetters()
    await wrapper.find('input').setValue('徐')
    const results = wrapper.findAll('.region-letter-select__result')
    expect(results.map((r) => r.text())).toEqual(['徐州市'])
    await results[0].trigger('click')
    expect(wrapper.emitted('city-click')![0][0]).toMatchObject({ cityId: 320300 })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    await wrapper.find('input').setValue('火星')
    expect(wrapper.text()).toContain('未找到匹配的地区')
  })
})

// --- city-select ---

type Gate = { release: () => void; wait: Promise<void> }
/**
 * A promise executor runs synchronously, so release is assigned before gate returns; the "!" tells
 * TypeScript that.
 */
function gate(): Gate {
  let release!: () => void
  const wait = new Promise<void>((resolve) => (release = resolve))
  return { release, wait }
}

/** Children replies held back per area id until released. */
function holdChildren(held: Record<number, Gate>) {
  server.use(
    http.get(api('/api/area/children/:areaId'), async ({ params }) => {
      const id = Number(params.areaId)
      // An area without a gate awaits undefined and is answered at once, so only the listed ids
      // are held. The override lasts for one test, because the setup resets the handlers after
      // each.
      await held[id]?.wait
      return ok(nodes(id))
    }),
  )
}

type CitySelectApi = {
  /**
   * An id of 0 means that nothing is chosen at that level.
   */
  getSelectedAreaIds(): { provinceId: number; cityId: number; districtId: number }
  setSelectedArea(p?: number, c?: number, d?: number): Promise<void>
  validateSelection(): boolean
  reset(): void
  isComplete(): boolean
}

/**
 * The type of wrapper.vm does not know the methods the component exposes, hence the cast through
 * unknown.
 */
const api$ = (wrapper: VueWrapper) => wrapper.vm as unknown as CitySelectApi

/**
 * Picker 0 is the province, 1 the city and 2 the district. The lists arrive asynchronously, so the
 * option must exist first: a select given a value that none of its options has falls back to an
 * empty one.
 */
async function choose(wrapper: VueWrapper, picker: number, id: number) {
  const select = wrapper.findAll('select')[picker]
  await vi.waitFor(() => expect(select.find(`option[value="${id}"]`).exists()).toBe(true))
  await select.setValue(String(id))
}

/**
 * Leaves out the placeholder, whose value is empty, so an unloaded list reads as [].
 */
const optionsOf = (wrapper: VueWrapper, picker: number) =>
  wrapper.findAll('select')[picker].findAll('option:not([value=""])').map((o) => o.text())

describe('city-select', () => {
  it('walks province, city and district and shows the chosen names', async () => {
    const wrapper = mount(CitySelect)
    // Only the province can be picked at first; the other two wait for a parent choice.
    expect(wrapper.findAll('select').map((s) => s.attributes('disabled') !== undefined)).toEqual([false, true, true])
    await choose(wrapper, 0, JIANGSU)
    await choose(wrapper, 1, SUZHOU)
    await choose(wrapper, 2, 320508)
    expect(api$(wrapper).getSelectedAreaIds()).toEqual({ provinceId: JIANGSU, cityId: SUZHOU, districtId: 320508 })
    expect(api$(wrapper).isComplete()).toBe(true)
    expect(wrapper.find('.city-select__chosen').text()).toBe('已选择: 江苏省 / 苏州市 / 姑苏区')
  })

  // Jiangsu's cities are held back while the user moves on to Guangdong, so the older request is
  // answered last. A component that simply stored whatever arrived would then show Jiangsu's
  // cities under Guangdong.
  it('drops the cities of a province that is no longer chosen', async () => {
    const slow = gate()
    holdChildren({ [JIANGSU]: slow })
    const wrapper = mount(CitySelect)
    await choose(wrapper, 0, JIANGSU)
    await choose(wrapper, 0, GUANGDONG)
    await vi.waitFor(() => expect(optionsOf(wrapper, 1)).toEqual(['广州市', '深圳市', '惠州市']))
    // The wait is set up before the gate opens so that the reply cannot slip by. Without waiting
    // for it, the check below would run too early and pass even if the late cities replaced the
    // list afterwards.
    const staleCities = replyLanded(`/api/area/children/${JIANGSU}`)
    slow.release()
    await staleCities
    expect(optionsOf(wrapper, 1)).toEqual(['广州市', '深圳市', '惠州市'])
    await choose(wrapper, 1, 440100)
    await vi.waitFor(() => expect(optionsOf(wrapper, 2)).toEqual(['天河区', '越秀区']))
    expect(api$(wrapper).getSelectedAreaIds()).toEqual({ provinceId: GUANGDONG, cityId: 440100, districtId: 0 })
  })

  // The same race one level down: 苏州 is answered after 徐州, whose only district in the fixtures is
  // 鼓楼区. Picking that district at the end shows that the choice still works after the late reply.
  it('drops the districts of a city that is no longer chosen', async () => {
    const slow = gate()
    holdChildren({ [SUZHOU]: slow })
    const wrapper = mount(CitySelect)
    await choose(wrapper, 0, JIANGSU)
    await choose(wrapper, 1, SUZHOU)
    await choose(wrapper, 1, 320300)
    await vi.waitFor(() => expect(optionsOf(wrapper, 2)).toEqual(['鼓楼区']))
    const staleDistricts = replyLanded(`/api/area/children/${SUZHOU}`)
    slow.release()
    await staleDistricts
    expect(optionsOf(wrapper, 2)).toEqual(['鼓楼区'])
    await choose(wrapper, 2, 320302)
    expect(api$(wrapper).getSelectedAreaIds()).toEqual({ provinceId: JIANGSU, cityId: 320300, districtId: 320302 })
  })

  // Begins with a complete Jiangsu choice, then holds Guangdong's cities to look at the time
  // between the tap and the reply. The ids must be right in both phases: {440000, 0, 0} while
  // waiting and again once the cities are in.
  it('clears the city and district of the old province once the new cities are in', async () => {
    const slow = gate()
    holdChildren({ [GUANGDONG]: slow })
    const wrapper = mount(CitySelect)
    await api$(wrapper).setSelectedArea(JIANGSU, SUZHOU, 320508)
    await choose(wrapper, 0, GUANGDONG)
    // Waiting for the new cities: the old city is not part of the choice, nor pickable.
    expect(api$(wrapper).getSelectedAreaIds()).toEqual({ provinceId: GUANGDONG, cityId: 0, districtId: 0 })
    expect(wrapper.findAll('select')[1].attributes('disabled')).toBeDefined()
    slow.release()
    await vi.waitFor(() => expect(optionsOf(wrapper, 1)).toEqual(['广州市', '深圳市', '惠州市']))
    expect(optionsOf(wrapper, 2)).toEqual([])
    expect(api$(wrapper).getSelectedAreaIds()).toEqual({ provinceId: GUANGDONG, cityId: 0, districtId: 0 })
  })

  // The walk starts while the province list is still held, so it must not look up Jiangsu in an
  // empty list and give up. The promise is kept and awaited after the release; awaiting it first
  // would block the test for good.
  it('waits for the provinces still loading before it walks the ids', async () => {
    const slow = gate()
    server.use(
      http.get(api('/api/area/province'), async () => {
        await slow.wait
        return ok(nodes(0))
      }),
    )
    const wrapper = mount(CitySelect)
    const walk = api$(wrapper).setSelectedArea(JIANGSU, SUZHOU, 320571)
    slow.release()
    await walk
    expect(api$(wrapper).getSelectedAreaIds()).toEqual({ provinceId: JIANGSU, cityId: SUZHOU, districtId: 320571 })
  })

  // The walk keeps the levels it matched and stops at the first id that is not in the loaded list.
  // City 440100 belongs to Guangdong, so under Jiangsu only the province stays. With the unknown
  // province 999999 nothing is kept, although 苏州 and its district do exist.
  it.each([
    ['a city of another province', JIANGSU, 440100, 0, { provinceId: JIANGSU, cityId: 0, districtId: 0 }],
    ['no city id', JIANGSU, undefined, undefined, { provinceId: JIANGSU, cityId: 0, districtId: 0 }],
    ['an unknown province', 999999, SUZHOU, 320508, { provinceId: 0, cityId: 0, districtId: 0 }],
    ['an unknown district', JIANGSU, SUZHOU, 1, { provinceId: JIANGSU, cityId: SUZHOU, districtId: 0 }],
  ])('stops silently at %s', async (_case, p, c, d, ids) => {
    const wrapper = mount(CitySelect)
    await api$(wrapper).setSelectedArea(p, c, d)
    expect(api$(wrapper).getSelectedAreaIds()).toEqual(ids)
    // A matched province has its cities loaded even when the walk ends there, so the user can go
    // on by hand.
    if (ids.provinceId) expect(optionsOf(wrapper, 1)).toEqual(['苏州市', '徐州市', '常州市'])
    expect(toasts()).toEqual([])
  })

  // Each failed check toasts the first missing level: province, then city, then district. The hint
  // is tied to the checks and not to the choice, so picking the last district leaves it on screen
  // until validateSelection returns true.
  it('validates down to the district, with the hint until a valid check or a reset', async () => {
    const wrapper = mount(CitySelect)
    expect(api$(wrapper).validateSelection()).toBe(false)
    await api$(wrapper).setSelectedArea(JIANGSU)
    expect(api$(wrapper).validateSelection()).toBe(false)
    // Vue updates the page asynchronously, so the text is read after the pending work has run.
    await flushPromises()
    expect(toasts()).toEqual(['请选择省份', '请选择城市'])
    expect(wrapper.text()).toContain('请完成地区选择，必须选择到区')
    await choose(wrapper, 1, SUZHOU)
    expect(api$(wrapper).validateSelection()).toBe(false)
    expect(toasts()[2]).toBe('请选择区县')
    await choose(wrapper, 2, 320506)
    expect(wrapper.text()).toContain('请完成地区选择，必须选择到区')
    expect(api$(wrapper).validateSelection()).toBe(true)
    await flushPromises()
    expect(wrapper.text()).not.toContain('请完成地区选择')
    // The check before the reset passes; the one after it fails and brings the hint back, so the
    // second reset has something to clear.
    api$(wrapper).validateSelection()
    api$(wrapper).reset()
    expect(api$(wrapper).validateSelection()).toBe(false)
    api$(wrapper).reset()
    await flushPromises()
    expect(wrapper.text()).not.toContain('请完成地区选择')
    expect(wrapper.text()).not.toContain('已选择')
    expect(optionsOf(wrapper, 1)).toEqual([])
    expect(api$(wrapper).getSelectedAreaIds()).toEqual({ provinceId: 0, cityId: 0, districtId: 0 })
  })

  it('toasts a failed province list', async () => {
    // The HTTP status is fine here; the code 500 in the body alone must count as a failure.
    server.use(http.get(api('/api/area/province'), () => HttpResponse.json({ code: 500, message: 'x', data: null })))
    mount(CitySelect)
    await vi.waitFor(() => expect(toasts()).toEqual(['获取省份数据失败']))
  })

  // A failed load takes the tapped level back, so that the choice still fits the lists on screen.
  // After Guangdong fails the province is Jiangsu again, and after 徐州's districts fail the city is
  // 苏州 again with its old district.
  it('keeps the old lists and the matching choice when cities or districts fail', async () => {
    expectLogged('[components/area-select] the call failed', '[utils/request] request failed')
    const wrapper = mount(CitySelect)
    await api$(wrapper).setSelectedArea(JIANGSU, SUZHOU, 320508)
    // Replaced only after the first walk, which needs working replies to fill the lists that must
    // survive.
    server.use(http.get(api('/api/area/children/:areaId'), () => new HttpResponse(null, { status: 500 })))
    await choose(wrapper, 0, GUANGDONG)
    await vi.waitFor(() => expect(toasts()).toEqual(['获取城市数据失败']))
    expect(optionsOf(wrapper, 1)).toEqual(['苏州市', '徐州市', '常州市'])
    expect(api$(wrapper).getSelectedAreaIds()).toEqual({ provinceId: JIANGSU, cityId: SUZHOU, districtId: 320508 })
    expect((wrapper.findAll('select')[0].element as HTMLSelectElement).value).toBe(String(JIANGSU))
    await choose(wrapper, 1, 320300)
    await vi.waitFor(() => expect(toasts()).toEqual(['获取城市数据失败', '获取区县数据失败']))
    expect(api$(wrapper).getSelectedAreaIds()).toEqual({ provinceId: JIANGSU, cityId: SUZHOU, districtId: 320508 })
  })
})
