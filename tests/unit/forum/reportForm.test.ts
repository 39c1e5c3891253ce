/*
 * Checks the empty report that the form opens with and the check that names its first problem. The
 * second group starts from a complete report and spoils one or two fields, so the message found
 * belongs to the spoiled field.
 */
import { describe, expect, it } from 'vitest'
import { emptyReport, reportProblem } from '@/features/forum/components/reportCom/reportForm'
import type { ContentReport } from '@/types/forum'

/**
 * Must stay free of problems itself: the last case changes nothing and expects undefined.
 */
const filled: ContentReport = { ...emptyReport({ contentType: 1, contentId: 101 }), reportType: 2, title: '标题', content: '内容', level: 3 }

describe('the report form', () => {
  it('opens reset, with the content it was opened for', () => {
    expect(emptyReport({ contentType: 1, contentId: 101 })).toEqual({
      contentType: 1,
      contentId: 101,
      reportType: null,
      title: '',
      content: '',
      images: [],
      level: null,
      isAnonymous: 0,
      remark: '',
    })
    expect(emptyReport()).toMatchObject({ contentType: null, contentId: '' })
  })

  // Only the first problem is reported, in a fixed order, so a missing reason hides a missing
  // level. A title of three blanks passes, since the text is not trimmed before the check.
  it.each([
    ['no content type', { contentType: null }, '请选择被举报内容类型'],
    ['no content id', { contentId: '' }, '请输入被举报内容ID'],
    ['no reason', { reportType: null }, '请选择举报类型'],
    ['no title', { title: '' }, '请输入举报标题'],
    ['no text', { content: '' }, '请输入举报内容'],
    ['no level', { level: null }, '请选择举报等级'],
    ['a reason and a level missing: the reason first', { reportType: null, level: null }, '请选择举报类型'],
    ['a title of blanks', { title: '   ' }, undefined],
    ['everything', {}, undefined],
  ])('%s', (_case, change: Partial<ContentReport>, problem) => {
    expect(reportProblem({ ...filled, ...change })).toBe(problem)
  })
})
