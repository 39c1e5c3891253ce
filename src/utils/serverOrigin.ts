// Pure rules of the server address, read by the app and by the build.

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i

export function isLoopback(host: string): boolean {
  return /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i.test(host)
}

/** The address with its scheme: none given means https, or http for a loopback address. */
export function withScheme(origin: string): string {
  const address = origin.trim().replace(/\/+$/, '')
  if (SCHEME.test(address)) return address
  return `${isLoopback(address) ? 'http' : 'https'}://${address}`
}

export function hostOf(address: string): string {
  return address.replace(SCHEME, '').split('/')[0] ?? ''
}

/**
 * Why the address must not be built into the app, or null: plain http to
 * another host than this machine would carry passwords and tokens in the clear.
 */
export function serverOriginProblem(origin: string | undefined): string | null {
  if (origin === undefined || origin.trim() === '') return null
  const address = withScheme(origin)
  if (/^http:\/\//i.test(address) && !isLoopback(hostOf(address))) {
    return `VITE_SERVER_ORIGIN "${origin}" uses plain http:// for a host that is not this machine; passwords and tokens would travel unencrypted. Use https:// (or leave the scheme out).`
  }
  return null
}
