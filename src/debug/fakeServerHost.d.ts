// What the app sees of the fake server it starts in the demo. The app's type
// check stops here; the fake server itself is checked with the tests.
export function startFakeServer(): Promise<void>

declare global {
  interface Window {
    __fakeServer?: { idle(): Promise<void>; busy(): boolean; settleAlipayPayment(orderInfo: string): void }
  }
}
