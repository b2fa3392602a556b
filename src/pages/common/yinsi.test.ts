/*
 * Checks the personal privacy statement as data: its order of headings, its emphasis, the annex,
 * the list of outside kits, and the lines that depend on phone and operator. Most tests read the
 * ready-made PRIVACY_STATEMENT, cut into sections by sectionOf; the settings test builds new
 * statements with privacyStatement. The block texts are computed once, with indexes matching the
 * statement, so a position found in one can be used in the other.
 */
import { describe, expect, it } from 'vitest'
import { blockText, textsOf, type LegalBlock } from '@/domain/legal-document'
import { PRIVACY_STATEMENT, privacyStatement } from './yinsi'

const HEADINGS = [
  '一、基本定义',
  '二、我们如何收集和使用您的个人信息',
  '三、我们如何使用Cookie和同类技术',
  '四、我们如何共享、转让、公开披露您的个人信息',
  '五、我们如何保护和保存您的个人信息',
  '六、您如何管理您的个人信息',
  '七、我们如何保护未成年人的个人信息',
  '八、本隐私声明如何更新',
  '九、如何联系我们',
  '附件：《Corvala会账号注销须知》',
  '十、Corvala会SDK收集使用的个人信息以及使用目的',
]

const texts = PRIVACY_STATEMENT.map(blockText)
const at = (text: string) => texts.indexOf(text)
/**
 * The kind is checked as well as the text, because the contents list repeats the heading texts
 * earlier on.
 */
const headingAt = (blocks: LegalBlock[], name: string) =>
  blocks.findIndex((block) => block.kind === 'heading' && blockText(block) === name)
/** The blocks after a heading, up to the next heading. */
const sectionOf = (name: string) => {
  // A name that is no heading would give 0 here and so return the opening blocks; callers pass
  // entries of HEADINGS.
  const start = headingAt(PRIVACY_STATEMENT, name) + 1
  const next = PRIVACY_STATEMENT.findIndex((block, i) => i >= start && block.kind === 'heading')
  // For the last section next is -1, which as a slice end would drop the final block; undefined
  // runs to the end.
  return PRIVACY_STATEMENT.slice(start, next < 0 ? undefined : next)
}
/**
 * Plain runs are strings and emphasised ones are objects. Pictures have no runs, so they count as
 * having none.
 */
const strongRuns = (block: LegalBlock) => (block.kind === 'image' ? [] : block.runs.filter((run) => typeof run !== 'string'))

describe('personal privacy statement outline', () => {
  it('opens with the title and the two dates', () => {
    expect(texts.slice(0, 3)).toEqual(['Corvala会APP个人会员隐私声明', '更新日期：2022年4月24日', '生效日期：2022年4月24日'])
    expect(PRIVACY_STATEMENT.slice(0, 3).map((b) => b.kind)).toEqual(['title', 'date', 'date'])
  })

  it('runs the nine sections, the annex and section 十 in order, the contents naming all but the last', () => {
    expect(textsOf(PRIVACY_STATEMENT, 'heading')).toEqual(HEADINGS)
    const lead = at('本隐私声明将帮助您了解以下内容：')
    expect(lead).toBeGreaterThan(0)
    // Ten of the eleven headings: the contents stop at the annex and leave out section 十.
    expect(texts.slice(lead + 1, headingAt(PRIVACY_STATEMENT, HEADINGS[0]))).toEqual(HEADINGS.slice(0, 10))
  })

  it('sets 18 phrases in 12 paragraphs in heavy type, all in section 二', () => {
    const emphasised = PRIVACY_STATEMENT.filter((block) => strongRuns(block).length > 0)
    expect(emphasised).toHaveLength(12)
    // More phrases than paragraphs, since one paragraph can hold several emphasised runs.
    expect(emphasised.flatMap(strongRuns)).toHaveLength(18)
    expect(emphasised.every((block) => block.kind === 'paragraph')).toBe(true)
    expect(sectionOf(HEADINGS[1])).toEqual(expect.arrayContaining(emphasised))
  })

  it('gives the annex its nine points with the conditions and consequences', () => {
    const annex = sectionOf(HEADINGS[9]).map(blockText)
    const points = annex.filter((text) => /^\d、/.test(text))
    expect(points.map((text) => text.split('、')[0])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9'])
    // The blocks strictly between point n and point n + 1, so listAfter(3) is what stands under
    // point 3 before "4、".
    const listAfter = (n: number) => {
      const from = annex.findIndex((text) => text.startsWith(`${n}、`)) + 1
      const to = annex.findIndex((text) => text.startsWith(`${n + 1}、`))
      return annex.slice(from, to)
    }
    expect(listAfter(3)).toHaveLength(4)
    expect(listAfter(7)).toHaveLength(3)
    // Index 3 is point 4, and the next line reads point 5.
    expect(points[3]).toContain('十五个工作日')
    expect(points[4]).toContain('无法恢复')
  })

  it('lists four outside kits, three with a plain site address, the push one closing with two paragraphs', () => {
    const blocks = sectionOf(HEADINGS[10])
    const entries: string[][] = []
    for (const block of blocks) {
      if (block.kind === 'subheading') entries.push([])
      // Each subheading opens an entry and later blocks join it, so the section must begin with a
      // subheading; any other first block would throw here.
      entries[entries.length - 1].push(blockText(block))
    }
    expect(entries).toHaveLength(4)
    for (const [i, entry] of entries.entries()) {
      expect(entry[1]).toMatch(/^使用目的：.+/)
      expect(entry[2]).toMatch(/^收集数据类型：.+/)
      // Entry 0 is the kit's name, followed by purpose, data and address. The fourth kit has no
      // address, so its two closing paragraphs start at index 3.
      if (i < 3) expect(entry[3]).toMatch(/^官网链接：https:\/\/\S+$/)
    }
    expect(entries[3].slice(3)).toHaveLength(2)
    expect(entries[3].some((text) => text.startsWith('官网链接'))).toBe(false)
  })

  it('names no real vendor', () => {
    // All blocks are searched as one text, regardless of letter case, so names inside site
    // addresses are caught too.
    expect(texts.join('\n')).not.toMatch(/高德|支付宝|微信|小米|个推|腾讯|amap|alipay|xiaomi|getui|igexin|tencent/i)
  })
})

describe('settings in the statement', () => {
  it.each([
    ['400-000-0000', '示例酒店管理有限公司', 'Corvala会客服热线：400-000-0000', '示例酒店管理有限公司及其关联公司'],
    [' 400-000-0000 ', '示例酒店管理有限公司', 'Corvala会客服热线：400-000-0000', '示例酒店管理有限公司及其关联公司'],
    ['', 'Corvala酒店集团', '联系方式：请联系Corvala客服中心', 'Corvala酒店集团及其关联公司'],
    ['  ', 'Corvala酒店集团', '联系方式：请联系Corvala客服中心', 'Corvala酒店集团及其关联公司'],
  ])('phone %j, operator %j', (phone, operator, hotline, named) => {
    const blocks = privacyStatement(phone, operator)
    // The phone line is the second block after the contact heading.
    expect(blockText(blocks[headingAt(blocks, HEADINGS[8]) + 2])).toBe(hotline)
    // Index 3 is the first block after the title and the two dates.
    expect(blockText(blocks[3])).toContain(`${named}（以下简称“我们”）`)
  })
})
