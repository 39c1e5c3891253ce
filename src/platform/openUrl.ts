/** Hands a URL to the system, as a phone opens an app link or a web page. */
export function openURL(url: string): void {
  window.location.assign(url)
}
