/*
 * Pins down the rules for page URLs: where a query text is split and where a value stays whole,
 * that buildQuery output comes back unchanged from parseQuery, and how a path finds its route from
 * the current page. The cases are plain input and output and need no mounted page.
 */
import { describe, expect, it } from 'vitest'
import { buildQuery, parseQuery, resolveUrl } from './query'

describe('parseQuery', () => {
  it.each([
    ['a=1&b=two', { a: '1', b: 'two' }],
    ['data=%7B%22k%22%3A%22x%26y%3Dz%23%3F%22%7D', { data: '{"k":"x&y=z#?"}' }], // encoded: arrives whole
    ['data={"k":"x&y=1","n":2}&t=3', { data: '{"k":"x&y=1","n":2}', t: '3' }], // raw JSON keeps its "&"
    ['p=100%', { p: '100%' }], // a bare "%" is kept, not thrown
    ['data={"mobile":"+8613800000000"}', { data: '{"mobile":"+8613800000000"}' }], // a raw "+" is no space
    ['flag', { flag: '' }],
    ['', {}],
  ])('%s', (query, options) => {
    expect(parseQuery(query)).toEqual(options)
  })

  it('round-trips values through buildQuery', () => {
    // buildQuery writes the "&" in uuid as %26, so parseQuery's split at "&" does not cut the
    // value.
    const values = { data: JSON.stringify({ keyword: 'a&b=c#d?e', city: '西安市' }), uuid: 'x=1&y' }
    expect(parseQuery(buildQuery(values))).toEqual(values)
  })
})

describe('resolveUrl', () => {
  // For "../user/login-tel" the base is pages/hotel; ".." removes hotel and the rest is added,
  // giving pages/user/login-tel.
  it.each([
    ['/pages/hotel/preorder?data=1', 'pages/index/index', 'pages/hotel/preorder'],
    ['./preorder', 'pages/hotel/hotel-detail', 'pages/hotel/preorder'],
    ['../user/login-tel', 'pages/hotel/hotel-detail', 'pages/user/login-tel'],
    ['pages/my/my', 'pages/hotel/map', 'pages/my/my'],
  ])('%s from %s is %s', (url, from, route) => {
    expect(resolveUrl(url, from).route).toBe(route)
  })
})
