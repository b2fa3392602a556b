// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseForm, wholeField } from './form'

describe('parseForm', () => {
  // `a[1]=x` stays a record because a list needs keys 0 to n-1: its one key, 1, is not below the
  // key count of 1.
  it.each([
    ['plain fields stay text', 'a=1&b=x+y&c=%E8%A5%BF%E5%AE%89', { a: '1', b: 'x y', c: '西安' }],
    ['indexed keys give a list', 'type_id%5B0%5D=1&type_id%5B1%5D=2', { type_id: ['1', '2'] }],
    ['empty brackets append', 'ids[]=7&ids[]=8', { ids: ['7', '8'] }],
    ['named keys give a record', 'a[b]=1&a[c][d]=2', { a: { b: '1', c: { d: '2' } } }],
    ['a list of records', 'rows[0][name]=x&rows[1][name]=y', { rows: [{ name: 'x' }, { name: 'y' }] }],
    ['a gap keeps the keys', 'a[1]=x', { a: { 1: 'x' } }],
    ['the last plain value wins', 'k=1&k=2', { k: '2' }],
    ['an unclosed bracket is part of the name', 'a[b=1', { 'a[b': '1' }],
    ['empty and valueless fields are empty texts', 'a=&b', { a: '', b: '' }],
    ['a broken escape drops only its pair', 'a=%E0%A4%A&b=2', { b: '2' }],
  ])('%s', (_name, body, expected) => {
    expect(parseForm(body)).toEqual(expected)
  })

  it.each(['__proto__[polluted]=1', 'a[__proto__][polluted]=1', 'constructor[prototype][polluted]=1', 'a[constructor]=1', 'prototype=1'])(
    'drops %s without touching Object.prototype',
    (body) => {
      // The good pair comes after the bad one, so the test also shows that parsing goes on once a
      // pair is dropped.
      const parsed = parseForm(`${body}&ok=1`)
      expect(parsed).toEqual({ ok: '1' })
      // A fresh literal inherits from Object.prototype, so a key leaked there by the parse would
      // show up here.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined()
      // `toEqual` ignores prototypes, so this line alone catches a prototype-less parsing node
      // being returned unconverted.
      expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype)
    },
  )

  it('refuses nesting deeper than eight levels', () => {
    // Nine brackets make ten segments; the nine after the name exceed the limit of 8, so the whole
    // pair goes and `b` survives.
    expect(parseForm(`a${'[x]'.repeat(9)}=1&b=2`)).toEqual({ b: '2' })
  })
})

describe('wholeField', () => {
  const fields = (value: string) => ({
    text: () => value,
    // Number('') is 0, hence the blank test before converting.
    number: () => (value.trim() === '' || !Number.isFinite(Number(value)) ? null : Number(value)),
  })
  it.each([
    ['absent gives the fallback', '', 5],
    ['blank gives the fallback', '  ', 5],
    ['a whole number in range', '7', 7],
    ['the bounds count', '1', 1],
    ['below the range', '0', null],
    ['above the range', '11', null],
    ['a fraction', '2.5', null],
    ['not a number', 'x', null],
  ])('%s', (_name, value, expected) => {
    // Bad input gives null, not the fallback 5, so callers can tell it from an absent field.
    expect(wholeField(fields(value), 'n', 5, 1, 10)).toBe(expected)
  })
})
