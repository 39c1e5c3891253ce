/*
 * Guards the wording and structure of four legal documents that are kept as data. A document has a
 * title, date lines, an optional lead line and blocks; a block is made of text, link and break
 * runs and may open a section. The helpers flatten this to plain text, so headings, company names
 * and contents entries can be compared as strings. Counts and positions are fixed on purpose: an
 * edit that drops a section, moves a link or adds a company name fails here and needs its number
 * changed too.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/app.config'
import { blockText, documentLinks, type LegalDocument } from '@/features/info/components/LegalText/legalText'
import { licenceAgreement } from '@/features/info/pages/aboutDetail/licenceAgreement'
import { legalNotice } from '@/features/info/pages/lawDetail/legalNotice'
import { platformAgreement } from '@/features/info/pages/plateformDetail/platformAgreement'
import { privacyPolicy } from '@/features/info/pages/privacyDetail/privacyPolicy'

/**
 * Twelve numerals, enough for the longest document, the licence agreement with its 12 sections.
 */
const numerals = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二']

function sectionHeadings(document: LegalDocument): string[] {
  // A block that opens a section can hold more lines after its heading, so only the text before
  // the first line break is kept.
  return document.blocks.filter((block) => block.opensSection).map((block) => blockText(block).split('\n')[0])
}

function fullText(document: LegalDocument): string {
  return [document.title, ...document.dateLines, document.leadLine ?? '', ...document.blocks.map(blockText)].join('\n')
}

/**
 * Splitting gives one piece more than there are matches: a text with the name twice falls into
 * three pieces, 3 - 1 = 2. The part must not be empty, because an empty separator cuts between all
 * characters.
 */
function occurrences(text: string, part: string): number {
  return text.split(part).length - 1
}

describe('legal texts', () => {
  it.each([
    ['licence agreement', licenceAgreement, '软件许可使用协议', ['最近更新时间：2025年12月10日'], '提示条款', 12],
    ['platform service agreement', platformAgreement, 'Tarvio平台服务协议', ['最近更新时间：2025年12月16日'], undefined, 10],
    ['legal notice', legalNotice, 'Tarvio平台法律声明', ['最新生效日期：2025年12月16日'], '权利归属', 3],
    [
      'privacy policy',
      privacyPolicy,
      'Tarvio平台基本功能隐私政策',
      ['更新日期：2025年12月16日', '生效日期：2025年12月16日'],
      '【引言】',
      9,
    ],
  ])('%s: title, date lines, lead line and section count', (_name, document, title, dateLines, leadLine, sections) => {
    expect(document.title).toBe(title)
    expect(document.dateLines).toEqual(dateLines)
    expect(document.leadLine).toBe(leadLine)
    expect(sectionHeadings(document)).toHaveLength(sections)
  })

  it.each([
    ['licence agreement', licenceAgreement, 12],
    ['platform service agreement', platformAgreement, 10],
    ['privacy policy', privacyPolicy, 8],
  ])('%s numbers its sections in order with Chinese numerals', (_name, document, count) => {
    // The privacy policy has nine sections but only eight are numbered; the slice leaves out the
    // appendix at the end.
    const headings = sectionHeadings(document).slice(0, count)
    // The mark after the numeral matters: without it, a heading numbered 十一 would also pass as 十.
    headings.forEach((heading, index) => expect(heading.startsWith(`${numerals[index]}、`)).toBe(true))
  })

  it('ends the privacy policy with its appendix and lists every chapter in its contents block', () => {
    const headings = sectionHeadings(privacyPolicy)
    expect(headings.at(-1)).toBe('附录：相关定义')
    const contents = privacyPolicy.blocks.find((block) => blockText(block).startsWith('本政策将帮助您了解以下内容：'))!
    // The first line is the introduction to the list; the rest must equal the headings in text and
    // order, appendix included, so renaming a chapter means changing both places.
    expect(blockText(contents).split('\n').slice(1)).toEqual(headings)
    expect(contents.runs.some((run) => run.kind === 'link')).toBe(false)
  })

  it('opens the platform service agreement with "提示条款" as a paragraph, not a lead line', () => {
    expect(platformAgreement.leadLine).toBeUndefined()
    expect(blockText(platformAgreement.blocks[0])).toBe('提示条款')
  })

  it('sets the legal notice as four parts, each one paragraph after its heading', () => {
    // Headings are compared by their text and other blocks are reduced to one word, so the list
    // shows the alternation. There are four parts but three headings, because the lead line 权利归属
    // stands above the first paragraph.
    expect(legalNotice.blocks.map((block) => (block.opensSection ? blockText(block) : 'paragraph'))).toEqual([
      'paragraph',
      '信息限制',
      'paragraph',
      '责任限制',
      'paragraph',
      '知识产权保护',
      'paragraph',
    ])
  })

  it('puts the seven links in the licence agreement, where they stand, and none elsewhere', () => {
    const platform = 'subpkg/plateformDetail/plateformDetail'
    const privacy = 'subpkg/privacyDetail/privacyDetail'
    const law = 'subpkg/lawDetail/lawDetail'
    // The order is the reading order and repeats are kept, so a link that moves past a different
    // one is noticed.
    expect(documentLinks(licenceAgreement)).toEqual([
      { label: '《Tarvio平台服务协议》', route: platform },
      { label: '《隐私权政策》', route: privacy },
      { label: '《Tarvio平台服务协议》', route: platform },
      { label: '《法律声明》', route: law },
      { label: '《隐私权政策》', route: privacy },
      { label: '《隐私权政策》', route: privacy },
      { label: '《隐私权政策》', route: privacy },
    ])
    // Copies the agreement with only the blocks that begin with the given text, so documentLinks
    // counts the links of that passage alone.
    const linksIn = (startsWith: string) =>
      documentLinks({ ...licenceAgreement, blocks: licenceAgreement.blocks.filter((b) => blockText(b).startsWith(startsWith)) })
    expect(linksIn('在使用Tarvio软件之前')).toHaveLength(2)
    expect(linksIn('本协议的范围')).toHaveLength(2)
    expect(linksIn('3) ')).toHaveLength(1)
    // The four passages hold 2 + 2 + 1 + 2 links, which accounts for all seven.
    expect(linksIn('保护您的个人信息')).toHaveLength(2)
    for (const other of [platformAgreement, legalNotice, privacyPolicy]) expect(documentLinks(other)).toEqual([])
  })

  it('names the operating company once in each agreement and five times in the legal notice', () => {
    const company = appConfig.companyName
    expect(occurrences(fullText(licenceAgreement), company)).toBe(1)
    expect(occurrences(fullText(platformAgreement), company)).toBe(1)
    expect(occurrences(fullText(platformAgreement), appConfig.affiliateCompanyName)).toBe(1)
    // The count covers title, dates and lead line as well as the blocks, since fullText joins them
    // all.
    expect(occurrences(fullText(legalNotice), company)).toBe(5)
  })

  it('uses line breaks only in the privacy policy and leaves no run empty', () => {
    for (const document of [licenceAgreement, platformAgreement, legalNotice, privacyPolicy]) {
      const runs = document.blocks.flatMap((block) => block.runs)
      const hasBreak = runs.some((run) => run.kind === 'break')
      // Works in both directions: the privacy policy must have at least one break and the other
      // three must have none.
      expect(hasBreak).toBe(document === privacyPolicy)
      for (const run of runs) {
        // A text run of blanks alone counts as empty too, whereas a link only needs some label.
        if (run.kind === 'text') expect(run.text.trim()).not.toBe('')
        if (run.kind === 'link') expect(run.label).not.toBe('')
      }
    }
  })
})
