import { describe, expect, it } from 'vitest'
import { isStaffMobile, staffRequest } from './change-yg'

describe('isStaffMobile', () => {
  it.each([
    ['17712345678', false],
    ['14712345678', true],
    ['1471234567', false], // ten digits
    ['147123456789', false],
    ['14512345678', true],
    ['14612345678', false], // 14 then neither 5 nor 7
    ['13012345678', true],
    ['15912345678', true],
    ['16612345678', false],
    ['19912345678', false],
    ['18312345678', true],
    ['18412345678', false],
    ['18512345678', true],
    ['1381234567a', false],
    ['', false],
  ])('%s -> %s', (mobile, accepted) => {
    expect(isStaffMobile(mobile)).toBe(accepted)
  })
})

describe('staffRequest', () => {
  const form = { id: 7, name: ' 孙悦 ', mobile: '14712345678', id_number: '' }
  it('sends the edited row\'s id only while editing', () => {
    expect(staffRequest(form, { adding: false, first: false })).toEqual({ id: 7, name: '孙悦', mobile: '14712345678', id_number: '' })
    expect(staffRequest(form, { adding: true, first: false })).toEqual({ name: '孙悦', mobile: '14712345678', id_number: '' })
  })
})
