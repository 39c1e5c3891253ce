import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server, fakeServer } from '../../mocks/node'
import { startStores } from '../support/pinia'
import { watchLoggedErrors } from '../support/logs'

// A test fails on an error it logged without declaring it (expectLogged / allowLogged).
watchLoggedErrors()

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
