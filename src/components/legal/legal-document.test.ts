/*
 * Mounts the legal page's column from one shared list of five blocks and checks the DOM it draws.
 * The list holds one block of each kind, so the tag order, the plain addresses and the failed
 * picture are all tested on the same content.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { heading, image, item, paragraph, strong, title } from '@/domain/legal-document'
import LegalDocument from './legal-document.vue'

const blocks = [
  title('Corvala会示例声明'),
  heading('一、定义'),
  paragraph('我们会收集', strong('您的手机号码'), '，官网链接：https://map.example.com'),
  item('（1）第一项'),
  image('https://media.example.com/a.jpg', '示例图', 0.5),
]

describe('legal document layout', () => {
  it('draws one flat line per block, each kind its own tag, emphasis inside its paragraph', () => {
    const wrapper = mount(LegalDocument, { props: { blocks } })
    const lines = wrapper.get('.yinsi').element.children
    // Just the first class is compared, so a line may carry further classes. The order must match
    // the order of the blocks.
    expect([...lines].map((el) => `${el.tagName.toLowerCase()}.${el.className.split(' ')[0]}`)).toEqual([
      'h1.yinsi__title', 'h2.yinsi__heading', 'p.yinsi__paragraph', 'p.yinsi__item', 'div.content-picture',
    ])
    const strongRun = wrapper.get('p.yinsi__paragraph > strong.yinsi__strong')
    expect(strongRun.text()).toBe('您的手机号码')
    expect(wrapper.get('p.yinsi__paragraph').text()).toBe('我们会收集您的手机号码，官网链接：https://map.example.com')
  })

  it('leaves addresses as text: nothing in the column is a link or a control', () => {
    const wrapper = mount(LegalDocument, { props: { blocks } })
    expect(wrapper.findAll('a, button, [onclick]')).toHaveLength(0)
  })

  it('keeps a failed picture\'s place at its ratio, empty', async () => {
    const wrapper = mount(LegalDocument, { props: { blocks } })
    await wrapper.get('img').trigger('error')
    const place = wrapper.get('.yinsi__image')
    // 0.5 is the ratio given to the image block; parseFloat takes the leading number, so a form
    // such as "0.5 / 1" passes too.
    expect(parseFloat((place.element as HTMLElement).style.aspectRatio)).toBe(0.5)
    expect(place.find('img').exists()).toBe(false)
    expect(place.text()).toBe('')
  })
})
