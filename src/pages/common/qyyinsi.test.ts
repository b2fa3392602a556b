/*
 * Checks the outline and key phrases of the statement that companyPrivacyStatement builds from a
 * phone number and a company name. One statement is built on loading and shared by the tests,
 * which only read it; the contact test builds its own for each phone value. Most tests cut out a
 * part with after, reduce its items to their numbers with numbersOf, and compare these with
 * counting, so one comparison covers count, order and gaps.
 */
import { describe, expect, it } from 'vitest'
import { blockText, textsOf, type LegalBlock } from '@/domain/legal-document'
import { companyPrivacyStatement } from './qyyinsi'

const statement = companyPrivacyStatement('400-000-0000', '示例酒店管理有限公司')

/** The blocks after the line `start` up to the next line of one of the `until` kinds. */
function after(blocks: LegalBlock[], start: string, until: LegalBlock['kind'][]): LegalBlock[] {
  // The contents list repeats the chapter titles as items ahead of the chapters. Without passing
  // over items, a search for a chapter title would stop in the contents and return the rest of
  // that list.
  const from = blocks.findIndex((block) => blockText(block) === start && block.kind !== 'item')
  // A missing line gives -1, and the slice below would then quietly start at the first block; this
  // stops the test instead and names the line.
  expect(from, start).toBeGreaterThanOrEqual(0)
  const rest = blocks.slice(from + 1)
  const end = rest.findIndex((block) => until.includes(block.kind))
  // The last chapter has no later heading, so everything up to the end belongs to it.
  return end < 0 ? rest : rest.slice(0, end)
}

const CHAPTERS = [
  '一、基本定义',
  '二、我们如何收集和使用您的个人信息',
  '三、我们如何使用Cookie和同类技术',
  '四、我们如何共享、转让、公开披露您的个人信息',
  '五、我们如何保护和存储您的个人信息',
  '六、您如何管理您的个人信息',
  '七、我们如何保护未成年人的个人信息',
  '八、本声明如何更新',
  '九、如何联系我们',
]
const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三']
/**
 * "3、…" becomes "3". An item without "、" comes back as its whole text, so an unnumbered item
 * breaks the comparison.
 */
const numbersOf = (items: LegalBlock[]) => items.filter((b) => b.kind === 'item').map((b) => blockText(b).split('、')[0])
/**
 * The numbers are strings to match what split returns: counting(3) is "1", "2", "3".
 */
const counting = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1))

