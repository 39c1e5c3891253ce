import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { offEvent, onEvent } from '@/platform'
import { useUserStore } from '@/stores'
import { apiBaseUrl } from '@/utils/apiBase'
import { StompSocket, type StompClient } from '@/utils/websocket'

/** A platform socket the test plays the server side of. */
class FakeSocket {
  static made: FakeSocket[] = []
  readyState = 0
  binaryType = 'blob'
  onopen: ((event?: unknown) => void) | null = null
  onmessage: ((event: { data: unknown }) => void) | null = null
  onerror: ((event?: unknown) => void) | null = null
  onclose: ((event?: unknown) => void) | null = null
  sent: string[] = []
  closeCalls = 0

  constructor(
    public url: string,
    public headers?: Record<string, string>,
  ) {
    FakeSocket.made.push(this)
  }

  send(data: unknown) {
    if (this.readyState !== 1) throw new Error('socket not open')
    this.sent.push(String(data))
  }

  close() {
    this.closeCalls += 1
    if (this.readyState < 2) this.readyState = 2
  }

  serverOpens() {
    this.readyState = 1
    this.onopen?.()
  }

  serverSends(frame: string) {
    this.onmessage?.({ data: frame })
  }

  fails() {
    this.onerror?.()
  }

  reportsClosed() {
    this.readyState = 3
    this.onclose?.({ code: 1006 })
  }

  frames(command: string) {
    return this.sent.filter((frame) => frame.startsWith(`${command}\n`))
  }
}

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  createWebSocket: (url: string, _protocols?: unknown, headers?: Record<string, string>) => new FakeSocket(url, headers),
}))

const EVENT = 'testSocketConnected'
const CONNECTED = 'CONNECTED\nversion:1.2\nheart-beat:0,0\n\n\0'
const url = (token: string) => `${apiBaseUrl()}/ws/websocket?token=${token}`

let clients: StompClient[]
const listener = (client: StompClient) => clients.push(client)

function signIn(accessToken: string) {
  useUserStore().setUserInfo({ accessToken, refreshToken: 'rt', userId: '1' })
}

/** Lets the STOMP client finish starting (it opens its socket after a promise). */
const settle = () => vi.advanceTimersByTimeAsync(0)

async function connect(socket: FakeSocket, connectedFrame = CONNECTED) {
  socket.serverOpens()
  await settle()
  socket.serverSends(connectedFrame)
}

const last = () => FakeSocket.made[FakeSocket.made.length - 1]

beforeEach(() => {
  vi.useFakeTimers()
  FakeSocket.made = []
  clients = []
  onEvent(EVENT, listener)
  signIn('at.current')
})

afterEach(() => {
  offEvent(EVENT, listener)
  vi.useRealTimers()
})

describe('StompSocket opening', () => {
  it('sends frames written before the socket opens in order, then CONNECT with the credential', async () => {
    const log = vi.spyOn(console, 'log')
    const socket = new StompSocket(url('at.current'), EVENT)
    socket.webSocketInit()
    await settle()
    socket.sendMessage('one')
    socket.sendMessage('two')
    socket.sendMessage('three')
    const fake = last()
    expect(fake.sent).toEqual([])
    fake.serverOpens()
    await settle()
    expect(fake.sent.slice(0, 3)).toEqual(['one', 'two', 'three'])
    expect(fake.sent[3]).toMatch(/^CONNECT\n/)
    expect(fake.sent[3]).toContain('login:qzx')
    expect(fake.sent[3]).toContain('passcode:qzx')
    expect(fake.headers).toEqual({ login: 'qzx', passcode: 'qzx' })
    expect(socket.socketMsgQueue).toEqual([])
    // The library's own printing (every frame and the address with the token) is off.
    expect(log).not.toHaveBeenCalled()
  })

  it('opens the address with the current token, in the socket scheme, and nothing without a token', async () => {
    signIn('at.refreshed')
    const socket = new StompSocket(url('at.stale'), EVENT)
    socket.webSocketInit()
    expect(last().url).toBe(url('at.refreshed').replace(/^http/, 'ws'))

    useUserStore().clearUserInfo()
    new StompSocket(url('at.stale'), EVENT).webSocketInit()
    await settle()
    expect(FakeSocket.made).toHaveLength(1)
  })

  it('raises the event with the STOMP client once the server confirms the connection', async () => {
    const socket = new StompSocket(url('at.current'), EVENT)
    socket.webSocketInit()
    await connect(last())
    expect(clients).toHaveLength(1)
    expect(clients[0]).toBe(socket.client)
    expect(clients[0].connected).toBe(true)
  })
})

