/*
 * Tests the app's STOMP socket by itself, without a chat page around it. `openChatSocket` creates
 * the socket inside the browser and stores a probe on `window`; connection events and message
 * bodies collect there while the test drives the fake broker. The test then reads the probe back
 * to check delivery, the pause before a reconnect and the new subscription. A second test uses a
 * bare `WebSocket` to see a bad token refused.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useAppSession } from '../harness'

const openSession = useAppSession()

interface SocketProbe {
  /** Time of each connection event, in ms. */
  connections: number[]
  /**
   * Raw frame bodies in order of arrival, still JSON text; the test parses them when comparing.
   */
  received: string[]
}

declare global {
  interface Window {
    /**
     * Both are optional because they exist only after `openChatSocket` has run in that page. Code
     * that reads them asserts their presence with `!`.
     */
    __probe?: SocketProbe
    __testSocket?: { disconnect(): void }
  }
}

/** Opens a chat socket the way a chat page does and records its events and messages. */
async function openChatSocket(page: Page) {
  await page.evaluate(() => {
    const handle = window.__tarvio!
    const probe: SocketProbe = { connections: [], received: [] }
    window.__probe = probe
    // The listener must be in place before `webSocketInit`, or the first connection event could be
    // missed. It runs for each connection, so a reconnect subscribes again and adds a second time
    // stamp.
    handle.onEvent('probeConnected', (client: { subscribe(destination: string, handler: (frame: { body: string }) => void): void }) => {
      probe.connections.push(Date.now())
      client.subscribe('/user/queue/chat', (frame) => probe.received.push(frame.body))
    })
    // Reads the token from the stored login, so the session has to be opened signed in.
    const token = (JSON.parse(localStorage.getItem('user')!) as { userInfo: { accessToken: string } }).userInfo.accessToken
    const socket = handle.createStompSocket(`${handle.apiBaseUrl()}/ws/websocket?token=${token}`, 'probeConnected')
    window.__testSocket = socket
    socket.webSocketInit()
  })
}

const probe = (page: Page) => page.evaluate(() => window.__probe!)

/** Waits until the broker has the account's connection subscribed, then returns the broker's view. */
async function waitForSubscription(page: Page, count: number) {
  // The timeout of 7000 ms leaves room for the pause of about five seconds before a reconnect.
  await page.waitForFunction(
    (n) => window.__fakeServer!.stomp.connections().filter((c) => c.subscriptions.includes('/user/queue/chat')).length === n,
    count,
    { timeout: 7000 },
  )
  return page.evaluate(() => window.__fakeServer!.stomp.connections())
}

describe('chat socket against the fake broker', () => {
  it('receives pushed frames, reconnects within 5000 ms after a drop and receives again', async () => {
    const { page, errors } = await openSession('', { as: '13800000001' })
    await openChatSocket(page)

    const [first] = await waitForSubscription(page, 1)
    expect(first.connected).toBe(true)
    const connect = await page.evaluate(() => window.__fakeServer!.stomp.received('CONNECT')[0].headers)
    expect(connect.login).toBe('qzx')
    expect(connect.passcode).toBe('qzx')

    await page.evaluate(() => window.__fakeServer!.stomp.push('/user/queue/chat', { content: '你好' }))
    await page.waitForFunction(() => window.__probe!.received.length === 1)

    // Drop and clock reading share one call in the page. The probe takes its times from the same
    // browser clock, so the difference holds no transfer delay from the test process.
    const droppedAt = await page.evaluate(() => (window.__fakeServer!.stomp.drop(), Date.now()))
    const [second] = await waitForSubscription(page, 1)
    expect(second.id).not.toBe(first.id)
    const { connections } = await probe(page)
    expect(connections).toHaveLength(2)
    const delay = connections[1] - droppedAt
    // The window allows 100 ms below the nominal 5000 and 1000 above it. A drop at 10000 with a
    // connection event at 15040 gives 5040 and passes.
    expect(delay).toBeGreaterThanOrEqual(4900)
    expect(delay).toBeLessThanOrEqual(6000)

    // A second push shows that the new connection really delivers; the first message stays in the
    // probe, so the count goes to 2.
    await page.evaluate(() => window.__fakeServer!.stomp.push('/user/queue/chat', { content: '又见面了' }))
    await page.waitForFunction(() => window.__probe!.received.length === 2)
    expect((await probe(page)).received.map((body) => (JSON.parse(body) as { content: string }).content)).toEqual(['你好', '又见面了'])

    await page.evaluate(() => window.__testSocket!.disconnect())
    await page.waitForFunction(() => window.__fakeServer!.stomp.connections().length === 0)
    expect(errors).toEqual([])
  }, 20000)

  it('turns away a socket whose address carries no valid access token', async () => {
    const { page } = await openSession('', { as: '13800000001' })
    const outcome = await page.evaluate(
      (address) =>
        new Promise<string>((resolve) => {
          // A promise keeps its first result. A socket that opened and was closed afterwards would
          // therefore report "opened" and fail the test.
          const socket = new WebSocket(address)
          socket.onopen = () => resolve('opened')
          socket.onclose = () => resolve('closed')
        }),
      `ws://127.0.0.1:9079/vunt_api/ws/websocket?token=at.1.1.forged`,
    )
    expect(outcome).toBe('closed')
    expect(await page.evaluate(() => window.__fakeServer!.stomp.refused())).toBe(1)
  })
})
