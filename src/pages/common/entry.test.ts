/*
 * Checks the entry page's two pure rules: the query passed on without `p`, leaving the original
 * untouched, and the wording of a failure.
 */
import { describe, expect, it } from 'vitest'
import { deepLinkQuery, failureText } from './entry'

describe('deepLinkQuery', () => {
  it('hands on everything but p, as a copy', () => {
    const query = { p: 'hotel/hotel-detail', hotel_id: '7', from: 'share' }
    const handed = deepLinkQuery(query)
    expect(handed).toEqual({ hotel_id: '7', from: 'share' })
    handed.hotel_id = '8'
    expect(query.hotel_id).toBe('7')
  })
})

describe('failureText', () => {
  // A message counts if it is a non-blank string, on an Error or a plain object alike.
  it.each([
    [new Error('服务器繁忙，请稍后再试'), '服务器繁忙，请稍后再试'],
    [{ message: '网络不给力' }, '网络不给力'],
    [new Error(''), '未知错误'],
    [new Error('   '), '未知错误'],   // blank text is no message
    [{ errMsg: 'request:fail' }, '未知错误'],
    [undefined, '未知错误'],
    [{ message: 42 }, '未知错误'],
  ])('%o reads %s', (err, text) => {
    expect(failureText(err)).toBe(text)
  })
})
