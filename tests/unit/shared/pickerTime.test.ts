/*
 * Mounts both time pickers in the document, presses their toolbar buttons and compares what they
 * send with an exact list. Confirming must send `change` before `close`, while cancelling sends
 * `close` alone. The wheels are turned by emitting the inner Picker's own `change` event with row
 * indexes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { Picker } from 'vant'
import pickerTime from '@/components/pickerTime/pickerTime.vue'
import pickerTimeHalfHour from '@/components/pickerTimeHalfHour/pickerTimeHalfHour.vue'
import { tap } from '../../support/page'

const mounted: VueWrapper[] = []
// Pickers are attached to `document.body`, so they are unmounted after each test; popping also
// leaves the shared list empty for the next one.
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
})

/** Mounts a picker and records its events in the order sent. */
function mountPicker(component: Component, props: Record<string, unknown>) {
  // Both listeners push into this one array, which lets a test check the order between the two
  // events and not just that they came.
  const sent: unknown[] = []
  const wrapper = mount(component, {
    props: { ...props, onChange: (result: unknown) => sent.push(['change', result]), onClose: () => sent.push(['close']) },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  return { wrapper, sent }
}

const rowTexts = (wrapper: ReturnType<typeof mount>, column: number) =>
  wrapper.findAll('.van-picker-column').at(column)!.findAll('.van-picker-column__item').map((item) => item.text())

describe('time pickers', () => {
  it('confirming at once sends the opening time, then close', async () => {
    const { wrapper, sent } = mountPicker(pickerTime, { startH: 8, lateH: 20, step: 15, value: '14:30' })
    expect(rowTexts(wrapper, 0)[0]).toBe('08时')
    expect(rowTexts(wrapper, 1)).toEqual(['00分', '15分', '30分', '45分'])
    await tap(wrapper.find('.van-picker__confirm').element)
    expect(sent).toEqual([['change', { time: '14:30' }], ['close']])
  })

  it('sends the turned wheels’ time, and the first hour and "00" when nothing was chosen', async () => {
    const turned = mountPicker(pickerTime, { step: 5 })
    // With no `startH` the hours begin at 00, so row 9 is 09; minute row 9 in steps of 5 is 9 × 5
    // = 45.
    turned.wrapper.findComponent(Picker).vm.$emit('change', { selectedIndexes: [9, 9] })
    await tap(turned.wrapper.find('.van-picker__confirm').element)
    expect(turned.sent).toEqual([['change', { time: '09:45' }], ['close']])

    // Without a value the wheels open on their first rows: hour 06 from `startH`, minute 00.
    const untouched = mountPicker(pickerTimeHalfHour, { startH: 6 })
    expect(rowTexts(untouched.wrapper, 1)).toEqual(['00分', '30分'])
    await tap(untouched.wrapper.find('.van-picker__confirm').element)
    expect(untouched.sent).toEqual([['change', { time: '06:00' }], ['close']])
  })

  it('cancelling sends close only', async () => {
    const { wrapper, sent } = mountPicker(pickerTimeHalfHour, { value: '01:30' })
    await tap(wrapper.find('.van-picker__cancel').element)
    expect(sent).toEqual([['close']])
  })
})
