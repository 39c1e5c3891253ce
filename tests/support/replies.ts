import { flushPromises } from '@vue/test-utils'
import { server } from '../../mocks/node'

/**
 * Resolves once the fake server has sent its reply to the next request whose
 * URL contains `path` and the app has run what that reply sets off. Asked
 * before the reply is let go, so a check that a stale reply changed nothing
 * looks after that reply has landed, not after a guessed delay.
 */
export function replyLanded(path: string): Promise<void> {
  return new Promise<void>((resolve) => {
    const listener = ({ request }: { request: Request }) => {
      if (!request.url.includes(path)) return
      server.events.removeListener('response:mocked', listener)
      resolve()
    }
    server.events.on('response:mocked', listener)
  })
    .then(() => flushPromises())
    .then(async () => {
      await flushPromises()
    })
}
