/*
 * Fixes what counts as belonging to a company, given the several empty shapes a record may take,
 * and which ids are usable.
 */
import { describe, expect, it } from 'vitest'
import type { UserInfo } from '@/api/user'
import { companyIdOf, companyOf } from './company'

describe('companyOf', () => {
  it.each([
    [{ name: '远山酒店管理' }, { name: '远山酒店管理' }],
    [{}, null], // the server's empty record for no company
    [[], null],
    ['', null],
    [null, null],
  ])('%j -> %j', (enterprise_auth, company) => {
    expect(companyOf({ enterprise_auth } as UserInfo)).toEqual(company)
  })
  it('reads no record as no company', () => {
    expect(companyOf(null)).toBeNull()
  })
})

describe('companyIdOf', () => {
  // Number and text ids come back in their own type; an empty text or null becomes undefined.
  it.each([
    [{ id: 3001 }, 3001],
    [{ id: 'C-7' }, 'C-7'],
    [{ id: '' }, undefined],
    [{ id: null }, undefined],
    [null, undefined],
  ])('company %j gives the id %j', (company, id) => {
    expect(companyIdOf(company)).toBe(id)
  })
})
