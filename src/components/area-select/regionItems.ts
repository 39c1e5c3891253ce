/*
 * Turns the server's region nodes into province, city and district items, and groups, searches and
 * reduces them for a region chooser. The three item types share only their optional letter fields,
 * so the level of an item is recognised by which keys it has; itemName and itemId depend on that.
 * Grouping runs through letterOf and search through itemName. The functions keep no state and
 * leave the lists they are given unchanged.
 */
import type { RegionNode } from '@/api/area'

export type RegionLevel = 'province' | 'city' | 'district'

interface Lettered {
  pinyin?: string
  firstLetter?: string
}

export interface ProvinceItem extends Lettered {
  provinceId: number
  provinceName: string
}

export interface CityItem extends Lettered {
  cityId: number
  cityName: string
}

export interface DistrictItem extends Lettered {
  districtId: number
  districtName: string
}

export type RegionItem = ProvinceItem | CityItem | DistrictItem

/** What "确认选择" hands over: the deepest level chosen. */
export type ConfirmedRegion =
  | { districtId: number; districtName: string; level: 'district' }
  | { cityId: number; cityName: string; level: 'city' }
  | { provinceId: number; provinceName: string; level: 'province' }

// Callers build the lists from the server's nodes; the short name is shown.
const shown = (node: RegionNode) => node.shortname || node.name

export const toProvinceItems = (nodes: RegionNode[]): ProvinceItem[] =>
  nodes.map((n) => ({ provinceId: n.id, provinceName: shown(n), pinyin: n.pinyin, firstLetter: n.first }))

export const toCityItems = (nodes: RegionNode[]): CityItem[] =>
  nodes.map((n) => ({ cityId: n.id, cityName: shown(n), pinyin: n.pinyin, firstLetter: n.first }))

export const toDistrictItems = (nodes: RegionNode[]): DistrictItem[] =>
  nodes.map((n) => ({ districtId: n.id, districtName: shown(n), pinyin: n.pinyin, firstLetter: n.first }))

export function itemName(item: RegionItem): string {
  // Tests for the key, not its value, so a province with an empty name still counts as a province.
  if ('provinceName' in item) return item.provinceName
  if ('cityName' in item) return item.cityName
  return item.districtName
}

export function itemId(item: RegionItem): number {
  if ('provinceId' in item) return item.provinceId
  if ('cityId' in item) return item.cityId
  return item.districtId
}

export const OTHER_LETTER = '#'
const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', OTHER_LETTER]

export interface LetterGroup<T> {
  letter: string
  items: T[]
}

/** The bucket of an item: its letter in capitals, "#" for anything but A to Z. */
export function letterOf(item: Lettered): string {
  const letter = String(item.firstLetter ?? '').toUpperCase()
  // A missing letter has become "" by now and fails the pattern, as does a text of two letters;
  // "b" arrives as "B" and passes.
  return /^[A-Z]$/.test(letter) ? letter : OTHER_LETTER
}

/** A to Z, then "#"; empty buckets left out; list order kept inside a bucket. */
export function groupByFirstLetter<T extends Lettered>(items: readonly T[]): LetterGroup<T>[] {
  const buckets = new Map<string, T[]>(LETTERS.map((letter) => [letter, []]))
  // The `!` holds because letterOf returns only letters that LETTERS has seeded as buckets. Extend
  // both together, or push would run on undefined.
  for (const item of items) buckets.get(letterOf(item))!.push(item)
  return LETTERS.filter((letter) => buckets.get(letter)!.length).map((letter) => ({ letter, items: buckets.get(letter)! }))
}

export interface SearchResult {
  level: RegionLevel
  item: RegionItem
  name: string
}

export const levelMarks: Record<RegionLevel, string> = { province: '省', city: '市', district: '区' }

/** Names containing the text, case aside: provinces, then cities, then districts, each in list order. */
export function searchRegions(
  text: string,
  lists: { provinces: readonly ProvinceItem[]; cities: readonly CityItem[]; districts: readonly DistrictItem[] },
): SearchResult[] {
  const needle = text.trim().toLowerCase()
  // Every name includes the empty text, so without this exit a blank search would list all
  // regions.
  if (!needle) return []
  const levels: Array<[RegionLevel, readonly RegionItem[]]> = [
    ['province', lists.provinces],
    ['city', lists.cities],
    ['district', lists.districts],
  ]
  return levels.flatMap(([level, items]) =>
    items.filter((item) => itemName(item).toLowerCase().includes(needle)).map((item) => ({ level, item, name: itemName(item) })),
  )
}

/**
 * Looks from the bottom up and does not check that the district belongs to the city or the city to
 * the province. Callers must clear the lower levels when a higher one changes, or a stale district
 * is reported. Null means nothing is chosen.
 */
export function deepestChoice(
  province: ProvinceItem | null | undefined,
  city: CityItem | null | undefined,
  district: DistrictItem | null | undefined,
): ConfirmedRegion | null {
  if (district) return { districtId: district.districtId, districtName: district.districtName, level: 'district' }
  if (city) return { cityId: city.cityId, cityName: city.cityName, level: 'city' }
  if (province) return { provinceId: province.provinceId, provinceName: province.provinceName, level: 'province' }
  return null
}
