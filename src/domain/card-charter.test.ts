/*
 * Checks the charter as data: each block is reduced to its plain text, and articles are found by
 * the look of that text, since a block carries no article number of its own. The fixed wording is
 * checked on CHARTER, built at import from the configured telephone and operator, while a second
 * copy with a blank telephone and another issuer tests the settings. Counts and numbers are
 * written out here, so an edit to the charter needs a matching edit to these expectations.
 */
import { describe, expect, it } from 'vitest'
import { CHARTER, CHARTER_TITLE, charterBlocks, chineseNumber } from './card-charter'
import { blockText, textsOf, type LegalBlock } from './legal-document'

/**
 * The label must open the line and be followed by one space and text, so an article mentioned in
 * mid-sentence does not match.
 */
const ARTICLE = /^第([一二三四五六七八九十]+)条 \S/

/** The number of list items under each article, for the articles that have any. */
function itemsPerArticle(blocks: LegalBlock[]): Record<string, number> {
  const counts: Record<string, number> = {}
  // Items belong to an article by position, so the last article seen owns them. A chapter heading
  // clears it, and an item straight after a heading would be counted under '' and fail the
  // comparison.
  let article = ''
  for (const block of blocks) {
    const text = blockText(block)
    if (block.kind === 'heading') article = ''
    else if (ARTICLE.test(text)) article = text.split(' ')[0]
    else if (block.kind === 'item') counts[article] = (counts[article] ?? 0) + 1
  }
  return counts
}

describe('card charter', () => {
  // 10 and 20 are the edges: ten takes no leading 一, twenty no trailing digit.
  it.each([[1, '一'], [9, '九'], [10, '十'], [12, '十二'], [20, '二十'], [26, '二十六']])('%s -> %s', (n, text) => {
    expect(chineseNumber(n)).toBe(text)
  })

  it('keeps its own numbering: no seventh chapter, no ninth article', () => {
    expect(CHARTER[0]).toEqual({ kind: 'title', runs: [CHARTER_TITLE] })
    expect(textsOf(CHARTER, 'heading')).toEqual([
      '第一章 总则', '第二章 充值', '第三章 发票', '第四章 余额的使用', '第五章 余额的退还与终止',
      '第六章 各方的权利和义务', '第八章 责任', '第九章 附则',
    ])
    const articles = CHARTER.map(blockText).filter((text) => ARTICLE.test(text)).map((text) => text.split(' ')[0])
    const expected = [1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26]
    expect(articles).toEqual(expected.map((n) => `第${chineseNumber(n)}条`))
    // every article starts a line: none hides inside another line
    expect(CHARTER.map(blockText).filter((text) => text.includes('条 ') && !ARTICLE.test(text))).toEqual([])
  })

  it('holds 72 lines, the articles with exactly their items, every article number in the text\'s own type', () => {
    expect(CHARTER).toHaveLength(72)
    expect(itemsPerArticle(CHARTER)).toEqual({
      第四条: 2, 第七条: 3, 第八条: 3, 第十四条: 2, 第十七条: 5, 第十九条: 6, 第二十条: 3, 第二十一条: 4, 第二十三条: 3,
    })
    expect(CHARTER.filter((block) => block.kind !== 'image' && block.runs.some((run) => typeof run !== 'string'))).toEqual([])
  })

  it('ends with the no-further-text line, the issuer and the effective date', () => {
    expect(CHARTER.slice(-3).map((block) => block.kind)).toEqual(['closing', 'closing', 'closing'])
    expect(textsOf(CHARTER, 'closing')).toEqual(['（以下无正文）', '西安Corvala酒店管理有限公司', '2022年3月15日起施行'])
  })

  it('names the service telephone for refunds, plainly when the build has none, and the issuer it is given', () => {
    const refundLine = (blocks: ReturnType<typeof charterBlocks>) => blocks.map(blockText).find((text) => text.startsWith('1.会员申请退还'))
    expect(refundLine(CHARTER)).toBe('1.会员申请退还会员卡余额的，应拨打发卡方客服电话400-000-0000提出申请。')
    // A space instead of an empty text shows that the telephone is trimmed before it is judged
    // missing.
    const bare = charterBlocks({ servicePhone: ' ', operator: '示例酒店管理有限公司' })
    expect(refundLine(bare)).toBe('1.会员申请退还会员卡余额的，应拨打发卡方客服电话提出申请。')
    expect(textsOf(bare, 'closing')[1]).toBe('示例酒店管理有限公司')
    expect(blockText(bare.find((block) => blockText(block).startsWith('第二条'))!)).toMatch(/^第二条 示例酒店管理有限公司（以下简称“发卡方”）/)
    expect(bare.map(blockText).join('')).not.toMatch(/undefined|null/)
  })

  it('states the rules the card runs on', () => {
    const text = CHARTER.map(blockText).join('\n')
    for (const rule of ['100元的整数倍', '20个工作日内寄出', '长期有效', '不得转让', '即时生效', '发卡方网站上公布', '以调整后的规定为准']) {
      expect(text).toContain(rule)
    }
    // Bracketed numbers mark the three items of article 23; the other items start with a bare
    // digit.
    expect(textsOf(CHARTER, 'item').filter((line) => /^（[123]）/.test(line))).toHaveLength(3)
  })
})
