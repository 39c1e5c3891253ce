/*
 * Mounts the session row and checks which taps open the session, which element is the button, and
 * how preview, name and badge read. mountRow supplies a picture message with 2 unread unless a
 * case overrides it, and records the wrapper so that afterEach can unmount it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import ChatSessionRow from '@/features/chat/components/ChatSessionRow.vue'
import { MSG_PICTURE, type ChatSession } from '@/types/chat'

const SESSION = { id: 7, merchantShopName: '小塔', lastMsg: 'https://pic.example/1.png', msgType: MSG_PICTURE, lastTime: '2026-12-30 10:00:00' } as ChatSession

const mounted: VueWrapper[] = []
afterEach(() => {
  // Popping also empties the shared list, so no wrapper is unmounted twice.
  while (mounted.length) mounted.pop()!.unmount()
})

function mountRow(props: Record<string, unknown>) {
  const wrapper = mount(ChatSessionRow, { props: { session: SESSION, unread: 2, ...props } })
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
    // emitted gives undefined for an event that never fired, hence the empty array.
    expect(wrapper.emitted('open') ?? []).toHaveLength(opens)
    await wrapper.find('.session-row__name').trigger('click')
    // Emissions add up within one wrapper: the second tap makes 2 for row and 1 for text.
    expect(wrapper.emitted('open')).toHaveLength(opens + 1)
  })

  it('is one button either way, the whole row or its text part', () => {
    // A button nested inside another would show up as a second entry.
    expect(mountRow({}).findAll('button').map((b) => b.classes()[0])).toEqual(['session-row'])
    expect(mountRow({ tapArea: 'text' }).findAll('button').map((b) => b.classes()[0])).toEqual(['session-row__body'])
  })

  it.each([
    [{ previewByKind: true, nameFallback: 'Kelvo的店铺' }, '[图片]', 'Kelvo的店铺'],
    [{}, 'https://pic.example/1.png', ''],
  ])('with %j a nameless picture message reads %j under the name %j', (options, preview, name) => {
    // Without the two options the row shows the raw last message and an empty name, so both
    // replacements have to be asked for.
    const wrapper = mountRow({ session: { ...SESSION, merchantShopName: '' }, ...options })
    expect(wrapper.find('.session-row__preview').text()).toBe(preview)
    expect(wrapper.find('.session-row__name').text()).toBe(name)
  })

  it('shows the badge only for an unread count above 0', () => {
    expect(mountRow({ unread: 0 }).find('.session-row__badge').exists()).toBe(false)
    expect(mountRow({ unread: 12 }).find('.session-row__badge').text()).toBe('12')
  })
})
