/*
 * Mounts the demand card and checks it from outside, through its rendered elements and the events
 * it emits. The props decide which parts appear and whether the badge is a button, and the tests
 * then click those parts to see what is reported. Mounted cards are collected and removed after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import DemandOrderCard from '@/features/demands/components/DemandOrderCard.vue'

const DEMAND = { productName: '头像插画', freightType: 0, depositAmount: 10, minimumCredit: 90, price: 12.5 }

const mounted: VueWrapper[] = []
afterEach(() => {
  // Popping while unmounting empties the list, so a card is not unmounted again after the next
  // test.
  while (mounted.length) mounted.pop()!.unmount()
})

function mountCard(props: Record<string, unknown>) {
  // The given props are spread last and can therefore replace the default badge, even with an
  // empty one.
  const wrapper = mount(DemandOrderCard, { props: { demand: DEMAND, badge: '暂无应答', ...props } })
  mounted.push(wrapper)
  return wrapper
}

describe('DemandOrderCard', () => {
  it.each([
    [true, 'BUTTON', 1],
    [false, 'SPAN', 0],
  ])('with badgeOpens %s the badge is a %s and a tap on it reports %i times', async (badgeOpens, tag, taps) => {
    const wrapper = mountCard({ badgeOpens })
    const badge = wrapper.find('.demand-order-card__badge')
    expect(badge.element.tagName).toBe(tag)
    await badge.trigger('click')
    // Without a tap event emitted() gives undefined, and the fallback turns that into a count of
    // 0.
    expect(wrapper.emitted('badge') ?? []).toHaveLength(taps)
  })

  it('shows no badge for a state without one, and the audit tag only when given', () => {
    const plain = mountCard({ badge: '', badgeOpens: true })
    expect(plain.find('.demand-order-card__badge').exists()).toBe(false)
    expect(plain.find('.demand-order-card__audit').exists()).toBe(false)
    const audited = mountCard({ audit: { text: '已拒绝', look: 'rejected' } })
    expect(audited.find('.demand-order-card__audit--rejected').text()).toBe('已拒绝')
  })

  it('leaves out the channel tag of an unknown channel, and only "查看详情" reports more', async () => {
    const wrapper = mountCard({})
    // freightType 0 is no known channel, so the deposit and credit tags are left alone in the
    // list.
    expect(wrapper.findAll('.demand-order-card__tags span').map((tag) => tag.text())).toEqual(['押金￥10', '信用>90'])
    await wrapper.find('.demand-order-card__name').trigger('click')
    expect(wrapper.emitted('more')).toBeUndefined()
    await wrapper.find('.demand-order-card__more').trigger('click')
    expect(wrapper.emitted('more')).toHaveLength(1)
  })
})
