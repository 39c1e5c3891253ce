import { db } from './db'
import { resetDb } from './db/seed'
import { moveOrder, type OrderMove } from './domain/orders'
import { settleAlipayPayment } from './domain/payments'
import { moveRefund, type RefundMove } from './domain/refunds'
import { accountFixtures } from './fixtures/accounts'
import { openSession } from './http'
import { stompBroker } from './stomp/broker'
import { chatServer } from './domain/chat'
import { switches, type SwitchName, type SwitchValues } from './switches'

resetDb()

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
    switches.clear()
  },
  /** Keeps the data across a reload of the page that hosts the fake server (set in the browser). */
  persist: () => {},
  /** Turns a switch on (`undefined` turns it off); an unknown name is refused. */
  set<K extends SwitchName>(name: K, value: SwitchValues[K] | undefined) {
    switches.set(name, value)
  },
  /** Several switches at once, as `{ goodsFails: true, goodsDelayMs: 500 }`. */
  setAll(entries: Partial<SwitchValues>) {
    switches.setAll(entries)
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
