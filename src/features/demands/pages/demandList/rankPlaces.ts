/** How a ranking card looks by its position in the loaded list: places one to three, then the rest. */
export interface RankPlace {
  /** 1 to 3, or "rest". */
  name: 1 | 2 | 3 | 'rest'
  card: string
  badge?: string
  badgeBacking?: string
  shine: boolean
}

const DIR = '/static/demand'

export function rankPlace(index: number): RankPlace {
  if (index >= 0 && index < 3) {
    const place = (index + 1) as 1 | 2 | 3
    return {
      name: place,
      card: `${DIR}/card-bg/request-card-rank-${5 - place}.png`,
      badge: `${DIR}/icon-badge/top=${place}.png`,
      badgeBacking: `${DIR}/badge-bg/badge-bg-${place}.png`,
      shine: place === 1,
    }
  }
  return { name: 'rest', card: `${DIR}/card-bg/request-card-rank-1.png`, shine: false }
}
