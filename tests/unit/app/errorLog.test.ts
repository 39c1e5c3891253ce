/*
 * Checks that the window's error events are logged when they carry an error object and ignored
 * when `error` is undefined or null.
 */
import { createApp } from 'vue'
import { describe, expect, it } from 'vitest'
import { logUncaughtErrors } from '@/platform/errorLog'
import { expectLogged, loggedErrors } from '../../support/logs'

describe('errors nobody caught', () => {
  // Runs once, while the tests are collected, so the tests below share this one registration.
  logUncaughtErrors(createApp({}))

  it.each([
    ['a resource that failed to load (no error object)', undefined],
    ['the ResizeObserver loop notice (error null)', null],
  ])('leaves %s unlogged', (_name, error) => {
    window.dispatchEvent(new ErrorEvent('error', { message: 'ResizeObserver loop completed with undelivered notifications.', error }))
    expect(loggedErrors()).toEqual([])
  })

  it('logs a thrown error', () => {
    window.dispatchEvent(new ErrorEvent('error', { message: 'boom', error: new TypeError('boom') }))
    expectLogged('[App] uncaught error')
  })
})
