
const label = (table: Record<number, string>, fallback: string) => (value: unknown) =>
  value === null || value === undefined || value === '' ? fallback : (table[Number(value)] ?? fallback)

/** A handling record's state. */
export const recordStatusLabel = label({ 0: '待处理', 1: '处理中', 2: '已处理', 3: '已关闭' }, '-')

/** What the platform decided on a record. */
export const handleResultLabel = label({ 1: '封号', 2: '关店', 3: '警告' }, '未处理')

/** The platform's decision on an appeal. */
export const appealAuditLabel = label({ 0: '待审核', 3: '待审核', 1: '已通过', 4: '已通过', 2: '已拒绝', 5: '已拒绝' }, '未知状态')

/** The limits of an appeal. */
export const APPEAL_TEXT_LIMIT = 500
export const APPEAL_PICTURE_LIMIT = 9

