const two = (n: number) => String(n).padStart(2, '0')

/** Local date-time text, as the server writes it ("2026-01-02 08:09:10"). */
export function serverTime(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

/** The same local time in the "T" form some records keep ("2026-01-02T08:09:10"). */
export function serverTimeT(date: Date): string {
  return serverTime(date).replace(' ', 'T')
}

/** The server's time now. */
export function serverNow(): string {
  return serverTime(new Date())
}

/** The server's time this many minutes ago. */
export function minutesAgo(minutes: number): string {
  return serverTime(new Date(Date.now() - minutes * 60000))
}
