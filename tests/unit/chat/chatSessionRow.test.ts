import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import ChatSessionRow from '@/features/chat/components/ChatSessionRow.vue'
import type { ChatSession } from '@/types/chat'

const SESSION = { id: 7, merchantShopName: '小塔', lastMsg: '你好', lastTime: '2026-12-30 10:00:00' } as ChatSession

const mounted: VueWrapper[] = []
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
})

function mountRow(props: Record<string, unknown>) {
  const wrapper = mount(ChatSessionRow, { props: { session: SESSION, unread: 2, name: '小塔', preview: '你好', ...props } })
  mounted.push(wrapper)
  return wrapper
}

describe('ChatSessionRow', () => {
  it.each([
    ['row', 1],
    ['text', 0],
  ] as const)('with the tap area %s, a tap on the avatar opens the session %i times', async (tapArea, opens) => {
    const wrapper = mountRow({ tapArea })
    await wrapper.find('.session-row__avatar').trigger('click')
    expect(wrapper.emitted('open') ?? []).toHaveLength(opens)
    await wrapper.find('.session-row__name').trigger('click')
    expect(wrapper.emitted('open')).toHaveLength(opens + 1)
  })

  it('is one button either way, the whole row or its text part', () => {
    expect(mountRow({}).findAll('button').map((b) => b.classes()[0])).toEqual(['session-row'])
    expect(mountRow({ tapArea: 'text' }).findAll('button').map((b) => b.classes()[0])).toEqual(['session-row__body'])
  })

  it('shows the badge only for an unread count above 0', () => {
    expect(mountRow({ unread: 0 }).find('.session-row__badge').exists()).toBe(false)
    expect(mountRow({ unread: 12 }).find('.session-row__badge').text()).toBe('12')
  })
})
