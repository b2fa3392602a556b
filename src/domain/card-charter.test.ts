import { describe, expect, it } from 'vitest'
import { CHARTER, chineseNumber } from './card-charter'

describe('card charter', () => {
  it.each([[1, '一'], [10, '十'], [12, '十二'], [20, '二十'], [26, '二十六']])('%s -> %s', (n, text) => {
    expect(chineseNumber(n)).toBe(text)
  })

  it('runs from 第一章 to 第九章 with articles 第一条 to 第二十六条 in order', () => {
    expect(CHARTER.map((chapter) => chapter.title.split(' ')[0])).toEqual(['第一章', '第二章', '第三章', '第四章', '第五章', '第六章', '第七章', '第八章', '第九章'])
    const labels = CHARTER.flatMap((chapter) => chapter.articles.map((article) => article.label))
    expect(labels).toEqual(Array.from({ length: 26 }, (_, i) => `第${chineseNumber(i + 1)}条: `))
  })
})
