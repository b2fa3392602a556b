import { describe, expect, it } from 'vitest'
import { personalAuthOf } from './identity'

describe('personalAuthOf', () => {
  // booking asks for a real-name record: only a record with fields counts
  it.each([
    [{ real_name: '张三', id_number: '610***' }, true],
    [{ real_name: '张明' }, true],
    [{}, false], ['', false], ['张三', false], [[], false], [['x'], false], [1, false], [null, false], [undefined, false],
  ])('personal_auth %j holds a record: %s', (personal_auth, has) => {
    expect(!!personalAuthOf(personal_auth)).toBe(has)
  })
})
