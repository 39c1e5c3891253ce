import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import EvidenceConfirmPopup from '@/components/evidence/EvidenceConfirmPopup.vue'
import OrderEvidence from '@/components/evidence/OrderEvidence.vue'
import { starred, type ConfirmButton, type ConfirmNote } from '@/utils/evidenceConfirm'

// The popup's own tap guard has its tests; here the popup is plain so its content can be read.
const PlainPopup = defineComponent((_props, { slots }) => () => h('div', { class: 'plain-popup' }, slots.default?.()))
// The process block loads when drawn; here it is a plain stand-in.
vi.mock('@/components/orderService/OrderServiceProcess.vue', async () => {
  // The factory runs ahead of the file's own imports, so it loads vue itself.
  const { defineComponent: define, h: draw } = await import('vue')
  // The __esModule mark lets Vue's async loading take the default export as the component.
  return { __esModule: true, default: define({ props: { title: { type: String, default: '' } }, setup: (props) => () => draw('section', { class: 'fake-process' }, props.title) }) }
})

/**
 * One button of each kind: secondary marks the one that does not commit anything, and start lacks
 * the flag.
 */
const BUTTONS: Array<ConfirmButton<'help' | 'start'>> = [
  { key: 'help', text: '请求帮助', secondary: true },
  { key: 'start', text: '开始服务' },
]

function mountPopup(props: { title?: string; notes?: ConfirmNote[]; buttons?: Array<ConfirmButton<'help' | 'start'>>; busy?: boolean }) {
  // Given props are spread last and override the defaults. The AppPopup stub draws its slot
  // directly.
  return mount(EvidenceConfirmPopup, {
    props: { show: true, title: '开始服务', notes: starred('请准备'), buttons: BUTTONS, photos: [], busy: false, ...props },
    global: { stubs: { AppPopup: PlainPopup } },
  })
}

describe('the evidence confirmation popup', () => {
  // While busy, start is disabled against a second confirmation, but help stays usable.
  it('holds back only the committing buttons while a confirmation runs', () => {
    const wrapper = mountPopup({ busy: true })
    const [help, start] = wrapper.findAll('.evidence-confirm__buttons button')
    expect(help.text()).toBe('请求帮助')
    expect(help.attributes('disabled')).toBeUndefined()
    expect(start.attributes('disabled')).toBeDefined()
  })

  it('reports the key of the button tapped', async () => {
    const wrapper = mountPopup({})
    await wrapper.findAll('.evidence-confirm__buttons button')[1].trigger('click')
    expect(wrapper.emitted('tap')).toEqual([['start']])
  })

  it('stars only the notes that ask for it and marks red pieces', () => {
    // A note's text may be a plain string or a list of pieces, and only a list can mark part of it
    // red. The stars are counted per note, giving 0 and 1.
    const wrapper = mountPopup({
      notes: [
        { text: [{ text: '将会扣除' }, { text: '信用分', red: true }], star: false },
        { text: '建议拍照', star: true },
      ],
    })
    const notes = wrapper.findAll('.evidence-confirm__note')
    expect(notes.map((note) => note.findAll('.evidence-confirm__star').length)).toEqual([0, 1])
    expect(notes[0].find('.evidence-confirm__red').text()).toBe('信用分')
  })

  // Empty notes and buttons remove the heading and the button row, not just their contents, while
  // the photo picker stays.
  it('with nothing to confirm shows the photos alone', () => {
    const wrapper = mountPopup({ title: '', notes: [], buttons: [] })
    expect(wrapper.text()).not.toContain('注意')
    expect(wrapper.find('.evidence-confirm__buttons').exists()).toBe(false)
    expect(wrapper.find('.evidence-picker').exists()).toBe(true)
  })
})

describe('the evidence of an order or a demand', () => {
  const save = () => Promise.resolve({ ok: true as const, data: null, envelope: { code: 200, message: '', data: null } })

  // The band flag swaps the class of the blocks but not their order: before, process, after.
  it.each([
    [false, 'order-block'],
    [true, 'order-evidence--band'],
  ])('puts the process between the shelves (band %s)', async (band, blockClass) => {
    const wrapper = mount(OrderEvidence, {
      props: { band, before: [{ heading: '结束服务证据留存', photos: ['a.jpg'] }], process: { title: '服务过程证据留存', save }, after: [{ heading: '开始服务证据留存', photos: [] }] },
    })
    // The process block is loaded asynchronously, so the sections are compared only once it is
    // drawn.
    await vi.waitFor(() => expect(wrapper.find('.fake-process').exists()).toBe(true))
    expect(wrapper.findAll('section').map((section) => section.text())).toEqual(['结束服务证据留存', '服务过程证据留存', '开始服务证据留存'])
    expect(wrapper.findAll('.order-evidence').every((section) => section.classes(blockClass))).toBe(true)
    expect(wrapper.find('.fake-process').classes(blockClass)).toBe(true)
  })

  // Without before and process, the after shelf is drawn alone, with its photo.
  it('leaves the process out when there is none', () => {
    const wrapper = mount(OrderEvidence, { props: { after: [{ heading: '收货证据留存', photos: ['b.jpg'] }] } })
    expect(wrapper.find('.fake-process').exists()).toBe(false)
    expect(wrapper.findAll('.order-evidence img').map((img) => img.attributes('src'))).toEqual(['b.jpg'])
  })
})
