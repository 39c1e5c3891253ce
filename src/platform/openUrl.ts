import { getNativeBridges } from './native/bridges'

/** Hands a URL to the system, as a phone opens an app link or a web page; rejects when it cannot. */
export function openURL(url: string): Promise<void> {
  return getNativeBridges().urlOpener.open(url)
}
