/** The score from which each VIP level starts: index n is level n (0 to 80). */
export const vipLevelThresholds: readonly number[] = [
  0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
  109, 208, 307, 406, 505, 604, 703, 802, 901, 1000,
  1400, 1800, 2200, 2600, 3000, 3400, 3800, 4200, 4600, 5000,
  5500, 6000, 6500, 7000, 7500, 8000, 8500, 9000, 9500, 10000,
  19000, 28000, 37000, 46000, 55000, 64000, 73000, 82000, 91000, 100000,
  200000, 320000, 460000, 620000, 800000, 1000000, 1220000, 1460000, 1720000, 1800000,
  2200000, 2700000, 3300000, 4000000, 4800000, 5700000, 6700000, 7800000, 9000000, 9800000,
  10400000, 11120000, 11960000, 12920000, 14000000, 15200000, 16520000, 17960000, 19520000, 20000000,
]

export const TOP_VIP_LEVEL = vipLevelThresholds.length - 1

/** The highest level whose threshold the score reaches; a score that is no number counts as 0. */
export function vipLevelForScore(score: unknown): number {
  const value = typeof score === 'number' ? score : Number(score ?? 0)
  const reached = Number.isNaN(value) ? 0 : value
  for (let level = TOP_VIP_LEVEL; level >= 0; level--) {
    if ((vipLevelThresholds[level] ?? Infinity) <= reached) return level
  }
  return 0
}
