/*
 * Runs `shareUnsupported` over one table of failures, so that neither a missing `errMsg` nor a
 * non-object counts as an unsupported device.
 */
import { describe, expect, it } from 'vitest'
import { shareUnsupported } from './share'

describe('a failed share', () => {
  it.each([
    [{ errMsg: 'share:fail not supported' }, true],
    [{ errMsg: 'share:fail cancel' }, false],
    [{}, false],
    ['not supported', false], // only an errMsg counts
    [null, false],
  ])('a failure %j reads "not supported": %s', (err, unsupported) => {
    expect(shareUnsupported(err)).toBe(unsupported)
  })
})
