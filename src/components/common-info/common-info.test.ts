/*
 * Pins down what the save requests contain and what the cards show for travellers, addresses and
 * invoice titles. The requests take a form and a context, which decides both the default flag and
 * whether an id is sent. Addresses also make the reverse trip: a row's JSON text is parsed into a
 * card, and text that holds no record is kept whole in `raw`.
 */
import { describe, expect, it } from 'vitest'
import {
  addressCards, addressFormOf, addressLines, addressRequest, invoiceForm, invoiceLines, invoiceRequest, invoiceTypeText,
  travellerForm, travellerRequest,
} from './common-info'

const ADD = { adding: true, first: false }
const FIRST = { adding: true, first: true }
const CHANGE = { adding: false, first: false }

describe('the default flag', () => {
  // The flag is settled by `first`, then by `adding`, then by the form's own value. The first two
  // rows set the form's flag to the opposite of the expected result, so a request that merely
  // copied it would fail.
  it.each([
    ['the first record of an empty list', FIRST, false, true],
    ['a later new record', ADD, true, false],
    ['a change keeps the card\'s own flag', CHANGE, true, true],
    ['a change of a card that is not the default', CHANGE, false, false],
  ])('%s', (_, context, cardFlag, sent) => {
    const form = { ...travellerForm(), id: 3, is_default: cardFlag, name: '王芳', mobile: '+8613912340000' }
    expect(travellerRequest(form, context).is_default).toBe(sent)
  })

  it('a traveller without a document number is sent as it is', () => {
    expect(travellerRequest({ ...travellerForm(), name: '王芳', mobile: '+8613912340000' }, ADD)).toEqual({ name: '王芳', mobile: '+8613912340000', id_number: '', is_default: false })
  })
})

describe('addressRequest', () => {
  const form = { id: 9, user: '王芳', mobile: '+8613912340000', area: '北京市朝阳区', location: '建国路1号', is_default: false }

  it('a change carries its id inside the text and in the request, in the documented key order', () => {
    const request = addressRequest(form, CHANGE)
    expect(request.id).toBe(9)
    // Compared as text, since parsing it would hide the key order.
    expect(request.name).toBe('{"id":9,"user":"王芳","mobile":"+8613912340000","area":"北京市朝阳区","location":"建国路1号","is_default":false}')
  })

  it('a new address carries no id anywhere', () => {
    const request = addressRequest({ ...form, id: undefined }, FIRST)
    // `toEqual` would accept an `id` key holding undefined, so its absence is checked by itself.
    expect(request).not.toHaveProperty('id')
    expect(JSON.parse(request.name)).toEqual({ user: '王芳', mobile: '+8613912340000', area: '北京市朝阳区', location: '建国路1号', is_default: true })
  })
})

describe('addressCards', () => {
  // `123` is valid JSON but not an object, so it is kept as raw text like a string that fails to
  // parse. A row without `name` gets an empty `raw`, which still differs from undefined, so its
  // card shows one empty line. Empty fields of a parsed address keep their separators.
  it.each([
    {
      name: 'an address text, overlaid on its row with its six keys only',
      row: { id: 5, name: JSON.stringify({ user: '张明', mobile: '+8613800000000', area: '陕西省西安市', location: '长安路1号', is_default: true, extra: 'x' }) },
      lines: ['张明, +8613800000000', '长安路1号 陕西省西安市'],
      card: { id: 5, user: '张明', is_default: true },
    },
    {
      // an id in the text that is not the row's would point a change or delete at another record
      name: 'a text whose id differs keeps the row\'s id',
      row: { id: 5, name: JSON.stringify({ id: 4, user: '张明', mobile: '', area: '', location: '', is_default: 0 }) },
      lines: ['张明, ', ' '],
      card: { id: 5, is_default: false },
    },
    { name: 'plain text from an older app', row: { id: 6, name: '西安市碑林区南大街16号 王女士收' }, lines: ['西安市碑林区南大街16号 王女士收'], card: { id: 6, raw: '西安市碑林区南大街16号 王女士收' } },
    { name: 'JSON that is no record', row: { id: 7, name: '123' }, lines: ['123'], card: { id: 7, raw: '123' } },
    { name: 'no text at all', row: { id: 8 }, lines: [''], card: { id: 8, raw: '' } },
  ])('$name', ({ row, lines, card }) => {
    const [read] = addressCards([row])
    expect(read).toMatchObject(card)
    expect(read).not.toHaveProperty('extra')
    expect(addressLines(read)).toEqual(lines)
  })

  it('a plain-text row opens its text in the street line', () => {
    const [card] = addressCards([{ id: 6, name: '南大街16号' }])
    expect(addressFormOf(card)).toEqual({ id: 6, user: '', mobile: '', area: '', location: '南大街16号', is_default: false })
  })
})

describe('invoice titles', () => {
  // Only a value that reads '1' as text is ordinary; anything else, 3 and undefined included,
  // falls to the special kind.
  it.each([
    [1, '普通发票'],
    ['1', '普通发票'],
    [2, '专用发票'],
    ['2', '专用发票'],
    [3, '专用发票'],
    [undefined, '专用发票'],
  ])('type %s reads %s', (type_id, text) => {
    expect(invoiceTypeText(type_id)).toBe(text)
  })

  it('an empty title is sent as an ordinary invoice with every field empty', () => {
    expect(invoiceRequest(invoiceForm(), ADD)).toEqual({
      type_id: '1', name: '', num: '', address: '', mobile: '', open_bank: '', bank_account: '', is_default: false,
    })
  })

  it('a card lists the kind and each filled field', () => {
    // The two empty fields drop out, and the default flag is no part of the lines.
    expect(invoiceLines({ id: 1, type_id: 2, name: '云栖科技', num: '9161', address: '', mobile: '', open_bank: '建行', bank_account: '6105', is_default: 1 }))
      .toEqual(['专用发票', '云栖科技', '9161', '建行', '6105'])
  })
})
