/*
 * Mounts the picture component and drives it through the image's own `load` and `error` events,
 * which the tests fire by hand because nothing is fetched here. The root's inline aspect ratio is
 * the thread: it holds the space while waiting and after a failure, and goes once the image has
 * loaded.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ContentPicture from './content-picture.vue'

const picture = (tone?: 'dark' | 'light') =>
  mount(ContentPicture, { props: { src: 'https://media.example.com/1.jpg', alt: '圣诞活动', ratio: 0.75, tone } })

describe('content-picture', () => {
  it('holds its place at the drawn proportions until the picture has loaded', async () => {
    const wrapper = picture()
    expect(wrapper.attributes('style')).toContain('aspect-ratio: 0.75')
    await wrapper.get('img').trigger('load')
    // With no inline style left, `attributes('style')` is undefined rather than an empty string.
    expect(wrapper.attributes('style')).toBeUndefined()
    expect(wrapper.classes()).toContain('content-picture--loaded')
  })

  it('leaves a quiet empty place, not a broken picture, when it cannot load', async () => {
    const wrapper = picture()
    await wrapper.get('img').trigger('error')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.attributes('style')).toContain('aspect-ratio: 0.75')
    expect(wrapper.get('.content-picture__failed').text()).toBe('图片暂时无法显示')
  })

  it('leaves only the empty place of its size in a light text', async () => {
    const wrapper = picture('light')
    await wrapper.get('img').trigger('error')
    expect(wrapper.attributes('style')).toContain('aspect-ratio: 0.75')
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['content-picture--failed', 'content-picture--light']))
    // The light tone drops the failure text as well as the image, so the root has no child
    // elements.
    expect(wrapper.element.children).toHaveLength(0)
    expect(wrapper.text()).toBe('')
  })

  it('tries again when it is handed another address', async () => {
    const wrapper = picture()
    await wrapper.get('img').trigger('error')
    await wrapper.setProps({ src: 'https://media.example.com/2.jpg' })
    // The earlier error removed the `img`, so `get` finding one shows that the new address cleared
    // the failed state.
    expect(wrapper.get('img').attributes('src')).toBe('https://media.example.com/2.jpg')
  })
})
