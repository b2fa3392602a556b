/*
 * Checks where a tap on the consent row counts as agreement, with and without `rowAgrees`.
 * mountConsent plays the parent that owns the model value and hands back a record of it together
 * with a tap helper. The cases tap one target each on a fresh mount, and the last test taps one
 * mount repeatedly.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { getCurrentPages, mountPage } from '@/testing'
import LoginConsent from './login-consent.vue'

async function mountConsent(rowAgrees: boolean) {
  await mountPage('pages/index/index', { component: { render: () => null } }) // the links open pages
  const agree = { value: false }
  const wrapper = mount(LoginConsent, {
    props: {
      modelValue: false,
      rowAgrees,
      'onUpdate:modelValue': (value: boolean) => {
        agree.value = value
        // The parent's half of v-model: the emitted value goes back in as the prop. Without it the
        // prop would stay false and the second tap could not be seen as an untick.
        void wrapper.setProps({ modelValue: value })
      },
    },
  })
  const tap = async (selector: string) => {
    await wrapper.get(selector).trigger('click')
    await flushPromises()
  }
  return { agree, tap }
}

describe('LoginConsent', () => {
  it.each([
    // the SMS login: only the box ticks
    { rowAgrees: false, target: '.login-consent', agrees: false },
    { rowAgrees: false, target: '.login-consent__legal', agrees: false },
    { rowAgrees: false, target: '.van-checkbox__icon', agrees: true },
    // the mini-program login: anywhere on the row, the links included
    { rowAgrees: true, target: '.login-consent', agrees: true },
    { rowAgrees: true, target: '.login-consent__legal', agrees: true },
    { rowAgrees: true, target: '.van-checkbox__icon', agrees: true },
  ])('rowAgrees $rowAgrees: a tap on $target agrees: $agrees', async ({ rowAgrees, target, agrees }) => {
    const { agree, tap } = await mountConsent(rowAgrees)
    await tap(target)
    // The record starts as false, so a false row passes when no update came at all.
    expect(agree.value).toBe(agrees)
  })

  it('the box unticks again, and a link opens its text', async () => {
    const { agree, tap } = await mountConsent(false)
    await tap('.van-checkbox__icon')
    await tap('.van-checkbox__icon')
    expect(agree.value).toBe(false)
    await tap('.login-consent__legal')
    // The last entry of the page stack is the page on top, here the one opened by the first link
    // in the row.
    expect(getCurrentPages().at(-1)?.route).toBe('pages/common/gerenfutk')
  })
})
