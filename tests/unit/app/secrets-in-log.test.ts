/*
 * Makes pay password verification fail against a mocked server and searches everything logged
 * meanwhile for the password and the access token.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mocks/node'
import { api } from '../../../mocks/http'
import { signInAs } from '../../support/session'
import { verifyPayPasswordFn } from '@/api'
import { setLogSink } from '@/platform/logger'

describe('the error log', () => {
  it.each([500, 401])('holds neither the pay password nor the token when verification fails with HTTP %i', async (status) => {
    const { accessToken } = signInAs('13800000001')
    // The reply repeats the password, so logging the response body would be caught as well as
    // logging the request.
    server.use(http.post(api('/api/user/pay-password/verify'), () => new HttpResponse('{"echo":"864209"}', { status })))
    const written: string[] = []
    const restore = setLogSink((line, summary) => written.push(`${line} ${JSON.stringify(summary)}`))
    await expect(verifyPayPasswordFn({ payPassword: '864209' })).rejects.toBeTruthy()
    restore()
    const log = written.join('\n')
    // Without this, an empty log would satisfy both absence checks below.
    expect(log).toContain('/api/user/pay-password/verify')
    expect(log).not.toContain('864209')
    expect(log).not.toContain(accessToken)
  })
})
