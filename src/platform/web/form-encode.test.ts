/*
 * Pins the exact output of formEncode: brackets in keys are percent-encoded too, and null leaves a
 * bare "n=".
 */
import { describe, expect, it } from 'vitest'
import { formEncode } from './form-encode'

describe('formEncode', () => {
  it('writes lists and nested records in bracket form and encodes every value', () => {
    expect(formEncode({ type_id: [1, 2], a: { b: 'x&y' }, n: null, s: '西安' })).toBe(
      'type_id%5B0%5D=1&type_id%5B1%5D=2&a%5Bb%5D=x%26y&n=&s=%E8%A5%BF%E5%AE%89',
    )
  })
})
