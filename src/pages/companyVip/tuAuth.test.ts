import { describe, expect, it } from 'vitest'
import { isNumeric, parseHotels } from './tuAuth'

describe('isNumeric', () => {
  it.each([
    ['+8613812345678', true], // the phone field's full number: "+86" and eleven digits
    ['+85291234567', true],
    ['02988886666', true],
    ['029-88886666', false],
    ['138 1234 5678', false],
    ['86+138', false],
    ['', false],
  ])('%s -> %s', (text, numeric) => {
    expect(isNumeric(text)).toBe(numeric)
  })
})

describe('parseHotels', () => {
  it.each([
    ['[{"id":1,"name":"A"},{"id":2,"name":"B"}]', [{ id: 1, name: 'A' }, { id: 2, name: 'B' }]],
    ['ok', []], // not JSON
    ['{"id":1,"name":"A"}', []], // not a list
    ['[{"id":1},null,{"id":3,"name":"C"}]', [{ id: 3, name: 'C' }]], // rows without a name are no choice
  ])('%s', (msg, hotels) => {
    expect(parseHotels(msg)).toEqual(hotels)
  })
})
