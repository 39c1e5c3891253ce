import type { SelectedArea } from '@/components/area-select/useAreaChoice'

export const sexOptions = [
  { code: 0, label: '未知' },
  { code: 1, label: '男' },
  { code: 2, label: '女' },
] as const

/** 0 "未知", 1 "男", 2 "女"; any other value reads "未知". */
export function sexLabel(sex: unknown): string {
  return sexOptions.find((option) => option.code === sex)?.label ?? '未知'
}

/** The licence row: the number of saved photos, or the ask to upload. */
export function licenceText(photos: unknown): string {
  return Array.isArray(photos) && photos.length > 0 ? `已上传(${photos.length}张)` : '请上传'
}

/** What "确认" of the area popup sends, or the reason it sends nothing. */
export function chosenRegionId(area: SelectedArea): { id: string } | { problem: string } {
  if (!area.province) return { problem: '请选择省份' }
  if (!area.city) return { problem: '请选择城市' }
  const node = area.district?.id !== undefined && area.district?.id !== null ? area.district : area.city
  return { id: String(node.id) }
}
