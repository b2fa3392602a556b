// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { uploadIdInAddress, uploadIdOf, uploadPath } from './images'

const ID = '0123456789abcdef0123456789abcdef'

describe('upload paths', () => {
  it('reads back the id of the path it writes', () => {
    // Ties writer to reader: changing the path format in only one of them fails here.
    expect(uploadIdOf(uploadPath({ id: ID, ext: 'png' }))).toBe(ID)
  })

  // The last two columns are the ids expected from `uploadIdInAddress` and `uploadIdOf`. The
  // second accepts just the bare path, so even a leading slash gives null, while the first also
  // finds it inside an address.
  it.each([
    ['a full address', `http://127.0.0.1:8086/uploads/${ID}.jpg`, ID, null],
    ['an address with a query', `http://127.0.0.1:8086/uploads/${ID}.jpg?x=1#top`, ID, null],
    ['a path from the root', `/uploads/${ID}.jpg`, ID, null],
    ['the path itself', `uploads/${ID}.jpg`, ID, ID],
    ['a longer name', `http://h/xuploads/${ID}.jpg`, null, null],
    ['a short id', 'uploads/0123.jpg', null, null],
    ['no extension', `uploads/${ID}`, null, null],
    ['more after the name', `http://h/uploads/${ID}.jpg/more`, null, null],
  ])('%s', (_name, text, inAddress, asPath) => {
    expect(uploadIdInAddress(text)).toBe(inAddress)
    expect(uploadIdOf(text)).toBe(asPath)
  })
})