describe('company member privacy statement', () => {
  it('opens with its title, publication and effective dates, then a preface of four points', () => {
    expect(textsOf(statement, 'title')).toEqual(['Corvala会企业会员隐私声明'])
    expect(textsOf(statement, 'date')).toEqual(['发布日期：2022年4月4日', '生效日期：2022年4月11日'])
    const preface = after(statement, '生效日期：2022年4月11日', ['heading'])
    expect(preface[0].kind).toBe('paragraph')
    const contentsAt = preface.findIndex((b) => blockText(b) === '本声明将帮助您了解以下内容：')
    // Only the part before the contents line is counted, because the contents entries are items
    // too and would add "一", "二" and so on.
    expect(numbersOf(preface.slice(0, contentsAt))).toEqual(counting(4))
  })

  it('lists the nine chapters and then gives them in that order', () => {
    expect(textsOf(statement, 'heading')).toEqual(CHAPTERS)
    const contents = after(statement, '本声明将帮助您了解以下内容：', ['heading'])
    expect(contents.map(blockText)).toEqual(CHAPTERS)
  })

  it('defines twelve terms, child under 14 and minor under 18', () => {
    const terms = after(statement, CHAPTERS[0], ['heading'])
    expect(numbersOf(terms)).toEqual(counting(12))
    expect(blockText(terms[10])).toContain('不满十四周岁')
    expect(blockText(terms[11])).toContain('不满十八周岁')
  })

  it('collects in thirteen sub-sections, the employer registering the account', () => {
    const chapter = after(statement, CHAPTERS[1], ['heading'])
    const subsections = chapter.filter((b) => b.kind === 'subheading').map(blockText)
    // Takes what stands between the brackets: "（十三）其他" gives "十三".
    expect(subsections.map((s) => s.slice(1, s.indexOf('）')))).toEqual(NUMERALS)
    const registration = after(statement, '（二）账号注册', ['subheading']).map(blockText).join('')
    for (const data of ['企业名称', '营业执照', '姓名', '性别', '手机号码', '工作邮箱', '身份证件']) {
      expect(registration).toContain(data)
    }
    // This is the last sub-section of its chapter, so the cut ends at the next heading; stopping
    // only at a subheading would run on into the following chapter.
    expect(numbersOf(after(statement, '（十三）其他', ['heading']))).toEqual(counting(3))
  })

  it('shares in seven cases, the employer among them, and names the plug-in catalogue', () => {
    const sharing = after(statement, '（一）共享', ['subheading'])
    expect(numbersOf(sharing)).toEqual(counting(7))
    // Filtering to items first makes index 2 the third numbered case, whatever paragraphs stand
    // around the list.
    expect(blockText(sharing.filter((b) => b.kind === 'item')[2])).toMatch(/企业.*对账、结算、统计和费用管控/)
    expect(blockText(sharing[sharing.length - 1])).toContain('目录》')
    expect(numbersOf(after(statement, '（三）公开披露', ['heading']))).toEqual(counting(2))
  })

  it('protects in six points, keeps by four criteria, stores abroad only in three cases', () => {
    expect(numbersOf(after(statement, '（一）个人信息的保护', ['subheading']))).toEqual(counting(6))
    expect(numbersOf(after(statement, '（二）存储期限', ['subheading']))).toEqual(counting(4))
    expect(numbersOf(after(statement, '（三）存储地域', ['heading']))).toEqual(counting(3))
  })

  it('answers within fifteen working days, with eight cases of no response', () => {
    const chapter = after(statement, CHAPTERS[5], ['heading'])
    expect(chapter.filter((b) => b.kind === 'subheading')).toHaveLength(6)
    expect(numbersOf(after(statement, '（一）访问和更正', ['subheading']))).toEqual(counting(4))
    const deletion = after(statement, '（二）删除', ['subheading'])
    // Five numbered cases, while the phrase about closed accounts may stand in any block of the
    // sub-section, hence the joined text below.
    expect(numbersOf(deletion)).toEqual(counting(5))
    expect(deletion.map(blockText).join('')).toContain('已注销企业会员账号')
    const response = after(statement, '（六）响应您的请求', ['heading'])
    expect(blockText(response[0])).toContain('十五个工作日')
    expect(numbersOf(response)).toEqual(counting(8))
  })

  it('has four paragraphs on minors and one on updates', () => {
    expect(after(statement, CHAPTERS[6], ['heading']).map((b) => b.kind)).toEqual(Array(4).fill('paragraph'))
    expect(blockText(after(statement, CHAPTERS[7], ['heading'])[0])).toContain('弹窗')
  })

  it.each([
    ['400-000-0000', '客服电话：400-000-0000'],
    [' 400-000-0000 ', '客服电话：400-000-0000'],
    ['', '联系方式：请联系Corvala客服中心'], // a build without a number names no empty number
    ['  ', '联系方式：请联系Corvala客服中心'],
  ])('names the service number %j in its contact chapter', (phone, line) => {
    // Index 1 is the second block under the contact heading. Spaces around the number are dropped,
    // and a number of spaces alone gives the same line as none.
    const contact = after(companyPrivacyStatement(phone, '示例酒店管理有限公司'), CHAPTERS[8], ['heading']).map(blockText)
    expect(contact[1]).toBe(line)
    expect(contact[2]).toContain('十五个工作日')
  })
})
