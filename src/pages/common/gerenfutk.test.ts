/*
 * Checks the terms as data, without a page. `sections` cuts the flat block list at its headings,
 * and the tests then look at line counts, numbering styles, key periods and the contact wording by
 * section position. Adding, moving or renumbering a clause therefore means updating the
 * expectations here.
 */
import { describe, expect, it } from 'vitest'
import { blockText, type LegalBlock } from '@/domain/legal-document'
import { memberTerms } from './gerenfutk'

const TERMS = memberTerms('400-000-0000', '示例酒店管理有限公司')

/** Each section with its lines, in order. */
function sections(blocks: LegalBlock[]) {
  const found: { heading: string; lines: string[] }[] = []
  // Skips the two dates and the title. The next block must be a heading, or there would be no
  // section to add the line to.
  for (const block of blocks.slice(3)) {
    if (block.kind === 'heading') found.push({ heading: blockText(block), lines: [] })
    else found.at(-1)!.lines.push(blockText(block))
  }
  return found
}
const count = (lines: string[], pattern: RegExp) => lines.filter((text) => pattern.test(text)).length

describe('member terms', () => {
  it('opens with the update and effective dates, then the title, and holds 70 lines, none empty', () => {
    expect(TERMS.slice(0, 3)).toEqual([
      { kind: 'date', runs: ['更新日期：2022年3月20日'] },
      { kind: 'date', runs: ['生效日期：2022年3月28日'] },
      { kind: 'title', runs: ['Corvala会个人会员计划与服务条款'] },
    ])
    expect(TERMS).toHaveLength(70)
    expect(TERMS.filter((block) => !blockText(block).trim())).toEqual([])
  })

  it('has sections 一 to 十 with their bracketed paragraphs and lists', () => {
    const bracketed = /^【[^】]+】/
    const listed = /^（[1-9]）/
    // Full-width digits are different characters from the ASCII ones above, so a list matches one
    // pattern or the other.
    const fullWidth = /^（[１-９]）/
    // Each row holds heading, lines, bracketed, ASCII-numbered and full-width-numbered. Section 五
    // has 17 lines: 3 numbered paragraphs, 7 + 3 + 2 full-width items and 2 circled ones. All
    // sections sum to 57 lines, and with 10 headings and 3 opening blocks that makes 70.
    expect(sections(TERMS).map(({ heading, lines }) => [
      heading, lines.length, count(lines, bracketed), count(lines, listed), count(lines, fullWidth),
    ])).toEqual([
      ['一、重要须知', 15, 4, 8, 0],
      ['二、定义', 3, 3, 0, 0],
      ['三、账户注册、使用与注销', 7, 4, 3, 0],
      ['四、会员权益', 2, 1, 0, 0],
      ['五、违约、处理措施及会员救济', 17, 0, 0, 12],
      ['六、条款的修订', 2, 0, 0, 0],
      ['七、会员资格的终止', 5, 0, 0, 2],
      ['八、Corvala隐私声明', 1, 0, 0, 0],
      ['九、联系我们', 2, 0, 0, 0],
      ['十、法律适用、争议解决及其他', 3, 3, 0, 0],
    ])
    // the bracketed paragraphs of the notice are its last four, the list follows them
    expect(sections(TERMS)[0].lines.slice(2, 6).every((text) => bracketed.test(text))).toBe(true)
    expect(sections(TERMS)[0].lines[5]).toMatch(/^【补充条款】.*为准/)
  })

  it('keeps the periods of correction, revision and the lapse of benefits', () => {
    const [, , , , breach, revision, termination] = sections(TERMS)
    // The periods stand in separate items, so the lines are joined into one string to check their
    // order.
    expect(breach.lines.join('')).toMatch(/30日内.*60日内.*电话或短信.*30日内/)
    expect(revision.lines[0]).toMatch(/7日后生效/)
    expect(termination.lines.at(-1)).toMatch(/积分、优惠券及其他权益立即失效.*重新注册而恢复/)
  })

  it.each([
    ['400-000-0000', '欢迎致电Corvala客服中心：', '客服热线：400-000-0000（工作日9:00-18:00）'],
    ['', '欢迎联系Corvala客服中心。', '客服中心服务时间：工作日9:00-18:00'], // a build without a number
    ['  ', '欢迎联系Corvala客服中心。', '客服中心服务时间：工作日9:00-18:00'],
  ])('names the service line %j with its hours', (phone, ask, line) => {
    const contact = sections(memberTerms(phone, '示例酒店管理有限公司'))[8].lines
    expect(contact[0].endsWith(ask)).toBe(true)
    expect(contact[1]).toBe(line)
  })
})
