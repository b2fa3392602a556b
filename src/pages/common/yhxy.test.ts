/*
 * Checks the user agreement as data: its outline, the numbering of clauses and lists, the phrases
 * that refer to other places, and its punctuation. Clauses and list items are told apart by how
 * their text begins, "1、" or "（1）", since the outline rests on text rather than on block kind
 * except for headings.
 */
import { describe, expect, it } from 'vitest'
import { blockText, textsOf, type LegalBlock } from '@/domain/legal-document'
import { USER_AGREEMENT } from './yhxy'

/** Each heading with the count of its clauses "1、", its list items "（1）" and its unnumbered paragraphs. */
function outline(blocks: LegalBlock[]) {
  const articles: { heading: string; clauses: number; items: number; plain: number }[] = []
  // The title is skipped because it stands before any article; a block counted before the first
  // heading would find no entry to add to and throw.
  for (const block of blocks.slice(1)) {
    const text = blockText(block)
    if (block.kind === 'heading') articles.push({ heading: text, clauses: 0, items: 0, plain: 0 })
    else if (/^\d+、/.test(text)) articles.at(-1)!.clauses++
    else if (/^（\d+）/.test(text)) articles.at(-1)!.items++
    else articles.at(-1)!.plain++
  }
  return articles
}

describe('user agreement', () => {
  it('is the title and fourteen articles of exactly their clauses and lists, no empty line', () => {
    expect(USER_AGREEMENT[0]).toEqual({ kind: 'title', runs: ['Corvala会用户使用协议书'] })
    // The outline below adds up to this: 1 title, 14 headings, 39 clauses, 33 list items and 2
    // plain paragraphs make 89.
    expect(USER_AGREEMENT).toHaveLength(89)
    expect(USER_AGREEMENT.filter((block) => !blockText(block).trim())).toEqual([])
    expect(outline(USER_AGREEMENT).map((a) => [a.heading, a.clauses, a.items, a.plain])).toEqual([
      ['第一条 特别提示', 2, 0, 0],
      ['第二条 账号注册', 4, 0, 0],
      ['第三条 服务内容', 4, 5, 0],
      ['第四条 使用规则', 6, 0, 0],
      ['第五条 积分与在线支付', 3, 0, 0],
      ['第六条 积分累积与有效期', 3, 0, 0],
      ['第七条 退款规则', 2, 0, 0],
      ['第八条 账号安全', 3, 0, 0],
      ['第九条 服务的变更、中断与终止', 4, 12, 0],
      ['第十条 用户隐私信息保护', 2, 9, 0],
      ['第十一条 用户行为规范', 1, 7, 0],
      ['第十二条 免责声明', 0, 0, 1],
      ['第十三条 知识产权', 0, 0, 1],
      ['第十四条 其他规定', 5, 0, 0],
    ])
  })

  it('numbers each list from (1) under its clause, as items, and the clauses from 1 in each article', () => {
    let clause = 0
    let listed = 0
    for (const block of USER_AGREEMENT) {
      const text = blockText(block)
      // Clause numbers start again in each article, so 第二条 begins at 1 after 第一条 ended at 2.
      if (block.kind === 'heading') clause = 0
      const number = /^(\d+)、/.exec(text)
      if (number) {
        expect(Number(number[1]), text).toBe(++clause)
        // A new clause starts a new list. A heading does not reset this count, so a list has to
        // follow a clause of its own article.
        listed = 0
      }
      const listNumber = /^（(\d+)）/.exec(text)
      if (listNumber) {
        expect(block.kind, text).toBe('item')
        // The counter goes up before comparing, so the first item must be 1, and a skipped or
        // repeated number fails with its text shown.
        expect(Number(listNumber[1]), text).toBe(++listed)
      }
    }
  })

  it('names the payments, the account page, the items referred back to and the starting date', () => {
    const texts = USER_AGREEMENT.map(blockText)
    expect(texts).toContainEqual(expect.stringMatching(/^（4）在线支付.*支付宝、微信、银联/))
    expect(texts).toContainEqual(expect.stringMatching(/^3、.*账号ID.*“我的账号”/))
    // The slice starts with the heading itself, so index 1 is the first clause, and it ends before
    // article ten, so the last two entries are items 11 and 12.
    const article9 = texts.slice(texts.indexOf('第九条 服务的变更、中断与终止'), texts.indexOf('第十条 用户隐私信息保护'))
    // the ten grounds are all the user's doing, as the clause introducing them says
    expect(article9.filter((text) => /^（([1-9]|10)）/.test(text)).every((text) => /^（\d+）用户/.test(text))).toBe(true)
    expect(article9.at(-2)).toMatch(/^（11）因第4-（1）条/)
    expect(article9.at(-1)).toMatch(/^（12）因第4-（2）条到第4-（10）条/)
    expect(article9[1]).toMatch(/消息栏目/)
    expect(texts.at(-1)).toBe('5、本协议自2022年4月1日起施行。')
  })

  it('uses full-width punctuation in its texts', () => {
    // Covers paragraphs and items, not the title or headings. The text is passed as the message
    // too, so a failure shows which one holds the half-width mark.
    for (const text of textsOf(USER_AGREEMENT, 'paragraph', 'item')) expect(text, text).not.toMatch(/[,;:()?!]/)
  })
})
