/** The app's own 30-minute window to pay an order, counted from its `createTime`. */
export const PAY_WINDOW_MS = 30 * 60 * 1000

export interface PayCountdown {
  /** Seconds left to pay. */
  seconds: number
  timer: ReturnType<typeof setInterval> | null
}

export function createPayCountdown(): PayCountdown {
  return { seconds: 0, timer: null }
}

/** Seconds left from "2026-05-01 12:30:00"; 0 when past or unreadable. */
export function paySecondsLeft(createTime: string, now = Date.now()): number {
  const placed = new Date(createTime.replace(/-/g, '/')).getTime()
  if (!Number.isFinite(placed)) return 0
  return Math.max(0, Math.floor((placed + PAY_WINDOW_MS - now) / 1000))
}

export function stopPayCountdown(countdown: PayCountdown): void {
  if (countdown.timer !== null) clearInterval(countdown.timer)
  countdown.timer = null
}

/**
 * Restarts the page's one countdown from the order's `createTime`. A record
 * without it leaves the countdown as it stands. `onZero` runs when a running
 * count reaches 0.
 */
export function startPayCountdown(countdown: PayCountdown, record: { createTime?: string }, onZero?: () => void): void {
  if (!record.createTime) return
  const seconds = paySecondsLeft(record.createTime)
  stopPayCountdown(countdown)
  countdown.seconds = seconds
  if (seconds <= 0) return
  countdown.timer = setInterval(() => {
    countdown.seconds = Math.max(0, countdown.seconds - 1)
    if (countdown.seconds > 0) return
    stopPayCountdown(countdown)
    onZero?.()
  }, 1000)
}

const twoDigits = (n: number) => String(n).padStart(2, '0')

/** "02:05" for 125 seconds; "00:00" for 0 or less. */
export function formatCountdown(seconds: number): string {
  if (!(seconds > 0)) return '00:00'
  const whole = Math.floor(seconds)
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`
}