describe('StompSocket reconnection', () => {
  it('after a drop raises the event again about 5000 ms later with a new client and the current token', async () => {
    const socket = new StompSocket(url('at.current'), EVENT)
    socket.webSocketInit()
    await connect(last())
    signIn('at.after-refresh')
    last().reportsClosed()
    expect(socket.socketOpen).toBe(false)
    await vi.advanceTimersByTimeAsync(4999)
    expect(FakeSocket.made).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(FakeSocket.made).toHaveLength(2)
    expect(last().url).toContain('token=at.after-refresh')
    await connect(last())
    expect(clients).toHaveLength(2)
    expect(clients[1]).not.toBe(clients[0])
    expect(clients[0].connected).toBe(false)
  })

  it.each([
    ['an error followed by a close', (fake: FakeSocket) => (fake.fails(), fake.reportsClosed())],
    ['a close followed by an error', (fake: FakeSocket) => (fake.reportsClosed(), fake.fails())],
    ['an error alone', (fake: FakeSocket) => fake.fails()],
  ])('opens exactly one new socket after %s', async (_case, lose) => {
    const socket = new StompSocket(url('at.current'), EVENT)
    socket.webSocketInit()
    await connect(last())
    const first = last()
    lose(first)
    await vi.advanceTimersByTimeAsync(5000)
    expect(FakeSocket.made).toHaveLength(2)
    // The old socket is closed, and its late events change nothing.
    expect(first.readyState).toBeGreaterThanOrEqual(2)
    first.reportsClosed()
    await vi.advanceTimersByTimeAsync(30000)
    expect(FakeSocket.made).toHaveLength(2)
  })

  it('keeps trying every 5000 ms while the socket cannot open', async () => {
    const socket = new StompSocket(url('at.current'), EVENT)
    socket.webSocketInit()
    for (let attempt = 2; attempt <= 4; attempt += 1) {
      last().fails()
      await vi.advanceTimersByTimeAsync(5000)
      expect(FakeSocket.made).toHaveLength(attempt)
    }
    socket.sendMessage('waiting')
    await connect(last())
    expect(last().sent[0]).toBe('waiting')
    expect(clients).toHaveLength(1)
  })

  it('stops reconnecting when the session ends before the reconnection', async () => {
    const socket = new StompSocket(url('at.current'), EVENT)
    socket.webSocketInit()
    await connect(last())
    useUserStore().clearUserInfo()
    last().reportsClosed()
    await vi.advanceTimersByTimeAsync(20000)
    expect(FakeSocket.made).toHaveLength(1)
  })

  it('closes a socket whose server heart-beats stopped and reconnects, without waiting for its close', async () => {
    const socket = new StompSocket(url('at.current'), EVENT)
    socket.webSocketInit()
    const halfOpen = last()
    await connect(halfOpen, 'CONNECTED\nversion:1.2\nheart-beat:10000,10000\n\n\0')
    // Nothing more arrives and the socket never reports a close.
    await vi.advanceTimersByTimeAsync(30000)
    expect(halfOpen.closeCalls).toBe(1)
    expect(socket.socketOpen).toBe(false)
    await vi.advanceTimersByTimeAsync(5000)
    expect(FakeSocket.made).toHaveLength(2)
    await connect(last())
    expect(clients).toHaveLength(2)
  })
})

describe('StompSocket disconnect', () => {
  it.each([
    ['while connected', async (fake: FakeSocket) => connect(fake)],
    ['while a reconnection is pending', async (fake: FakeSocket) => (await connect(fake), fake.reportsClosed())],
    ['before the socket opened', async () => {}],
  ])('opens nothing more when disconnected %s, even when the old close arrives later', async (_case, before) => {
    const socket = new StompSocket(url('at.current'), EVENT)
    socket.webSocketInit()
    const fake = last()
    await before(fake)
    const eventsBefore = clients.length
    socket.disconnect()
    expect(socket.client).toBeNull()
    expect(socket.socketOpen).toBe(false)
    expect(fake.readyState).toBeGreaterThanOrEqual(2)
    fake.reportsClosed()
    socket.webSocketInit()
    await vi.advanceTimersByTimeAsync(60000)
    expect(FakeSocket.made).toHaveLength(1)
    expect(clients).toHaveLength(eventsBefore)
  })

  it('ends for good when the page ends the STOMP session through the client', async () => {
    const socket = new StompSocket(url('at.current'), EVENT)
    socket.webSocketInit()
    const fake = last()
    await connect(fake)
    void clients[0].deactivate()
    const [disconnectFrame] = fake.frames('DISCONNECT')
    const receipt = /receipt:(.+)/.exec(disconnectFrame)![1]
    fake.serverSends(`RECEIPT\nreceipt-id:${receipt}\n\n\0`)
    expect(fake.closeCalls).toBe(1)
    fake.reportsClosed()
    await vi.advanceTimersByTimeAsync(20000)
    expect(FakeSocket.made).toHaveLength(1)
  })
})
