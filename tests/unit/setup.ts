import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server, fakeServer } from '../../mocks/node'
import { startStores } from '../support/pinia'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  window.localStorage.clear()
  fakeServer.reset()
  startStores()
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())
