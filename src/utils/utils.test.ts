/*
 * Checks the money texts, area-code stripping and record helpers by tables of input and expected
 * result. Units matter when adding rows: formatPrice and yuanText take fen and shift by two
 * places, Price prints its number as given, and toFen turns yuan into fen. Unusable input shows as
 * "-" in the price texts, but as null or the caller's default in the record helpers.
 */
import { describe, expect, it } from 'vitest'
import { stripAreaCode } from './area-code'
import { deepClone, getObject, parseRecord, pickKeys } from './object'
import { formatPrice, Price, toFen, yuanText } from './price'

describe('formatPrice', () => {
  // Without digits the yuan are rounded whole: 12350 fen is 123.5, shown as 124. The size limit
  // applies after the shift to yuan, so 1e22 fen becomes 1e20 and prints, while 1e23 becomes 1e21
  // and does not.
  it.each([
    [12345, undefined, '123'],
    ['12345', undefined, '123'],
    [12350, undefined, '124'],
    [12345, 2, '123.45'],
    [5970, 2, '59.70'],
    [19990 * 3, 2, '599.70'], // 199.9 x 3, no float residue
    ['12345', 2, '-'],
    ['abc', undefined, '-'],
    [null, undefined, '-'],
    [NaN, 2, '-'],
    [1e23, 2, '-'], // too large to print without an exponent
    [1e23, undefined, '-'],
    [1e22, 2, '100000000000000000000.00'], // the last that prints
  ])('formatPrice(%o, %o) = %s', (value, digits, text) => {
    expect(formatPrice(value, digits)).toBe(text)
  })
})

describe('Price', () => {
  // 1.005 is shifted as text to 100.5, rounds to 101 and returns as 1.01; a plain multiplication
  // by 100 would fall just below the half.
  it.each([
    [12.5, undefined, '12.50'],
    [1.005, 2, '1.01'],
    [199.9 * 3, 1, '599.7'],
    [3, 0, '3'],
    [2.5, 30, '2.50000000000000000000'], // held to 20 decimals
    ['12', undefined, '-'],
    [NaN, undefined, '-'],
    [1e21, undefined, '-'],
    [-1e21, 0, '-'],
    [1e20, 2, '100000000000000000000.00'], // its fen are past the printable size
    [1e-7, 2, '0.00'],
  ])('Price(%o, %o) = %s', (value, digits, text) => {
    expect(Price(value, digits)).toBe(text)
  })

  it('toFen rounds yuan to whole fen', () => {
    expect(toFen(19.9)).toBe(1990)
    // 0.07 * 100 is 7.000000000000001 in binary, so the rounding is what makes it whole fen.
    expect(toFen(0.07)).toBe(7)
  })
})

describe('yuanText', () => {
  // Adding in fen keeps the sum exact: 10 + 20 is 30, shown as 0.3.
  it.each([
    [10050, '100.5'], [10000, '100'], [30, '0.3'], [1, '0.01'], [-250, '-2.5'], [0, '0'], ['1990', '19.9'],
    [toFen(0.1) + toFen(0.2), '0.3'], ['x', '-'], [null, '-'], [Number.NaN, '-'],
  ])('yuanText(%o) = %s', (fen, text) => {
    expect(yuanText(fen)).toBe(text)
  })
})

describe('stripAreaCode', () => {
  // One value is a number and the others are texts; the +853 row covers the numeric one.
  const columns = [[{ text: '+86', value: '86' }, { text: '+852', value: '852' }, { text: '+853', value: 853 }]]
  it.each([
    ['+85261234567', '61234567'], // 852 is tried before 86
    ['8613800000000', '13800000000'],
    ['+853661234', '661234'],
    ['13800000000', '13800000000'],
    ['+4412345678', '+4412345678'], // no known code: nothing is removed
    ['', ''],
  ])('%s -> %s', (text, stripped) => {
    expect(stripAreaCode(text, columns)).toBe(stripped)
  })
  it('returns non-texts as they are', () => {
    expect(stripAreaCode(13800000000, columns)).toBe(13800000000)
    expect(stripAreaCode(null, columns)).toBeNull()
  })
})

describe('getObject, pickKeys, deepClone', () => {
  // The 0 at the end of a.b[0].c must come back as 0: only undefined or a missing key gives the
  // default.
  const record = { area_chinese: ['陕西省', '西安市', '雁塔区'], a: { b: [{ c: 0 }] } }
  it.each([
    ['area_chinese[2]', '雁塔区'],
    ['a.b[0].c', 0],
    ['a.x.y', 'none'],
    ['constructor', 'none'], // never reads the prototype
  ])('getObject(%s) = %o', (path, value) => {
    expect(getObject(record, path, 'none')).toEqual(value)
  })

  it('pickKeys leaves out keys the record lacks', () => {
    // b is picked although its value is undefined, because owning the key is what counts; c is not
    // there at all.
    expect(pickKeys({ a: 1, b: undefined } as { a: number; b?: number; c?: number }, ['a', 'b', 'c'])).toEqual({ a: 1, b: undefined })
  })

  it('deepClone copies nested records and keeps dates usable', () => {
    const date = new Date('2026-05-01T00:00:00Z')
    const value = { list: [{ n: 1 }], date }
    const copy = deepClone(value)
    copy.list[0].n = 2
    expect(value.list[0].n).toBe(1)
    expect(copy.date.getTime()).toBe(date.getTime())
    // Equal time but another object, so changing the copy's date leaves the source alone.
    expect(copy.date).not.toBe(date)
  })
})

describe('parseRecord', () => {
  // A list and a quoted text are valid JSON, yet neither is a record, so both give null.
  it.each([
    ['{"city":"西安市"}', { city: '西安市' }],
    [{ city: '西安市' }, { city: '西安市' }],
    ['', null],
    ['  ', null],
    ['not json', null],
    ['[1,2]', null],
    ['"text"', null],
    [null, null],
  ])('%o -> %o', (stored, record) => {
    expect(parseRecord(stored)).toEqual(record)
  })
})
