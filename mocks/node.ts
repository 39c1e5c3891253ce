import { setupServer } from 'msw/node'
import { handlers } from './handlers'
import { recordRequest } from './record'

/** The fake server for unit tests. */
export const server = setupServer(...handlers)
server.events.on('request:start', ({ request }) => {
  void recordRequest(request)
})

export { fakeServer } from './control'
