import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server, fakeServer } from '../../mocks/node'
import { startStores } from '../support/pinia'
import { setLogSink } from '@/platform/logger'

// Logged failures are expected in these tests; tests that read the log install their own sink.
setLogSink(() => {})

beforeAll(() =>
  server.listen({
    // Local files (data: and blob: URLs) are read, not sent; anything else must meet a handler.
    onUnhandledRequest(request, print) {
      if (!/^(data|blob):/.test(request.url)) print.error()
    },
  }),
)
beforeEach(() => {
  window.localStorage.clear()
  fakeServer.reset()
  startStores()
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())
