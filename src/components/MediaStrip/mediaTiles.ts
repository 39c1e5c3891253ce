/** Tiles of a review's media row: at most four, images before videos. */

export const MAX_TILES = 4

export interface MediaTile {
  kind: 'image' | 'video'
  url: string
  /** "+N" on the fourth tile when more media lie beyond it. */
  overlay: string
}

export function mediaTiles(images: string[] | null | undefined, videos: string[] | null | undefined): MediaTile[] {
  const imageList = images ?? []
  const videoList = videos ?? []
  const total = imageList.length + videoList.length
  const tiles: MediaTile[] = imageList.slice(0, MAX_TILES).map((url, index) => ({
    kind: 'image',
    url,
    // Only images are counted here: the videos behind them are never shown.
    overlay: index === MAX_TILES - 1 && imageList.length > MAX_TILES ? `+${imageList.length - MAX_TILES}` : '',
  }))
  videoList.forEach((url, index) => {
    const place = imageList.length + index
    if (place >= MAX_TILES) return
    tiles.push({ kind: 'video', url, overlay: place === MAX_TILES - 1 && total > MAX_TILES ? `+${total - MAX_TILES}` : '' })
  })
  return tiles
}
