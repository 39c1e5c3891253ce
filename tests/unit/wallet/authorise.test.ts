/*
 * Checks both ways askAlipayAuthorisation can end: started, with the plugin's answer handed to the
 * callback, or not started, with a message in the return value instead of an exception. Each test
 * installs its bridge before asking, and the reset afterwards keeps that bridge from reaching the
 * next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { allowLogged } from '../../support/logs'
import { installNativeBridges, resetNativeBridges, type AlipayAuthPlugin } from '@/platform'
import { askAlipayAuthorisation } from '@/utils/alipay'

afterEach(resetNativeBridges)

describe('asking the Alipay plugin to authorise', () => {
  it('passes the fixed options and hands the answer on', () => {
    // The fake answers synchronously, so onResult has already been called when the assertions run,
    // with nothing to await.
    const login = vi.fn<AlipayAuthPlugin['login']>((_options, callback) => callback({ auth_code: 'A1' }))
    installNativeBridges({ alipayAuth: { login } })
    const onResult = vi.fn()
    expect(askAlipayAuthorisation('test', onResult)).toEqual({ started: true })
    expect(login.mock.calls[0]![0]).toMatchObject({ scheme: 'vunt', scope: 'auth_user', init: 'init' })
    expect(onResult).toHaveBeenCalledWith({ auth_code: 'A1' })
  })

  it.each([
    ['a plugin that throws at once', { login: () => { throw new Error('plugin not registered') } }, 'plugin not registered'],
    ['no plugin in the build', null, '未找到支付宝授权插件'],
  ])('reports %s with the failure’s message', (_name, plugin, message) => {
    allowLogged('[test] Alipay authorisation')
    installNativeBridges({ alipayAuth: plugin })
    expect(askAlipayAuthorisation('test', () => {})).toEqual({ started: false, message })
  })
})
