/*
 * Runs raw user records through two steps, first into details and then into labelled rows, and
 * compares the rows as short texts. The fallback details of a failed read go through the same
 * second step. The last group checks the fan count shown after a follow toggle.
 */
import { describe, expect, it } from 'vitest'
import { detailRows, detailsFrom, FAILED_DETAILS, fandomAfter } from '@/features/forum/pages/userDetail/userDetailRules'

const rowsOf = (reply: Parameters<typeof detailsFrom>[0]) => detailRows(detailsFrom(reply)).map(({ label, value }) => `${label}:${value}`)

describe('the personal details', () => {
  // Sex, height with weight, and age always have a row in these cases, with placeholders for
  // missing values; the other rows appear only when filled, so the empty occupation leaves none. A
  // height of 0 counts as missing, which gives '--cm/60kg'. A birthday loses its time part.
  it.each([
    ['no record at all', null, ['性别:未知', '身高体重:--cm/--kg', '年龄:--']],
    ['fields sent as null', { sex: null, height: null, hobbies: null }, ['性别:未知', '身高体重:--cm/--kg', '年龄:--']],
    ['a woman with figures', { sex: 2, height: 165, weight: '50', age: 30 }, ['性别:女', '身高体重:165cm/50kg', '年龄:30']],
    ['an unknown sex code', { sex: 7 }, ['性别:未知', '身高体重:--cm/--kg', '年龄:--']],
    ['a height of 0, as the editor stores none', { sex: 1, height: 0, weight: 60 }, ['性别:男', '身高体重:--cm/60kg', '年龄:--']],
    [
      'a birthday with its time, and the filled rows',
      { birthday: '1990-01-01 00:00:00', hobbies: '摄影', occupation: '', location: '杭州' },
      ['性别:未知', '身高体重:--cm/--kg', '年龄:--', '生日:1990-01-01', '兴趣爱好:摄影', '所在地:杭州'],
    ],
  ])('%s', (_case, reply, rows) => {
    expect(rowsOf(reply)).toEqual(rows)
  })

  it.each([
    ['a list', ['a.png', 'b.png'], ['a.png', 'b.png']],
    ['one address as text', 'a.png', ['a.png']],
    ['empty text', '', []],
    ['null', null, []],
  ])('reads an album given as %s', (_case, certificatePicture, album) => {
    expect(detailsFrom({ certificatePicture }).certificatePicture).toEqual(album)
  })

  // Unlike an empty record, a failed read does show the hobby, occupation and place rows, each
  // with its own text.
  it('shows the fallback texts when the details could not be read', () => {
    expect(detailRows(FAILED_DETAILS).map(({ label, value }) => `${label}:${value}`)).toEqual([
      '性别:未知',
      '身高体重:--cm/--kg',
      '年龄:--',
      '兴趣爱好:暂无兴趣爱好',
      '职业:未填写职业',
      '所在地:未设置所在地',
    ])
    expect(FAILED_DETAILS.biography).toBe('暂无个人介绍')
    expect(FAILED_DETAILS.professionalCertificates).toBe('暂无专业证书')
  })
})

describe('the fan count after a follow toggle', () => {
  // The count never falls below 0. Text is turned into a number before adding, so '5' becomes 6
  // and not '51'. An unknown count stays undefined and is not started at 1.
  it.each([
    ['a follow', 12, 'follow', 13],
    ['an unfollow', 12, 'unfollow', 11],
    ['an unfollow at 0', 0, 'unfollow', 0],
    ['any other action counts as an unfollow', 3, 'cancel', 2],
    ['a count sent as text', '5', 'follow', 6],
    ['no count', undefined, 'follow', undefined],
  ])('%s', (_case, fandom, action, after) => {
    expect(fandomAfter(fandom, action)).toBe(after)
  })
})
