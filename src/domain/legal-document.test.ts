/*
 * Checks that a block's text can be read whatever its runs: emphasis is joined in without a break,
 * and a picture gives an empty text.
 */
import { describe, expect, it } from 'vitest'
import { blockText, heading, image, paragraph, strong, textsOf, title } from './legal-document'

describe('legal document lines', () => {
  it('reads a line with emphasis as one text and skips pictures', () => {
    const blocks = [title('标题'), heading('一、定义'), paragraph('我们会收集', strong('您的手机号码'), '。'), image('/a.jpg', '图', 1)]
    expect(blockText(blocks[2])).toBe('我们会收集您的手机号码。')
    expect(textsOf(blocks, 'title', 'heading')).toEqual(['标题', '一、定义'])
    expect(blockText(blocks[3])).toBe('')
  })
})
