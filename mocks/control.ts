import { db, resetDb } from './db'
import { accountFixtures } from './fixtures/accounts'
import { openSession } from './http'
import { moveOrder, type OrderMove } from './handlers/orders'
import { settleAlipayPayment } from './handlers/payment'
import { moveRefund, type RefundMove } from './handlers/refunds'
import { stompBroker } from './stomp/broker'
import { chatServer } from './handlers/chat'

/** Switches tests and the demo flip to make the fake server misbehave on purpose. */
export const switches: Record<string, unknown> = {}

/** The handle tests steer the fake server through (in the browser: window.__fakeServer). */
let inFlight = 0
let idleWaiters: Array<() => void> = []

export const fakeServer = {
  get db() {
    return db
  },
  /** Counted by the host of the fake server (the page's worker). */
  requestStarted() {
    inFlight += 1
  },
  requestEnded() {
    inFlight = Math.max(0, inFlight - 1)
    if (inFlight === 0) {
      const waiting = idleWaiters
      idleWaiters = []
      for (const resolve of waiting) resolve()
    }
  },
  busy(): boolean {
    return inFlight > 0
  },
  /** Resolves once no request is being answered. */
  idle(): Promise<void> {
    if (inFlight === 0) return Promise.resolve()
    return new Promise<void>((resolve) => idleWaiters.push(resolve))
  },
  switches,
  /** The chat socket's broker: connections, received frames, pushes and drops. */
  stomp: stompBroker,
  /** The chat server on top of it: the other side's sends, echo delays, recall failures. */
  chat: chatServer,
  reset() {
    resetDb()
    stompBroker.reset()
    chatServer.reset()
    for (const key of Object.keys(switches)) delete switches[key]
  },
  /** Keeps the data across a reload of the page that hosts the fake server (set in the browser). */
  persist: () => {},
  set(name: string, value: unknown) {
    switches[name] = value
  },
  /** A ready session for a fixture account, to sign tests in without the login page. */
  signIn(phone: string, accessSeconds?: number, refreshSeconds?: number) {
    const account = db.accounts.find((a) => a.phone === phone) ?? accountFixtures.find((a) => a.phone === phone)
    if (!account) throw new Error(`no fixture account ${phone}`)
    return openSession(account, accessSeconds, refreshSeconds)
  },
  /** Alipay's notice of a paid order string. */
  settleAlipayPayment,
  /** Moves an order on as the server would when the other side or the courier acts. */
  moveOrder(orderId: number | string, move: OrderMove) {
    moveOrder(orderId, move)
  },
  /** Moves a refund on as the buyer's courier would. */
  moveRefund(orderId: number | string, move: RefundMove) {
    moveRefund(orderId, move)
  },
  requests(pathPart?: string) {
    return pathPart ? db.requests.filter((r) => r.path.includes(pathPart)) : db.requests
  },
}
