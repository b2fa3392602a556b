// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ActivityRulesDialog from './activity-rules-dialog.vue'

describe('activity-rules-dialog', () => {
  it('shows the server rules sanitised: formatting kept, nothing that runs', () => {
    // The sample mixes plain formatting with three ways to run script: an event attribute, a
    // script element and a `javascript:` link.
    const rules = '<p><strong>活动时间：</strong>长期有效</p><img src=x onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">详情</a>'
    const wrapper = mount(ActivityRulesDialog, { props: { show: true, rules } })
    const text = wrapper.get('.activity-rules-dialog__text')
    expect(text.html()).toContain('<strong>活动时间：</strong>长期有效')
    // Comparing the whole attribute set means any attribute besides `src` fails the test.
    expect(text.find('img').attributes()).toEqual({ src: 'x' })
    expect(text.find('script').exists()).toBe(false)
    // The link itself must remain, as reading attributes from a missing element would throw.
    expect(text.find('a').attributes('href')).toBeUndefined()
  })
})
