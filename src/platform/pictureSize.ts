/** A picture's own size in px, once the browser has read it. */
export interface PictureSize {
  width: number
  height: number
}

const known = new Map<string, PictureSize>()
// Reads under way, so that a list asking again joins them.
const reading = new Map<string, Promise<void>>()

/** The size of a picture read before, so that its element is laid out at it before the picture is in. */
export function knownPictureSize(url: string): PictureSize | undefined {
  return known.get(url)
}

function readSize(url: string): Promise<void> {
  const under = reading.get(url)
  if (under) return under
  const read = new Promise<void>((done) => {
    const picture = new Image()
    picture.fetchPriority = 'high'
    const settle = () => {
      if (picture.naturalWidth > 0 && picture.naturalHeight > 0) known.set(url, { width: picture.naturalWidth, height: picture.naturalHeight })
      done()
    }
    picture.onload = settle
    // A picture that fails shows as the browser shows a broken one: nothing to wait for.
    picture.onerror = () => done()
    picture.src = url
  }).finally(() => reading.delete(url))
  reading.set(url, read)
  return read
}

/**
 * Loads pictures at once and first, and resolves when each has its size (or
 * failed), or after `waitMs` at most: a list that waits for it draws its
 * first cards at their final height, and nothing moves when the pictures come.
 */
export function readPictureSizes(urls: readonly string[], waitMs: number): Promise<void> {
  const unknown = [...new Set(urls)].filter((url) => url && !known.has(url))
  if (unknown.length === 0) return Promise.resolve()
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<void>((done) => (timer = setTimeout(done, waitMs)))
  return Promise.race([Promise.all(unknown.map(readSize)).then(() => undefined), late]).finally(() => clearTimeout(timer))
}
