/*
 * Drives the phone field as a guest would, through the real picker in the document, and checks the
 * prefix, the digits shown and the numbers raised to the parent. The popup is teleported out of
 * the component, so the helpers look for it in the document body, while the prefix, the input and
 * the emitted events are read from the wrapper.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import PhoneField from './phone-field.vue'

const mountField = (props: Record<string, unknown> = {}) => mount(PhoneField, { props, attachTo: document.body })

/** The picker sits in a popup teleported to the body. */
const picker = () => document.body.querySelector('.phone-field__popup') as HTMLElement | null
const selectedRow = () => picker()?.querySelector('.van-picker-column__item--selected')?.textContent?.trim()

/**
 * Chooses a row by its full label and confirms it. The wait between the two clicks lets the picker
 * take over the selection before confirm reads it. The popup must already be open; an unknown
 * label makes the test throw.
 */
async function pick(label: string) {
  const row = [...picker()!.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((item) => item.textContent?.trim() === label)
  row!.click()
  await nextTick()
  picker()!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await nextTick()
}

describe('PhoneField', () => {
  // For 999 the lookup finds no row and gives -1, which startRow raises to 0, the first row.
  it.each([
    [853, '+853', '中国澳门 +853'],
    [999, '+999', '中国大陆 +86'], // unknown code: shown as it is, the picker starts on the first row
  ])('created with defaultAreaCode %i shows %s and opens on %s', async (defaultAreaCode, prefix, row) => {
    const wrapper = mountField({ defaultAreaCode })
    expect(wrapper.get('.phone-field__code').text()).toBe(prefix)
    await wrapper.get('.phone-field__prefix').trigger('click')
    expect(selectedRow()).toBe(row)
  })

  it.each([
    ['+8613800000000', '13800000000'],
    ['8613800000000', '13800000000'],
    ['+85261234567', '61234567'], // 852 is tried before 86
    ['13800000000', '13800000000'], // bare digits beginning with no code
    ['', ''],
  ])('shows %s as %s', (modelValue, shown) => {
    expect((mountField({ modelValue }).get('input').element as HTMLInputElement).value).toBe(shown)
  })

  // The code is stripped from the digits but does not change the prefix.
  it('keeps its prefix when the parent binds a number of another code', () => {
    expect(mountField({ modelValue: '+85261234567' }).get('.phone-field__code').text()).toBe('+86')
  })

  // An emptied field still raises the bare "+86", so a parent cannot take a non-empty value as a
  // number that was entered.
  it.each([
    ['13800000000', '+8613800000000'],
    ['', '+86'],
  ])('typing %j raises the digits and the full number %s', async (typed, full) => {
    const wrapper = mountField()
    await wrapper.get('input').setValue(typed)
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual([typed])
    expect(wrapper.emitted('change')?.at(-1)).toEqual([full])
  })

  // In the second row 852 is stripped once, leaving 86123456, and the 86 that now leads is not
  // stripped again. In the third, 86123456 loses its 86 and 123456 goes behind +886.
  it.each([
    ['+8613800000000', '中国香港 +852', '+85213800000000', '+852'],
    // the shown digits begin like a code: they are kept whole
    ['+85286123456', '中国澳门 +853', '+85386123456', '+853'],
    ['86123456', '中国台湾 +886', '+886123456', '+886'], // bare digits: their own leading code goes, once
  ])('with %s, picking %s raises %s', async (modelValue, label, full, prefix) => {
    const wrapper = mountField({ modelValue })
    await wrapper.get('.phone-field__prefix').trigger('click')
    await pick(label)
    expect(wrapper.emitted('change')?.at(-1)).toEqual([full])
    expect(wrapper.get('.phone-field__code').text()).toBe(prefix)
  })

  // Clicking a row moves only the picker's own selection; until confirm, the field's code stays
  // and no change is raised.
  it('reopens on the code in use after a row was scrolled to and cancelled', async () => {
    const wrapper = mountField()
    await wrapper.get('.phone-field__prefix').trigger('click')
    ;[...picker()!.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((item) => item.textContent?.trim() === '中国香港 +852')!.click()
    await nextTick()
    picker()!.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await nextTick()
    await wrapper.get('.phone-field__prefix').trigger('click')
    expect(selectedRow()).toBe('中国大陆 +86')
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('read-only: no picker, no typing', async () => {
    const wrapper = mountField({ readonly: true, modelValue: '+8613800000000' })
    await wrapper.get('.phone-field__prefix').trigger('click')
    // Passes both when the popup was never drawn and when it exists but is hidden.
    expect(picker()?.style.display ?? 'none').toBe('none')
    expect(wrapper.get('input').attributes('disabled')).toBeDefined()
  })
})
