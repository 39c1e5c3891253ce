import { expect } from 'vitest'
import type { Page as BrowserPage } from 'playwright-core'

/** Waits until no popup or dialog is still sliding in or out, so taps reach its buttons. */
export async function popupSettled(page: BrowserPage): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'))
}

/** Types digits key by key into the labelled pay-password field, as a keypad does. */
export async function typeDigits(page: BrowserPage, label: string, digits: string): Promise<void> {
  const field = page.getByLabel(label, { exact: true })
  await field.focus()
  await field.pressSequentially(digits)
}

/** Bodies the fake server received on paths holding `pathPart`, in order. */
export async function sentBodies(page: BrowserPage, pathPart: string, method = 'POST'): Promise<unknown[]> {
  return page.evaluate(
    ([part, verb]) => window.__fakeServer!.requests(part).filter((r) => r.method === verb).map((r) => r.body),
    [pathPart, method] as const,
  )
}

export async function requestCount(page: BrowserPage, pathPart: string, method = 'POST'): Promise<number> {
  return (await sentBodies(page, pathPart, method)).length
}

/** Fails when any logged line holds one of the secrets. */
export async function expectNoSecretsLogged(page: BrowserPage, secrets: string[]): Promise<void> {
  const logs = await page.evaluate(() => window.__tarvio!.logs.slice())
  const leaking = logs.filter((line) => secrets.some((secret) => line.includes(secret)))
  expect(leaking).toEqual([])
}
