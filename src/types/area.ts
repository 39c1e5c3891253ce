/** An area of the server's area tree. */
export interface RegionNode {
  id: number
  name: string
  shortname?: string
  pinyin?: string
  /** First letter of the name's pinyin, as the server gives it. */
  first?: string
}
